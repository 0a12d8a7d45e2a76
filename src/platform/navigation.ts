// The Navigation port: pages through the hash router, modal screens and popovers through the host.
// Every modal screen and popover is a layer of the router, so that Back closes it.
import type { Navigation } from '../core/ports';
import type { HashRouter } from './hashRouter';
import type { ScreenHost } from './screenHost';

export function createNavigation(router: HashRouter, host: ScreenHost): Navigation {
  return {
    go(path, query) {
      // A new page replaces everything drawn over the old one (the end-of-game prompt leads to the final map).
      host.closeAll();
      router.go(path, query);
    },
    currentPath: () => router.currentPath(),
    currentQuery: () => router.currentQuery(),
    openModal: (name, params) => host.openModal(name, params, router.openLayer),
    openPopover: (name, anchor, params) => host.openPopover(name, anchor, params, router.openLayer),
    openLayer: (onBack) => router.openLayer(onBack),
  };
}
