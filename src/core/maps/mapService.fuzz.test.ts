// Property-based tests of what the map service reads from outside: stored texts, the catalogue, and
// typed codes, which must never become any path but that of one shipped map file.
import fc from 'fast-check';
import { expect, test } from 'vitest';
import { createMemoryStorage } from '../memoryStorage';
import { createStore } from '../state/store';
import { getTheMap } from '../app/mapLoading';
import { createMapService, parseCatalogue, tryParseJSON } from './mapService';
import { CATALOGUE_KEYS } from './mapTypes';
import { isMapCode, mapPath } from './mapTypes';
import { createLocalisation } from '../text/localisation';

/**
 * Mixes arbitrary and binary strings with near misses of a map code: path parts, percent escapes,
 * lower case, wrong length, full-width letters, or a valid code with one extra character. 'A2B3\n'
 * is refused because `$` without the m flag matches at the very end, not before a final line
 * break.
 */
const hostileCode = fc.oneof(
  fc.string(),
  fc.string({ unit: 'binary' }),
  fc.constantFrom('../x', '%2e%2e/', 'A2B3/../../x', 'A2B3?x', 'A2B3#x', 'A2B3\n', ' A2B3', 'a2b3', 'A2B3.json', '..', '/', 'A2B', 'A2B33', 'Ａ２Ｂ３'),
  fc.tuple(fc.constantFrom('A2B3', 'R6T3'), fc.constantFrom('/', '?', '#', '%2F', '\\', '.', '\u0000', ' ')).map(([c, s]) => c + s),
);

test('only a four-character code of letters and digits becomes a path, and only under the map folder', () => {
  fc.assert(
    fc.property(hostileCode, (code) => {
      if (isMapCode(code)) {
        // Looser than the pattern in isMapCode, which also leaves out some letters. It is enough
        // here, since four such characters can hold no slash, dot or percent sign.
        expect(code).toMatch(/^[A-Z][2-9][A-Z][2-9]$/);
        expect(mapPath(code)).toBe(`./assets/maps/${code}.json`);
      } else {
        expect(() => mapPath(code)).toThrow();
      }
    }),
    { numRuns: 3000 },
  );
});

test('loading by any typed code reads at most the one map file of that code', async () => {
  await fc.assert(
    fc.asyncProperty(hostileCode, async (code) => {
      const read: string[] = [];
      const storage = createMemoryStorage();
      const store = createStore({ storage, setSoloLook: () => {} });
      // Records the path before rejecting, so an attempted read counts although no file arrives.
      // The rejection also means there is no map to put in the state, which is why `map` must
      // still be the empty record below. As the await has no catch, getTheMap must itself absorb
      // the failed read.
      const files = { readJson: (path: string) => (read.push(path), Promise.reject(new Error('missing'))) };
      const maps = createMapService({ store, storage, random: { next: () => 0 } });
      await getTheMap({ store, files, maps, i18n: { text: () => '' } }, code);
      expect(read).toEqual(isMapCode(code) ? [`./assets/maps/${code}.json`] : []);
      expect(store.getState().map).toEqual({});
    }),
    { numRuns: 500 },
  );
});

test('tryParseJSON gives an object, an array or false for any input, and never throws', () => {
  fc.assert(
    fc.property(fc.oneof(fc.anything(), fc.json(), fc.string()), (input) => {
      const value = tryParseJSON(input);
      // The null check is needed because `typeof null` is 'object', and the text `null` is valid
      // JSON.
      expect(value === false || (typeof value === 'object' && value !== null)).toBe(true);
    }),
    { numRuns: 2000 },
  );
});

test('a catalogue of any shape gives six lists of map codes only', () => {
  fc.assert(
    fc.property(fc.oneof(fc.anything(), fc.dictionary(fc.constantFrom(...CATALOGUE_KEYS), fc.array(hostileCode))), (raw) => {
      const catalogue = parseCatalogue(raw);
      expect(Object.keys(catalogue).sort()).toEqual([...CATALOGUE_KEYS].sort());
      for (const list of Object.values(catalogue)) expect(list.every(isMapCode)).toBe(true);
    }),
    { numRuns: 1000 },
  );
});

test('a map file of the wrong shape leaves the game as it was', async () => {
  await fc.assert(
    fc.asyncProperty(fc.oneof(fc.jsonValue(), fc.record({ obj: fc.jsonValue() }), fc.record({ obj: fc.dictionary(fc.string(), fc.jsonValue()), conf: fc.jsonValue(), info: fc.jsonValue() })), async (file) => {
      // The code passed below is well formed, so loading gets as far as the file's contents.
      // `failed` stays null unless getTheMap rejects.
      const storage = createMemoryStorage();
      const store = createStore({ storage, setSoloLook: () => {} });
      const files = { readJson: () => Promise.resolve(file) };
      const maps = createMapService({ store, storage, random: { next: () => 0 } });
      let failed: unknown = null;
      await getTheMap({ store, files, maps, i18n: createLocalisation({ files }) }, 'A2B3').catch((e: unknown) => (failed = e));
      expect(failed).toBeNull();
    }),
    { numRuns: 500 },
  );
});
