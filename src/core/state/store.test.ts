/*
 * Runs the store with its real reducer over an in-memory storage: tests dispatch actions, then
 * compare the state, the record saved under `LATEST_KEY` and the calls of a spy standing in for
 * the solo look. Most tests get a fresh store from `setup`, so no state passes between them. Those
 * that need a storage that does not keep writes, a preloaded state or a reducer of their own build
 * the store directly. Several tests depend on the order inside one dispatch: solo look, reducer,
 * watchers, save.
 */
import { describe, expect, test, vi } from 'vitest';
import { createMemoryStorage } from '../memoryStorage';
import type { LoadedMap } from '../maps/mapTypes';
import type { Action } from './actions';
import type { GameState } from './gameState';
import { initialGameState } from './gameState';
import { createStore, LATEST_KEY, LATEST_SOLO_KEY } from './store';

/**
 * `stored` seeds the storage by key before the store exists. `run` dispatches the actions one by
 * one, so each is applied, shown to the watchers and saved before the next begins.
 */
function setup(stored: Record<string, unknown> = {}) {
  const storage = createMemoryStorage(stored);
  const soloLook = vi.fn<(on: boolean) => void>();
  const store = createStore({ storage, setSoloLook: soloLook });
  const run = (...actions: Action[]) => actions.forEach((a) => store.dispatch(a));
  return { storage, soloLook, store, run };
}

/**
 * Sector 1 holds object 9 and the other sectors 0. Sector 3 has two theories on purpose: only then
 * can a test tell marking the first match from marking every match.
 */
function soloMap(sectors = 12): LoadedMap {
  const obj = Object.fromEntries(Array.from({ length: sectors }, (_, i) => [String(i + 1), i === 0 ? 9 : 0]));
  return {
    obj,
    conf: {},
    info: {},
    sectorCount: sectors,
    solo: {
      turns: [{ action: 'T', time: 4, sector: 2 }],
      theories: [
        { sector: 3, time: 2 },
        { sector: 5, time: 4 },
        { sector: 3, time: 6 },
      ],
    },
  };
}

describe('players', () => {
  test('re-choosing a season re-rates it; a chosen season beside others is appended again', () => {
    const { store, run } = setup();
    // The counter must rise before the addition, because the reducer reads a counter of 1 as
    // "first player of this game" and then appends without looking for an earlier entry.
    const add = (name: 'spring' | 'summer', difficulty: 'beginner' | 'expert' | 'youth'): Action[] => [
      { type: '[COUNTER] Increment' },
      { type: '[PLAYER] Add', payload: { name, difficulty } },
    ];
    // The second addition runs at counter 2 with no other season present, so spring is re-rated in
    // place and the list keeps one entry.
    run(...add('spring', 'beginner'), ...add('spring', 'expert'));
    expect(store.getState().players).toEqual([{ name: 'spring', difficulty: 'expert' }]);
    run(...add('summer', 'beginner'));
    expect(store.getState().players.map((p) => p.name)).toEqual(['spring', 'summer']);
    // At counter 4 summer is also present, so spring is changed twice over: its entry at the front
    // takes the new difficulty, and a copy goes to the end, where the newest choice is read.
    run(...add('spring', 'youth'));
    expect(store.getState().players).toEqual([
      { name: 'spring', difficulty: 'youth' },
      { name: 'summer', difficulty: 'beginner' },
      { name: 'spring', difficulty: 'youth' },
    ]);
    // Removal filters by name, so it takes both spring entries, not just the appended one.
    run({ type: '[PLAYER] Remove', payload: 'spring' });
    expect(store.getState().players).toEqual([{ name: 'summer', difficulty: 'beginner' }]);
  });
});

