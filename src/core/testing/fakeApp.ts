// The one fake app of every unit and component test: the real store and reducer over memory
// storage, the fake scheduler, and a recorder of everything the app would show or do outside
// the game state (sounds, navigation, modal screens, popovers, alerts, links, file reads).
//
//   const app = createFakeApp({ state: { map: a2d3Fixture() }, texts: { okText: 'OK' } });
//   render(GameMenu, { props: { query: {} }, context: appContextMap(app) });
//   app.timers.advance(500);
//   expect(app.record.modals).toEqual([{ name: 'History', params: {} }]);
import type { AppContext, LanguageEntry, Localisation, Lookup, MapService, SoundService, TranslateObjectService } from '../app/appContext';
import type { SoundKey } from '../app/soundService';
import type { CatalogueKey, MapCode } from '../maps/mapTypes';
import { isLoadedMap, mapSectorCount } from '../maps/mapTypes';
import type { AudioPlayer, Device, ModalName, Navigation, PopoverName, Query, RoutePath, ShippedFiles } from '../ports';
import type { Action } from '../state/actions';
import { initialGameState, sectorList, type GameState } from '../state/gameState';
import { createStore } from '../state/store';
import { archiveFinishedGame } from '../past/archive';
import { createMemoryStorage } from '../memoryStorage';
import { CATALOGUE, LANGUAGES } from './fixtures';
import { createFakeScheduler, type FakeScheduler } from './scheduler';

export interface FakeAppOptions {
  /** The game state to start from, laid over the initial state. A map sets the sector list unless `allSectors` is given. */
  state?: Partial<GameState>;
  /** The texts of the current language. */
  texts?: Record<string, string>;
  /** What a key without a text reads as (default: the key itself). */
  missingText?: Lookup;
  /** Storage contents before the test, by key. */
  stored?: Record<string, unknown>;
  /** Shipped files by path (for example `./assets/maps/A2B3.json`); other paths reject. */
  files?: Record<string, unknown>;
  /** Values the random source hands out in turn, over and over (default 0.5). */
  random?: number[];
  /** The clock's start, in milliseconds since the epoch (default 0). */
  now?: number;
  path?: RoutePath;
  query?: Query;
  /** The map catalogue (default: the small fixture catalogue). */
  catalogue?: Record<CatalogueKey, readonly MapCode[]>;
  /** Codes played recently: the map service leaves them out of its candidates while others are left. */
  playedCodes?: MapCode[];
  languages?: LanguageEntry[];
  /** What a modal screen or popover is closed with, by name. */
  modalResult?: (name: ModalName, params: Record<string, unknown>) => unknown;
  popoverResult?: (name: PopoverName, params: Record<string, unknown>) => unknown;
  /** Parts of the context to replace, for example a real map service. */
  overrides?: Partial<AppContext>;
}

export interface FakeRecord {
  /** Every action dispatched through `app.store` since the app was made, in order. */
  actions: Action[];
  visits: { path: RoutePath; query: Query }[];
  modals: { name: ModalName; params: Record<string, unknown> }[];
  popovers: { name: PopoverName; anchor: unknown; params: Record<string, unknown> }[];
  alerts: { kind: 'alert' | 'messageBox'; message: string; header?: string }[];
  /** Sound keys played (also while sound is off: check the settings yourself). */
  sounds: SoundKey[];
  preloads: { key: SoundKey; force: boolean }[];
  links: string[];
  languages: string[];
  /** Maps added to the played history, with their list. */
  mapsPlayed: { code: MapCode; listKey?: string }[];
  /** Paths of shipped files read, found or not. */
  reads: string[];
}

export type FakeApp = AppContext & {
  storage: ReturnType<typeof createMemoryStorage>;
  timers: FakeScheduler;
  clock: FakeScheduler;
  record: FakeRecord;
  /** The action types dispatched so far, in order. */
  actionTypes(): string[];
  /** Switches the fake language: every text watcher is told at once. */
  changeTexts(texts: Record<string, string>, language?: string): void;
  /** The solo look as the store last set it. */
  soloLook(): boolean;
};

