// The one game-state store ("primary"). It applies actions one at a time in dispatch order,
// tells every watcher, and then saves the whole state under `vantor_latest`.
import type { KeyValueStorage } from '../ports';
import { type Action, soloViewSet } from './actions';
import { initialGameState, type GameState } from './gameState';
import { reduce } from './reducer';

/** The game-state store. `subscribe` follows the Svelte store contract: called at once, then after every action. */
export interface Store {
  dispatch(action: Action): void;
  getState(): GameState;
  select<T>(selector: (state: GameState) => T): T;
  subscribe(watcher: (state: GameState) => void): () => void;
}

export const LATEST_KEY = 'vantor_latest';
export const LATEST_SOLO_KEY = 'vantor_latest_solo';

export interface StoreDeps {
  storage: KeyValueStorage;
  /** Switches the app-wide solo appearance on or off. */
  setSoloLook(on: boolean): void;
  /** The state transition; the game's own reducer unless a test hands in another. */
  reducer?: (state: GameState, action: Action) => GameState;
  /**
   * False for a state that must not be written now (another tab's newer game of another code waits
   * to be taken: this tab's old game must not overwrite it); the game goes on in memory.
   */
  mayWrite?: (state: GameState) => boolean;
  /** The state the store starts from (the initial game state by default); not written until the first action. */
  preloadedState?: GameState;
  /** Told once with the state of a game the players have just ended (to keep it among the past games). */
  onGameOver?: (state: GameState) => void;
}

export function createStore(deps: StoreDeps): Store {
  const reducer = deps.reducer ?? reduce;
  let state = deps.preloadedState ?? initialGameState();
  const watchers = new Set<(s: GameState) => void>();
  const queue: Action[] = [];
  let draining = false;

  function notify(): unknown[] {
    const failures: unknown[] = [];
    for (const watch of [...watchers]) {
      try {
        watch(state);
      } catch (error) {
        failures.push(error);
      }
    }
    return failures;
  }

  function tell(run: () => void): unknown[] {
    try {
      run();
      return [];
    } catch (error) {
      return [error];
    }
  }

  function apply(action: Action): unknown[] {
    const failures: unknown[] = [];
    if (action.type === '[STATE] StateRestore' && action.payload.isSolo === true) {
      failures.push(...apply(soloViewSet(true)));
    }
    if (action.type === '[SOLO] Set' || action.type === '[SOLO] View Set') deps.setSoloLook(action.payload);
    if (action.type === '[GAMEOVER] Set' && action.payload && state.isSolo) deps.storage.remove(LATEST_SOLO_KEY);
    const ends = action.type === '[GAMEOVER] Set' && action.payload && !state.isGameOver;
    state = reducer(state, action);
    if (ends) failures.push(...tell(() => deps.onGameOver?.(state)));
    failures.push(...notify());
    save();
    return failures;
  }

  // A write that fails (a state that cannot be turned into text) keeps the game going in memory:
  // the answer of the action has been shown to every watcher already, and the next write retries.
  function save(): void {
    if (deps.mayWrite && !deps.mayWrite(state)) return;
    try {
      deps.storage.set(LATEST_KEY, state);
    } catch {
      // nothing to tell the player: the game in memory is whole
    }
  }

  // An action dispatched by a watcher waits until the current one is fully applied and saved.
  function dispatch(action: Action): void {
    queue.push(action);
    if (draining) return;
    draining = true;
    const failures: unknown[] = [];
    try {
      for (let next = queue.shift(); next; next = queue.shift()) failures.push(...apply(next));
    } catch (error) {
      queue.length = 0;
      throw error;
    } finally {
      draining = false;
    }
    // A failing watcher must not stop the others or the save; its error still surfaces.
    if (failures.length > 0) throw failures[0];
  }

  return {
    dispatch,
    getState: () => state,
    select: (selector) => selector(state),
    subscribe(watcher) {
      watchers.add(watcher);
      watcher(state);
      return () => {
        watchers.delete(watcher);
      };
    },
  };
}
