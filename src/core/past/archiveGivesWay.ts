// The storage as the app uses it: a write of anything but the archive of past games that the
// storage refuses (it is full) makes the archive give up its oldest games until the write fits, so
// that the game in progress and the settings come first. It wraps every write from the start, so it
// reads the archive as it is stored, without the archive's own code, newest games first.
import type { KeyValueStorage } from '../ports';

export const PAST_GAMES_KEY = 'vantor_past_games';

export function archiveGivesWay(storage: KeyValueStorage): KeyValueStorage {
  return {
    whenReady: () => storage.whenReady(),
    get: (key) => storage.get(key),
    remove: (key) => storage.remove(key),
    set(key, value) {
      if (storage.set(key, value)) return true;
      if (key === PAST_GAMES_KEY) return false;
      const stored = storage.get(PAST_GAMES_KEY);
      let games: unknown[] = Array.isArray(stored) ? [...stored].sort((a, b) => endedAt(b) - endedAt(a)) : [];
      while (games.length > 0) {
        games = games.slice(0, Math.floor(games.length / 2));
        if (games.length > 0) storage.set(PAST_GAMES_KEY, games);
        else storage.remove(PAST_GAMES_KEY);
        if (storage.set(key, value)) return true;
      }
      return false;
    },
  };
}

/** When a stored game ended; an entry without a date goes first. */
function endedAt(entry: unknown): number {
  const at = (entry as { endedAt?: unknown } | null)?.endedAt;
  return typeof at === 'number' && Number.isFinite(at) ? at : -Infinity;
}
