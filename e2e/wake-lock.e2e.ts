// The screen is kept awake from the first round of a game, asked again after the phone was locked
// and unlocked, and let go on the home screen; a setting turns it off. `navigator.wakeLock` is a
// stub that records the calls.
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { browserForFile, en, openPhone, setUpGame, starts, tap } from './support';

const browser = browserForFile();

type Stubbed = { __wakeCalls: string[]; __setVisible(visible: boolean): void };

/** Records requests and releases; hiding the page lets the lock go, as browsers do. */
const stubWakeLock = (page: Page) =>
  page.addInitScript(() => {
    const w = window as unknown as Stubbed;
    // The script runs before the page's own code on every document load, so the list starts empty
    // at each load and the app meets the stub from its first line.
    w.__wakeCalls = [];
    let visible = true;
    const held: { released: boolean }[] = [];
    // Defined on the document object itself, the getter hides the browser's own and follows the
    // local flag.
    Object.defineProperty(document, 'visibilityState', { get: () => (visible ? 'visible' : 'hidden') });
    Object.defineProperty(navigator, 'wakeLock', {
      value: {
        request: async (type: string) => {
          w.__wakeCalls.push(`request ${type}`);
          const sentinel = {
            released: false,
            release: async () => {
              w.__wakeCalls.push('release');
              sentinel.released = true;
            },
          };
          held.push(sentinel);
          return sentinel;
        },
      },
    });
    w.__setVisible = (next) => {
      // The flag and the sentinels change before the event goes out, so that a listener already
      // reads the new visibility and finds its lock gone. No "release" is recorded here: the list
      // holds just the releases the app asks for itself.
      visible = next;
      if (!next) for (const sentinel of held) sentinel.released = true;
      document.dispatchEvent(new Event('visibilitychange'));
    };
  });

const calls = (page: Page) => page.evaluate(() => (window as unknown as Stubbed).__wakeCalls);

test('requested when play starts, again when the page is visible again, released at the home screen', async () => {
  const { page, errors, close } = await openPhone(browser, { init: stubWakeLock });
  await setUpGame(page, { mode: '12B', players: [['autumn', 'standard']] });
  await expect.poll(() => calls(page)).toEqual(['request screen']);

  await page.evaluate(() => (window as unknown as Stubbed).__setVisible(false));
  await page.evaluate(() => (window as unknown as Stubbed).__setVisible(true));
  // The second request shows that the app noticed the lost lock; hiding the page has added no
  // entry between the two.
  await expect.poll(() => calls(page)).toEqual(['request screen', 'request screen']);

  // One step back is enough, since the setup pages are replaced in the browser's history and the
  // entry before the game menu is the home screen.
  await page.evaluate(() => history.back());
  await page.locator('[data-route=""]:not([hidden]) [data-screen]').first().waitFor();
  await expect.poll(() => calls(page)).toEqual(['request screen', 'request screen', 'release']);
  expect(errors).toEqual([]);
  await close();
});

test('switched off in the settings, no lock is asked for', async () => {
  const { page, close } = await openPhone(browser, { init: stubWakeLock });
  // The start-up overlay lies over the page at first, so the settings are opened after it has
  // gone.
  await page.locator('.splash-screen').waitFor({ state: 'detached', timeout: 10_000 });
  await tap(page, en.settingsText!);
  const setting = page.locator('[data-modal="Settings"]').getByRole('switch', { name: starts(en.settingKeepScreenOnText!) });
  expect(await setting.isChecked()).toBe(true);
  await setting.click({ force: true });
  expect(await setting.isChecked()).toBe(false);
  await page.getByRole('button', { name: en.doneText, exact: true }).last().click();
  await page.locator('[data-modal="Settings"]').waitFor({ state: 'detached' });
  await setUpGame(page, { mode: '12B', players: [['winter', 'expert']] });
  expect(await calls(page)).toEqual([]);
  // The switch is stored as the text 0, which start-up reads back as off.
  expect(await page.evaluate(() => localStorage.getItem('vantor_keep_screen_on'))).toBe('0');
  await close();
});
