// The survey, target and locate screen: its four kinds, which of its views shows, and the shape of
// its moves. Each kind has its own panel state and moves (survey.ts, target.ts, locate.ts,
// soloStep.ts); the views and the events between them are the one table below.
import type { Lookup, SoundKey } from '../app/appContext';
import { nextView, type Move, type StoredSetting, type ViewTable } from '../state/move';
import type { GameState } from '../state/gameState';

/** The kinds of the screen: the game menu opens the first three, a locate ahead of the bot the fourth. */
export const ACTION_KINDS = ['scan', 'target', 'locate', 'soloPostLocate'] as const;
export type ActionKind = (typeof ACTION_KINDS)[number];

/** The kind asked for by the route or the menu; anything else is the bare frame ("" ). */
export function parseActionKind(type: unknown): ActionKind | '' {
  return ACTION_KINDS.includes(type as ActionKind) && type !== 'soloPostLocate' ? (type as ActionKind) : '';
}

export const ACTION_VIEWS = ['help', 'form', 'answered', 'answeredBeforeBot', 'soloStep', 'closed'] as const;
export type ActionView = (typeof ACTION_VIEWS)[number];

export const ACTION_EVENTS = ['closeHelp', 'answer', 'answerBeforeBot', 'proceed', 'fixBotFinal', 'cancel', 'continue'] as const;
export type ActionEvent = (typeof ACTION_EVENTS)[number];

/**
 * Which events each view accepts and the view they lead to. Cancel is offered exactly while a view
 * accepts "cancel" (before an answer), the frame's Continue while it accepts "continue" (after one).
 * A locate ahead of the bot in a solo game leads through the solo step, which can only be left by
 * fixing the bot's final action.
 */
export const ACTION_VIEW_TABLE: ViewTable<ActionView, ActionEvent> = {
  help: { closeHelp: 'form', cancel: 'closed' },
  form: { answer: 'answered', answerBeforeBot: 'answeredBeforeBot', cancel: 'closed' },
  answered: { continue: 'closed' },
  answeredBeforeBot: { proceed: 'soloStep' },
  soloStep: { fixBotFinal: 'closed' },
  closed: {},
};

/** The view after `event`; an event the view does not accept leaves it as it is. */
export function nextActionView(view: ActionView, event: ActionEvent): ActionView {
  return nextView(ACTION_VIEW_TABLE, view, event);
}

export const showsCancel = (view: ActionView): boolean => 'cancel' in ACTION_VIEW_TABLE[view];
export const showsContinue = (view: ActionView): boolean => 'continue' in ACTION_VIEW_TABLE[view];

/** What a move needs from outside: the game as it stands and the texts of the current language. */
export interface MoveEnv {
  game: GameState;
  lookup: Lookup;
}


/** A move of the action screen: the one Move, whose events are those of the screen's view table. */
export type MoveResult<S> = Move<S, ActionEvent>;

/** A move that changes the panel only. */
export const only = <S>(result: S): MoveResult<S> => ({ result, actions: [] });

/** The map loaded when the screen is opened on a game without a map (straight from its route). */
export const FALLBACK_MAP_CODE = 'A2D3';

/** Refusals are shown this long after the "invalid" sound. */
export const REFUSAL_DELAY_MS = 100;
