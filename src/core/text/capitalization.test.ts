/*
 * Checks title casing of composed names and how a language's `capitalization` text decides whether
 * a picker label gets it.
 */
import { expect, test } from 'vitest';
import { pickerLabel, titleCase } from './capitalization';
import { keyEchoLookup } from '../testing/fixtures';
import { MISSING_TEXT } from './localisation';

test.each([
  ['', ''],
  ['select a SECTOR', 'Select A Sector'],
  ['dwarf  planet', 'Dwarf  Planet'], // only single spaces split
  ['gAS cLOUD', 'Gas Cloud'],
  [undefined, ''],
])('title case of "%s" is "%s"', (name: string | undefined, titled) => {
  expect(titleCase(name)).toBe(titled);
});

test.each([
  ['title', 'Select Sector'],
  [undefined, 'Select Sector'], // a language without the key counts as "title"
  ['initial', 'select sector'],
  ['none', 'select sector'],
])('with capitalization %s a picker label reads "%s"', (rule, label) => {
  // The lookup echoes an unknown key as `<capitalization>`, which would fall under the "none"
  // rule, so the absent key must be given `MISSING_TEXT` explicitly.
  const lookup = keyEchoLookup(rule === undefined ? { capitalization: MISSING_TEXT } : { capitalization: rule });
  expect(pickerLabel('select sector', lookup)).toBe(label);
});
