// A screen's current view, kept reactive and moved on only by the events of its view table in core.
import { nextView, type ViewTable } from '../core/state/move';

export interface ViewState<V extends string, E extends string> {
  readonly current: V;
  /** Moves on by the event; false when the current view does not take it (a second tap, for example). */
  go(event: E): boolean;
}

export function viewState<V extends string, E extends string>(table: ViewTable<V, E>, initial: V): ViewState<V, E> {
  let view = $state(initial);
  return {
    get current() {
      return view;
    },
    go(event) {
      const next = nextView(table, view, event);
      if (next === view) return false;
      view = next;
      return true;
    },
  };
}