describe('[STATE] Reset', () => {
  // Any positive help value becomes 1, while 0, -1 and an unset value stay as they are. Only -1
  // turns the two help flags off; 0 and unset leave them on.
  test.each([
    { help: 0.5 as const, expectHelp: 1, flags: true },
    { help: 1 as const, expectHelp: 1, flags: true },
    { help: 0 as const, expectHelp: 0, flags: true },
    { help: -1 as const, expectHelp: -1, flags: false },
    { help: undefined, expectHelp: undefined, flags: true },
  ])('visible-sky help $help gives $expectHelp and help flags $flags', ({ help, expectHelp, flags }) => {
    const { store, run } = setup();
    // Both flags are first set to the opposite of what is expected, so only the reset itself can
    // make the case pass. The sound setting shows that the reset leaves unrelated settings alone.
    run(
      { type: '[SETTINGS] Set', payload: { vantor_help_visible_sky: help, vantor_sound: 0 } },
      { type: '[HELPSURVEY] Set', payload: !flags },
      { type: '[HELPTARGET] Set', payload: !flags },
      { type: '[STATE] Reset' },
    );
    const s = store.getState();
    expect(s.settings.vantor_help_visible_sky).toBe(expectHelp);
    expect(s.settings.vantor_sound).toBe(0);
    expect([s.showHelpSurvey, s.showHelpTarget]).toEqual([flags, flags]);
  });

  // The reset spreads the old state and overwrites a fixed list of fields. Code, mode, solo flag,
  // bot time and the actions of the round are not on that list, so whoever starts a new game has
  // to set them.
  test('clears the game but keeps what the callers set themselves', () => {
    const { store, run } = setup();
    run(
      { type: '[CODE] Set', payload: 'A2B3' },
      { type: '[MODE] Set', payload: '18A' },
      { type: '[SOLO] Set', payload: true },
      { type: '[BOTTIME] Set', payload: 7 },
      { type: '[MAP] Set', payload: soloMap(18) },
      { type: '[COUNTER] Increment' },
      { type: '[PLAYER] Add', payload: { name: 'autumn', difficulty: 'standard' } },
      { type: '[HISTORY] Add', payload: { type: 'botTurn', turn: 1, resultText: 'x' } },
      { type: '[FINAL] Set', payload: true },
      { type: '[BOTACTION] Set', payload: 'X' },
      { type: '[BOTXPOINTS] Set', payload: 4 },
      { type: '[GAMEOVER] Set', payload: true },
      { type: '[HELPRESEARCH] Set', payload: false },
      { type: '[ACTIONS] Increment' },
      { type: '[STATE] Reset' },
    );
    const s = store.getState();
    expect(s).toMatchObject({
      gameCode: 'A2B3',
      gameMode: '18A',
      isSolo: true,
      currentBotTime: 7,
      actionsThisRound: 1,
      counter: 0,
      isGameOver: false,
      currentRound: 1,
      isFinalRound: false,
      botFinalAction: null,
      botLocateXPoints: 10,
      map: {},
      players: [],
      history: [],
      showHelpResearch: true,
    });
    // The sector list outlives the map it came from: the map is empty again, yet 18 sectors stay
    // until another map or list is set.
    expect(s.allSectors).toHaveLength(18);
  });
});

describe('counters never go below zero', () => {
  // The round starts at 1 and goes 1, 0, 0; the counter starts at 0 and stays there. The second
  // step is the one that would show -1 without the lower bound.
  test.each<[Action['type'], keyof GameState, number[]]>([
    ['[ROUND] Decrement', 'currentRound', [0, 0]],
    ['[COUNTER] Decrement', 'counter', [0, 0]],
  ])('%s', (type, field, expected) => {
    const { store, run } = setup();
    const seen: unknown[] = [];
    for (let i = 0; i < 2; i++) {
      run({ type } as Action);
      seen.push(store.getState()[field]);
    }
    expect(seen).toEqual(expected);
  });
});

describe('map and bot theories', () => {
  test('[MAP] Set takes the sector list from the map', () => {
    const { store, run } = setup();
    run({ type: '[MAP] Set', payload: soloMap(18) });
    expect(store.getState().allSectors).toEqual(Array.from({ length: 18 }, (_, i) => i + 1));
  });

  test('a theory status goes to the first theory of the sector only, and is saved with the map', () => {
    const { store, storage, run } = setup();
    run({ type: '[MAP] Set', payload: soloMap() }, { type: '[BOTTHEORY] Set', payload: 3 }, { type: '[THEORYCONFIRMED] Set', payload: 5 });
    const theories = () => (store.getState().map as LoadedMap).solo?.theories.map((t) => t.status);
    // Sector 3 marks index 0 and sector 5 marks index 1; the second theory of sector 3 at index 2
    // keeps no status.
    expect(theories()).toEqual(['published', 'confirmed', undefined]);
    expect((storage.get(LATEST_KEY) as GameState).map).toEqual(store.getState().map);
    // No theory names sector 11, so the map comes back unchanged.
    run({ type: '[BOTTHEORY] Set', payload: 11 });
    expect(theories()).toEqual(['published', 'confirmed', undefined]);
  });

  test('theory actions change nothing without a solo section or a map', () => {
    const { store, run } = setup();
    const before = store.getState().map;
    run({ type: '[BOTTHEORY] Set', payload: 3 });
    // Identity, not just equality: with no map loaded the reducer hands back the very same object.
    expect(store.getState().map).toBe(before);
    const { solo: _solo, ...multi } = soloMap();
    run({ type: '[MAP] Set', payload: multi }, { type: '[THEORYCONFIRMED] Set', payload: 3 });
    expect(store.getState().map).toEqual(multi);
  });
});

