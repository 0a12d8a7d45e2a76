// A small AppContext for the setup logic's tests: a store that records every action, storage in
// memory, timers driven by hand and texts that are their own keys.
import type { AppContext, LanguageEntry, MapService, Store } from '../../app/appContext';
import type { CatalogueKey } from '../../maps/mapTypes';
import type { Action } from '../../state/actions';
import { initialGameState, sectorList, type GameState } from '../../state/gameState';
import type { ClueRecord, LoadedMap, MapCode } from '../../maps/mapTypes';

/**
 * `initial` is merged one level deep, so a nested object such as `settings` replaces the default
 * one whole.
 */
export function recordingStore(initial: Partial<GameState> = {}): Store & { actions: Action[]; types(): string[] } {
  let state: GameState = { ...initialGameState(), ...initial };
  const watchers = new Set<(s: GameState) => void>();
  const actions: Action[] = [];
  // Handles only the actions listed here. The rest fall to `default` and leave the state as it
  // was, so a test can check those through `actions` but not through `getState()`.
  const apply = (a: Action): GameState => {
    switch (a.type) {
      case '[CODE] Set': return { ...state, gameCode: a.payload };
      case '[MODE] Set': return { ...state, gameMode: a.payload };
      case '[SOLO] Set': return { ...state, isSolo: a.payload };
      case '[BOTTIME] Set': return { ...state, currentBotTime: a.payload };
      // The sector list follows the number of keys in `obj`, so a map with 12 keys gives
      // `sectorList(12)`. A later reset empties `map` but leaves `allSectors` alone.
      case '[MAP] Set': return { ...state, map: a.payload, allSectors: sectorList(Object.keys(a.payload.obj).length) };
      case '[STATE] Reset': return { ...state, map: {}, players: [], history: [], counter: 0 };
      // `settings` comes after the payload, so a restored snapshot cannot overwrite the current
      // settings.
      case '[STATE] StateRestore': return { ...state, ...a.payload, settings: state.settings };
      case '[HISTORY] Add': return { ...state, history: [...state.history, a.payload] };
      case '[PLAYER] Add': return { ...state, players: [...state.players, a.payload] };
      case '[COUNTER] Increment': return { ...state, counter: state.counter + 1 };
      case '[SETTINGS] Set': return { ...state, settings: { ...state.settings, ...a.payload } };
      default: return state;
    }
  };
  return {
    actions,
    types: () => actions.map((a) => a.type),
    dispatch(a) {
      // Recorded before the watchers run: if a watcher dispatches in turn, its action lands after
      // this one and the list keeps the order of dispatch.
      actions.push(a);
      state = apply(a);
      watchers.forEach((w) => w(state));
    },
    getState: () => state,
    select: (f) => f(state),
    subscribe(w) {
      // A watcher is called at once with the current state. The set holds a function once, so
      // subscribing it twice still gives one call per dispatch.
      watchers.add(w);
      w(state);
      return () => watchers.delete(w);
    },
  };
}

/**
 * No code stands in two lists, so a drawn code tells which list it came from. The lists of one
 * code give the same draw whatever the random value.
 */
export const CATALOGUE: Record<CatalogueKey, MapCode[]> = {
  '12B': ['B3C4', 'B3C5', 'B3C6'],
  '18A': ['M4B2', 'M4B3'],
  '12B_SOLO': ['A2A2', 'A2A5'],
  '18A_SOLO': ['R6T3'],
  '12B_SOLO_ARCHIVE': ['A2B7'],
  '18A_SOLO_ARCHIVE': ['R7R4'],
};

export function fakeMaps(history: MapCode[] = []): MapService & { added: [MapCode, string | undefined][] } {
  const added: [MapCode, string | undefined][] = [];
  return {
    added,
    whenCatalogueReady: () => Promise.resolve(),
    getMaps: () => CATALOGUE,
    // When every candidate has been played, all of them come back: with 'M4B2' and 'M4B3' in the
    // history, '18A' offers both again. `addMapToHistory` only records its call and does not
    // change what is filtered here.
    filterOutMapsThatAreInHistory(candidates) {
      const left = candidates.filter((c) => !history.includes(c));
      return left.length ? left : [...candidates];
    },
    addMapToHistory: (code, key) => void added.push([code, key]),
    pickRandomCode: () => { throw new Error('the home screen draws its own codes'); },
    drawMapCode: () => { throw new Error('the home screen draws its own codes'); },
    getTheMap: () => { throw new Error('the home screen loads its own maps'); },
    startGameOnMap: () => { throw new Error('the home screen loads its own maps'); },
  };
}

export const LANGUAGES: LanguageEntry[] = [
  { code: 'en', name: 'English', logo: 'logo-en.png', url: 'https://vantor.example.com', urlDisplay: 'vantor.example.com' },
  { code: 'fr', name: 'Français', logo: 'logo-fr.png', url: 'https://vantor.example.com/fr', urlDisplay: 'vantor.example.com/fr' },
  { code: 'it', name: 'Italiano', logo: 'logo-en.png', qualifier: 'beta', url: 'https://vantor.example.com', urlDisplay: 'vantor.example.com' },
  { code: 'ja', name: '日本語', logo: 'logo-ja.png', url: 'https://vantor.example.com', urlDisplay: 'vantor.example.com' },
  { code: 'nl', name: 'Nederlands', logo: 'logo-en.png', qualifier: 'beta', url: 'https://vantor.example.com', urlDisplay: 'vantor.example.com' },
];

