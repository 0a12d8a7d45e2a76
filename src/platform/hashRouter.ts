// A small router over the address hash (`#/GameMenu?x=y`), so that the app works from any static
// host and from a file address inside an app wrapper. An unknown path shows the home route.
import { createObservable, type Readable } from '../core/app/observable';
import { formatLocation, parseLocation } from '../core/app/routes';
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

export function createHashRouter(win: Window = window): HashRouter {
  const first = parseLocation(win.location.hash);
  const route = createObservable<CurrentRoute>({ path: first.path, query: first.query, arrival: 1 });
  if (!first.known) win.history.replaceState(null, '', formatLocation(''));

  const show = (path: RoutePath, query: Query) => route.update((r) => ({ path, query, arrival: r.arrival + 1 }));

  // The back button and typed addresses arrive here; our own `go` has already shown its page.
  const onHashChange = () => {
    const next = parseLocation(win.location.hash);
    if (!next.known) win.history.replaceState(null, '', formatLocation(''));
    const now = route.get();
    if (formatLocation(next.path, next.query) === formatLocation(now.path, now.query)) return;
    show(next.path, next.query);
  };
  win.addEventListener('hashchange', onHashChange);

  return {
    route,
    go(path, query = {}) {
      const hash = formatLocation(path, query);
      if (win.location.hash !== hash) win.history.pushState(null, '', hash);
      show(path, { ...query });
    },
    currentPath: () => route.get().path,
    currentQuery: () => ({ ...route.get().query }),
    stop: () => win.removeEventListener('hashchange', onHashChange),
  };
}