describe('settings and restore', () => {
  test('[SETTINGS] Set lays the given keys over the current settings', () => {
    const { store, run } = setup();
    run({ type: '[SETTINGS] Set', payload: { vantor_help_visible_sky: 0.5, vantor_sound: 1 } }, { type: '[SETTINGS] Set', payload: { vantor_sound: 0 } });
    expect(store.getState().settings).toEqual({ vantor_help_visible_sky: 0.5, vantor_sound: 0 });
  });

  test('a restore keeps the current settings and fields the record lacks; a solo record switches the solo look first', () => {
    const { store, soloLook, run } = setup();
    const order: string[] = [];
    // The spy notes `isSolo` at the moment it is called. It sees false because the store applies
    // the look as an action of its own before the reducer lays the saved record over the state.
    soloLook.mockImplementation(() => order.push(`look:${String(store.getState().isSolo)}`));
    run({ type: '[SETTINGS] Set', payload: { vantor_sound: 0 } }, { type: '[HELPRESEARCH] Set', payload: false });
    const saved: Partial<GameState> = {
      gameCode: 'K7M2',
      gameMode: '18A',
      isSolo: true,
      currentBotTime: 9,
      map: soloMap(18),
      history: [{ type: 'target', sector: 4, result: 2, resultText: 'Sector 4: a dwarf planet.' }],
      settings: { vantor_sound: 1, vantor_help_visible_sky: -1 },
    };
    run({ type: '[STATE] StateRestore', payload: saved });
    const s = store.getState();
    expect(order).toEqual(['look:false']);
    expect(soloLook).toHaveBeenCalledWith(true);
    expect(s).toMatchObject({ gameCode: 'K7M2', gameMode: '18A', isSolo: true, currentBotTime: 9, showHelpResearch: false });
    expect(s.history).toEqual(saved.history);
    // The record's own settings are skipped whole: its sound value does not win, and its help
    // value, which the state lacks, is not added either.
    expect(s.settings).toEqual({ vantor_sound: 0 });
  });

  test('a multiplayer restore leaves the look alone', () => {
    const { soloLook, run } = setup();
    run({ type: '[STATE] StateRestore', payload: { gameCode: 'A2B3', gameMode: '12B', isSolo: false } });
    expect(soloLook).not.toHaveBeenCalled();
  });
});

describe('solo look and game over', () => {
  test.each([true, false])('[SOLO] Set / View Set %s switch the look; only [SOLO] Set changes isSolo', (on) => {
    const { store, soloLook, run } = setup();
    run({ type: '[SOLO] View Set', payload: on });
    expect(store.getState().isSolo).toBe(false);
    run({ type: '[SOLO] Set', payload: on });
    expect(store.getState().isSolo).toBe(on);
    // Each action reaches the look once with its own payload, also when that payload is false.
    expect(soloLook.mock.calls).toEqual([[on], [on]]);
  });

  test.each([
    { solo: true, over: true, kept: false },
    { solo: false, over: true, kept: true },
    { solo: true, over: false, kept: true },
  ])('game over $over in solo $solo keeps the stored solo game: $kept', ({ solo, over, kept }) => {
    const { storage, store, run } = setup({ [LATEST_SOLO_KEY]: { gameCode: 'A2B3', gameMode: '12B' } });
    // The solo flag has to be in the state before the game ends, since the store reads it there to
    // decide whether to remove the stored solo game.
    run({ type: '[SOLO] Set', payload: solo }, { type: '[GAMEOVER] Set', payload: over });
    expect(storage.get(LATEST_SOLO_KEY) !== null).toBe(kept);
    expect(store.getState().isGameOver).toBe(over);
  });
});

