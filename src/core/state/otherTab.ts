// One game is played in one place: when another tab of the app saves the game, this tab takes the
// saved game as the newer one, keeping any answer of its own that the other tab has not seen.
import type { GameState } from './gameState';
import type { HistoryRecord } from './historyRecords';

/**
 * What this tab restores from the game another tab saved, or null when that is the game it holds.
 * The same game keeps every history record of both tabs (the saved ones first, then this tab's
 * records the other tab lacks); another game, or the same code started again from nothing,
 * replaces this tab's game as it is. `settings` are the device's and never come from the save.
 */
export function takeNewerGame(local: GameState, saved: Partial<GameState>): Partial<GameState> | null {
  const { settings: _deviceSettings, ...incoming } = saved;
  const fields = Object.keys(incoming) as (keyof typeof incoming)[];
  if (fields.every((key) => JSON.stringify(incoming[key]) === JSON.stringify(local[key]))) return null;
  if (incoming.gameCode !== local.gameCode || !incoming.history || incoming.history.length === 0) return incoming;
  const history = [...incoming.history, ...recordsMissingFrom(incoming.history, local.history)];
  return { ...incoming, history };
}

/** The records of `mine` that `theirs` lacks, counting repeats (two equal surveys are two answers). */
function recordsMissingFrom(theirs: readonly HistoryRecord[], mine: readonly HistoryRecord[]): HistoryRecord[] {
  const counts = new Map<string, number>();
  for (const record of theirs) {
    const key = JSON.stringify(record);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return mine.filter((record) => {
    const key = JSON.stringify(record);
    const left = counts.get(key) ?? 0;
    if (left > 0) counts.set(key, left - 1);
    return left === 0;
  });
}
