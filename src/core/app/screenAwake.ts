// When the phone's screen is kept on: while a game is played, from the game menu of the first
// round to the end of the game. The home screen, the setup and the final map let it lock again.
import type { RoutePath } from '../ports';
import type { GameState } from '../state/gameState';
import { selectIsPlaying, selectKeepScreenOn } from '../state/selectors';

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
  return selectKeepScreenOn(state) && PLAY_PATHS.includes(path) && selectIsPlaying(state);
}
