/*
 * Checks what takeNewerGame restores when another tab has saved a game. Both games start from the
 * same initial state and differ only in the fields a case names, so each result can be traced to
 * those fields.
 */
import { describe, expect, test } from 'vitest';
import { initialGameState, type GameState } from './gameState';
import type { HistoryRecord } from './historyRecords';
import { takeNewerGame } from './otherTab';

const survey: HistoryRecord = { type: 'survey', object: 1, start: 1, end: 4, result: 2, resultText: 'two asteroids' };
const target: HistoryRecord = { type: 'target', sector: 5, result: 3, resultText: 'a comet' };
const research: HistoryRecord = { type: 'research', id: 'A', titleText: 'A', resultText: 'r' };
/**
 * Both sides share a code unless a case overrides it, because histories are merged only under
 * equal codes.
 */
const game = (over: Partial<GameState>): GameState => ({ ...initialGameState(), gameCode: 'B3C4', ...over });

describe('taking the game another tab saved', () => {
  test.each<[string, Partial<GameState>, Partial<GameState>, HistoryRecord[] | null]>([
    ['the same game as held: nothing to take', { history: [survey] }, { history: [survey] }, null],
    ['an answer given there only', { history: [survey] }, { history: [survey, target] }, [survey, target]],
    ['an answer in each tab: both kept', { history: [survey] }, { history: [target] }, [target, survey]],
    ['a repeated answer counts twice', { history: [survey, survey] }, { history: [survey] }, [survey, survey]],
    ['another game replaces this one', { history: [survey] }, { gameCode: 'M4B2', history: [research] }, [research]],
    ['the same code started again from nothing', { history: [survey, target] }, { history: [] }, []],
  ])('%s', (_, local, saved, history) => {
    // The saved side has a setting the local side lacks, so the first case yields null only if
    // settings stay out of the comparison.
    const taken = takeNewerGame(game(local), { ...game(saved), settings: { vantor_sound: 0 } });
    if (history === null) expect(taken).toBeNull();
    else expect(taken?.history).toEqual(history);
  });

  test('the device settings never come from the other tab', () => {
    // This save has no history, so it is returned as it came, less its settings.
    const taken = takeNewerGame(game({ settings: { vantor_sound: 1 } }), { gameCode: 'B3C4', currentRound: 2, settings: { vantor_sound: 0 } });
    expect(taken).toEqual({ gameCode: 'B3C4', currentRound: 2 });
  });
});
