/*
 * Checks title casing on its own, then how the language's `capitalization` text decides whether a
 * picker label gets it.
 */
import { expect, test } from 'vitest';
import { pickerLabel, titleCase } from './capitalization';
import { keyEchoLookup } from '../testing/fixtures';

// Splitting two spaces leaves an empty piece between them, so joining restores both.
test.each([
  ['', ''],
  ['select a SECTOR', 'Select A Sector'],
  ['dwarf  planet', 'Dwarf  Planet'], // only single spaces split
])('title case of "%s" is "%s"', (name, titled) => {
  expect(titleCase(name)).toBe(titled);
});

test.each([
  ['title', 'Select Sector'],
  [undefined, 'Select Sector'], // a language without the key counts as "title"
  ['initial', 'select sector'],
  ['none', 'select sector'],
])('with capitalization %s a picker label reads "%s"', (rule, label) => {
  const text = keyEchoLookup(rule === undefined ? { capitalization: 'No key' } : { capitalization: rule });
  expect(pickerLabel('select sector', text)).toBe(label);
});
