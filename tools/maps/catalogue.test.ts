/*
 * Checks the stored catalogue against a fresh build from the seed, then checks its sizes, code
 * format, block make-up and overlaps separately. The fixed counts catch a change that alters the
 * builder and the stored file together, which the comparison alone would accept.
 */
import { describe, expect, test } from 'vitest';
import { CATALOGUE_KEYS, isMapCode } from '../../src/core/maps/mapTypes';
import shipped from '../../src/core/maps/catalogue.json';
import { BLOCKS, SHARED_18A_CODES, allMapCodes, blockCodes, buildCatalogue, type CatalogueFile } from './catalogue';
import { MAP_SEED } from './paths';

const catalogue = shipped as CatalogueFile;

describe('map catalogue', () => {
  test('the shipped catalogue is the one the seed gives', () => {
    expect(catalogue).toEqual(buildCatalogue(MAP_SEED));
    // Array equality also pins the order of the keys.
    expect(Object.keys(catalogue)).toEqual(CATALOGUE_KEYS);
  });

  test.each([
    ['12B', 1855], ['18A', 3184], ['12B_SOLO', 32], ['18A_SOLO', 58], ['12B_SOLO_ARCHIVE', 7], ['18A_SOLO_ARCHIVE', 3],
  ] as const)('%s holds %i valid distinct codes', (key, size) => {
    const codes = catalogue[key];
    expect(codes).toHaveLength(size);
    expect(new Set(codes).size).toBe(size);
    expect(codes.filter((c) => !isMapCode(c))).toEqual([]);
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself.
    if (key !== '18A_SOLO_ARCHIVE') expect(codes).toEqual([...codes].sort());
  });

  test('the long lists are made of their blocks with their sizes', () => {
    for (const mode of ['12B', '18A'] as const) {
      const sizes: Record<string, number> = {};
      for (const code of catalogue[mode]) sizes[code.slice(0, 2)] = (sizes[code.slice(0, 2)] ?? 0) + 1;
      expect(sizes).toEqual(BLOCKS[mode]);
    }
  });

  test('the R6 solo codes stand in the 18-sector list and no other list overlaps', () => {
    expect(SHARED_18A_CODES).toHaveLength(14);
    expect(catalogue['18A']).toEqual(expect.arrayContaining([...SHARED_18A_CODES]));
    expect(catalogue['18A_SOLO_ARCHIVE'].slice(1, 2)).toEqual(['R6U3']);
    // The six lists hold 5139 entries; 14 shared codes count once, giving 5125, and the default
    // map adds one.
    expect(allMapCodes(catalogue)).toHaveLength(5126);
  });

  test('a block can hold 168 codes', () => {
    expect(blockCodes('B3')).toHaveLength(168);
    expect(blockCodes('B3')).not.toContain('B3I2');
  });
});
