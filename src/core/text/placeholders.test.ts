/*
 * Checks the filling of placeholders in two tables: first the general rules of replacement, then
 * the choice between the Hungarian articles "a" and "az" by the value that follows.
 */
import { describe, expect, test } from 'vitest';
import { fillPlaceholders } from './placeholders';

describe('fillPlaceholders', () => {
  test.each([
    ['fills the first occurrence only', 'Sector {{sector}} and {{sector}}', { sector: 3 }, 'Sector 3 and {{sector}}'],
    ['skips a placeholder the text lacks', 'Sector {{sector}}.', { sector: 3, other: 'x' }, 'Sector 3.'],
    ['keeps dollar signs of values literal', 'Cost: {{cost}}', { cost: '$& $1' }, 'Cost: $& $1'],
    ['fills placeholders in the order given, so a value may bring its own', 'A {{start}}', { start: 'B {{n}}', n: 5 }, 'A B 5'],
    ['leaves unknown placeholders untouched', '{{a}} {{b}}', {}, '{{a}} {{b}}'],
  ])('%s', (_name, text, values, expected) => {
    // Values go in one after another in the order of the object's keys: "start" brings in "{{n}}",
    // which is filled only because "n" comes later.
    expect(fillPlaceholders(text, values)).toBe(expected);
  });
});

// Only 1 itself takes "az" among numbers starting with that digit below 1000, hence "a 11." beside
// "az 1.".
test.each([
  ['A(z) {{sector}}. szektor üres.', 4, 'A 4. szektor üres.'],
  ['A(z) {{sector}}. szektor üres.', 5, 'Az 5. szektor üres.'],
  ['a(z) {{x}}. szektortól', 1, 'az 1. szektortól'],
  ['a(z) {{x}}. szektortól', 11, 'a 11. szektortól'],
  ['a(z) {{item}} témát', 'C', 'a C témát'],
  ['a(z) {{item}} témát', 'F', 'az F témát'],
  ['a(z) {{item}} témát', 'X1', 'az X1 témát'],
  ['a(z) <b>{{item}}</b> gombot', 'Új játék', 'az <b>Új játék</b> gombot'],
  ['a(z) <b>{{item}}</b> gombot', 'Start →', 'a <b>Start →</b> gombot'],
])('the Hungarian article before "%s" filled with %s', (text, value, expected) => {
  // The same value is passed under all three names; those a text lacks are skipped.
  expect(fillPlaceholders(text, { sector: value, x: value, item: value })).toBe(expected);
});

