// A fake AppContext for component tests: memory storage, timers that vitest's fake timers drive,
// navigation, alerts, sounds and links that are recorded instead of shown, and a real store.
//
//   const app = createFakeApp({ texts: { okText: 'OK' } });
//   render(GameMenu, { props: { query: {} }, context: appContextMap(app) });
//   expect(app.record.modals).toEqual([{ name: 'History', params: {} }]);
import type { AppContext, LanguageEntry, Localisation, Lookup, MapService, SoundService, TranslateObjectService } from '../../core/app/appContext';
import type { SoundKey } from '../../core/app/soundService';
import type { ConfKey, MapCode, MapFile } from '../../core/maps/mapTypes';
import type { AudioPlayer, Device, ModalName, Navigation, PopoverName, Query, RoutePath, ShippedFiles, TimerHandle, Timers } from '../../core/ports';
import { createStore } from '../../core/state/store';
import { createMemoryStorage } from '../../platform/storage';

export interface FakeAppOptions {
  /** The texts of the current language; a key without a text reads as the key itself. */
  texts?: Record<string, string>;
  /** Storage contents before the test, by key. */
  stored?: Record<string, unknown>;
  /** Shipped files by path (for example `./assets/maps/A2B3.json`); other paths reject. */
  files?: Record<string, unknown>;
  /** Values the random source hands out in turn, over and over (default 0.5). */
  random?: number[];
  path?: RoutePath;
  query?: Query;
  /** What a modal screen or popover is closed with, by name. */
  modalResult?: (name: ModalName, params: Record<string, unknown>) => unknown;
  popoverResult?: (name: PopoverName, params: Record<string, unknown>) => unknown;
  /** Parts of the context to replace, for example a real map service. */
  overrides?: Partial<AppContext>;
}

export interface FakeRecord {
  visits: { path: RoutePath; query: Query }[];
  modals: { name: ModalName; params: Record<string, unknown> }[];
  popovers: { name: PopoverName; anchor: unknown; params: Record<string, unknown> }[];
  alerts: { kind: 'alert' | 'messageBox'; message: string; header?: string }[];
  /** Sound keys played (also while sound is off: check the settings yourself). */
  sounds: SoundKey[];
  preloads: { key: SoundKey; force: boolean }[];
  links: string[];
  languages: string[];
  mapsLoaded: (MapCode | undefined)[];
}

export type FakeApp = AppContext & {
  storage: ReturnType<typeof createMemoryStorage>;
  record: FakeRecord;
  /** Switches the fake language: every text watcher is told at once. */
  changeTexts(texts: Record<string, string>, language?: string): void;
  /** The solo look as the store last set it. */
  soloLook(): boolean;
};

export function createFakeApp(options: FakeAppOptions = {}): FakeApp {
  const record: FakeRecord = { visits: [], modals: [], popovers: [], alerts: [], sounds: [], preloads: [], links: [], languages: [], mapsLoaded: [] };
  const storage = createMemoryStorage(options.stored);
  let solo = false;
  const store = createStore({ storage, setSoloLook: (on) => (solo = on) });
  const i18n = createFakeLocalisation(options.texts ?? {}, record);
  let randomIndex = 0;
  const randoms = options.random?.length ? options.random : [0.5];

  const app: FakeApp = {
    store,
    i18n: i18n.service,
    audio: createRecordingSounds(record),
    maps: createFakeMaps(record),
    translateObject: createFakeTranslateObject(),
    nav: createRecordingNavigation(record, options),
    alerts: {
      alert: (message, header) => (record.alerts.push({ kind: 'alert', message, header }), Promise.resolve()),
      messageBox: (message, header) => (record.alerts.push({ kind: 'messageBox', message, header }), Promise.resolve()),
    },
    timers: createGlobalTimers(),
    clock: { now: () => Date.now() },
    random: { next: () => randoms[randomIndex++ % randoms.length] ?? 0.5 },
    storage,
    files: createFakeFiles(options.files ?? {}),
    device: createFakeDevice(record),
    player: createRecordingPlayer(),
    record,
    changeTexts: i18n.change,
    soloLook: () => solo,
    ...options.overrides,
  } as FakeApp;
  return app;
}

