// Key-value storage of JSON values over localStorage. A browser that refuses localStorage
// (private mode, quota full, disabled by policy) keeps the values in memory instead: the game
// goes on, and nothing of it reaches the player as an error.
import { parseOrNull } from '../core/storedJson';
import type { KeyValueStorage } from '../core/ports';

/** The browser's storage, falling back to memory key by key when a read or write is refused. */
export function createBrowserStorage(getLocalStorage: () => Storage | null = defaultLocalStorage): KeyValueStorage {
  const memory = new Map<string, string>();
  const local = safely(getLocalStorage, null);

  function readText(key: string): string | null {
    if (memory.has(key)) return memory.get(key) ?? null;
    return local ? safely(() => local.getItem(key), null) : null;
  }

  return {
    whenReady: () => Promise.resolve(),
    get: (key) => parseOrNull(readText(key)),
    set(key, value) {
      if (value === undefined) {
        this.remove(key);
        return true;
      }
      const text = safely(() => JSON.stringify(value), null);
      // A value that cannot become text (a cycle, nesting too deep) is not stored; the old one stays.
      if (text === null) return false;
      const written = local ? safely(() => (local.setItem(key, text), true), false) : false;
      // Once a write is refused, memory holds the newest value so that reads stay consistent.
      if (written) memory.delete(key);
      else memory.set(key, text);
      return written;
    },
    remove(key) {
      memory.delete(key);
      if (local) safely(() => local.removeItem(key), undefined);
    },
  };
}

function defaultLocalStorage(): Storage | null {
  return typeof window === 'undefined' ? null : window.localStorage;
}

function safely<T>(run: () => T, fallback: T): T {
  try {
    return run();
  } catch {
    return fallback;
  }
}
