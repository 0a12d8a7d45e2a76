/*
 * Checks the locate rules as plain calculations on sectors, times and object codes. The first
 * group covers the ring neighbours of a sector and whether a guess matches the map. The second
 * covers the solo game: which sectors the time-track step offers, how far ahead of the bot a
 * choice lies, and the final action and points that follow from it.
 */
import { describe, expect, test } from 'vitest';
import type { SoloScript } from '../maps/mapTypes';
import { botFinalAction, currentBotTurnIsLocate, isLocateCorrect, neighbourSectors, NEIGHBOUR_OPTIONS } from './locate';
import { timeTrackSectors, unitsAhead } from '../maps/ring';
import { a2d3Fixture } from '../testing/fixtures';

const a2d3 = a2d3Fixture();

describe('locate', () => {
  // Sector 1 steps back to the last sector and the last steps on to 1, so the wrap is tried on
  // both ring sizes.
  test.each([
    [1, 12, { before: 12, after: 2 }],
    [12, 12, { before: 11, after: 1 }],
    [1, 18, { before: 18, after: 2 }],
    [18, 18, { before: 17, after: 1 }],
    [7, 12, { before: 6, after: 8 }],
  ])('sector %i of %i has its neighbours around the ring', (sector, n, expected) => {
    expect(neighbourSectors(sector, n)).toEqual(expected);
  });

  // The row 11, 0, 9 names its after object correctly, since sector 12 holds code 9, yet the guess
  // fails because sector 11 itself does not hold 9.
  test.each([
    [12, 3, 1, true], // comet before, asteroid after
    [12, 0, 1, false], // wrong object before
    [12, 3, 0, false], // wrong object after
    [12, 1, 3, false], // neighbours swapped
    [11, 0, 9, false], // not the hidden planet's sector, whatever the neighbours
    [11, 1, 1, false],
  ])('on A2D3, sector %i with %i before and %i after is right: %s', (sector, beforeObject, afterObject, right) => {
    expect(isLocateCorrect(a2d3, { sector, beforeObject, afterObject })).toBe(right);
  });

  test('the dwarf planet is never offered as a neighbour', () => {
    expect(NEIGHBOUR_OPTIONS).toEqual([1, 3, 4, 0]);
  });
});

describe("the bot's final action after a player's locate", () => {
  test('with the bot at 22 on 12 sectors the solo step offers 12, 1, 2, 3, 4', () => {
    // Time 22 on 12 sectors is sector 11 (22 mod 12 is 10, counted from 1), so the offer starts
    // one further on, at 12.
    expect(timeTrackSectors(22, 12)).toEqual([12, 1, 2, 3, 4]);
    expect(timeTrackSectors(0, 18)).toEqual([2, 3, 4, 5, 6]);
  });

  test('choosing 3 with the bot at 22 is 4 units ahead', () => {
    expect(unitsAhead(22, 3, 12)).toBe(4);
    expect(unitsAhead(22, 11, 12)).toBe(12); // the bot's own sector: a full lap ahead
  });

  // Computed in the describe body because test.each needs its rows while tests are being
  // collected.
  const offered = timeTrackSectors(22, 12);
  // Points are twice the distance, capped at 10: the 3rd choice is 3 units ahead for 6 points and
  // still action 1, the 4th is 4 units for 8 and action 2. A string choice counts as infinitely
  // far, so it reaches the cap.
  test.each([
    ['1st', offered[0]!, '1', 2],
    ['2nd', offered[1]!, '1', 4],
    ['3rd', offered[2]!, '1', 6],
    ['4th', offered[3]!, '2', 8],
    ['5th', offered[4]!, '2', 10],
    ['other', 'Other sector', '2', 10],
  ] as const)('the %s choice gives action %s and %i points', (_row, choice, action, points) => {
    expect(botFinalAction(choice, 22, 12, false)).toEqual({ action, points });
    // a bot whose next turn is its locate turn locates instead, for the same points
    expect(botFinalAction(choice, 22, 12, true)).toEqual({ action: 'X', points });
  });

  const solo: SoloScript = {
    turns: [
      { action: 'R', time: 0, conf: 'A' },
      { action: 'T', time: 1, sector: 4 },
      { action: 'X', time: 5 },
    ],
    theories: [],
  };
  // A turn must match the bot's time exactly; at 3 none does, and the result is false rather than
  // the next later turn.
  test.each([
    [0, false],
    [1, false],
    [5, true],
    [3, false], // no turn at this time
  ])('with the bot at %i its next turn is the locate turn: %s', (time, isLocate) => {
    expect(currentBotTurnIsLocate(solo, time)).toBe(isLocate);
  });

  test('a map without a solo script has no locate turn', () => {
    expect(currentBotTurnIsLocate(undefined, 0)).toBe(false);
  });
});
