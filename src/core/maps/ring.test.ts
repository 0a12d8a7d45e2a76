/*
 * Pins down the arithmetic of rings whose sectors are numbered from 1 and whose last sector
 * touches the first. Ranges run clockwise and may pass the end, while distances take the shorter
 * way round. The cost tables build on both, adding the limits on a survey's length and ends.
 */
import { describe, expect, test } from 'vitest';
import {
  cometSectors,
  isAdjacent,
  neighbours,
  rangeLength,
  ringDistance,
  sectorRange,
  surveyCost,
  surveyRangeCost,
} from './ring';

describe('sector ranges', () => {
  // An end before the start wraps, equal ends give one sector, and 5 to 4 covers the whole ring.
  test.each([
    [3, 5, 12, [3, 4, 5]],
    [11, 2, 12, [11, 12, 1, 2]],
    [7, 7, 12, [7]],
    [18, 1, 18, [18, 1]],
    [5, 4, 12, [5, 6, 7, 8, 9, 10, 11, 12, 1, 2, 3, 4]],
  ])('%i to %i on %i sectors', (start, end, n, expected) => {
    expect(sectorRange(start, end, n)).toEqual(expected);
    expect(rangeLength(start, end, n)).toBe(expected.length);
  });
});

describe('distances on the ring', () => {
  test.each([
    // a, b, n, distance, adjacent, opposite
    [1, 12, 12, 1, true, false],
    [1, 7, 12, 6, false, true],
    [2, 11, 12, 3, false, false],
    [1, 10, 18, 9, false, true],
    [18, 2, 18, 2, false, false],
    [5, 5, 18, 0, false, false],
  ])('%i and %i on %i sectors', (a, b, n, distance, adjacent, opposite) => {
    expect(ringDistance(a, b, n)).toBe(distance);
    expect(ringDistance(b, a, n)).toBe(distance);
    expect(isAdjacent(a, b, n)).toBe(adjacent);
    expect(distance === n / 2).toBe(opposite);
  });

  test('neighbours wrap around', () => {
    // Order matters here: the sector before comes first, then the one after.
    expect(neighbours(1, 12)).toEqual([12, 2]);
    expect(neighbours(18, 18)).toEqual([17, 1]);
  });

  test('comet sectors stop at the ring size', () => {
    expect(cometSectors(12)).toEqual([2, 3, 5, 7, 11]);
    expect(cometSectors(18)).toEqual([2, 3, 5, 7, 11, 13, 17]);
  });
});

describe('costs', () => {
  // The rows are the ends of the cost bands 1–3, 4–6 and 7–9, plus the lengths just outside them,
  // which give null.
  test.each([
    [1, 4], [3, 4], [4, 3], [6, 3], [7, 2], [9, 2], [0, null], [10, null],
  ])('a survey of %i sectors costs %s', (length, cost) => {
    expect(surveyCost(length)).toBe(cost);
  });

  // Comet surveys are judged by their two ends: 2 to 7 is accepted although it contains 4 and 6,
  // and its six sectors cost 3.
  test.each([
    // object, start, end, n, cost
    [0, 11, 2, 12, 3],
    [1, 1, 7, 12, null], // 7 sectors is more than half of 12
    [1, 1, 9, 18, 2],
    [1, 1, 10, 18, null],
    [3, 2, 7, 12, 3],
    [3, 1, 3, 12, null], // sector 1 is no comet sector
    [3, 17, 2, 18, 3], // 17, 18, 1, 2
    [2, 6, 6, 12, 4],
  ] as const)('survey for %i from %i to %i on %i sectors costs %s', (object, start, end, n, cost) => {
    expect(surveyRangeCost(object, start, end, n)).toBe(cost);
  });
});
