// @vitest-environment happy-dom
import { afterEach, describe, expect, test } from 'vitest';
import { createHashRouter, type CurrentRoute } from './hashRouter';

/**
 * Reads the route once by subscribing and unsubscribing in the same statement. This works only
 * because the store calls a new subscriber synchronously; otherwise the value would still be
 * undefined on return.
 */
const current = (router: ReturnType<typeof createHashRouter>): CurrentRoute => {
  let value!: CurrentRoute;
  router.route.subscribe((v) => (value = v))();
  return value;
};

/**
 * Each test puts its own router's stop here, so that no router still follows the shared window
 * when the next test changes the address.
 */
let stop = () => {};
afterEach(() => {
  stop();
  window.history.replaceState(null, '', '#/');
});

// All tests share one window, so its history keeps growing; entries are therefore checked against
// a length taken inside the test, not as absolute numbers.
describe('hash router', () => {
  test('an unknown path at start shows the home route and rewrites the address', () => {
    window.history.replaceState(null, '', '#/Nowhere?x=1');
    const router = createHashRouter(window);
    stop = router.stop;
    expect(current(router)).toEqual({ path: '', query: {}, arrival: 1 });
    expect(window.location.hash).toBe('#/');
  });

  // The start counts as arrival 1, GameCode as 2, and the two calls for the home page as 3 and 4,
  // so going to the page already shown counts as well.
  test('go shows the page at once, writes the address, and counts every arrival', () => {
    const router = createHashRouter(window);
    stop = router.stop;
    router.go('GameCode', { origin: 'solo-start' });
    expect(window.location.hash).toBe('#/GameCode?origin=solo-start');
    expect(router.currentPath()).toBe('GameCode');
    expect(router.currentQuery()).toEqual({ origin: 'solo-start' });
    router.go('');
    router.go('');
    expect(current(router)).toEqual({ path: '', query: {}, arrival: 4 });
  });

  test('an address changed from outside (back button) is followed', async () => {
    const router = createHashRouter(window);
    stop = router.stop;
    window.location.hash = '#/InformationPrelim?color=winter';
    // The event comes after the assignment has returned, so a listener added now still catches it.
    await new Promise<void>((resolve) => window.addEventListener('hashchange', () => resolve(), { once: true }));
    expect(current(router)).toMatchObject({ path: 'InformationPrelim', query: { color: 'winter' } });
  });

  // Only the step from home to GameCode adds an entry; the next four pages each replace the one
  // before, which leaves the length at one more than at the start.
  test('a setup page is replaced by the page after it, so the game menu follows the page before the setup', () => {
    const router = createHashRouter(window);
    stop = router.stop;
    const length = window.history.length;
    router.go('GameCode', { origin: 'multi-start' });
    for (const page of ['SelectPlayer', 'InformationPrelim', 'ConfTopics', 'GameMenu'] as const) router.go(page);
    expect(window.history.length).toBe(length + 1);
    // The final map takes the game menu's place: Back from it never reopens the finished game.
    router.go('FinalGameMap');
    expect(window.history.length).toBe(length + 1);
    router.go('HowFound');
    expect(window.history.length).toBe(length + 2);
  });

  test('a join link passes its code on to the home screen in its own entry, so Back never joins again', () => {
    window.history.replaceState(null, '', '#/Join?code=B3C4');
    const router = createHashRouter(window);
    stop = router.stop;
    const length = window.history.length;
    router.go('', { next: 'join' });
    expect(window.history.length).toBe(length);
    expect(window.location.hash).toBe('#/?next=join');
  });

  test('a step of the browser that something over the page takes keeps the page and writes its address again', async () => {
    let open = 1;
    // The counter lets the callback take exactly one step: the first call sees 1 and returns true,
    // the next sees 0 and returns false, so the second change of address is followed.
    const router = createHashRouter(window, { takesBack: () => open-- > 0 });
    stop = router.stop;
    router.go('GameMenu');
    const changed = () => new Promise<void>((resolve) => window.addEventListener('hashchange', () => resolve(), { once: true }));
    window.location.hash = '#/ConfTopics';
    await changed();
    expect(router.currentPath()).toBe('GameMenu');
    expect(window.location.hash).toBe('#/GameMenu');
    window.location.hash = '#/ConfTopics';
    await changed();
    expect(router.currentPath()).toBe('ConfTopics');
  });
});
