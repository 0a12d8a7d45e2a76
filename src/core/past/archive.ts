// The archive of past games under its own storage key. It is bounded (a number of games and a size
// well under any browser's storage quota) and it is the first thing to give way: the game in
// progress and the settings are never pushed out by it.
import type { KeyValueStorage } from '../ports';
import type { GameState } from '../state/gameState';
import { makePastGame, parsePastGames, type PastGame } from './pastGame';

export { PAST_GAMES_KEY } from './archiveGivesWay';
import { PAST_GAMES_KEY } from './archiveGivesWay';
/** The newest games kept. */
export const MAX_PAST_GAMES = 200;
/** Characters of stored text; browsers allow about five million per site. */
export const MAX_ARCHIVE_CHARS = 1_000_000;

export function readPastGames(storage: KeyValueStorage): PastGame[] {
  return parsePastGames(storage.get(PAST_GAMES_KEY));
}

/** The games newest first, one copy of each, cut to the bounds (oldest games go first). */
export function boundedArchive(games: readonly PastGame[]): PastGame[] {
  const byId = new Map<string, PastGame>();
  for (const game of games) if (!byId.has(game.id)) byId.set(game.id, game);
  const kept = [...byId.values()].sort((a, b) => b.endedAt - a.endedAt).slice(0, MAX_PAST_GAMES);
  let chars = 2;
  for (let i = 0; i < kept.length; i++) {
    chars += JSON.stringify(kept[i]).length + 1;
    if (chars > MAX_ARCHIVE_CHARS) return kept.slice(0, i);
  }
  return kept;
}

/**
 * Writes the archive. When the storage refuses it, the oldest half goes, and again, until it fits:
 * a smaller archive on the phone is worth more than a whole one in memory only.
 */
export function writePastGames(storage: KeyValueStorage, games: readonly PastGame[]): PastGame[] {
  let kept = boundedArchive(games);
  while (kept.length > 0) {
    if (storage.set(PAST_GAMES_KEY, kept)) return kept;
    kept = kept.slice(0, Math.floor(kept.length / 2));
  }
  storage.remove(PAST_GAMES_KEY);
  return kept;
}

/** Keeps the game that has just ended; the same game kept again stays one entry. */
export function archiveFinishedGame(storage: KeyValueStorage, state: GameState, endedAt: number): void {
  const game = makePastGame(state, endedAt);
  if (!game) return;
  const games = readPastGames(storage);
  if (games.some((g) => g.id === game.id)) return;
  writePastGames(storage, [game, ...games]);
}

export function deletePastGame(storage: KeyValueStorage, id: string): PastGame[] {
  return writePastGames(storage, readPastGames(storage).filter((g) => g.id !== id));
}

export function deleteAllPastGames(storage: KeyValueStorage): void {
  storage.remove(PAST_GAMES_KEY);
}
