/*
 * Runs the map service against an in-memory storage, a fixed game state, a small catalogue and
 * scripted random numbers, so that each outcome can be worked out by hand. Histories are seeded as
 * stored text and take effect once `onStorageReady` has read them; tests that depend on history
 * call it first. The history tests then look at what was written back or at which candidates
 * survive, and the pick tests trace a draw to a code. The last test reads the real catalogue
 * instead.
 */
import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import type { Store } from '../app/appContext';
import { initialGameState, type GameState } from '../state/gameState';
import type { KeyValueStorage } from '../ports';
import shipped from './catalogue.json';
import { createMapService, parseCatalogue, tryParseJSON } from './mapService';

/**
 * Short lists keep the index arithmetic of a pick easy to follow. Every entry has to be a valid
 * map code, or parseCatalogue would drop it and shift the indexes.
 */
const CATALOGUE = {
  '12B': ['B3B2', 'B3B3', 'B3B4', 'B3B5'],
  '18A': ['M4B2', 'M4B3'],
  '12B_SOLO': ['A2A2', 'A2A5'],
  '18A_SOLO': ['R6T3'],
  '12B_SOLO_ARCHIVE': ['A2B7'],
  '18A_SOLO_ARCHIVE': ['R7R4', 'R6U3'],
};

/**
 * Builds a service over a Map that is handed back, so a test can read the stored values directly.
 * It leaves `onStorageReady` to the caller, because what happens before that call is tested too.
 */
function setup(options: { stored?: Record<string, unknown>; state?: Partial<GameState>; random?: number[] } = {}) {
  const stored = new Map<string, unknown>(Object.entries(options.stored ?? {}));
  const storage: KeyValueStorage = {
    whenReady: async () => {},
    get: (key) => stored.get(key) ?? null,
    set: (key, value) => (stored.set(key, value), true),
    remove: (key) => void stored.delete(key),
  };
  const state = { ...initialGameState(), ...options.state };
  const store: Store = {
    dispatch: () => {},
    getState: () => state,
    select: (selector) => selector(state),
    subscribe: () => () => {},
  };
  // Draws are used up from the front, one per pick, and further picks get 0. The copy keeps the
  // caller's array intact.
  const draws = [...(options.random ?? [0])];
  const service = createMapService({ store, storage, random: { next: () => draws.shift() ?? 0 }, catalogue: CATALOGUE });
  return { service, stored };
}

