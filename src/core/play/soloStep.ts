// The solo step after a locate ahead of the bot: where the player's piece stands on the time track,
// which fixes the bot's single final action and the points its locate can still earn.
import { botActionSet, botXPointsSet, timeTrackSet } from '../state/actions';
import { only, type MoveEnv, type MoveResult } from './actionScreen';
import { selectLoadedMap, selectSectorCount } from '../state/selectors';
import { botFinalAction, currentBotTurnIsLocate, type TimeTrackChoice } from './locate';
import { timeTrackSectors } from '../maps/ring';

export interface SoloStepPanel {
  timeTrackChoice: TimeTrackChoice | null;
  /** The bot's final action has been fixed; the screen closes. */
  fixed: boolean;
}

export const initialSoloStep = (): SoloStepPanel => ({ timeTrackChoice: null, fixed: false });

/** The six choices: the five sectors ahead of the bot, then the other-sector entry. */
export function timeTrackOptions(env: MoveEnv): TimeTrackChoice[] {
  return [...timeTrackSectors(env.game.currentBotTime, selectSectorCount(env.game)), env.lookup('otherSectorText')];
}

export const chooseTimeTrack = (panel: SoloStepPanel, choice: TimeTrackChoice): MoveResult<SoloStepPanel> => only({ ...panel, timeTrackChoice: choice });

export function calculateBotFinalAction(panel: SoloStepPanel, env: MoveEnv): MoveResult<SoloStepPanel> {
  const choice = panel.timeTrackChoice;
  if (choice === null || panel.fixed) return only(panel);
  const { game } = env;
  const nextIsLocate = currentBotTurnIsLocate(selectLoadedMap(game)?.solo, game.currentBotTime);
  const { action, points } = botFinalAction(choice, game.currentBotTime, selectSectorCount(game), nextIsLocate);
  return {
    result: { ...panel, fixed: true },
    actions: [
      botActionSet(action),
      botXPointsSet(points),
      timeTrackSet(false),
    ],
    sound: 'boop',
    event: 'fixBotFinal',
  };
}
