/*
 * Checks how topic titles are built from object names and how the rows of a map split into
 * research topics and conferences. A curried lookup feeds each case its own capitalization rule,
 * so the same two title entries come out in different capitals, and the fixture maps of 12 and 18
 * sectors supply the rows.
 */
import { describe, expect, test } from 'vitest';
import { confTitle, confTopicRows } from './confTitles';
import { testMap } from '../testing/fixtures';
import { MISSING_TEXT } from '../text/localisation';

const names: Record<string, string> = {
  cometSText: 'comets',
  gasCloudSText: 'gas CLOUDS',
  planet9Text: 'planet X',
  asteroidSFieldText: 'asteroid fields',
  confTitlesAmpersand: '&',
};
/**
 * The mixed capitals in "gas CLOUDS" tell the rules apart: title case rewrites both words, while
 * "initial" touches only the first letter of the joined text.
 */
const lookup = (capitalization?: string) => (key: string) =>
  key === 'capitalization' ? (capitalization ?? MISSING_TEXT) : (names[key] ?? MISSING_TEXT);

describe('conference titles', () => {
  test.each([
    // a missing capitalization key counts as "title"
    [undefined, 'Comets & Gas Clouds'],
    ['title', 'Comets & Gas Clouds'],
    ['initial', 'Comets & gas CLOUDS'],
    ['none', 'comets & gas CLOUDS'],
  ])('capitalization %s', (rule, expected) => {
    expect(confTitle(['3s', '4s'], lookup(rule))).toBe(expected);
  });

  test('rows: six research topics, then X1 on 12 sectors and X1, X2 on 18', () => {
    const labels = { A: 'A', B: 'B', C: 'C', D: 'D', E: 'E', F: 'F', X1: 'X1', X2: 'X2' };
    const twelve = confTopicRows(testMap(12), labels, lookup('title'));
    expect(twelve.research.map((r) => r.key)).toEqual(['A', 'B', 'C', 'D', 'E', 'F']);
    expect(twelve.conferences).toEqual([{ key: 'X1', label: 'X1', title: 'Planet X & Comets' }]);
    const eighteen = confTopicRows(testMap(18), labels, lookup('title'));
    expect(eighteen.conferences.map((r) => r.key)).toEqual(['X1', 'X2']);
    // An empty object is not a loaded map, so the rows stay empty.
    expect(confTopicRows({}, labels, lookup()).research).toEqual([]);
  });
});
