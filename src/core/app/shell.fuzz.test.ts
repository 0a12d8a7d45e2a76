// Property-based test of start-up over storage that holds anything at all: random JSON, wrong types,
// texts that are not JSON, saved games cut short. The app starts, every value it cannot read counts
// as absent, and no stored entry is rewritten just because it could not be read.
import fc from 'fast-check';
import { expect, test } from 'vitest';
import { createBrowserStorage } from '../../platform/storage';
import { createMapService } from '../maps/mapService';
import { HISTORY_LIST_KEYS } from '../maps/mapTypes';
import type { Device, ShippedFiles } from '../ports';
import { initialGameState } from '../state/gameState';
import { mapCodeArb, savedGameArb } from '../state/gameState.arbitrary';
import { createStore, LATEST_KEY, LATEST_SOLO_KEY } from '../state/store';
import { createFakeScheduler } from '../testing/scheduler';
import { createTextServices, LANGUAGE_STORAGE_KEY } from '../text/textServices';
import { HELP_VISIBLE_SKY_KEY, SOUND_KEY, startShell } from './shell';

const HISTORY_KEYS = HISTORY_LIST_KEYS.map((k) => `vantor_codes_${k}`);
const KEYS = [LATEST_KEY, LATEST_SOLO_KEY, ...HISTORY_KEYS, LANGUAGE_STORAGE_KEY, HELP_VISIBLE_SKY_KEY, SOUND_KEY];

/** localStorage as raw texts, so that a test can store what the app itself never would. */
function rawLocalStorage(items: Map<string, string>): Storage {
  return {
    getItem: (k: string) => items.get(k) ?? null,
    setItem: (k: string, v: string) => void items.set(k, String(v)),
    removeItem: (k: string) => void items.delete(k),
  } as unknown as Storage;
}

const savedText = savedGameArb.map((g) => JSON.stringify(g));
// What one storage entry may hold: any JSON, a JSON text of a wrong type, a text that is no JSON,
// a saved game or code list cut short, a valid value, or a very long text.
const storedTextArb = fc.oneof(
  fc.json(),
  fc.jsonValue().map((v) => JSON.stringify(JSON.stringify(v))),
  fc.string(),
  fc.tuple(savedText, fc.nat()).map(([t, n]) => t.slice(0, n % t.length)),
  fc.array(mapCodeArb, { maxLength: 40 }).map((codes) => JSON.stringify(JSON.stringify(codes))),
  fc.constantFrom('-1', '0.5', '1', '0', '"fr"', '"de"', '"0"', '"1"', 'NaN', 'null', 'undefined', '{"__proto__":{"x":1}}'),
  fc.constant(JSON.stringify('x'.repeat(200_000))),
);

const device: Device = { whenReady: () => Promise.resolve(), language: () => 'en-GB', openLink: () => {}, reloadToFetchCode: async () => false };
const files: ShippedFiles = { readJson: (path) => (path.includes('locale-en') ? Promise.resolve({ okText: 'OK' }) : Promise.reject(new Error('no file'))) };

async function startWith(stored: Partial<Record<string, string>>) {
  const timers = createFakeScheduler();
  const items = new Map(Object.entries(stored).filter((e): e is [string, string] => e[1] !== undefined));
  const storage = createBrowserStorage(() => rawLocalStorage(items));
  const store = createStore({ storage, setSoloLook: () => {} });
  const text = createTextServices({ files, storage, device, timers });
  const maps = createMapService({ store, storage, random: { next: () => 0.5 }, catalogue: { '12B': ['A2B3', 'C8C2'] } });
  const errors: unknown[] = [];
  const shell = startShell({
    device,
    storage,
    timers,
    store,
    onPlatformReady: [text.onPlatformReady],
    onStorageReady: [text.onStorageReady, maps.onStorageReady],
    reportError: (e) => errors.push(e),
  });
  await shell.started;
  // Past the overlay and the stored language's second pass, letting each step's promises settle.
  for (let ms = 0; ms < 3000; ms += 500) {
    timers.advance(500);
    for (let i = 0; i < 5; i++) await Promise.resolve();
  }
  return { items, store, maps, errors, text };
}

test('start-up reads any stored values without error, and leaves what it cannot read in place', async () => {
  await fc.assert(
    fc.asyncProperty(fc.dictionary(fc.constantFrom(...KEYS), storedTextArb), async (stored) => {
      const { items, store, maps, errors } = await startWith(stored);
      expect(errors).toEqual([]);

      const { settings, ...state } = store.getState();
      expect([0, 1]).toContain(settings.vantor_sound);
      expect([undefined, -1, 0, 0.5, 1]).toContain(settings.vantor_help_visible_sky);
      // Only the game itself is written at start-up; every other entry is as it was.
      for (const key of KEYS.filter((k) => k !== LATEST_KEY)) expect(items.get(key)).toBe(stored[key]);
      if (state.gameCode === null) {
        const { settings: _s, ...initial } = initialGameState();
        expect(state).toEqual(initial);
      }
      // The code history is usable: a pick stays inside the catalogue, a new record is a clean list.
      expect(['A2B3', 'C8C2']).toContain(maps.pickRandomCode('12B', false));
      maps.addMapToHistory('C8C2', '12B');
      const list: unknown = JSON.parse(JSON.parse(items.get('vantor_codes_12B')!) as string);
      expect(Array.isArray(list) && list[0] === 'C8C2' && list.length <= 32).toBe(true);
    }),
    { numRuns: 300 },
  );
});

test('a saved game and a code history stored by the app are taken whole', async () => {
  await fc.assert(
    fc.asyncProperty(savedGameArb, fc.uniqueArray(mapCodeArb, { maxLength: 32 }), async (game, codes) => {
      const { store, maps } = await startWith({
        [LATEST_KEY]: JSON.stringify({ ...game, settings: { vantor_sound: 1 } }),
        'vantor_codes_18A_SOLO': JSON.stringify(JSON.stringify([...codes, 'A2B3'])),
        [SOUND_KEY]: '0',
      });
      const { settings, ...state } = store.getState();
      expect(state).toEqual(game);
      expect(settings.vantor_sound).toBe(0);
      // A code played in any list is avoided in the pick.
      expect(maps.filterOutMapsThatAreInHistory(['A2B3', 'C8C2'])).toEqual(codes.includes('C8C2') ? ['A2B3', 'C8C2'] : ['C8C2']);
    }),
    { numRuns: 100 },
  );
});