describe('code history', () => {
  test('a code played again moves to the front, and that array is what is stored', () => {
    const { service, stored } = setup({ stored: { vantor_codes_12B: JSON.stringify(['A2B3', 'C8C2']) } });
    service.onStorageReady();
    service.addMapToHistory('C8C2', '12B');
    // A Set keeps the first occurrence, so C8C2, A2B3, C8C2 becomes C8C2, A2B3.
    expect(stored.get('vantor_codes_12B')).toBe('["C8C2","A2B3"]');
  });

  test('any run of plays stores each code once, most recent first, at most 32', () => {
    // Gives 3 × 8 × 2 × 8 = 384 possible codes: few enough for repeats within 80 plays, enough to
    // pass the limit of 32.
    const code = fc.tuple(fc.constantFrom('B', 'C', 'D'), fc.integer({ min: 2, max: 9 }), fc.constantFrom('A', 'B'), fc.integer({ min: 2, max: 9 })).map((parts) => parts.join(''));
    fc.assert(
      fc.property(fc.array(code, { maxLength: 80 }), (plays) => {
        const { service, stored } = setup();
        service.onStorageReady();
        for (const played of plays) service.addMapToHistory(played, '12B');
        // Reversing first makes the Set keep the latest play of each code. Cutting once at the end
        // equals the service's cut after each play, because a code that drops out has 32 newer
        // distinct codes ahead of it.
        const expected = [...new Set([...plays].reverse())].slice(0, 32);
        expect(JSON.parse(String(stored.get('vantor_codes_12B') ?? '[]'))).toEqual(expected);
      }),
      { numRuns: 200 },
    );
  });

  test('a 33rd distinct code pushes the oldest out', () => {
    // Yields 32 distinct codes from B2C2 (i = 0) to B9C5 (i = 31), a list exactly at the limit.
    const codes = Array.from({ length: 32 }, (_, i) => `B${(i % 8) + 2}C${Math.floor(i / 8) + 2}`);
    const { service, stored } = setup({ stored: { vantor_codes_18A: JSON.stringify(codes) } });
    service.onStorageReady();
    service.addMapToHistory('Z9Z9', '18A');
    const list = JSON.parse(stored.get('vantor_codes_18A') as string) as string[];
    expect(list).toHaveLength(32);
    expect(list[0]).toBe('Z9Z9');
    expect(list).not.toContain(codes[31]);
  });

  // The first call comes too early and the second names no list. An empty Map at the end also
  // shows that reading the histories writes nothing.
  test('records nothing before storage is ready or without a list key', () => {
    const { service, stored } = setup();
    service.addMapToHistory('B3B2', '12B');
    service.onStorageReady();
    service.addMapToHistory('B3B2');
    expect(stored.size).toBe(0);
  });

  test.each([
    ['an object', JSON.stringify({ 0: 'B3B2' })],
    ['not JSON', '[B3B2'],
    ['a number', 7],
    ['nothing', undefined],
  ])('a stored list that is %s counts as empty', (_name, value) => {
    const { service } = setup({ stored: value === undefined ? {} : { vantor_codes_12B: value } });
    service.onStorageReady();
    // B3B3 is there so that a wrongly accepted B3B2 would be noticed; alone, it would come back
    // anyway through the fallback for fully played lists.
    expect(service.filterOutMapsThatAreInHistory(['B3B2', 'B3B3'])).toEqual(['B3B2', 'B3B3']);
  });

  test('every list counts when filtering, and a fully played list gives all candidates back', () => {
    const { service } = setup({ stored: { vantor_codes_12B_SOLO: '["B3B3"]', vantor_codes_18A: '["B3B4"]' } });
    service.onStorageReady();
    expect(service.filterOutMapsThatAreInHistory(['B3B2', 'B3B3', 'B3B4'])).toEqual(['B3B2']);
    expect(service.filterOutMapsThatAreInHistory(['B3B3', 'B3B4'])).toEqual(['B3B3', 'B3B4']);
  });

  test.each([
    ['[1,2]', [1, 2]],
    ['{"a":1}', { a: 1 }],
    ['"text"', false],
    ['12', false],
    ['null', false],
    ['{', false],
  ])('tryParseJSON(%s)', (text, expected) => {
    expect(tryParseJSON(text)).toEqual(expected);
  });
});

describe('random pick', () => {
  test('avoids codes played in any mode and draws uniformly from the rest', () => {
    // With B3B2 played, the pool is B3B3, B3B4, B3B5. The draws give floor(0 × 3) = 0, floor(0.99
    // × 3) = 2 and floor(0.5 × 3) = 1. Picking records no history, so the pool stays the same for
    // all three.
    const { service } = setup({ stored: { vantor_codes_12B_SOLO: '["B3B2"]' }, random: [0, 0.99, 0.5] });
    service.onStorageReady();
    expect(service.pickRandomCode('12B', false)).toBe('B3B3');
    expect(service.pickRandomCode('12B', false)).toBe('B3B5');
    expect(service.pickRandomCode('12B', false)).toBe('B3B4');
  });

  test('draws solo maps from the solo list, never from the archive', () => {
    // The solo list has one code, so a high draw still gives index 0. Were the archive appended,
    // index 2 would give R6U3.
    const { service } = setup({ random: [0.99] });
    expect(service.pickRandomCode('18A', true)).toBe('R6T3');
  });

  test('drawMapCode uses the mode and kind of the state at creation', () => {
    // The state must be set before creation, when the service reads mode and kind. Then floor(0.6
    // × 2) = 1 picks the second 18A code.
    const { service } = setup({ state: { gameMode: '18A', isSolo: false }, random: [0.6] });
    expect(service.drawMapCode()).toBe('M4B3');
  });
});

test('the shipped catalogue is read whole, with its six lists', () => {
  const catalogue = parseCatalogue(shipped);
  expect(Object.fromEntries(Object.entries(catalogue).map(([key, list]) => [key, list.length]))).toEqual({
    '12B': 1855, '18A': 3184, '12B_SOLO': 32, '18A_SOLO': 58, '12B_SOLO_ARCHIVE': 7, '18A_SOLO_ARCHIVE': 3,
  });
  // Equality shows that parsing dropped no entry, so every shipped code is well formed. The counts
  // above have to change along with the catalogue.
  expect(catalogue).toEqual(shipped);
});
