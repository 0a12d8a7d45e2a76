// Hand-driven stand-ins for the parts of the app that the round-play models use.
import type { Action } from '../../state/actions';
import { sectorList, type GameState } from '../../state/gameState';
import { createStore } from '../../state/store';
import { createMemoryStorage } from '../../../platform/storage';
import type { Store } from '../../app/appContext';
import type { ActionScreenDeps } from '../surveyTargetLocate';
import { keyEchoLookup } from './a2d3';

/** The real store over memory storage, seeded with `initial`; records the actions dispatched after that. */
export function fakeStore(initial: Partial<GameState> = {}): Store & { actions: Action[] } {
  const store = createStore({ storage: createMemoryStorage(), setSoloLook: () => undefined });
  const { settings, ...rest } = initial;
  // `allSectors` comes after the spread so that the sector list matches the map's size, whatever
  // `initial` holds.
  store.dispatch({ type: '[STATE] StateRestore', payload: { ...rest, allSectors: sectorList(sectorCountOfMap(initial.map)) } });
  // Settings go through their own action, separate from the restored state.
  if (settings) store.dispatch({ type: '[SETTINGS] Set', payload: settings });
  const actions: Action[] = [];
  return {
    ...store,
    actions,
    // Replaces the spread-in `dispatch`, but forwards to the same store, so `getState` reflects
    // each recorded action.
    dispatch(action) {
      actions.push(action);
      store.dispatch(action);
    },
  };
}

function sectorCountOfMap(map: GameState['map'] | undefined): number {
  // An absent map or an empty object has no `obj`, and falls back to 12 sectors.
  return map && 'obj' in map ? Object.keys(map.obj).length : 12;
}

export interface FakeTimers {
  setTimeout(callback: () => void, ms: number): number;
  clearTimeout(handle: number): void;
  /** Runs every timer due within `ms` from now. */
  advance(ms: number): void;
}

/**
 * A clock that stands still between `advance` calls. With `now` at 0, a timer of 100 ms is due at
 * 100: advancing 99 leaves it pending, and 1 more runs it.
 */
export function fakeTimers(): FakeTimers {
  let now = 0;
  let next = 1;
  const pending = new Map<number, { at: number; callback: () => void }>();
  return {
    setTimeout(callback, ms) {
      pending.set(next, { at: now + ms, callback });
      return next++;
    },
    clearTimeout(handle) {
      pending.delete(handle);
    },
    advance(ms) {
      now += ms;
      // Works on a sorted copy, so callbacks run in order of due time, and a timer set by a
      // callback waits for a later `advance`, even with a delay of 0.
      for (const [handle, timer] of [...pending].sort((a, b) => a[1].at - b[1].at)) {
        if (timer.at <= now) {
          // Removed before it runs, so a callback that advances the clock again cannot fire the
          // same timer twice.
          pending.delete(handle);
          timer.callback();
        }
      }
    },
  };
}

/**
 * Returns the recording lists next to `deps`, so a test can read what the model did.
 */
export function fakeActionScreenDeps(initial: Partial<GameState> = {}, texts: Record<string, string> = {}) {
  const store = fakeStore(initial);
  const sounds: string[] = [];
  const messages: string[] = [];
  const requestedMaps: (string | undefined)[] = [];
  const stored = new Map<string, unknown>();
  const timers = fakeTimers();
  const deps: ActionScreenDeps = {
    store,
    text: keyEchoLookup(texts),
    timers,
    audio: { preload: () => undefined, play: (key) => void sounds.push(key) },
    alerts: {
      alert: async (m) => void messages.push(m),
      // The push happens during the call itself, so a test sees the message without awaiting
      // anything.
      messageBox: async (m) => void messages.push(m),
    },
    storage: {
      whenReady: async () => undefined,
      get: (key) => stored.get(key) ?? null,
      set: (key, value) => void stored.set(key, value),
      remove: (key) => void stored.delete(key),
    },
    maps: {
      // Only notes the code; no map reaches the store, so the game stays without one.
      getTheMap: async (code) => void requestedMaps.push(code),
    } as ActionScreenDeps['maps'],
  };
  return { deps, store, sounds, messages, requestedMaps, stored, timers };
}
