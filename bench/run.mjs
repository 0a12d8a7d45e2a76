// Runs every benchmark file in this folder (name.bench.ts or name.bench.mjs) one after another,
// each in its own Node process with the TypeScript loader, and prints what they print.
// `npm run bench -- app` runs only the files whose name contains "app". Benchmarks never fail a build.
// `found.bench.ts` times the after-game review of an 18-sector game, counting in its worker.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const dir = fileURLToPath(new URL('.', import.meta.url));
const only = process.argv.slice(2);
const files = readdirSync(dir)
  .filter((f) => /\.bench\.(ts|mjs)$/.test(f))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();
for (const file of files) {
  process.stdout.write(`\n== ${file}\n`);
  const run = spawnSync(process.execPath, ['--import', 'tsx', `${dir}${file}`], { stdio: 'inherit' });
  if (run.status !== 0) process.stdout.write(`(${file} exited with ${String(run.status)})\n`);
}
