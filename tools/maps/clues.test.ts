/*
 * Checks clue truth and topic naming against expected values. Each table row becomes a clue that
 * `clueHolds` tests on the masks and planet bit taken once from LAYOUT, so the expected truths
 * hold for that sector list only. The naming test needs no layout and calls `clueTitle` directly.
 */
import { describe, expect, test } from 'vitest';
import { type Clue, clueHolds, clueTitle } from './clues';
import { masksOfObjects } from './layouts';

// Sectors 1..12: asteroids 1, 2, 7, 8; comets 3, 11; dwarf planet 4; gas clouds 5, 9; empty 6, 10; planet 12.
const LAYOUT = [1, 1, 3, 2, 4, 0, 1, 1, 4, 0, 3, 9];

describe('clue truth on a known layout', () => {
  // The planet in sector 12 comes back as bit 11 and sits in none of the masks, so sector 12 does
  // not count as empty here.
  const { masks, planetBit } = masksOfObjects(LAYOUT);
  test.each<[string, number, number | null, number | undefined, boolean]>([
    ['confClue1PlusXAdjacentY', 3, 2, undefined, true],
    ['confClueAllXWithin1Y', 4, 1, undefined, false],
    ['confClueNoXWithin1Y', 2, 1, undefined, true],
    ['confClue1PlusXOppositeY', 1, 1, undefined, true], // asteroid 1 faces asteroid 7
    ['confClueAllXOppositeY', 4, 1, undefined, false],
    ['confClueNoXOppositeY', 4, 3, undefined, false], // gas cloud 5 faces comet 11
    ['confClueAllXWithinN', 3, null, 5, true], // 11, 12, 1, 2, 3 across the wrap
    ['confClueAllXWithinN', 3, null, 4, false],
    ['confClueAllXConsecutive', 1, null, undefined, false],
    ['confClueAllXWithinNY', 2, 4, 2, true],
    ['confClueNoXWithinNY', 3, 3, 3, true], // the comets are 4 apart
    ['confClueNoXWithinNY', 3, 3, 4, false],
    ['confClue9WithinNY', 9, 3, 2, true],
    ['confClue9NotWithinNY', 9, 1, 2, false],
    ['confClue9NotWithin1Y', 9, 0, 1, true],
    ['confClue9NotOppositeY', 9, 4, undefined, true], // sector 6 is empty
  ])('%s X %i Y %s N %s is %s', (type, X, Y, N, expected) => {
    // A row without a distance gets no N key at all. The cast is needed because the table types
    // the clue name as a plain string.
    const clue = (N === undefined ? { type, X, Y } : { type, X, Y, N }) as Clue;
    expect(clueHolds(clue, masks, planetBit, 12)).toBe(expected);
  });

  test('a topic is named after the objects of its clue', () => {
    expect(clueTitle({ type: 'confClueAllXWithinN', X: 3, Y: null, N: 4 })).toEqual([3]);
    // Y equal to X adds no second object: [4], not [4, 4].
    expect(clueTitle({ type: 'confClueNoXWithinNY', X: 4, Y: 4, N: 2 })).toEqual([4]);
    expect(clueTitle({ type: 'confClueNoXWithin1Y', X: 2, Y: 1 })).toEqual([2, 1]);
    expect(clueTitle({ type: 'confClue9NotWithin1Y', X: 9, Y: 0, N: 1 })).toEqual([9]);
    expect(clueTitle({ type: 'confClue9WithinNY', X: 9, Y: 3, N: 2 })).toEqual([9, 3]);
  });
});
