// Hand-driven stand-ins for the parts of the app that the round-play models use.
import type { Action } from '../../state/actions';
import { initialGameState, sectorList, type GameState } from '../../state/gameState';
import type { Store } from '../../app/appContext';
import type { ActionScreenDeps } from '../surveyTargetLocate';
import { keyEchoLookup } from './a2d3';

/** Applies the few actions round play dispatches; records every action. */
export function fakeStore(initial: Partial<GameState> = {}): Store & { actions: Action[] } {
  let state: GameState = { ...initialGameState(), ...initial };
  const watchers = new Set<(s: GameState) => void>();
  const actions: Action[] = [];
  return {
    actions,
    dispatch(action) {
      actions.push(action);
      state = applyAction(state, action);
      for (const w of watchers) w(state);
    },
    getState: () => state,
    select: (selector) => selector(state),
    subscribe(watcher) {
      watchers.add(watcher);
      watcher(state);
      return () => watchers.delete(watcher);
    },
  };
}

function applyAction(state: GameState, action: Action): GameState {
  switch (action.type) {
    case '[HISTORY] Add':
      return { ...state, history: [...state.history, action.payload] };
    case '[FINAL] Set':
      return { ...state, isFinalRound: action.payload };
    case '[BOTACTION] Set':
      return { ...state, botFinalAction: action.payload };
    case '[BOTXPOINTS] Set':
      return { ...state, botLocateXPoints: action.payload };
    case '[HELPSURVEY] Set':
      return { ...state, showHelpSurvey: action.payload };
    case '[HELPTARGET] Set':
      return { ...state, showHelpTarget: action.payload };
    case '[SETTINGS] Set':
      return { ...state, settings: { ...state.settings, ...action.payload } };
    case '[MAP] Set':
      return { ...state, map: action.payload, allSectors: sectorList(Object.keys(action.payload.obj).length) };
    default:
      return state;
  }
}

export interface FakeTimers {
  setTimeout(callback: () => void, ms: number): number;
  clearTimeout(handle: number): void;
  /** Runs every timer due within `ms` from now. */
  advance(ms: number): void;
}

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
      for (const [handle, timer] of [...pending].sort((a, b) => a[1].at - b[1].at)) {
        if (timer.at <= now) {
          pending.delete(handle);
          timer.callback();
        }
      }
    },
  };
}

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
      messageBox: async (m) => void messages.push(m),
    },
    storage: {
      whenReady: async () => undefined,
      get: (key) => stored.get(key) ?? null,
      set: (key, value) => void stored.set(key, value),
      remove: (key) => void stored.delete(key),
    },
    maps: {
      getTheMap: async (code) => void requestedMaps.push(code),
    } as ActionScreenDeps['maps'],
  };
  return { deps, store, sounds, messages, requestedMaps, stored, timers };
}
