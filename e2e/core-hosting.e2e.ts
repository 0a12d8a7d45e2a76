import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, launchBrowser } from './browser';

// `window.__vantor` is there only because the address carries `?e2e`.
interface Exposed {
  __vantor: {
    nav: { openModal(name: string): Promise<unknown>; openPopover(name: string, anchor: unknown): Promise<unknown>; go(path: string): void };
    alerts: { messageBox(message: string): Promise<void> };
  };
  __result?: string;
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function openApp(): Promise<{ page: Page; errors: string[]; close(): Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(`${baseUrl()}?e2e#/GameMenu`);
  await page.locator('.splash-screen').waitFor({ state: 'detached', timeout: 5000 });
  // A control to open things from, as a screen's button would be.
  await page.evaluate(() => {
    const button = document.createElement('button');
    button.id = 'opener';
    button.textContent = 'open';
    button.style.cssText = 'position:fixed;left:40px;top:300px';
    document.body.append(button);
    button.focus();
  });
  return { page, errors, close: () => context.close() };
}

test('a modal screen is a modal dialog; Escape dismisses it and focus returns to the opener', async () => {
  const { page, errors, close } = await openApp();
  await page.evaluate(() => {
    const w = window as unknown as Exposed;
    void w.__vantor.nav.openModal('Settings').then((r) => (w.__result = `closed:${String(r)}`));
  });
  const dialog = page.locator('dialog[data-modal="Settings"]');
  await dialog.waitFor();
  expect(await dialog.evaluate((d) => d.matches(':modal'))).toBe(true);
  expect(await dialog.evaluate((d) => d.contains(document.activeElement))).toBe(true);
  await page.keyboard.press('Escape');
  await expect.poll(() => page.evaluate(() => (window as unknown as Exposed).__result)).toBe('closed:undefined');
  await dialog.waitFor({ state: 'detached' });
  expect(await page.evaluate(() => document.activeElement?.id)).toBe('opener');
  expect(errors).toEqual([]);
  await close();
});

test('a popover opens at the tapped control and light dismiss resolves it', async () => {
  const { page, errors, close } = await openApp();
  await page.evaluate(() => {
    const w = window as unknown as Exposed;
    void w.__vantor.nav.openPopover('Language', document.getElementById('opener')).then((r) => (w.__result = `closed:${String(r)}`));
  });
  const popover = page.locator('[data-popover="Language"]');
  await popover.waitFor();
  expect(await popover.evaluate((p) => p.matches(':popover-open'))).toBe(true);
  const box = await popover.boundingBox();
  expect(box?.y).toBeGreaterThan(300);
  // At the control's left edge, moved left only as far as needed to stay inside the phone's width.
  expect(box!.x).toBeGreaterThanOrEqual(8);
  expect(box!.x).toBeLessThanOrEqual(40);
  expect(box!.x + box!.width).toBeLessThanOrEqual(390 - 8 + 0.5);
  await page.keyboard.press('Escape');
  await expect.poll(() => page.evaluate(() => (window as unknown as Exposed).__result)).toBe('closed:undefined');
  expect(errors).toEqual([]);
  await close();
});

test('a message box ignores Escape and goes with its OK button', async () => {
  const { page, errors, close } = await openApp();
  await page.evaluate(() => {
    const w = window as unknown as Exposed;
    void w.__vantor.alerts.messageBox('Choose the sectors first.').then(() => (w.__result = 'acknowledged'));
  });
  const box = page.getByRole('alertdialog');
  await box.waitFor();
  await page.keyboard.press('Escape');
  expect(await box.isVisible()).toBe(true);
  await page.getByRole('button', { name: 'OK' }).click();
  await expect.poll(() => page.evaluate(() => (window as unknown as Exposed).__result)).toBe('acknowledged');
  expect(errors).toEqual([]);
  await close();
});

test('going to a page closes the modal screens over the old one', async () => {
  const { page, errors, close } = await openApp();
  await page.evaluate(() => void (window as unknown as Exposed).__vantor.nav.openModal('EndGame'));
  await page.locator('dialog[data-modal="EndGame"]').waitFor();
  await page.evaluate(() => (window as unknown as Exposed).__vantor.nav.go('FinalGameMap'));
  await page.locator('[data-route="FinalGameMap"] [data-screen="FinalGameMap"]').waitFor();
  expect(await page.locator('dialog[data-modal]').count()).toBe(0);
  expect(await page.evaluate(() => window.location.hash)).toBe('#/FinalGameMap');
  expect(errors).toEqual([]);
  await close();
});
