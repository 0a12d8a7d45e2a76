/*
 * Checks that the bot's score comes from the history records: theories are scored through the
 * map's objects and the locate turn through the map's script. `soloMap([])` holds no theories of
 * its own, so the points can come only from the records passed in.
 */
import { describe, expect, test } from 'vitest';
import type { GameMode } from '../maps/mapTypes';
import type { HistoryRecord } from '../state/historyRecords';
import { botScore, botScoreTotal, emptyBotScore } from './botScore';
import { soloMap } from '../testing/fixtures';

// Fixture objects: 1 asteroid, 2 comet, 4 gas cloud, 7 comet, 10 dwarf planet; the last turn (7th) locates.
const theory = (sector: number) => ({ sector, time: 0, resultText: `on ${sector}` });
const theories = (...sectors: number[]): HistoryRecord => ({ type: 'botTheory', theories: sectors.map(theory) });
const botTurn = (turn: number): HistoryRecord => ({ type: 'botTurn', turn, resultText: '' });

describe('bot score', () => {
  test.each<[GameMode, number]>([
    ['12B', 4],
    ['18A', 2],
  ])('an asteroid, a comet and a dwarf planet in %s: the dwarf planet counts %i', (mode, dwarf) => {
    // Asteroid 2 and comet 3 make the fixed 5; the dwarf planet adds 4 or 2, for a total of 9 or
    // 7.
    const score = botScore([theories(1), theories(2, 10)], soloMap([]), mode, 10);
    expect(score).toEqual({ 1: 2, 2: dwarf, 3: 3, 4: 0, 9: 0 });
    expect(botScoreTotal(score)).toBe(5 + dwarf);
  });

  test('two theories on the same kind of object add up in one column; confirmed or not does not matter', () => {
    // Both sectors hold comets, so the column gets 3 + 3 = 6; `status` is not read when scoring.
    const record: HistoryRecord = { type: 'botTheory', theories: [{ ...theory(2), status: 'confirmed' }, theory(7)] };
    expect(botScore([record], soloMap([]), '12B', 10)[3]).toBe(6);
  });

  // The points passed in are written only when turn 7 is in the history, so the last case stays 0
  // although 6 is given.
  test.each([
    ['the bot located first', 10, [botTurn(1), botTurn(7)], 10],
    ['a player located first', 6, [botTurn(6), botTurn(7)], 6],
    ['the bot never played its locate turn', 6, [botTurn(1), botTurn(6)], 0],
  ])('the hidden-planet column when %s', (_name, points, history, expected) => {
    expect(botScore(history, soloMap([]), '12B', points)[9]).toBe(expected);
  });

  test('other records count nothing, and an empty history leaves every column 0', () => {
    // Sector 4 holds a gas cloud, but a record without `theories` scores no object.
    const other: HistoryRecord = { type: 'target', sector: 4, result: 4, resultText: '' };
    expect(botScore([other], soloMap([]), '12B', 10)).toEqual(emptyBotScore());
    expect(botScore([], soloMap([]), '12B', 10)).toEqual({ 1: 0, 2: 0, 3: 0, 4: 0, 9: 0 });
  });
});
