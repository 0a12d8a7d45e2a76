// The map service: the catalogue of map codes, the code history of recently played maps and the random
// pick of a new map. Loading a map by code into the game state is in core/app/mapLoading.ts, which comes with
// the code of the screens that load one.
import type { Store } from '../state/store';
import type { KeyValueStorage, Random } from '../ports';
import {
  CATALOGUE_KEYS,
  HISTORY_LIST_KEYS,
  historyListKey,
  isMapCode,
  type CatalogueKey,
  type GameMode,
  type HistoryListKey,
  type MapCode,
} from './mapTypes';

export const HISTORY_KEY_PREFIX = 'vantor_codes_';
/** The most codes kept in one code history list. */
export const HISTORY_LIMIT = 32;

export type Catalogue = Record<CatalogueKey, readonly MapCode[]>;

// The catalogue ships beside this file. It is a chunk of its own, fetched once the first screen is
// drawn (or as soon as something waits for it), so that the first screen need not wait for it: the
// first random pick or typed solo code comes taps later.
// (Looked up by pattern so that a checkout without the file still builds; the pick then finds no code.)
const catalogueLoaders = Object.values(import.meta.glob<unknown>('./catalogue.json', { import: 'default' }));

/** Keeps, for each catalogue list, only the entries that are map codes; a missing list is empty. */
export function parseCatalogue(value: unknown): Catalogue {
  const source = typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  return Object.fromEntries(
    CATALOGUE_KEYS.map((key) => {
      const list = source[key];
      return [key, Object.freeze(Array.isArray(list) ? list.filter(isMapCode) : [])];
    }),
  ) as Catalogue;
}

/** The parsed value when the text is a JSON object or array, otherwise false. */
export function tryParseJSON(text: unknown): object | false {
  if (typeof text !== 'string') return false;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null ? value : false;
  } catch {
    return false;
  }
}

/** A stored history list: a JSON array text of codes, most recent first. Anything else is empty. */
function parseHistoryList(stored: unknown): MapCode[] {
  const value = Array.isArray(stored) ? stored : tryParseJSON(stored);
  return Array.isArray(value) ? value.filter(isMapCode) : [];
}

/**
 * The catalogue, the code history and the random pick. Loading a map into the game
 * (`getTheMap`, `startGameOnMap` of core/app/mapLoading.ts) is imported by the code that loads one.
 */
export interface MapService {
  getMaps(): Record<CatalogueKey, readonly MapCode[]>;
  /** Fetches the catalogue if that has not begun; resolves once it has arrived (or failed to). `getMaps` is complete from then on. */
  whenCatalogueReady(): Promise<void>;
  filterOutMapsThatAreInHistory(candidates: readonly MapCode[]): MapCode[];
  addMapToHistory(code: MapCode, listKey?: HistoryListKey): void;
  /** A random code of the given list, avoiding recently played codes. */
  pickRandomCode(mode: GameMode, solo: boolean): MapCode;
  /** A random code for the mode and kind of game the app started with. */
  drawMapCode(): MapCode;
}

export function createMapService(deps: {
  store: Store;
  storage: KeyValueStorage;
  random: Random;
  /** The catalogue to use instead of the shipped one (tests). */
  catalogue?: unknown;
}): MapService & { onStorageReady(): void } {
  let catalogue = parseCatalogue(deps.catalogue);
  let catalogueReady: Promise<void> | undefined;
  function whenCatalogueReady(): Promise<void> {
    catalogueReady ??=
      deps.catalogue === undefined && catalogueLoaders[0]
        ? catalogueLoaders[0]().then(
            (shipped) => {
              catalogue = parseCatalogue(shipped);
            },
            () => undefined, // without its chunk the catalogue stays empty and a pick is refused as "not found"
          )
        : Promise.resolve();
    return catalogueReady;
  }
  const historyCodes: Record<HistoryListKey, MapCode[]> = { '12B': [], '12B_SOLO': [], '18A': [], '18A_SOLO': [] };
  let isStorageReady = false;
  // Taken once at creation, deliberately: a code drawn without one is for the game the app started
  // with; the home screen picks with its own mode and kind through `pickRandomCode`.
  const { gameMode: gameModeValue, isSolo } = deps.store.getState();

  function filterOutMapsThatAreInHistory(candidates: readonly MapCode[]): MapCode[] {
    const played = new Set(HISTORY_LIST_KEYS.flatMap((key) => historyCodes[key]));
    const fresh = candidates.filter((code) => !played.has(code));
    return fresh.length > 0 ? fresh : [...candidates];
  }

  function pickRandomCode(mode: GameMode, solo: boolean): MapCode {
    const pool = filterOutMapsThatAreInHistory(catalogue[historyListKey(mode, solo)]);
    if (pool.length === 0) return '';
    const index = Math.min(pool.length - 1, Math.floor(deps.random.next() * pool.length));
    return pool[index]!;
  }

  function drawMapCode(): MapCode {
    return pickRandomCode(gameModeValue, isSolo);
  }

  return {
    getMaps: () => catalogue,
    whenCatalogueReady,
    filterOutMapsThatAreInHistory,
    addMapToHistory(code, listKey) {
      if (!isStorageReady || !listKey || !HISTORY_LIST_KEYS.includes(listKey) || !isMapCode(code)) return;
      const list = [...new Set([code, ...historyCodes[listKey]])].slice(0, HISTORY_LIMIT);
      historyCodes[listKey] = list;
      deps.storage.set(HISTORY_KEY_PREFIX + listKey, JSON.stringify(list));
    },
    pickRandomCode,
    drawMapCode,
    onStorageReady() {
      isStorageReady = true;
      for (const key of HISTORY_LIST_KEYS) historyCodes[key] = parseHistoryList(deps.storage.get(HISTORY_KEY_PREFIX + key));
    },
  };
}
