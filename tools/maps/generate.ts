// The map generator: writes the catalogue and one file per map code. Seeded and deterministic:
// the same seed gives byte-identical files. Run: npx tsx tools/maps/generate.ts [--workers N]
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';
import { allMapCodes, buildCatalogue } from './catalogue';
import type { MapJob, MapResult } from './generateWorker';
import { LayoutDraw } from './layoutDraw';
import { CATALOGUE_PATH, MAP_SEED, MAPS_DIR } from './paths';
import { buildTables, type SolverTables } from './solver';

const BATCH = 8;

function option(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

async function runPool(tables: SolverTables, jobs: MapJob[], workers: number): Promise<MapResult[]> {
  const pool = Array.from({ length: Math.min(workers, Math.ceil(jobs.length / BATCH)) }, () =>
    new Worker(new URL('./workerEntry.mjs', import.meta.url), {
      workerData: { entry: new URL('./generateWorker.ts', import.meta.url).href, tables, seed: MAP_SEED },
    }),
  );
  const results: MapResult[] = [];
  let next = 0;
  await Promise.all(
    pool.map(
      (worker) =>
        new Promise<void>((resolve, reject) => {
          const feed = (): void => {
            if (next >= jobs.length) {
              void worker.terminate().then(() => resolve());
              return;
            }
            worker.postMessage(jobs.slice(next, next + BATCH));
            next += BATCH;
          };
          worker.on('message', (batch: MapResult[]) => {
            results.push(...batch);
            feed();
          });
          worker.on('error', reject);
          feed();
        }),
    ),
  );
  return results;
}

async function main(): Promise<void> {
  const started = performance.now();
  const workers = Number(option('--workers') ?? Math.min(15, availableParallelism()));
  const catalogue = buildCatalogue(MAP_SEED);
  writeFileSync(CATALOGUE_PATH, `${JSON.stringify(catalogue)}\n`);
  const entries = allMapCodes(catalogue);
  mkdirSync(MAPS_DIR, { recursive: true });
  const wanted = new Set(entries.map((e) => `${e.code}.json`));
  for (const name of readdirSync(MAPS_DIR)) if (name.endsWith('.json') && !wanted.has(name)) rmSync(join(MAPS_DIR, name));

  for (const n of [12, 18] as const) {
    const tables = buildTables(n, true);
    const draw = new LayoutDraw(tables.table, MAP_SEED);
    let pending = entries.filter((e) => e.sectors === n);
    for (let round = 1; pending.length > 0; round++) {
      // A code whose layout gives no good map draws again; rounds keep the draw order fixed.
      const jobs = pending.map((e) => ({ code: e.code, layout: draw.next(e.code, e.solo), solo: e.solo }));
      const results = await runPool(tables, jobs, workers);
      const failed = new Set(results.filter((r) => r.text === null).map((r) => r.code));
      for (const r of results) if (r.text !== null) writeFileSync(join(MAPS_DIR, `${r.code}.json`), r.text);
      process.stdout.write(`${n} sectors, round ${round}: ${results.length - failed.size} maps, ${failed.size} to draw again\n`);
      pending = pending.filter((e) => failed.has(e.code));
      if (round > 50) throw new Error('generate: codes keep failing; check the quality limits');
    }
  }
  process.stdout.write(`${entries.length} maps in ${((performance.now() - started) / 1000).toFixed(1)} s with ${workers} workers\n`);
}

await main();