export interface FakeContext extends AppContext {
  store: ReturnType<typeof recordingStore>;
  maps: ReturnType<typeof fakeMaps>;
  sounds: string[];
  alerted: string[];
  reads: string[];
  stored: Map<string, unknown>;
  /** Runs every timer due within `ms`. */
  advance(ms: number): void;
}

export function fakeContext(opts: { state?: Partial<GameState>; files?: Record<string, unknown>; history?: MapCode[]; random?: number; texts?: Record<string, string> } = {}): FakeContext {
  const sounds: string[] = [];
  const alerted: string[] = [];
  const reads: string[] = [];
  const stored = new Map<string, unknown>();
  // One time for the clock and the timers; it moves only in `advance`.
  let now = 0;
  let nextHandle = 1;
  const timers = new Map<number, { at: number; run: () => void }>();
  const text = (key: string) => opts.texts?.[key] ?? key;
  const ctx: FakeContext = {
    store: recordingStore(opts.state),
    maps: fakeMaps(opts.history),
    sounds,
    alerted,
    reads,
    stored,
    advance(ms) {
      const until = now + ms;
      // The timers are read anew each round, so one set by a running callback still fires if it
      // falls due. With `advance(100)`, a timer at 40 that sets another for 50 ms later gets it
      // run at 90. A callback that keeps setting zero-delay timers would never let the loop end.
      for (;;) {
        // Earliest first. On equal times the one set first runs first, because the map keeps
        // insertion order and the sort is stable.
        const due = [...timers.entries()].filter(([, t]) => t.at <= until).sort((a, b) => a[1].at - b[1].at)[0];
        if (!due) break;
        timers.delete(due[0]);
        // The clock stands at the timer's own time while it runs, so `clock.now()` and new delays
        // count from there and not from the end of the span.
        now = due[1].at;
        due[1].run();
      }
      // Reaches the end of the span even when no timer was due.
      now = until;
    },
    i18n: {
      text,
      getLanguage: () => 'en',
      setLanguage: async () => {},
      // Calls the watcher once with the lookup and returns an unsubscribe that does nothing;
      // `setLanguage` never triggers another call.
      subscribe: (w) => (w(text), () => {}),
    },
    audio: { preload: () => {}, play: (key) => void sounds.push(key) },
    translateObject: {
      doTranslation: (m) => m,
      confLabels: { A: 'A', B: 'B', C: 'C', D: 'D', E: 'E', F: 'F', X1: 'X1', X2: 'X2' },
      getLanguagesObject: () => LANGUAGES,
      getDefaultLanguage: () => 'en',
    },
    nav: {
      go: () => {},
      currentPath: () => '',
      currentQuery: () => ({}),
      openModal: async () => undefined,
      openPopover: async () => undefined,
    },
    alerts: { alert: async (m) => void alerted.push(m), messageBox: async (m) => void alerted.push(m) },
    timers: {
      setTimeout(run, ms) {
        const handle = nextHandle++;
        timers.set(handle, { at: now + ms, run });
        return handle;
      },
      clearTimeout: (h) => void timers.delete(h),
    },
    clock: { now: () => now },
    random: { next: () => opts.random ?? 0 },
    storage: {
      whenReady: () => Promise.resolve(),
      // A key that was never set gives null, while a value stored as undefined comes back as
      // undefined.
      get: (k) => (stored.has(k) ? stored.get(k) : null),
      // Values are kept by reference and not serialised, so changing an object after storing it
      // changes what `get` returns.
      set: (k, v) => void stored.set(k, v),
      remove: (k) => void stored.delete(k),
    },
    files: {
      async readJson(path) {
        // Noted before the check, so a failed read shows up in `reads` too.
        reads.push(path);
        const files = opts.files ?? {};
        // Tests for the key and not the value, so a file whose content is null still counts as
        // present.
        if (!(path in files)) throw new Error('missing');
        return files[path];
      },
    },
    device: { whenReady: () => Promise.resolve(), language: () => 'en', openLink: () => {} },
    player: { load: () => {}, play: async () => {} },
  };
  return ctx;
}

/** A 12- or 18-sector map with the given hints for spring (colour A). */
export function testMap(sectors: 12 | 18, springHints: Record<'1' | '2' | '3', Record<string, number>[]> = { '1': [], '2': [], '3': [] }): LoadedMap {
  const obj: Record<string, number> = {};
  // One key per sector, all with object code 0; the key count is what the recording store turns
  // into `allSectors`.
  for (let s = 1; s <= sectors; s++) obj[String(s)] = 0;
  const conf: Record<string, ClueRecord> = {};
  for (const k of ['A', 'B', 'C', 'D', 'E', 'F']) conf[k] = { title: ['1s'], body: { type: 'confClueNoXOppositeY', X: 1, Y: 2 } };
  conf.X1 = { title: [9, '3s'], body: { type: 'confClue9NotOppositeY', X: 9, Y: 3 } };
  // Only the 18-sector map has a second X clue, so code that expects X2 must cope with its absence
  // on 12 sectors.
  if (sectors === 18) conf.X2 = { title: [9], body: { type: 'confClue9NotOppositeY', X: 9, Y: 1 } };
  return { obj, conf, info: { A: springHints }, sectorCount: sectors };
}
