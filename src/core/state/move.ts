// The shape of every player action: a move is a pure function of the game state, the screen's
// input and what it needs from outside (texts, a random source), which returns what to show and
// the store actions to dispatch, in order. The screen dispatches them, plays its sound and
// navigates; the move never does.
import type { Action } from './actions';

/** A setting to keep in storage under its own key, beside the store action that sets it in the game. */
export interface StoredSetting {
  key: string;
  value: unknown;
}

export interface Move<R> {
  result: R;
  actions: Action[];
}

/**
 * Which view of a screen follows which: for each view, the view an event leads to. An event that
 * a view does not list leaves it as it is, so a second tap on a button that has gone does nothing.
 */
export type ViewTable<V extends string, E extends string> = Readonly<Record<V, Partial<Record<E, V>>>>;

export function nextView<V extends string, E extends string>(table: ViewTable<V, E>, view: V, event: E): V {
  return table[view][event] ?? view;
}
