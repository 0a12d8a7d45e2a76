// The one step of the final round that a reload can interrupt: fixing the
// bot's final action after the player located the hidden planet first.
import { isLoadedMap, THEORY_OBJECTS } from '../maps/mapTypes';
import type { GameState } from './gameState';
import type { HistoryRecord } from './historyRecords';

export type TimeTrackStepState = Pick<
  GameState,
  'isSolo' | 'isFinalRound' | 'botFinalAction' | 'isGameOver' | 'isTimeTrackStepOwed'
>;

/**
 * True while the player has located the hidden planet ahead of the bot but the bot's final action
 * has not been fixed yet: the locate marked the step owed, and the time-track answer clears the mark.
 */
export function timeTrackStepOwed(state: TimeTrackStepState): boolean {
  return state.isSolo && state.isFinalRound && state.botFinalAction === null && !state.isGameOver && state.isTimeTrackStepOwed;
}

export type SavedTimeTrackStepState = Pick<
  GameState,
  'isSolo' | 'isFinalRound' | 'botFinalAction' | 'isGameOver' | 'history' | 'map' | 'currentBotTime'
>;

const isBotRecord = (record: HistoryRecord) => record.type === 'botTurn' || record.type === 'botTheory';

/**
 * The step as a game saved without its mark (by an earlier version of the app) shows it. There the
 * same null `botFinalAction` also means "the bot has finished", so the history tells the two apart:
 * the bot's last turn is its locate, and its final action leaves a record (a bot turn, or a
 * published theory). A final action that could leave none (no locate turn due and no theory the bot
 * could still publish) cannot be told from one already played; it would change nothing, so such a
 * game is taken as finished.
 */
export function timeTrackStepOwedByHistory(state: SavedTimeTrackStepState): boolean {
  if (!state.isSolo || !state.isFinalRound || state.botFinalAction !== null || state.isGameOver) return false;
  const map = state.map;
  if (!isLoadedMap(map) || !map.solo) return false;
  const turns = map.solo.turns;
  const located = state.history.findIndex((record) => record.type === 'locate' && record.result === true);
  if (located < 0) return false;
  const botLocatedBefore = state.history
    .slice(0, located)
    .some((record) => record.type === 'botTurn' && turns[record.turn - 1]?.action === 'X');
  if (botLocatedBefore) return false;
  if (state.history.slice(located + 1).some(isBotRecord)) return false;
  const locateDue = turns.some((turn) => turn.time === state.currentBotTime && turn.action === 'X');
  // A theory the bot holds by now and has not published, on an object that scores.
  const theoryLeft = map.solo.theories.some(
    (theory) => theory.time < state.currentBotTime && !theory.status && (THEORY_OBJECTS as readonly number[]).includes(Number(map.obj[String(theory.sector)])),
  );
  return locateDue || theoryLeft;
}
