// How screens reach the app. App.svelte puts the AppContext into Svelte's context once;
// every screen and shared component takes it from there, so a component test can hand in fakes.
//
// Screen contract:
// - every screen receives `screenName`: its route, modal or popover name;
// - a page (a route of the route table) receives the prop `query` (the route's query parameters)
//   and `arrival`, a number raised on every navigation that shows the page. The home screen and
//   the player selection stay alive while later pages are shown (their state is kept), so they
//   treat a change of `arrival` as "arrived again"; every other page is made anew on each arrival;
// - a modal screen or popover receives its parameters as props, plus `close(result?)`, which closes it
//   and resolves the opener's promise with `result`. A screen that is also a route gets no `close`
//   when shown as a page.
// In markup, `$game` is the GameState and `$t('key')` a text of the current language:
//   const app = useApp(); const game = app.store; const t = app.i18n;
import { getContext, setContext } from 'svelte';
import type { AppContext } from '../core/app/appContext';

const APP_CONTEXT = Symbol('vantor-app');

export function provideApp(app: AppContext): void {
  setContext(APP_CONTEXT, app);
}

export function useApp(): AppContext {
  const app = getContext<AppContext | undefined>(APP_CONTEXT);
  if (!app) throw new Error('useApp: no AppContext; mount the component inside App.svelte or pass it in the test context');
  return app;
}

/** The context map to pass to `render(..., { context })` in component tests. */
export function appContextMap(app: AppContext): Map<symbol, AppContext> {
  return new Map([[APP_CONTEXT, app]]);
}
