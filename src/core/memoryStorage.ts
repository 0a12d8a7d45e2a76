// Key-value storage of JSON values held in memory: the storage of tests and of the fake app. The
// browser's storage (platform/storage.ts) keeps values the same way when localStorage refuses them.
import type { KeyValueStorage } from './ports';
import { parseOrNull } from './storedJson';

/** Values live in this map only; each is kept as its JSON text so that later changes do not leak in. */
export function createMemoryStorage(initial: Record<string, unknown> = {}): KeyValueStorage & { dump(): Record<string, unknown> } {
  const texts = new Map<string, string>();
  for (const [key, value] of Object.entries(initial)) texts.set(key, JSON.stringify(value));
  return {
    whenReady: () => Promise.resolve(),
    get: (key) => parseOrNull(texts.get(key) ?? null),
    set(key, value) {
      if (value === undefined) texts.delete(key);
      else texts.set(key, JSON.stringify(value));
      return true;
    },
    remove: (key) => void texts.delete(key),
    dump: () => Object.fromEntries([...texts].map(([k, t]) => [k, parseOrNull(t)])),
  };
}
