// A small router over the address hash (`#/GameMenu?x=y`), so that the app works from any static
// host and from a file address inside an app wrapper. An unknown path shows the home route.
import { createObservable, type Readable } from '../core/app/observable';
import { formatLocation, parseLocation, routeEntry } from '../core/app/routes';
import type { Query, RoutePath } from '../core/ports';

export interface CurrentRoute {
  path: RoutePath;
  query: Query;
  /** Raised on every navigation that shows a page, also to the path already shown. */
  arrival: number;
}

export interface HashRouter {
  route: Readable<CurrentRoute>;
  go(path: RoutePath, query?: Query): void;
  currentPath(): RoutePath;
  currentQuery(): Query;
  /** Stops following the address. */
  stop(): void;
}

export interface HashRouterOptions {
  /**
   * Asked when the browser moves to another entry (Back, Forward, a typed address) while a page is
   * shown. True means something drawn over the page took the step (a popover or modal screen was
   * closed, or an alert holds on): the page stays, and its address is written again.
   */
  takesBack?: () => boolean;
}

export function createHashRouter(win: Window = window, options: HashRouterOptions = {}): HashRouter {
  const first = parseLocation(win.location.hash);
  const route = createObservable<CurrentRoute>({ path: first.path, query: first.query, arrival: 1 });
  if (!first.known) win.history.replaceState(null, '', formatLocation(''));

  const show = (path: RoutePath, query: Query) => route.update((r) => ({ path, query, arrival: r.arrival + 1 }));

  // The back button and typed addresses arrive here; our own `go` has already shown its page.
  const onHashChange = () => {
    const next = parseLocation(win.location.hash);
    if (!next.known) win.history.replaceState(null, '', formatLocation(''));
    const now = route.get();
    const shown = formatLocation(now.path, now.query);
    if (formatLocation(next.path, next.query) === shown) return;
    if (options.takesBack?.()) {
      // Writing the page's address anew also drops the entries ahead, so Forward reopens nothing.
      win.history.pushState(null, '', shown);
      return;
    }
    show(next.path, next.query);
  };
  win.addEventListener('hashchange', onHashChange);

  return {
    route,
    go(path, query = {}) {
      const hash = formatLocation(path, query);
      if (win.location.hash !== hash) {
        if (routeEntry(route.get().path).replacedByNext) win.history.replaceState(null, '', hash);
        else win.history.pushState(null, '', hash);
      }
      show(path, { ...query });
    },
    currentPath: () => route.get().path,
    currentQuery: () => ({ ...route.get().query }),
    stop: () => win.removeEventListener('hashchange', onHashChange),
  };
}
