// When the phone's screen is kept on: while a game is played, from the game menu of the first
// round to the end of the game. The home screen, the setup and the final map let it lock again.
import { isLoadedMap } from '../maps/mapTypes';
import type { RoutePath } from '../ports';
import type { GameState } from '../state/gameState';

/** The pages of play; the modal screens open over the game menu. */
export const PLAY_PATHS: readonly RoutePath[] = [
  'GameMenu',
  'SurveyTargetLocateX',
  'PeerReview',
  'Research',
  'SoloBotTurn',
  'SoloPublishTheory',
  'Conferences',
];

export function wantsScreenAwake(path: RoutePath, state: GameState): boolean {
  if (state.settings.vantor_keep_screen_on === 0) return false;
  return PLAY_PATHS.includes(path) && isLoadedMap(state.map) && !state.isGameOver;
}