describe('watching and saving', () => {
  test('watchers get the state at once and after every action; the save follows the watchers', () => {
    const { store, storage, run } = setup();
    const seen: [number, unknown][] = [];
    // Pairs the counter a watcher is shown with the one in storage at that moment. The stored
    // value lags by one action, as in `[2, 1]`, because the save comes after the watchers.
    const stop = store.subscribe((s) => seen.push([s.counter, (storage.get(LATEST_KEY) as GameState | null)?.counter ?? null]));
    run({ type: '[COUNTER] Increment' }, { type: '[COUNTER] Increment' });
    stop();
    run({ type: '[COUNTER] Increment' });
    expect(seen).toEqual([
      [0, null],
      [1, null],
      [2, 1],
    ]);
    // The third action is saved although nobody watches any more.
    expect(storage.get(LATEST_KEY)).toEqual({ ...initialGameState(), counter: 3 });
  });

  test('after any action the whole state is in storage, map and history included', () => {
    const { store, storage, run } = setup();
    run(
      { type: '[MAP] Set', payload: soloMap() },
      { type: '[HISTORY] Add', payload: { type: 'survey', object: 0, start: 11, end: 2, result: 2, resultText: 'Two.' } },
      { type: '[SOLO] View Set', payload: true },
    );
    expect(storage.get(LATEST_KEY)).toEqual(store.getState());
    expect((storage.get(LATEST_KEY) as GameState).history).toHaveLength(1);
  });

  test('an action dispatched by a watcher runs after the current one, in order', () => {
    const { store, run } = setup();
    const rounds: number[] = [];
    // Subscribing reports round 1 at once. The dispatch made at round 2 only joins the queue and
    // runs after that action is saved, giving 3; the check for 2 keeps the watcher from
    // dispatching forever.
    store.subscribe((s) => {
      rounds.push(s.currentRound);
      if (s.currentRound === 2) store.dispatch({ type: '[ROUND] Increment' });
    });
    run({ type: '[ROUND] Increment' });
    expect(rounds).toEqual([1, 2, 3]);
  });

  test('a failing watcher does not stop the other watchers or the save', () => {
    const { store, storage } = setup();
    const other = vi.fn();
    // The first call comes straight from `subscribe`, outside the store's error handling, so the
    // watcher must not throw until the counter has risen.
    store.subscribe((s) => {
      if (s.counter > 0) throw new Error('broken screen');
    });
    store.subscribe(other);
    expect(() => store.dispatch({ type: '[COUNTER] Increment' })).toThrow('broken screen');
    // Two calls: one on subscribing and one after the action, even though the watcher before it
    // threw.
    expect(other).toHaveBeenCalledTimes(2);
    expect((storage.get(LATEST_KEY) as GameState).counter).toBe(1);
  });

  test('a refused storage write leaves the state authoritative', () => {
    const storage = { whenReady: () => Promise.resolve(), get: () => null, set: vi.fn(), remove: vi.fn() };
    const store = createStore({ storage, setSoloLook: () => {} });
    store.dispatch({ type: '[MODE] Set', payload: '18A' });
    expect(store.select((s) => s.gameMode)).toBe('18A');
    expect(storage.set).toHaveBeenCalledWith(LATEST_KEY, store.getState());
  });
});

describe('store construction', () => {
  test('starts from a preloaded state without writing it, and runs a reducer handed in', () => {
    const storage = createMemoryStorage();
    const preloaded: GameState = { ...initialGameState(), gameCode: 'B3C4', currentRound: 3 };
    const seen: Action['type'][] = [];
    const store = createStore({
      storage,
      setSoloLook: () => {},
      preloadedState: preloaded,
      // Adds 10 instead of 1, so the saved counter proves that this reducer ran in place of the
      // game's own.
      reducer: (state, action) => (seen.push(action.type), { ...state, counter: state.counter + 10 }),
    });
    expect(store.getState()).toBe(preloaded);
    expect(storage.get(LATEST_KEY)).toBeNull();
    store.dispatch({ type: '[COUNTER] Increment' });
    expect(seen).toEqual(['[COUNTER] Increment']);
    expect(storage.get(LATEST_KEY)).toMatchObject({ gameCode: 'B3C4', currentRound: 3, counter: 10 });
  });
});

test('a write that throws never stops the action or its watchers', () => {
  const storage = { ...createMemoryStorage(), set: () => { throw new RangeError('Maximum call stack size exceeded'); } };
  const store = createStore({ storage, setSoloLook: () => {} });
  const seen: number[] = [];
  store.subscribe((s) => seen.push(s.counter));
  expect(() => store.dispatch({ type: '[COUNTER] Increment' })).not.toThrow();
  // The new counter reaches the watcher because watchers are told before the write is tried; the
  // store catches the write's error.
  expect(seen).toEqual([0, 1]);
});