/** Timers that look up the global setTimeout at each call, so `vi.useFakeTimers()` drives them. */
function createGlobalTimers(): Timers {
  const handles = new Map<TimerHandle, ReturnType<typeof setTimeout>>();
  let next = 1;
  return {
    setTimeout(callback, ms) {
      const handle = next++;
      handles.set(
        handle,
        globalThis.setTimeout(() => {
          handles.delete(handle);
          callback();
        }, ms),
      );
      return handle;
    },
    clearTimeout(handle) {
      const timer = handles.get(handle);
      if (timer !== undefined) globalThis.clearTimeout(timer);
      handles.delete(handle);
    },
  };
}

function createFakeLocalisation(initial: Record<string, string>, record: FakeRecord) {
  let texts = initial;
  let language = 'en';
  const watchers = new Set<(lookup: Lookup) => void>();
  const text: Lookup = (key) => texts[key] ?? key;
  const change = (next: Record<string, string>, code = language) => {
    texts = next;
    language = code;
    const lookup: Lookup = (key) => text(key);
    for (const watch of [...watchers]) watch(lookup);
  };
  const service: Localisation = {
    text: (key) => text(key),
    getLanguage: () => language,
    async setLanguage(code) {
      record.languages.push(code);
      if (code !== language) change(texts, code);
    },
    subscribe(watcher) {
      watchers.add(watcher);
      watcher((key) => text(key));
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

function createFakeFiles(files: Record<string, unknown>): ShippedFiles {
  return {
    readJson: (path) =>
      Object.hasOwn(files, path) ? Promise.resolve(structuredClone(files[path])) : Promise.reject(new Error(`no shipped file ${path}`)),
  };
}

function createFakeDevice(record: FakeRecord): Device {
  return { whenReady: () => Promise.resolve(), language: () => 'en-US', openLink: (url) => void record.links.push(url) };
}

const FAKE_LANGUAGES: LanguageEntry[] = [
  { code: 'en', name: 'English', logo: 'logo-en.png', url: 'https://vantor.example.com', urlDisplay: 'vantor.example.com' },
  { code: 'fr', name: 'Français', logo: 'logo-fr.png', url: 'https://vantor.example.com/fr', urlDisplay: 'vantor.example.com/fr' },
];

function createFakeTranslateObject(): TranslateObjectService {
  const keys: ConfKey[] = ['A', 'B', 'C', 'D', 'E', 'F', 'X1', 'X2'];
  return {
    doTranslation: (map) => map,
    confLabels: Object.fromEntries(keys.map((k) => [k, k])) as Record<ConfKey, string>,
    getLanguagesObject: () => FAKE_LANGUAGES,
    getDefaultLanguage: () => 'en',
  };
}

/** An empty catalogue; tests that need maps pass a real map service in `overrides`. */
function createFakeMaps(record: FakeRecord): MapService {
  return {
    whenCatalogueReady: () => Promise.resolve(),
    getMaps: () => ({ '12B': [], '18A': [], '12B_SOLO': [], '18A_SOLO': [], '12B_SOLO_ARCHIVE': [], '18A_SOLO_ARCHIVE': [] }),
    filterOutMapsThatAreInHistory: (candidates) => [...candidates],
    addMapToHistory: () => {},
    pickRandomCode: () => 'A2B3',
    drawMapCode: () => 'A2B3',
    getTheMap: (code) => (record.mapsLoaded.push(code), Promise.resolve()),
    startGameOnMap: (file: MapFile) => ({ ...file, sectorCount: Object.keys(file.obj).length }),
  };
}
