/*
 * Checks ring positions on the time track and two ways of deciding whether the bot's final step is
 * still owed. The first way reads a mark kept in the state; the second has no mark and infers the
 * answer from the history, the bot's script and its unpublished theories. Both groups start from a
 * state that owes the step and change it row by row, so a false result points at the changed part.
 */
import { describe, expect, test } from 'vitest';
import type { BotTheory } from '../maps/mapTypes';
import { initialGameState } from './gameState';
import type { HistoryRecord } from './historyRecords';
import { soloMap } from '../testing/fixtures';
import { timeTrackStepOwed, timeTrackStepOwedByHistory, type SavedTimeTrackStepState } from './timeTrackStep';
import { timeTrackSector } from '../maps/ring';

// Sectors count from 1 and times wrap in both directions: 25 on 18 sectors leaves 7, hence sector
// 8, while -1 and -13 both land on sector 12.
test.each([
  [0, 12, 1],
  [11, 12, 12],
  [12, 12, 1],
  [25, 18, 8],
  [-1, 12, 12],
  [-13, 12, 12],
])('time %i on %i sectors stands on sector %i', (time, sectors, sector) => {
  expect(timeTrackSector(time, sectors)).toBe(sector);
});

describe('the time-track step after a locate ahead of the bot', () => {
  // Relies on the initial state having a null `botFinalAction` and `isGameOver` false; otherwise
  // the first row could not be true.
  const onStep = { ...initialGameState(), isSolo: true, isFinalRound: true, isTimeTrackStepOwed: true };

  test.each([
    ['marked by the locate', onStep, true],
    ['the time-track answer cleared the mark', { ...onStep, isTimeTrackStepOwed: false }, false],
    ['the final action is already fixed', { ...onStep, botFinalAction: 'X' as const }, false],
    ['the game is over', { ...onStep, isGameOver: true }, false],
    ['not the final round', { ...onStep, isFinalRound: false }, false],
    ['a game without the bot', { ...onStep, isSolo: false }, false],
  ])('%s: %s', (_name, state, owed) => {
    expect(timeTrackStepOwed(state)).toBe(owed);
  });
});

describe('the time-track step of a game saved without its mark, from the history', () => {
  // Fixture script: turns at 0, 3, 7, 10, 14, 15 and the locate (turn 7) at 19.
  const locate = (result: boolean): HistoryRecord => ({
    type: 'locate', sector: 12, beforeSector: 11, beforeObject: 1, afterSector: 1, afterObject: 1, result, resultText: '',
  });
  // `turn` counts from 1, so 7 reads `turns[6]`, the script's `X` action.
  const botTurn = (turn: number): HistoryRecord => ({ type: 'botTurn', turn, resultText: '' });
  const published: HistoryRecord = { type: 'botTheory', theories: [{ sector: 4, time: 0, status: 'published', resultText: '' }] };
  // Time 0 is before the default bot time 10 and there is no status, so this theory alone keeps
  // the step owed.
  const held: BotTheory[] = [{ sector: 4, time: 0 }];

  // `theories` is taken out because it belongs inside the map; `rest` is spread last so that a row
  // can replace even the map.
  function game(over: Partial<SavedTimeTrackStepState> & { theories?: BotTheory[] } = {}): SavedTimeTrackStepState {
    const { theories = held, ...rest } = over;
    return {
      ...initialGameState(),
      isSolo: true,
      isFinalRound: true,
      currentBotTime: 10,
      map: soloMap(theories),
      history: [botTurn(1), botTurn(2), botTurn(3), locate(true)],
      ...rest,
    };
  }

  // With no theories, the bot time decides: at 19 the `X` turn is due, at 10 the turn is a `T`, so
  // nothing is owed.
  test.each<[string, SavedTimeTrackStepState, boolean]>([
    ['located first, a theory to publish, nothing since', game(), true],
    ['located first, no theory left but the locate turn due', game({ theories: [], currentBotTime: 19 }), true],
    ['a wrong locate before the right one still counts the right one', game({ history: [locate(false), locate(true)] }), true],
    ['the bot published its final theory', game({ history: [locate(true), published] }), false],
    ['the bot played its final locate turn', game({ history: [locate(true), botTurn(7)] }), false],
    ['the bot had located first', game({ history: [botTurn(7), locate(true)] }), false],
    ['nothing the bot could still do leaves a mark: taken as finished', game({ theories: [] }), false],
    ['no right locate: the bot ended the game by its own', game({ history: [locate(false), botTurn(7)] }), false],
    ['the final action is already fixed', game({ botFinalAction: '1' }), false],
    ['not the final round', game({ isFinalRound: false }), false],
    ['the game is over', game({ isGameOver: true }), false],
    ['a game without the bot', game({ isSolo: false }), false],
    ['no map', game({ map: {} }), false],
  ])('%s', (_name, state, owed) => {
    expect(timeTrackStepOwedByHistory(state)).toBe(owed);
  });
});
