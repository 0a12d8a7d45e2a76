// Map solver and validator figures: enumeration of every layout, the truth tables, and the
// validator's structural and full runs over the shipped files.
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import catalogue from '../src/core/maps/catalogue.json';
import type { CatalogueFile } from '../tools/maps/catalogue';
import { enumerateLayouts } from '../tools/maps/layouts';
import { MAPS_DIR } from '../tools/maps/paths';
import { tablesFor } from '../tools/maps/solver';
import { checkDataSet } from '../tools/maps/validateStructure';

/**
 * Taken as the text is built, so a figure ends before its line is printed. Whole milliseconds.
 */
const ms = (since: number): string => `${(performance.now() - since).toFixed(0)} ms`;

for (const n of [12, 18] as const) {
  // Infinity lets the first run's time replace it, whatever that is.
  let best = Infinity;
  let count = 0;
  for (let run = 0; run < 3; run++) {
    const t0 = performance.now();
    count = enumerateLayouts(n).count;
    best = Math.min(best, performance.now() - t0);
  }
  console.log(`enumerate ${n}-sector layouts: ${count} in ${best.toFixed(0)} ms (best of 3)`);
}
const table = enumerateLayouts(18);
/**
 * The clock starts after the 18-sector table is built, so the enumeration is not counted in the
 * truth-table figure.
 */
let t0 = performance.now();
const tables = tablesFor(table);
console.log(`truth tables of ${tables.research.length + tables.conferences.length} clues and ${tables.cells.length} cells over 18 sectors: ${ms(t0)}`);

t0 = performance.now();
const { files, faults } = checkDataSet(catalogue as CatalogueFile, MAPS_DIR);
console.log(`structural validation of ${files.length} files: ${ms(t0)} (${faults.length} faults)`);

t0 = performance.now();
/**
 * The project root, one folder above this one, so that the relative path of the validator resolves
 * whatever folder the benchmark was started from.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
// execFileSync throws when the child exits with a non-zero code, so the catch still prints a time.
// Both figures include starting Node and the loader; the child's own output is dropped.
try {
  execFileSync(process.execPath, ['--import', 'tsx', 'tools/maps/validate.ts'], { cwd: root, stdio: 'ignore' });
  console.log(`full validation (npm run validate:maps): ${ms(t0)}`);
} catch {
  console.log(`full validation (npm run validate:maps) found faults after ${ms(t0)}`);
}
