/*
 * Checks the path from a map's stored hints to what a player sees: a difficulty selects hint
 * levels, the levels give the counts on the buttons, and the same levels give the sorted list. One
 * fixture map with hints on three levels serves most cases, and a second with uneven levels shows
 * that the counts follow the map.
 */
import { describe, expect, test } from 'vitest';
import { buildButtonLabel, buildHintList, hintCounts, levelsFor, pluralFormKey } from './hints';
import { testMap } from '../testing/fixtures';

/**
 * An unknown key comes back as itself, so a missing text shows up in a failed comparison as its
 * key name.
 */
const lookup = (key: string) =>
  ({
    factsAfterANumberText: '{{factsAfterANumberText025}}',
    factsAfterANumberText0: 'fact',
    factsAfterANumberText2: 'facts',
    factsAfterANumberText5: 'many facts',
    hintCountOne: '({{count}} fact)',
    hintCountOther: '({{count}} facts)',
    notAnAsteroidText: 'not an asteroid',
    notAComet: 'not a comet',
    notAGasCloud: 'not a gas cloud',
    notADwarfPlanetText: 'not a dwarf planet',
  })[key] ?? key;

/**
 * Four hints on each level, deliberately out of sector order. Sector 2 stands on level 1 (object
 * 3) and on level 3 (object 1), which gives the youth list its double entry; sector 10 has none.
 */
const shipped = testMap(12, {
  '1': [{ '7': 1 }, { '2': 3 }, { '9': 4 }, { '11': 2 }],
  '2': [{ '1': 1 }, { '3': 2 }, { '5': 4 }, { '12': 3 }],
  '3': [{ '2': 1 }, { '4': 2 }, { '6': 3 }, { '8': 4 }],
});

describe('difficulty levels and counts', () => {
  test.each([
    ['youth', ['1', '2', '3']],
    ['beginner', ['1', '2']],
    ['standard', ['1']],
    ['expert', []],
  ] as const)('%s takes levels %j', (difficulty, levels) => {
    expect(levelsFor(difficulty)).toEqual(levels);
  });

  test('counts are cumulative and come from the map, not fixed', () => {
    // Each level holds four hints, so the sums run 4, 4 + 4 and 4 + 4 + 4.
    expect(hintCounts(shipped, 'spring')).toEqual({ expert: 0, standard: 4, beginner: 8, youth: 12 });
    const uneven = testMap(12, { '1': [{ '1': 1 }], '2': [{ '2': 2 }, { '3': 3 }, { '4': 4 }], '3': [] });
    // Levels of 1, 3 and 0 hints give 1, then 1 + 3 = 4, then still 4 because the empty level adds
    // nothing.
    expect(hintCounts(uneven, 'spring')).toEqual({ expert: 0, standard: 1, beginner: 4, youth: 4 });
    // a season the map has no hints for, and no map at all
    expect(hintCounts(shipped, 'winter')).toEqual({ expert: 0, standard: 0, beginner: 0, youth: 0 });
    expect(hintCounts({}, 'spring').youth).toBe(0);
  });

  // The cases sit on both sides of each boundary: 1 and 2, then 4 and 5.
  test.each([
    [0, 'factsAfterANumberText0'],
    [1, 'factsAfterANumberText0'],
    [2, 'factsAfterANumberText2'],
    [4, 'factsAfterANumberText2'],
    [5, 'factsAfterANumberText5'],
    [12, 'factsAfterANumberText5'],
  ])('count %i takes the plural form %s', (n, key) => {
    expect(pluralFormKey(n)).toBe(key);
  });

  test('a label is the text and the count in its plural form', () => {
    expect(buildButtonLabel('Beginner', 8, lookup)).toBe('Beginner (8 facts)');
    expect(buildButtonLabel('Expert', 1, lookup)).toBe('Expert (1 fact)');
  });
});

describe('hint list', () => {
  test('standard: level 1 only, sorted by sector, with the texts of the objects', () => {
    expect(buildHintList(shipped, 'spring', 'standard', lookup)).toEqual([
      { sector: 2, obj: 3, text: 'not a comet' },
      { sector: 7, obj: 1, text: 'not an asteroid' },
      { sector: 9, obj: 4, text: 'not a gas cloud' },
      { sector: 11, obj: 2, text: 'not a dwarf planet' },
    ]);
  });

  test('youth: all levels merged and sorted; one sector may appear twice', () => {
    const list = buildHintList(shipped, 'spring', 'youth', lookup);
    expect(list).toHaveLength(12);
    expect(list.map((h) => h.sector)).toEqual([1, 2, 2, 3, 4, 5, 6, 7, 8, 9, 11, 12]);
    // Sorting the objects keeps this check independent of which of the two hints on sector 2 comes
    // first.
    expect(list.filter((h) => h.sector === 2).map((h) => h.obj).sort()).toEqual([1, 3]);
    // Sectors are object keys in the stored hints, hence strings, and must leave as numbers.
    expect(list.every((h) => typeof h.sector === 'number')).toBe(true);
  });

  test('expert gets nothing', () => {
    expect(buildHintList(shipped, 'spring', 'expert', lookup)).toEqual([]);
  });
});
