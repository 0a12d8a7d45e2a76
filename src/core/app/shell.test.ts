/*
 * Drives the start-up sequence by hand: two promises that the tests settle stand in for platform
 * and storage readiness, and a fake scheduler for time. Each test builds a fresh shell over
 * in-memory storage, settles a promise, awaits `advance`, then checks the overlay, the dispatched
 * actions or the restored state. Settling alone shows nothing yet, because the shell reacts in
 * promise callbacks that `advance` lets run.
 */
import { describe, expect, test, vi } from 'vitest';
import { createMemoryStorage } from '../memoryStorage';
import type { Device, KeyValueStorage } from '../ports';
import { createFakeScheduler } from '../testing/scheduler';
import type { Action } from '../state/actions';
import { createStore, LATEST_KEY } from '../state/store';
import { startShell } from './shell';

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/** Lets the start-up's promise steps run, then moves the fake time on. */
async function settleThen(timers: ReturnType<typeof createFakeScheduler>, ms: number): Promise<void> {
  // The promise callbacks must run before the clock moves, because the overlay's timer is set
  // inside one. If time moved first, the timer would start late and 1999 + 1 ms would not reach
  // its end.
  for (let i = 0; i < 5; i++) await Promise.resolve();
  timers.advance(ms);
}

function setup(stored: Record<string, unknown> = {}) {
  const timers = createFakeScheduler();
  const advance = (ms: number) => settleThen(timers, ms);
  const platform = deferred();
  const storageReady = deferred();
  const memory = createMemoryStorage(stored);
  const storage: KeyValueStorage = { ...memory, whenReady: () => storageReady.promise };
  const device: Device = { whenReady: () => platform.promise, language: () => 'en-GB', openLink: () => {}, reloadToFetchCode: async () => false };
  const store = createStore({ storage, setSoloLook: vi.fn() });
  const dispatched: Action['type'][] = [];
  const dispatch = store.dispatch;
  // Wrapped before the shell starts; the shell looks `dispatch` up on the store at each call, so
  // its actions are recorded in order and still change the state.
  store.dispatch = (a) => {
    dispatched.push(a.type);
    dispatch(a);
  };
  const moments: string[] = [];
  // The storage callback may read `shell` because it runs in a later promise step, after
  // `startShell` has returned.
  const shell = startShell({
    device,
    storage,
    timers,
    store,
    onPlatformReady: [() => moments.push('platform')],
    onStorageReady: [() => moments.push(`storage:${String(shell.isStorageReady())}`)],
  });
  return { shell, store, platform, storageReady, moments, dispatched, advance };
}

describe('start-up overlay', () => {
  test('stays until 2000 ms after the platform is ready, then goes', async () => {
    const { shell, platform, moments, advance } = setup();
    const seen: boolean[] = [];
    shell.overlayVisible.subscribe((v) => seen.push(v));
    // The platform is still pending, so no timer is set and these 5000 ms do not count towards the
    // 2000.
    await advance(5000);
    expect(seen).toEqual([true]);
    platform.resolve();
    await advance(1999);
    expect(moments).toEqual(['platform']);
    expect(seen).toEqual([true]);
    await advance(1);
    expect(seen).toEqual([true, false]);
  });
});

describe('storage ready', () => {
  test('first start with empty storage: no restore, help empty, sound on', async () => {
    const { shell, store, storageReady, moments, dispatched, advance } = setup();
    expect(shell.isStorageReady()).toBe(false);
    storageReady.resolve();
    await advance(0);
    expect(moments).toEqual(['storage:true']);
    // These two are the help and sound settings; the keep-screen-on step dispatches nothing unless
    // an off value is stored.
    expect(dispatched).toEqual(['[SETTINGS] Set', '[SETTINGS] Set']);
    expect(store.getState().settings).toEqual({ vantor_help_visible_sky: undefined, vantor_sound: 1 });
  });

  test.each([
    [0, 0],
    ['0', 0],
    [1, 1],
    [5, 1],
    ['off', 1],
  ])('a stored sound setting %j gives %i', async (stored, expected) => {
    const { store, storageReady, advance } = setup({ vantor_sound: stored, vantor_help_visible_sky: 0.5 });
    storageReady.resolve();
    await advance(0);
    expect(store.getState().settings).toEqual({ vantor_help_visible_sky: 0.5, vantor_sound: expected });
  });

  test('a stored game is restored before the settings, which it does not disturb', async () => {
    const saved = { gameCode: 'B4C5', gameMode: '18A', isSolo: true, settings: { vantor_sound: 1 }, currentBotTime: 3 };
    // The saved game says sound 1 and the separate entry says 0; the final 0 shows that the entry,
    // applied after the game, wins.
    const { store, storageReady, dispatched, advance } = setup({ [LATEST_KEY]: saved, vantor_sound: 0 });
    storageReady.resolve();
    await advance(0);
    expect(dispatched).toEqual(['[STATE] StateRestore', '[SETTINGS] Set', '[SETTINGS] Set']);
    expect(store.getState()).toMatchObject({ gameCode: 'B4C5', gameMode: '18A', isSolo: true, currentBotTime: 3 });
    expect(store.getState().settings.vantor_sound).toBe(0);
  });

  test.each([
    ['no game code', { gameMode: '12B' }],
    ['no game mode', { gameCode: 'A2B3' }],
    ['not an object', 'hello'],
  ])('a stored game with %s is ignored', async (_, saved) => {
    const { store, storageReady, dispatched, advance } = setup({ [LATEST_KEY]: saved });
    storageReady.resolve();
    await advance(0);
    expect(dispatched).not.toContain('[STATE] StateRestore');
    expect(store.getState().gameCode).toBeNull();
  });
});

// A null row means nothing is stored. A stored 1 also leaves the setting undefined, since on is
// the default and is not dispatched.
test.each([
  [0, 0],
  ['0', 0],
  [1, undefined],
  [null, undefined],
])('a stored keep-the-screen-on setting %j gives %j', async (stored, expected) => {
  const { store, storageReady, advance } = setup(stored === null ? {} : { vantor_keep_screen_on: stored });
  storageReady.resolve();
  await advance(0);
  expect(store.getState().settings.vantor_keep_screen_on).toBe(expected);
});
