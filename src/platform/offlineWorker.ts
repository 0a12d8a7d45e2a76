// Registers the offline worker of the built app, and tells when a new version has been installed
// and waits. Browser tests run without the worker unless the page address asks for it (`?sw=1`),
// so that every test context does not unpack the whole map set.
import { createObservable, type Readable } from '../core/app/observable';

/** The same texts as in the worker. */
const TAKE_OVER = 'vantor-take-over';
const REFILL = 'vantor-refill';

export interface AppUpdate {
  /** True once a new version is installed and waits for this page to let it take over. */
  ready: Readable<boolean>;
  /** Lets the waiting version take over, then reloads the page into it. */
  apply(): void;
}

export function registerOfflineWorker(): AppUpdate {
  const ready = createObservable(false);
  let waiting: ServiceWorker | null = null;
  const update: AppUpdate = {
    ready,
    apply() {
      if (!waiting) return;
      navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), { once: true });
      waiting.postMessage(TAKE_OVER);
    },
  };
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return update;
  if (navigator.webdriver && !new URLSearchParams(location.search).has('sw')) return update;

  const offer = (worker: ServiceWorker | null) => {
    // Without a controller this is the first install, which takes the page at once.
    if (!worker || !navigator.serviceWorker.controller) return;
    waiting = worker;
    ready.set(true);
  };
  // The offline files can be deleted while the app is open (by the browser short of space, or by
  // hand): the worker that serves this page fetches again what is missing, at start and whenever
  // the page comes back into view or online, while the network is still there.
  const askForRefill = () => navigator.serviceWorker.controller?.postMessage(REFILL);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') askForRefill();
  });
  window.addEventListener('online', askForRefill);
  const register = () =>
    navigator.serviceWorker
      .register('./sw.js')
      .then((registration) => {
        const follow = (installing: ServiceWorker | null) =>
          installing?.addEventListener('statechange', () => {
            if (installing.state === 'installed') offer(installing);
          });
        offer(registration.waiting);
        // A new version the browser began to install before this page listened (its own check at
        // the page's load) is followed too.
        follow(registration.installing);
        registration.addEventListener('updatefound', () => follow(registration.installing));
        askForRefill();
      })
      .catch(() => {
        // Without the worker the app still runs online; nothing to tell the player.
      });
  // Registered once the page has loaded, so that the worker's install does not compete with it.
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
  return update;
}
