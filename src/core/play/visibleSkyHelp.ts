// The visible-sky help: a panel that greets the first survey and target of a game. The counter
// records how often it was acknowledged (0.5 per plain close, up to 1); -1 switches it off for good.
import { HELP_VISIBLE_SKY_KEY } from '../app/shell';
import { type Action, helpSurveySet, helpTargetSet, settingsSet } from '../state/actions';
import type { HelpVisibleSky } from '../state/gameState';
import type { MoveEnv, MoveResult } from './actionScreen';

export const HELP_SETTING_KEY = HELP_VISIBLE_SKY_KEY;

export const HELP_SCREEN_TYPES = ['scan', 'target', 'locate', 'soloPostLocate', ''] as const;
export type HelpScreenType = (typeof HELP_SCREEN_TYPES)[number];

export function showHelpOnOpen(
  type: HelpScreenType,
  setting: HelpVisibleSky | undefined,
  flags: { showHelpSurvey: boolean; showHelpTarget: boolean },
): boolean {
  if (setting === -1) return false;
  if (type === 'scan') return flags.showHelpSurvey;
  if (type === 'target') return flags.showHelpTarget;
  return false;
}

/** The counter after a plain close, or null when it stays as it is (switched off, or already 1). */
export function counterAfterClose(setting: HelpVisibleSky | undefined): HelpVisibleSky | null {
  const value = setting ?? 0;
  if (value > -1 && value < 1) return (value + 0.5) as HelpVisibleSky;
  return null;
}

/** The link that hides the help for good is offered once the panel has been acknowledged twice. */
export function offersHideForGood(setting: HelpVisibleSky | undefined): boolean {
  return setting === 1;
}

function settingActions(value: HelpVisibleSky): Pick<MoveResult<null>, 'actions' | 'stored'> {
  return {
    actions: [settingsSet({ [HELP_SETTING_KEY]: value })],
    stored: [{ key: HELP_SETTING_KEY, value }],
  };
}

/** The panel's Continue: this kind's greeting is done for the game, and the counter rises by a half. */
export function closeHelp(kind: 'scan' | 'target', env: Pick<MoveEnv, 'game'>): MoveResult<null> {
  const flag: Action = { type: kind === 'target' ? '[HELPTARGET] Set' : '[HELPSURVEY] Set', payload: false };
  const raised = counterAfterClose(env.game.settings.vantor_help_visible_sky);
  const setting = raised === null ? { actions: [], stored: [] } : settingActions(raised);
  return { result: null, actions: [flag, ...setting.actions], stored: setting.stored, sound: 'boop', event: 'closeHelp' };
}

/** Hides the help of surveys and targets for good. */
export function closeAndHideHelp(): MoveResult<null> {
  const setting = settingActions(-1);
  return {
    result: null,
    actions: [helpSurveySet(false), helpTargetSet(false), ...setting.actions],
    stored: setting.stored,
    sound: 'boop',
    event: 'closeHelp',
  };
}
