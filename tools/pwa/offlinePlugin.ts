// Vite plugin: after a build, packs the map files per game mode and writes the offline worker
// (sw.js) with the list of app files to cache and a version taken from their contents.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import ts from 'typescript';
import type { Plugin } from 'vite';
import { isMapCode, modeOfSectorCount } from '../../src/core/maps/mapTypes.ts';

const MAP_DIR = 'assets/maps';

/**
 * root stays the same through the recursion, so paths are relative to the top folder. Separators
 * become forward slashes because the paths are used as URLs.
 */
function listFiles(dir: string, root = dir): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    return statSync(full).isDirectory() ? listFiles(full, root) : [relative(root, full).split(sep).join('/')];
  });
}

/** Groups the map files by their number of sectors: { "12B": {...}, "18A": {...} }. */
function packMaps(outDir: string): Map<string, Buffer> {
  const byMode = new Map<string, Record<string, unknown>>();
  let names: string[] = [];
  try {
    names = readdirSync(join(outDir, MAP_DIR)).filter((n) => n.endsWith('.json') && isMapCode(n.slice(0, -5))).sort();
  } catch {
    return new Map();
  }
  for (const name of names) {
    const map = JSON.parse(readFileSync(join(outDir, MAP_DIR, name), 'utf8')) as { obj?: object };
    const mode = modeOfSectorCount(Object.keys(map.obj ?? {}).length);
    const pack = byMode.get(mode) ?? {};
    pack[name.slice(0, 4)] = map;
    byMode.set(mode, pack);
  }
  const packs = new Map<string, Buffer>();
  for (const [mode, maps] of byMode) packs.set(`${MAP_DIR}/pack-${mode}.bin`, gzipSync(JSON.stringify(maps), { level: 9 }));
  return packs;
}

/** The worker's sources, in their order in sw.js: the rules first, then the worker that uses them. */
const WORKER_SOURCES = ['./workerRules.ts', './serviceWorker.ts'];

/** The worker as one classic script: its sources share that script's scope instead of importing each other. */
export function workerScript(): string {
  return WORKER_SOURCES.map((file) => {
    const source = readFileSync(new URL(file, import.meta.url), 'utf8');
    const js = ts
      .transpileModule(source, { compilerOptions: { target: ts.ScriptTarget.ES2020, module: ts.ModuleKind.ESNext } })
      .outputText.replace(/^import .* from '\.\/\w+';\s*$/gm, '')
      .replace(/^export \{\};\s*$/gm, '')
      .replace(/^export (?=(async )?function |const |class )/gm, '');
    if (/^\s*(import|export)\b/m.test(js)) throw new Error(`${file}: the worker is a classic script; share names between its sources without other imports or exports`);
    return js;
  }).join('\n');
}

export function offlinePlugin(): Plugin {
  let outDir = 'dist';
  return {
    name: 'vantor-offline',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    closeBundle() {
      const packs = packMaps(outDir);
      for (const [path, data] of packs) writeFileSync(join(outDir, path), data);
      const appFiles = listFiles(outDir)
        .filter((f) => f !== 'sw.js' && !f.startsWith(`${MAP_DIR}/`))
        .sort();
      // The worker's own code is part of the version: a changed worker fills a cache of its own.
      const worker = workerScript();
      const hash = createHash('sha256').update(worker);
      for (const f of [...appFiles, ...packs.keys()]) hash.update(f).update(readFileSync(join(outDir, f)));
      const version = hash.digest('hex').slice(0, 16);
      const header =
        `const __VERSION__ = ${JSON.stringify(version)};\n` +
        `const __APP_FILES__ = ${JSON.stringify(['./', ...appFiles])};\n` +
        `const __MAP_PACKS__ = ${JSON.stringify([...packs.keys()])};\n`;
      writeFileSync(join(outDir, 'sw.js'), header + worker);
    },
  };
}
