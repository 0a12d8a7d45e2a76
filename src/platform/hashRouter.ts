// A small router over the address hash (`#/GameMenu?x=y`), so that the app works from any static
// host and from a file address inside an app wrapper. An unknown path shows the home route.
//
// What is drawn over a page (a modal screen, a popover, a view of the home screen) is a *layer*: it
// gets a history entry of its own, with the page's address, so that the phone's Back button closes
// it, also in a fresh tab whose history holds nothing else (as an installed app starts). A layer
// that closes by itself takes its entry back out. The router's own steps through the history are
// asynchronous in every browser, so its writes wait in one queue until each step has landed.
import { createObservable, type Readable } from '../core/app/observable';
import { formatLocation, keptLocation, parseLocation, routeEntry } from '../core/app/routes';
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
  /**
   * Gives something drawn over the page a history entry: Back then calls `onBack`, which closes it.
   * The returned function is called when it closes by itself; it takes the entry back out.
   */
  openLayer(onBack: () => void): () => void;
  /**
   * Resolves once the router's first step has landed: at once, unless the page was reloaded on a
   * layer's entry and steps back to the page's own entry first (which, after a reload, the browser
   * loads as a page of its own: nothing is to be drawn before that).
   */
  settled: Promise<void>;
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
  /** True while something holds on through Back (an alert, until its own button): no layer closes. */
  holdsBack?: () => boolean;
}

/** The history entry of a layer: how many layers are open, this one included. */
interface LayerEntry {
  vantorLayer: number;
}

function layerDepth(state: unknown): number {
  const depth = (state as Partial<LayerEntry> | null)?.vantorLayer;
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
}

/** How long a step back through the history may take before the router goes on without it. */
const STEP_LANDS_WITHIN_MS = 1000;

type Step = { kind: 'back'; count: number } | { kind: 'write'; run: () => void };

export function createHashRouter(win: Window = window, options: HashRouterOptions = {}): HashRouter {
  const first = parseLocation(win.location.hash);
  const route = createObservable<CurrentRoute>({ path: first.path, query: first.query, arrival: 1 });

  // The router's own history steps: writes run at once unless a step back is still landing.
  const steps: Step[] = [];
  let landing = false;
  let landingTimer: ReturnType<typeof setTimeout> | undefined;
  let settle = () => {};
  const settled = new Promise<void>((resolve) => (settle = resolve));
  function landed(): void {
    landing = false;
    clearTimeout(landingTimer);
    settle();
    runSteps();
  }
  function runSteps(): void {
    while (!landing && steps.length > 0) {
      const step = steps.shift()!;
      if (step.kind === 'write') step.run();
      else {
        landing = true;
        // A step the browser does not take (no entry that far back) must not hold the writes up.
        landingTimer = setTimeout(landed, STEP_LANDS_WITHIN_MS);
        win.history.go(-step.count);
      }
    }
  }
  function queueBack(count: number): void {
    const last = steps.at(-1);
    if (last?.kind === 'back') last.count += count;
    else steps.push({ kind: 'back', count });
  }
  function queueWrite(run: () => void): void {
    steps.push({ kind: 'write', run });
    runSteps();
  }
  let flushPlanned = false;
  function planFlush(): void {
    if (flushPlanned) return;
    flushPlanned = true;
    queueMicrotask(() => {
      flushPlanned = false;
      runSteps();
    });
  }

  interface Layer {
    onBack: () => void;
  }
  const layers: Layer[] = [];

  /** Writes the address of the page shown without what it reads only once. */
  function keepAddress(path: RoutePath, query: Query): void {
    const kept = keptLocation(path, query);
    if (kept !== formatLocation(path, query)) queueWrite(() => win.history.replaceState(win.history.state, '', kept));
  }

  const show = (path: RoutePath, query: Query) => {
    route.update((r) => ({ path, query, arrival: r.arrival + 1 }));
    keepAddress(path, query);
  };

  if (!first.known) win.history.replaceState(null, '', formatLocation(''));
  keepAddress(first.path, first.query);
  // A reload on a layer's entry: the layer is gone, so is its entry.
  const reloadedDepth = layerDepth(win.history.state);
  if (reloadedDepth > 0) {
    queueBack(reloadedDepth);
    runSteps();
  } else settle();

  const shownAddress = () => {
    const now = route.get();
    return keptLocation(now.path, now.query);
  };

  // Back and Forward within the entries of one page: a layer's entry was left or reached.
  const onPopState = (event: PopStateEvent) => {
    if (landing) return landed();
    const depth = layerDepth(event.state);
    if (depth > layers.length) {
      // Forward onto the entry of a layer closed before: nothing reopens, the step is undone.
      queueBack(depth - layers.length);
      runSteps();
      return;
    }
    if (depth === layers.length) return;
    if (options.holdsBack?.()) {
      // The layer's entry is written again, so that the next Back finds it once the alert is gone.
      for (let d = depth + 1; d <= layers.length; d++) win.history.pushState({ vantorLayer: d } satisfies LayerEntry, '', shownAddress());
      return;
    }
    for (const closed of layers.splice(depth).reverse()) closed.onBack();
  };

  // The back button and typed addresses arrive here; our own `go` has already shown its page.
  const onHashChange = () => {
    const next = parseLocation(win.location.hash);
    if (!next.known) win.history.replaceState(null, '', formatLocation(''));
    const shown = shownAddress();
    if (formatLocation(next.path, next.query) === shown) return;
    if (options.takesBack?.()) {
      // Writing the page's address anew also drops the entries ahead, so Forward reopens nothing.
      win.history.pushState(null, '', shown);
      return;
    }
    // A page left by the browser takes its layers with it.
    layers.length = 0;
    show(next.path, next.query);
  };
  win.addEventListener('popstate', onPopState);
  win.addEventListener('hashchange', onHashChange);

  return {
    route,
    go(path, query = {}) {
      const hash = formatLocation(path, query);
      // The entries of what was open over the page go first: Back from the new page leads to the page itself.
      if (layers.length > 0) {
        queueBack(layers.length);
        layers.length = 0;
      }
      const replace = routeEntry(route.get().path).replacedByNext || routeEntry(path).replacesPrevious;
      queueWrite(() => {
        if (win.location.hash === hash && layerDepth(win.history.state) === 0) return;
        if (replace) win.history.replaceState(null, '', hash);
        else win.history.pushState(null, '', hash);
      });
      show(path, { ...query });
    },
    settled,
    currentPath: () => route.get().path,
    currentQuery: () => ({ ...route.get().query }),
    openLayer(onBack) {
      const layer: Layer = { onBack };
      layers.push(layer);
      const depth = layers.length;
      queueWrite(() => win.history.pushState({ vantorLayer: depth } satisfies LayerEntry, '', shownAddress()));
      return () => {
        const at = layers.indexOf(layer);
        if (at < 0) return;
        layers.splice(at, 1);
        // Only the top layer's entry can be taken out; a layer closed under another keeps its entry
        // until the page is left.
        if (at === layers.length) {
          queueBack(1);
          planFlush();
        }
      };
    },
    stop: () => {
      clearTimeout(landingTimer);
      win.removeEventListener('popstate', onPopState);
      win.removeEventListener('hashchange', onHashChange);
    },
  };
}
