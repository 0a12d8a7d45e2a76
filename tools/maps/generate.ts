// The map generator: writes the catalogue and one file per map code. Seeded and deterministic:
// the same seed gives byte-identical files. Run: npx tsx tools/maps/generate.ts [--workers N]
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { allMapCodes, buildCatalogue } from './catalogue';
import type { MapJob, MapResult } from './generateWorker';
import { LayoutDraw } from './layoutDraw';
import { CATALOGUE_PATH, MAP_SEED, MAPS_DIR } from './paths';
import { buildTables } from './solver';
import { defaultWorkers, runInWorkers } from './workerPool';

/**
 * Gives the argument that follows the name, or undefined when the name is absent or comes last.
 */
function option(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

async function main(): Promise<void> {
  const started = performance.now();
  const workers = Number(option('--workers') ?? defaultWorkers());
  const catalogue = buildCatalogue(MAP_SEED);
  writeFileSync(CATALOGUE_PATH, `${JSON.stringify(catalogue)}\n`);
  const entries = allMapCodes(catalogue);
  mkdirSync(MAPS_DIR, { recursive: true });
  // Files of codes that have left the catalogue are deleted, so the directory ends up matching it;
  // names without the .json ending are left alone.
  const wanted = new Set(entries.map((e) => `${e.code}.json`));
  for (const name of readdirSync(MAPS_DIR)) if (name.endsWith('.json') && !wanted.has(name)) rmSync(join(MAPS_DIR, name));

  for (const n of [12, 18] as const) {
    const tables = buildTables(n, true);
    // One draw serves all rounds of a sector count, so a code that failed gets a fresh layout
    // instead of the one already handed out.
    const draw = new LayoutDraw(tables.table, MAP_SEED);
    let pending = entries.filter((e) => e.sectors === n);
    for (let round = 1; pending.length > 0; round++) {
      // A code whose layout gives no good map draws again; rounds keep the draw order fixed.
      const jobs = pending.map((e) => ({ code: e.code, layout: draw.next(e.code, e.solo), solo: e.solo }));
      // Layouts are drawn on the main thread before any job is sent, and the next round waits for
      // all results, so the number of workers and their timing cannot change which code gets which
      // layout.
      const results = await runInWorkers<MapJob, MapResult>(new URL('./generateWorker.ts', import.meta.url), { tables, seed: MAP_SEED }, jobs, workers);
      const failed = new Set(results.filter((r) => r.text === null).map((r) => r.code));
      for (const r of results) if (r.text !== null) writeFileSync(join(MAPS_DIR, `${r.code}.json`), r.text);
      process.stdout.write(`${n} sectors, round ${round}: ${results.length - failed.size} maps, ${failed.size} to draw again\n`);
      // Filtering the old list, rather than collecting the failures from the results, keeps the
      // catalogue order for the next round's draws.
      pending = pending.filter((e) => failed.has(e.code));
      // Bounds the loop, which otherwise ends only when no code is pending. Maps written in
      // earlier rounds stay on disk when this throws.
      if (round > 50) throw new Error('generate: codes keep failing; check the quality limits');
    }
  }
  process.stdout.write(`${entries.length} maps in ${((performance.now() - started) / 1000).toFixed(1)} s with ${workers} workers\n`);
}

await main();
