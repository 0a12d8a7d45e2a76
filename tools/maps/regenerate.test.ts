/*
 * Rebuilds a sample of maps from the seed and compares the text with the files on disk. Each
 * shipped file supplies its own layout, which is looked up in the enumerated table, so the draw of
 * layouts to codes is not exercised here. The index found goes into the random seed of
 * makeMapFile, so both the content and the enumeration order must stay unchanged for the bytes to
 * match.
 */
import { describe, expect, test } from 'vitest';
import catalogue from '../../src/core/maps/catalogue.json';
import { allMapCodes, type CatalogueFile } from './catalogue';
import { masksOfObjects } from './layouts';
import { makeMapFile, mapFileText } from './mapFile';
import { MAP_SEED, MAPS_DIR } from './paths';
import { buildTables, type SolverTables } from './solver';
import { loadMapFile } from './validateStructure';

/** The enumeration number of a shipped layout. */
function layoutIndex(tables: SolverTables, objects: number[]): number {
  const { masks, planetBit } = masksOfObjects(objects);
  // Turns the single planet bit back into a sector counted from 1: for sector 12 the bit is 1 <<
  // 11, clz32 gives 20, and 31 - 20 + 1 = 12.
  const planet = 31 - Math.clz32(planetBit) + 1;
  const { table } = tables;
  for (let i = 0; i < table.count; i++) {
    const o = i * 4;
    // masks[0] holds the empty sectors, which the table does not store, so the table's four masks
    // line up with entries 1 to 4.
    if (table.masks[o] === masks[1] && table.masks[o + 1] === masks[2] && table.masks[o + 2] === masks[3] && table.masks[o + 3] === masks[4] && table.planet[i] === planet) return i;
  }
  return -1;
}

const lists = catalogue as CatalogueFile;
// The default map, solo maps of both sizes (R6T3 also stands in the 18-sector list) and multiplayer maps.
const SAMPLE: Record<12 | 18, string[]> = {
  12: ['A2D3', 'A2A2', 'C8F5', lists['12B'][0] as string, lists['12B'][900] as string, lists['12B'].at(-1) as string],
  18: ['R6T3', 'W5B4', lists['18A'][0] as string, lists['18A'].at(-1) as string],
};

describe('the shipped maps regenerate from the seed byte for byte', () => {
  const entries = new Map(allMapCodes(catalogue as CatalogueFile).map((e) => [e.code, e]));
  test.each([12, 18] as const)('%i sectors', (n) => {
    const tables = buildTables(n);
    for (const code of SAMPLE[n]) {
      const shipped = loadMapFile(MAPS_DIR, code);
      const layout = layoutIndex(tables, shipped.objects);
      expect(layout).toBeGreaterThanOrEqual(0);
      const file = makeMapFile(tables, MAP_SEED, code, layout, entries.get(code)?.solo ?? false);
      // When no attempt yields a map, file is null, and comparing null with the shipped text fails
      // the test.
      expect(file && mapFileText(file)).toBe(shipped.text);
    }
  }, 60_000);
});
