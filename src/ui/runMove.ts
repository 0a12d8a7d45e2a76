// The one runner of moves: every screen and every test calls a move's outcome through it, so that a
// move's sound, actions, stored settings and route happen the same way everywhere.
import type { AppContext } from '../core/app/appContext';
import type { RoutePath } from '../core/ports';
import type { Move } from '../core/state/move';

export type MoveApp = Pick<AppContext, 'store'> & Partial<Pick<AppContext, 'audio' | 'storage' | 'nav'>>;

/**
 * Plays the move's sound, dispatches its actions in order, keeps its settings and goes to its
 * route; returns its result. A refusal or a view event is the screen's to show: they are left alone.
 */
export function runMove<R>(app: MoveApp, move: Move<R, string>): R {
  if (move.sound) app.audio?.play(move.sound);
  for (const action of move.actions) app.store.dispatch(action);
  for (const { key, value } of move.stored ?? []) app.storage?.set(key, value);
  if (move.route) app.nav?.go(move.route.path, move.route.query);
  return move.result;
}

type CloseLayer = ((result?: unknown) => void) | undefined;

/**
 * Leaves a modal screen: through the layer's own close, or, when the screen was opened straight from
 * its route, to the page it belongs over (the game menu unless said otherwise).
 */
export function leaveModalScreen(app: Pick<AppContext, 'nav'>, close: CloseLayer, over: RoutePath = 'GameMenu'): void {
  if (close) close();
  else app.nav.go(over);
}

/** Cancel, Close and Continue of a modal screen: the "boop", then the screen is left. */
export function closeModalScreen(app: Pick<AppContext, 'audio' | 'nav'>, close: CloseLayer, over: RoutePath = 'GameMenu'): void {
  app.audio.play('boop');
  leaveModalScreen(app, close, over);
}
