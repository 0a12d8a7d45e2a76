// The bot's score at the end of a solo game, worked out from the action history: every published
// theory scores its sector's object (a bot theory is always right), and its locate turn scores the
// locate points, which a player who located the hidden planet first may have lowered.
import type { GameMode, LoadedMap } from '../maps/mapTypes';
import type { HistoryRecord } from '../state/historyRecords';
import { theoryPoints } from './botTheory';
import { THEORY_OBJECTS } from '../maps/mapTypes';

/** The columns of the score table: the theory objects in the pickers' order, then the hidden planet. */
export const SCORE_COLUMNS = [...THEORY_OBJECTS, 9] as const;
export type ScoredObject = (typeof SCORE_COLUMNS)[number];
export type BotScore = Record<ScoredObject, number>;

export function emptyBotScore(): BotScore {
  return { 1: 0, 2: 0, 3: 0, 4: 0, 9: 0 };
}

function isScored(code: number): code is ScoredObject {
  return (SCORE_COLUMNS as readonly number[]).includes(code);
}

export function botScore(history: readonly HistoryRecord[], map: LoadedMap, gameMode: GameMode, botLocateXPoints: number): BotScore {
  const score = emptyBotScore();
  if (history.length === 0) return score;
  const turns = map.solo?.turns ?? [];
  for (const record of history) {
    if ('theories' in record && Array.isArray(record.theories)) {
      for (const theory of record.theories) {
        const obj = Number(map.obj[String(theory.sector)]);
        if (isScored(obj)) score[obj] += theoryPoints(obj, gameMode);
      }
    }
    // The locate points are set, not added: the locate turn can be recorded only once in a game.
    if (record.type === 'botTurn' && turns[record.turn - 1]?.action === 'X') score[9] = botLocateXPoints;
  }
  return score;
}

export function botScoreTotal(score: BotScore): number {
  return SCORE_COLUMNS.reduce((sum, code) => sum + score[code], 0);
}
