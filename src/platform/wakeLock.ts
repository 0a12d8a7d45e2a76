// Keeps the screen on with the Screen Wake Lock API while `wantsScreenAwake` says so. The browser
// lets the lock go whenever the page is hidden (the phone locked, another tab); it is asked for
// again when the page is visible. A browser without the API, or one that refuses, plays on as is.
import type { Store } from '../core/app/appContext';
import type { Readable } from '../core/app/observable';
import { wantsScreenAwake } from '../core/app/screenAwake';
import type { CurrentRoute } from './hashRouter';

interface Sentinel {
  readonly released: boolean;
  release(): Promise<void>;
}

interface WakeLockApi {
  request(type: 'screen'): Promise<Sentinel>;
}

export interface ScreenAwakeDeps {
  route: Readable<CurrentRoute>;
  store: Store;
  doc?: Document;
  wakeLock?: WakeLockApi;
}

export function keepScreenAwake(deps: ScreenAwakeDeps): () => void {
  const api = deps.wakeLock ?? (globalThis.navigator as unknown as { wakeLock?: WakeLockApi } | undefined)?.wakeLock;
  if (!api || typeof api.request !== 'function') return () => {};
  const doc = deps.doc ?? document;

  let path: CurrentRoute['path'] = '';
  let sentinel: Sentinel | null = null;
  let requesting = false;

  function follow(): void {
    const wanted = wantsScreenAwake(path, deps.store.getState());
    if (wanted && doc.visibilityState === 'visible' && (!sentinel || sentinel.released) && !requesting) {
      requesting = true;
      api!
        .request('screen')
        .then((lock) => {
          sentinel = lock;
          // The game may have ended while the request was on its way.
          follow();
        })
        .catch(() => {
          // Refused (battery saver, not allowed): the screen locks as it would without us.
        })
        .finally(() => (requesting = false));
    } else if (!wanted && sentinel && !sentinel.released) {
      const held = sentinel;
      sentinel = null;
      held.release().catch(() => {});
    }
  }

  const stopRoute = deps.route.subscribe((route) => {
    path = route.path;
    follow();
  });
  const stopStore = deps.store.subscribe(() => follow());
  doc.addEventListener('visibilitychange', follow);
  return () => {
    stopRoute();
    stopStore();
    doc.removeEventListener('visibilitychange', follow);
  };
}
