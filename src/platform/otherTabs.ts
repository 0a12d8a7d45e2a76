// Follows the saved game when another tab of the app changes it (the browser's `storage` event).
// On a plain page the newer game is taken at once; with a screen open over the page, the player
// is told that the game goes on in the other tab, and the newer game is taken once that screen is
// closed, so that nothing changes under a half-made choice and no answer of either tab is lost.
import type { Store } from '../core/app/appContext';
import type { KeyValueStorage } from '../core/ports';
import { takeNewerGame } from '../core/state/otherTab';
import { parseStoredState } from '../core/state/parseStoredState';
import { LATEST_KEY } from '../core/state/store';
import type { ScreenHost } from './screenHost';

export interface OtherTabsDeps {
  win: Window;
  store: Store;
  storage: KeyValueStorage;
  host: ScreenHost;
  /** The text of a key in the current language. */
  text(key: string): string;
}

export function followOtherTabs(deps: OtherTabsDeps): () => void {
  let waiting = false;
  let openScreens = 0;
  const stopCounting = deps.host.modals.subscribe((open) => {
    openScreens = open.length;
    if (openScreens === 0 && waiting) {
      waiting = false;
      takeSavedGame();
    }
  });

  function takeSavedGame(): void {
    const saved = parseStoredState(deps.storage.get(LATEST_KEY));
    const taken = saved && takeNewerGame(deps.store.getState(), saved);
    if (!taken) return;
    const wasSolo = deps.store.getState().isSolo;
    deps.store.dispatch({ type: '[STATE] StateRestore', payload: taken });
    // A restore switches the solo look on for a solo game; a multiplayer game taken over a solo one
    // switches it off again.
    if (wasSolo && taken.isSolo === false) deps.store.dispatch({ type: '[SOLO] View Set', payload: false });
  }

  function onStorage(event: StorageEvent): void {
    if (event.key !== LATEST_KEY || event.newValue === null) return;
    if (openScreens === 0) return takeSavedGame();
    if (waiting) return;
    waiting = true;
    void deps.host.alert(deps.text('gameGoesOnInOtherTabText'));
  }

  deps.win.addEventListener('storage', onStorage);
  return () => {
    deps.win.removeEventListener('storage', onStorage);
    stopCounting();
  };
}
