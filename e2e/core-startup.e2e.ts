/*
 * Checks how the app starts: the overlay, the route taken from the first address, and what becomes
 * of a stored game, of broken data and of a storage that refuses to work. Each test opens its own
 * context through `open`, with an optional hook that prepares the page's storage by an init
 * script, so that it runs before the app's code. The outcome is then read from the screen, the
 * address, the storage or the app's exposed store, and the test closes its context at the end.
 */
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { browserForFile, liveState, type LooseState, openPhone } from './support';

/** The page slot of a route while it is shown and its screen has drawn something (whatever screen it is). */
const shownPage = (route: string) => `.page-slot[data-route="${route}"]:not([hidden]) > *`;

// The app exposes its store as `window.__vantor` only when the address carries `?e2e`.
type Exposed = { __vantor: { store: { getState(): Record<string, unknown> }; nav: { currentPath(): string } } };

const browser = browserForFile();

/**
 * `init` receives the page so that a test can register scripts on it; addInitScript affects only
 * the navigations that follow it.
 */
async function open(hash = '', init?: (page: Page) => Promise<unknown>) {
  const { context, page, errors } = await openPhone(browser, { hash, init });
  return { context, page, errors };
}

const gameState = (page: Page) => liveState<LooseState>(page);

test('starts with the overlay, which is gone after 2 s, on the home route', async () => {
  const { page, context, errors } = await open();
  await expect.poll(() => page.title()).toBe('Vantor');
  expect(await page.locator('.splash-screen').count()).toBe(1);
  // Milliseconds since the page began loading at which the overlay went: the platform is ready
  // only after that, so the overlay's 2000 ms lifetime puts this at 2000 or later.
  const removedAt = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        // Looks once per frame inside the page, so that round trips between test and browser do
        // not blur the time. If the overlay is already gone at the first look, the time of that
        // look is the result.
        const check = () => (document.querySelector('.splash-screen') ? requestAnimationFrame(check) : resolve(performance.now()));
        check();
      }),
  );
  expect(removedAt).toBeGreaterThanOrEqual(2000);
  expect(removedAt).toBeLessThan(4000);
  await page.locator(shownPage('')).waitFor();
  expect(errors).toEqual([]);
  await context.close();
});

test('an unknown route shows the home route', async () => {
  const { page, context, errors } = await open('NoSuchScreen?x=1');
  await page.locator(shownPage('')).waitFor();
  // Not only the screen falls back: the app's own path and the address are both those of the home
  // route, with the unknown name and its query gone.
  expect(await page.evaluate(() => (window as unknown as Exposed).__vantor.nav.currentPath())).toBe('');
  expect(await page.evaluate(() => window.location.hash)).toBe('#/');
  expect(errors).toEqual([]);
  await context.close();
});

test('a known route shows its screen', async () => {
  const { page, context } = await open('GameMenu');
  await page.locator(shownPage('GameMenu')).waitFor();
  await context.close();
});

test('a game stored before start-up is in the game state after it, with the settings', async () => {
  // The sound setting is 1 in this record but '0' under its own storage key. The state is expected
  // to hold 0, so the separate key wins over the record and its text becomes a number.
  const saved = {
    gameCode: 'K7M2',
    gameMode: '18A',
    isSolo: true,
    currentBotTime: 6,
    players: [{ name: 'winter', difficulty: 'expert' }],
    history: [{ type: 'target', sector: 4, result: 2, resultText: 'Sector 4 holds a dwarf planet.' }],
    settings: { vantor_sound: 1 },
  };
  // On a page other than the home screen, whose main view switches the solo look off again.
  const { page, context, errors } = await open('GameMenu', (p) =>
    p.addInitScript((record) => {
      // Init scripts run in the page and cannot see the test's variables, so the record is handed
      // over as an argument.
      localStorage.setItem('vantor_latest', JSON.stringify(record));
      localStorage.setItem('vantor_sound', '0');
    }, saved),
  );
  // Polls until the stored code has arrived, and only then reads the rest of the state.
  await expect.poll(async () => (await gameState(page)).gameCode).toBe('K7M2');
  const state = await gameState(page);
  expect(state).toMatchObject({
    gameMode: '18A',
    isSolo: true,
    currentBotTime: 6,
    players: saved.players,
    history: saved.history,
    settings: { vantor_sound: 0 },
  });
  expect(await page.evaluate(() => document.documentElement.classList.contains('solo'))).toBe(true);
  // The app has written the record again: the one put there had sound 1 and the state has 0, so
  // the two could not be equal otherwise.
  expect(JSON.parse((await page.evaluate(() => localStorage.getItem('vantor_latest'))) ?? 'null')).toEqual(state);
  expect(errors).toEqual([]);
  await context.close();
});

test('a stored game that is not JSON is ignored', async () => {
  // Text that JSON.parse rejects; the game code must stay null, as without a stored game.
  const { page, context, errors } = await open('', (p) => p.addInitScript(() => localStorage.setItem('vantor_latest', '{broken')));
  await page.locator(shownPage('')).waitFor();
  expect((await gameState(page)).gameCode).toBeNull();
  expect(errors).toEqual([]);
  await context.close();
});

test('a browser that refuses localStorage still starts without errors', async () => {
  const { page, context, errors } = await open('', (p) =>
    p.addInitScript(() => {
      // A property of the window itself whose getter throws, so that merely touching localStorage
      // fails, before any of its methods is called.
      Object.defineProperty(window, 'localStorage', {
        configurable: true,
        get() {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
      });
    }),
  );
  await page.locator('.splash-screen').waitFor({ state: 'detached', timeout: 5000 });
  await page.locator(shownPage('')).waitFor();
  // These two checks make sure that the throwing getter was still in place, so that the test
  // cannot pass with a working storage.
  expect(await page.evaluate(() => Object.getOwnPropertyDescriptor(window, 'localStorage')?.get !== undefined)).toBe(true);
  await expect(page.evaluate(() => localStorage.length)).rejects.toThrow(/insecure/);
  // Without anything to read, the settings are the defaults, with the sound on.
  expect((await gameState(page)).settings).toEqual({ vantor_sound: 1 });
  expect(errors).toEqual([]);
  await context.close();
});

test('a full storage keeps the game in memory', async () => {
  const { page, context, errors } = await open('', (p) =>
    p.addInitScript(() => {
      // Only writing fails; reading still works, which the getItem check below relies on.
      Storage.prototype.setItem = () => {
        throw new DOMException('Quota exceeded', 'QuotaExceededError');
      };
    }),
  );
  await page.locator(shownPage('')).waitFor();
  await page.evaluate(() => (window as unknown as { __vantor: { store: { dispatch(a: unknown): void } } }).__vantor.store.dispatch({ type: '[CODE] Set', payload: 'A2B3' }));
  expect((await gameState(page)).gameCode).toBe('A2B3');
  // Nothing reached the storage, so the code read from the state above was held in memory alone.
  expect(await page.evaluate(() => localStorage.getItem('vantor_latest'))).toBeNull();
  expect(errors).toEqual([]);
  await context.close();
});
