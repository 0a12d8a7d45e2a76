// When the phone's screen is kept on: while a game is played, from the game menu of the first
// round to the end of the game. The home screen, the setup and the final map let it lock again.
import type { RoutePath } from '../ports';
import { GAME_MENU_SCREENS } from './routes';
import type { GameState } from '../state/gameState';
import { selectIsPlaying, selectKeepScreenOn } from '../state/selectors';

/** The pages of play: the game menu and the action screens that open over it. */
export const PLAY_PATHS: readonly RoutePath[] = ['GameMenu', ...GAME_MENU_SCREENS];

export function wantsScreenAwake(path: RoutePath, state: GameState): boolean {
  return selectKeepScreenOn(state) && PLAY_PATHS.includes(path) && selectIsPlaying(state);
}
