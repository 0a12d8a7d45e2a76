/*
 * Checks which texts count as map codes and that mapPath throws on any other.
 */
import { describe, expect, test } from 'vitest';
import { isMapCode, mapPath } from './mapTypes';

describe('map codes', () => {
  // F2B7 and A2O7 fail on a letter left out of the pattern, A1B7 on its digit.
  test.each([
    ['A2B7', true],
    ['R6U3', true],
    ['Z9Z9', true],
    ['F2B7', false],
    ['A1B7', false],
    ['A2O7', false],
    ['a2b7', false],
    [' A2B7', false],
    ['../x', false],
    ['A2B7/', false],
  ])('%j is a map code: %s', (code, expected) => {
    expect(isMapCode(code)).toBe(expected);
  });

  test('only a map code becomes a path', () => {
    expect(mapPath('A2D3')).toBe('./assets/maps/A2D3.json');
    expect(() => mapPath('../../etc')).toThrow();
  });
});