export function createFakeApp(options: FakeAppOptions = {}): FakeApp {
  const record: FakeRecord = {
    actions: [],
    visits: [],
    modals: [],
    popovers: [],
    alerts: [],
    sounds: [],
    preloads: [],
    links: [],
    languages: [],
    mapsPlayed: [],
    reads: [],
  };
  const storage = createMemoryStorage(options.stored);
  const scheduler = createFakeScheduler(options.now ?? 0);
  let solo = false;
  const realStore = createStore({
    storage,
    setSoloLook: (on) => (solo = on),
    preloadedState: preloadedState(options.state),
    onGameOver: (ended) => archiveFinishedGame(storage, ended, scheduler.now()),
  });
  const store: AppContext['store'] = {
    ...realStore,
    dispatch(action) {
      record.actions.push(action);
      realStore.dispatch(action);
    },
  };
  const i18n = createFakeLocalisation(options.texts ?? {}, options.missingText ?? ((key) => key), record);
  let randomIndex = 0;
  const randoms = options.random?.length ? options.random : [0.5];

  const app: FakeApp = {
    store,
    i18n: i18n.service,
    audio: createRecordingSounds(record),
    maps: createFakeMaps(record, options),
    translateObject: createFakeTranslateObject(options.languages ?? LANGUAGES),
    nav: createRecordingNavigation(record, options),
    alerts: {
      alert: (message, header) => (record.alerts.push({ kind: 'alert', message, header }), Promise.resolve()),
      messageBox: (message, header) => (record.alerts.push({ kind: 'messageBox', message, header }), Promise.resolve()),
    },
    timers: scheduler,
    clock: scheduler,
    random: { next: () => randoms[randomIndex++ % randoms.length] ?? 0.5 },
    storage,
    files: createFakeFiles(options.files ?? {}, record),
    device: createFakeDevice(record),
    player: createRecordingPlayer(),
    record,
    actionTypes: () => record.actions.map((a) => a.type),
    changeTexts: i18n.change,
    soloLook: () => solo,
    ...options.overrides,
  } as FakeApp;
  return app;
}

function preloadedState(partial: Partial<GameState> = {}): GameState {
  const state = { ...initialGameState(), ...partial };
  if (partial.allSectors === undefined && isLoadedMap(state.map)) state.allSectors = sectorList(mapSectorCount(state.map));
  return state;
}

function createFakeLocalisation(initial: Record<string, string>, missing: Lookup, record: FakeRecord) {
  let texts = initial;
  let language = 'en';
  const watchers = new Set<(lookup: Lookup) => void>();
  const lookup: Lookup = (key) => texts[key] ?? missing(key);
  const change = (next: Record<string, string>, code = language) => {
    texts = next;
    language = code;
    for (const watch of [...watchers]) watch((key) => lookup(key));
  };
  const service: Localisation = {
    text: (key) => lookup(key),
    getLanguage: () => language,
    async setLanguage(code) {
      record.languages.push(code);
      if (code !== language) change(texts, code);
    },
    subscribe(watcher) {
      watchers.add(watcher);
      watcher((key) => lookup(key));
      return () => void watchers.delete(watcher);
    },
  };
  return { service, change };
}

function createRecordingNavigation(record: FakeRecord, options: FakeAppOptions): Navigation {
  let path: RoutePath = options.path ?? '';
  let query: Query = options.query ?? {};
  return {
    go(to, q = {}) {
      path = to;
      query = { ...q };
      record.visits.push({ path: to, query: { ...q } });
    },
    currentPath: () => path,
    currentQuery: () => ({ ...query }),
    openModal<R>(name: ModalName, params: Record<string, unknown> = {}) {
      record.modals.push({ name, params });
      return Promise.resolve(options.modalResult?.(name, params) as R | undefined);
    },
    openPopover<R>(name: PopoverName, anchor: unknown, params: Record<string, unknown> = {}) {
      record.popovers.push({ name, anchor, params });
      return Promise.resolve(options.popoverResult?.(name, params) as R | undefined);
    },
    openLayer: () => () => {},
  };
}

function createRecordingSounds(record: FakeRecord): SoundService {
  return {
    preload: (key, force = false) => void record.preloads.push({ key, force }),
    play: (key) => void record.sounds.push(key),
  };
}

function createRecordingPlayer(): AudioPlayer & { played: string[] } {
  const played: string[] = [];
  return { played, load: () => {}, play: (url) => (played.push(url), Promise.resolve()) };
}

function createFakeFiles(files: Record<string, unknown>, record: FakeRecord): ShippedFiles {
  return {
    readJson(path) {
      record.reads.push(path);
      return Object.hasOwn(files, path) ? Promise.resolve(structuredClone(files[path])) : Promise.reject(new Error(`no shipped file ${path}`));
    },
  };
}

function createFakeDevice(record: FakeRecord): Device {
  return { whenReady: () => Promise.resolve(), language: () => 'en-US', openLink: (url) => void record.links.push(url), reloadToFetchCode: () => Promise.resolve(false) };
}

function createFakeTranslateObject(languages: LanguageEntry[]): TranslateObjectService {
  return {
    getLanguagesObject: () => languages,
    getDefaultLanguage: () => 'en',
  };
}

/** A catalogue held in memory; a test that needs the real catalogue or history passes a real map service in `overrides`. */
function createFakeMaps(record: FakeRecord, options: FakeAppOptions): MapService {
  const catalogue = options.catalogue ?? CATALOGUE;
  const played = options.playedCodes ?? [];
  return {
    whenCatalogueReady: () => Promise.resolve(),
    getMaps: () => catalogue,
    filterOutMapsThatAreInHistory(candidates) {
      const left = candidates.filter((c) => !played.includes(c));
      return left.length ? left : [...candidates];
    },
    addMapToHistory: (code, listKey) => void record.mapsPlayed.push({ code, listKey }),
    pickRandomCode: (mode, solo) => catalogue[(solo ? `${mode}_SOLO` : mode) as CatalogueKey][0] ?? 'A2B3',
    drawMapCode: () => catalogue['12B'][0] ?? 'A2B3',
  };
}
