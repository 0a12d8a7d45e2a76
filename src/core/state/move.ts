// The shape of every player action: a move is a pure function of the game state, the screen's
// input and what it needs from outside (texts, a random source), which returns what to show and
// the store actions to dispatch, in order, and, when it decides them, the sound, a refusal, the
// screen's view event, settings to keep and the route to go to. It never dispatches, plays,
// stores or navigates: `runMove` in src/ui does that for every screen and test.
import type { Query, RoutePath, SoundKey } from '../ports';
import type { Action } from './actions';

/** A setting to keep in storage under its own key, beside the store action that sets it in the game. */
export interface StoredSetting {
  key: string;
  value: unknown;
}

export interface Move<R, E extends string = string> {
  result: R;
  actions: Action[];
  /** Played before the actions are dispatched. */
  sound?: SoundKey;
  /** A refusal for the screen to show instead of going ahead; the move then has no actions. */
  refusal?: string;
  /** The event of the screen's view table that the move causes. */
  event?: E;
  stored?: StoredSetting[];
  /** Where to go once the actions are dispatched. */
  route?: { path: RoutePath; query?: Query };
}

/**
 * Which view of a screen follows which: for each view, the view an event leads to. An event that
 * a view does not list leaves it as it is, so a second tap on a button that has gone does nothing.
 */
export type ViewTable<V extends string, E extends string> = Readonly<Record<V, Partial<Record<E, V>>>>;

export function nextView<V extends string, E extends string>(table: ViewTable<V, E>, view: V, event: E): V {
  return table[view][event] ?? view;
}
