// The home screen's own state. It lives as long as the app: leaving for another screen and coming
// back finds the same view, mode choice and version flags, even when the page is rebuilt.
import type { AppContext } from '../../core/app/appContext';
import type { GameMode } from '../../core/maps/mapTypes';
import type { SoloGameToResume } from '../../core/setup/soloResume';
import type { HomeView } from '../../core/setup/homeFlows';

export class HomeScreenState {
  viewMode = $state<HomeView>('select');
  viewModePrevious = $state<HomeView>('select');
  /** True while a view whose name begins with "solo-" is shown. */
  isSolo = $state(false);
  /** The mode a random map is drawn for. */
  gameModeValue = $state<GameMode>('12B');
  /** The mode chosen on this screen; marks its button and reveals the start button. */
  localGameModeValue = $state<GameMode | null>(null);
  gameCodeValue = $state('');
  showVersionLink = $state(false);
  showVersionText = $state(false);
  canResumeSolo = $state(false);
  soloGameToResume = $state.raw<SoloGameToResume | null>(null);

  constructor(gameMode: GameMode) {
    this.gameModeValue = gameMode;
  }
}

const states = new WeakMap<AppContext, HomeScreenState>();

export function homeScreenState(app: AppContext): HomeScreenState {
  let state = states.get(app);
  if (!state) {
    state = new HomeScreenState(app.store.getState().gameMode || '12B');
    states.set(app, state);
  }
  return state;
}
