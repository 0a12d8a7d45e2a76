import { expect, test } from 'vitest';
import { finalMapRows, usesTitleCapitalization } from './finalMap';
import { soloMap, templateLookup } from './testing/soloFixture';

const names = { asteroidFieldText: 'asteroid', cometText: 'comet', emptySectorText: 'empty sector', planet9Text: 'planet X' };

test('one row per sector in ascending order, even when the keys are not', () => {
  const map = soloMap([], { '10': 9, '2': 3, '1': 1, '3': 0 });
  expect(finalMapRows(map, templateLookup(names))).toEqual([
    { sector: 1, id: 1, label: 'asteroid' },
    { sector: 2, id: 3, label: 'comet' },
    { sector: 3, id: 0, label: 'empty sector' },
    { sector: 10, id: 9, label: 'planet X' },
  ]);
});

test.each([
  ['initial', 'Empty sector', false],
  ['title', 'empty sector', true],
  [undefined, 'empty sector', true],
  ['none', 'empty sector', false],
])('capitalization %s: label %s, capitalised style %s', (capitalization, label, style) => {
  const lookup = templateLookup(capitalization ? { ...names, capitalization } : names);
  expect(finalMapRows(soloMap([], { '1': 0 }), lookup)[0]?.label).toBe(label);
  expect(usesTitleCapitalization(lookup)).toBe(style);
});
