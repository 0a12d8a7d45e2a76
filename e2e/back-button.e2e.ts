// The phone's Back button: it closes what is drawn over the page first, and never walks into the
// setup screens of the game in progress.
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { browserForFile, liveState, openPhone, setUpGame } from './support';

const browser = browserForFile();

/**
 * history.back() returns before the browser has moved, so the tests poll for the change that a
 * step should bring.
 */
const back = (page: Page) => page.evaluate(() => history.back());
const forward = (page: Page) => page.evaluate(() => history.forward());
const hash = (page: Page) => page.evaluate(() => location.hash);
const openModals = (page: Page) => page.locator('dialog[data-modal]').count();
const openPopovers = (page: Page) => page.locator('[data-popover]').count();
/**
 * Reads the name from the first screen in a route slot that is not hidden. The home screen's name
 * is the empty string.
 */
const shownPage = (page: Page) => page.locator('[data-route]:not([hidden]) [data-screen]').first().getAttribute('data-screen');

test('Back closes the popover, then the survey screen, then leaves the game menu for home, never for the setup', async () => {
  const { page, errors, close } = await openPhone(browser);
  await setUpGame(page, { mode: '12B', players: [['spring', 'standard']] });
  // Counted before the survey opens, to show later that dismissing it added no entry to the game's
  // history.
  const historyBefore = (await liveState(page)).history.length;

  await page.getByTestId('menu-scan').click();
  const survey = page.locator('dialog[data-modal="SurveyTargetLocateX"]');
  await survey.waitFor();
  // Past the visible-sky help, when it shows, to the survey's own controls.
  const help = survey.locator('.help-picture');
  // count() does not wait, so this looks once, at the moment the dialog is visible, and goes
  // straight on when there is no help.
  if (await help.count()) await survey.getByRole('button', { name: /^Continue/ }).click();
  await survey.getByTestId('scan-object').click();
  await page.locator('[data-popover]').waitFor();

  // The first step back takes away the popover alone: the modal below it stays open and the
  // address does not change.
  await back(page);
  await expect.poll(() => openPopovers(page)).toBe(0);
  expect(await openModals(page)).toBe(1);
  expect(await hash(page)).toBe('#/GameMenu');

  // The second step closes the modal, still without leaving the game menu's address.
  await back(page);
  await expect.poll(() => openModals(page)).toBe(0);
  expect(await shownPage(page)).toBe('GameMenu');
  expect(await hash(page)).toBe('#/GameMenu');
  // Dismissed as its Escape would: nothing is recorded.
  expect((await liveState(page)).history).toHaveLength(historyBefore);

  // Forward reopens nothing.
  await forward(page);
  // No modal is open at this point anyway, so polling for zero would pass at once. Waiting for an
  // animation frame gives the page time to react first.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  expect(await openModals(page)).toBe(0);
  expect(await shownPage(page)).toBe('GameMenu');

  // With nothing left over the page, this step changes the route, and it must land on home rather
  // than on a setup screen.
  await back(page);
  await expect.poll(() => hash(page)).toBe('#/');
  await expect.poll(() => shownPage(page)).toBe('');
  expect(errors).toEqual([]);
  await close();
});

test('an alert stays through Back until its own button is pressed', async () => {
  const { page, close } = await openPhone(browser);
  await setUpGame(page, { mode: '12B', players: [['summer', 'beginner']] });
  // The alert's promise is deliberately not returned: evaluate would wait for it to settle, and
  // the test could not go on to press Back and then the button.
  await page.evaluate(() => {
    const app = (window as unknown as { __vantor: { alerts: { alert(m: string): Promise<void> } } }).__vantor;
    void app.alerts.alert('Hold on.');
  });
  const alert = page.getByRole('alertdialog');
  await alert.waitFor();
  await back(page);
  await expect.poll(() => hash(page)).toBe('#/GameMenu');
  expect(await alert.count()).toBe(1);
  await alert.getByRole('button').first().click();
  await alert.waitFor({ state: 'detached' });
  expect(await shownPage(page)).toBe('GameMenu');
  await close();
});
