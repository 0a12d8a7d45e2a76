// Builds the app, then runs the browser tests against the built files: the Chromium suite
// (vitest.e2e.config.ts), then the cross-engine test in Chromium, Firefox and WebKit
// (vitest.engines.config.ts). `node e2e/run.mjs engines` runs the cross-engine test alone; any other
// arguments go to the Chromium suite alone (a file name to run one file, for example).
import { spawnSync } from 'node:child_process';

const run = (args) => spawnSync('npx', args, { stdio: 'inherit' }).status ?? 1;
const args = process.argv.slice(2);
const enginesOnly = args[0] === 'engines';

const built = run(['vite', 'build', '--logLevel', 'warn']);
if (built !== 0) process.exit(built);
if (!enginesOnly) {
  const chromium = run(['vitest', 'run', '-c', 'vitest.e2e.config.ts', ...args]);
  if (chromium !== 0 || args.length > 0) process.exit(chromium);
}
process.exit(run(['vitest', 'run', '-c', 'vitest.engines.config.ts', ...(enginesOnly ? args.slice(1) : [])]));
