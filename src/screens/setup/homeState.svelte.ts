// The home screen's own state. It lives as long as the app: leaving for another screen and coming
// back finds the same view, mode choice and version flags, even when the page is rebuilt.
import type { AppContext } from '../../core/app/appContext';
import { initialHomeScreen, type HomeScreen } from '../../core/setup/homeViews';

export class HomeScreenState {
  /** Replaced whole by the result of each move. */
  screen = $state.raw<HomeScreen>(initialHomeScreen('12B'));

  constructor(screen: HomeScreen) {
    this.screen = screen;
  }
}

const states = new WeakMap<AppContext, HomeScreenState>();

export function homeScreenState(app: AppContext): HomeScreenState {
  let state = states.get(app);
  if (!state) {
    state = new HomeScreenState(initialHomeScreen(app.store.getState().gameMode));
    states.set(app, state);
  }
  return state;
}
