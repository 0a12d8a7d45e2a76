// Follows the saved game when another tab of the app changes it (the browser's `storage` event).
// On a plain page the newer game is taken at once; with a screen open over the page, the player
// is told that the game goes on in the other tab, and the newer game is taken once that screen is
// closed, so that nothing changes under a half-made choice and no answer of either tab is lost.
import { soloViewSet, stateRestore } from '../core/state/actions';
import type { Store } from '../core/app/appContext';
import { takeNewerGame } from '../core/state/otherTab';
import { parseStoredState } from '../core/state/parseStoredState';
import { LATEST_KEY } from '../core/state/store';
import type { GameState } from '../core/state/gameState';
import type { ScreenHost } from './screenHost';

export interface OtherTabsDeps {
  win: Window;
  store: Store;
  host: ScreenHost;
  /** The text of a key in the current language. */
  text(key: string): string;
  /**
   * The game saved when the watching begins. The app watches from the moment its first screen is
   * drawn, so another tab may have saved a newer game since this tab read its own at start-up.
   */
  savedNow?: unknown;
  /**
   * Holds this tab's saves back to the states the rule allows, or lets them all through again (null).
   * While another tab's game of another code waits to be taken, this tab never writes its own game
   * over it; the same game's answers are merged as they come.
   */
  holdSaves?(mayWrite: ((state: GameState) => boolean) | null): void;
}

export function followOtherTabs(deps: OtherTabsDeps): () => void {
  /** The newest game another tab saved, as it was saved, while it waits for the open screen to close. */
  let waiting: unknown = null;
  let openScreens = 0;
  const stopCounting = deps.host.modals.subscribe((open) => {
    openScreens = open.length;
    if (openScreens === 0 && waiting !== null) {
      const text = waiting;
      waiting = null;
      deps.holdSaves?.(null);
      takeSavedGame(text);
    }
  });

  // The event's own text, not a read of storage: a tab whose writes were refused keeps its game in
  // memory, and a read would hand back that game instead of the other tab's.
  function takeSavedGame(text: unknown): void {
    const saved = parseStoredState(text);
    const taken = saved && takeNewerGame(deps.store.getState(), saved);
    if (!taken) return;
    const wasSolo = deps.store.getState().isSolo;
    deps.store.dispatch(stateRestore(taken));
    // A restore switches the solo look on for a solo game; a multiplayer game taken over a solo one
    // switches it off again.
    if (wasSolo && taken.isSolo === false) deps.store.dispatch(soloViewSet(false));
  }

  function onSaved(text: unknown): void {
    if (openScreens === 0) return takeSavedGame(text);
    // A tab that only opened the app, or took this tab's game, saves what this tab already holds:
    // nothing goes on elsewhere, so the player is not told so.
    const saved = parseStoredState(text);
    if (!saved || !takeNewerGame(deps.store.getState(), saved)) return;
    const told = waiting !== null;
    waiting = text;
    const code = saved.gameCode;
    deps.holdSaves?.(code !== deps.store.getState().gameCode ? (state) => state.gameCode === code : null);
    if (!told) void deps.host.alert(deps.text('gameGoesOnInOtherTabText'));
  }

  function onStorage(event: StorageEvent): void {
    if (event.key === LATEST_KEY && event.newValue !== null) onSaved(event.newValue);
  }

  deps.win.addEventListener('storage', onStorage);
  if (deps.savedNow !== undefined && deps.savedNow !== null) onSaved(deps.savedNow);
  return () => {
    deps.win.removeEventListener('storage', onStorage);
    stopCounting();
  };
}
