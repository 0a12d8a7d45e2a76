/*
 * Checks that browser storage keeps values as JSON text and carries on from memory when
 * localStorage is missing or throws, and that memory storage is cut off from its caller's later
 * changes. The browser tests pass in a getter in place of the real localStorage, mostly one that
 * returns a fake over a plain map. Each fake is built inside the test that uses it, so no values
 * carry over between tests.
 */
import { describe, expect, test } from 'vitest';
import { createMemoryStorage } from '../core/memoryStorage';
import { createBrowserStorage } from './storage';

/** A localStorage stand-in whose methods can be made to refuse. */
function fakeLocalStorage(refuse: { get?: boolean; set?: boolean; remove?: boolean } = {}) {
  const items = new Map<string, string>();
  const storage = {
    getItem: (k: string) => {
      if (refuse.get) throw new DOMException('denied', 'SecurityError');
      return items.get(k) ?? null;
    },
    setItem: (k: string, v: string) => {
      if (refuse.set) throw new DOMException('full', 'QuotaExceededError');
      items.set(k, v);
    },
    removeItem: (k: string) => {
      if (refuse.remove) throw new DOMException('denied', 'SecurityError');
      items.delete(k);
    },
  } as unknown as Storage;
  // The map is returned too, so that a test can seed or read the raw text past the storage under
  // test.
  return { storage, items };
}

describe('browser storage', () => {
  test('keeps structured values as JSON text in localStorage', () => {
    const { storage, items } = fakeLocalStorage();
    const kv = createBrowserStorage(() => storage);
    kv.set('vantor_latest', { gameCode: 'A2B3', history: [{ type: 'botTurn', turn: 1 }] });
    expect(items.get('vantor_latest')).toBe('{"gameCode":"A2B3","history":[{"type":"botTurn","turn":1}]}');
    expect(kv.get('vantor_latest')).toEqual({ gameCode: 'A2B3', history: [{ type: 'botTurn', turn: 1 }] });
    kv.remove('vantor_latest');
    expect(kv.get('vantor_latest')).toBeNull();
  });

  test.each([
    ['not JSON', '{oops'],
    ['absent', undefined],
  ])('a value that is %s reads as null', (_, text) => {
    // An undefined text leaves the key unset, so `getItem` gives null; '{oops' is found but fails
    // to parse.
    const { storage, items } = fakeLocalStorage();
    if (text !== undefined) items.set('vantor_sound', text);
    expect(createBrowserStorage(() => storage).get('vantor_sound')).toBeNull();
  });

  // The first two cases leave the storage with no localStorage at all; in the third it has one,
  // and each refused call is caught on its own.
  test.each([
    ['localStorage itself is refused', () => createBrowserStorage(() => { throw new DOMException('insecure', 'SecurityError'); })],
    ['there is no localStorage', () => createBrowserStorage(() => null)],
    ['every call is refused', () => createBrowserStorage(() => fakeLocalStorage({ get: true, set: true, remove: true }).storage)],
  ])('when %s the values live in memory and nothing throws', async (_, make) => {
    const kv = make();
    await expect(kv.whenReady()).resolves.toBeUndefined();
    kv.set('vantor_latest', { gameCode: 'A2B3' });
    expect(kv.get('vantor_latest')).toEqual({ gameCode: 'A2B3' });
    kv.remove('vantor_latest');
    expect(kv.get('vantor_latest')).toBeNull();
  });

  test('a write refused when the quota is full is kept in memory, over the older stored value', () => {
    const local = fakeLocalStorage();
    local.items.set('vantor_latest', '{"counter":1}');
    const kv = createBrowserStorage(() => local.storage);
    // Swapping the method after creation works because `set` looks up `setItem` on the object at
    // each call.
    (local.storage as unknown as { setItem: () => void }).setItem = () => {
      throw new DOMException('full', 'QuotaExceededError');
    };
    kv.set('vantor_latest', { counter: 2 });
    // Reads look in memory first, so counter 2 hides the stored counter 1.
    expect(kv.get('vantor_latest')).toEqual({ counter: 2 });
    expect(local.items.get('vantor_latest')).toBe('{"counter":1}');
  });
});

describe('memory storage', () => {
  test('hands out copies, so a later change of the value does not reach storage', () => {
    const kv = createMemoryStorage({ vantor_sound: 0 });
    const value = { list: [1] };
    kv.set('k', value);
    value.list.push(2);
    expect(kv.get('k')).toEqual({ list: [1] });
    expect(kv.get('vantor_sound')).toBe(0);
  });
});
