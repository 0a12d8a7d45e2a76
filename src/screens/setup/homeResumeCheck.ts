// The home screen's resume check, fetched when it is due a moment after arrival: it needs no view
// code, so the first screen fetches none until the player acts or a view needs it.
import type { AppContext } from '../../core/app/appContext';
import { checkSoloResume, LATEST_SOLO_KEY } from '../../core/setup/soloResume';
import type { HomeScreenState } from './homeState.svelte';

/**
 * Once the saved game is back: a resumable current solo game is remembered as the last solo game,
 * and the one to offer is put into the home screen's state.
 */
export async function findSoloGameToResume(app: AppContext, home: HomeScreenState): Promise<void> {
  await app.storage.whenReady();
  const check = checkSoloResume(app.store.getState(), () => app.storage.get(LATEST_SOLO_KEY));
  if (check.remember) app.storage.set(LATEST_SOLO_KEY, check.remember);
  home.screen = { ...home.screen, soloGameToResume: check.toResume };
}
