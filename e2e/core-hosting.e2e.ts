import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { browserForFile, openPhone } from './support';

/** The page slot of a route while it is shown and its screen has drawn something (whatever screen it is). */
const shownPage = (route: string) => `.page-slot[data-route="${route}"]:not([hidden]) > *`;

// `window.__vantor` is there only because the address carries `?e2e`.
interface Exposed {
  __vantor: {
    nav: { openModal(name: string): Promise<unknown>; openPopover(name: string, anchor: unknown): Promise<unknown>; go(path: string): void };
    alerts: { messageBox(message: string): Promise<void> };
  };
  __result?: string;
}

const browser = browserForFile();

async function openApp(): Promise<{ page: Page; errors: string[]; close(): Promise<void> }> {
  const { context, page, errors } = await openPhone(browser, { hash: 'GameMenu' });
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
  // Below the control when it fits there; the language list is taller than that room, so it is moved
  // up only as far as needed to stay inside the window.
  expect(box!.y).toBeGreaterThanOrEqual(8);
  expect(box!.y + box!.height).toBeLessThanOrEqual(844 - 8 + 0.5);
  // At the control's left edge, moved left only as far as needed to stay inside the phone's width.
  expect(box!.x).toBeGreaterThanOrEqual(8);
  expect(box!.x).toBeLessThanOrEqual(40);
  expect(box!.x + box!.width).toBeLessThanOrEqual(390 - 8 + 0.5);
  // It never covers the control it belongs to: it stands below it, or above it when it does not fit below.
  const control = await page.locator('#opener').boundingBox();
  expect(box!.y >= control!.y + control!.height || box!.y + box!.height <= control!.y + 0.5).toBe(true);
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
  await page.locator(shownPage('FinalGameMap')).first().waitFor();
  expect(await page.locator('dialog[data-modal]').count()).toBe(0);
  expect(await page.evaluate(() => window.location.hash)).toBe('#/FinalGameMap');
  expect(errors).toEqual([]);
  await close();
});

test('the shell and an open alert pass the accessibility check', async () => {
  const { AxeBuilder } = await import('@axe-core/playwright');
  const { page, errors, close } = await openApp();
  await page.evaluate(() => void (window as unknown as Exposed).__vantor.alerts.messageBox('Choose the sectors first.'));
  await page.getByRole('alertdialog').waitFor();
  // The shell's own parts only: each screen checks its own page.
  const result = await new AxeBuilder({ page }).exclude('.page-slot').analyze();
  const serious = result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
  expect(errors).toEqual([]);
  await close();
});

test('a popover opened over a modal screen can be used', async () => {
  const { page, errors, close } = await openApp();
  await page.evaluate(() => void (window as unknown as Exposed).__vantor.nav.openModal('SurveyTargetLocateX'));
  await page.locator('dialog[data-modal]').waitFor();
  await page.evaluate(() => {
    const w = window as unknown as Exposed;
    const control = document.createElement('button');
    control.textContent = 'sector';
    document.querySelector('dialog[data-modal]')!.prepend(control);
    void w.__vantor.nav.openPopover('Selection', control);
  });
  const popover = page.locator('[data-popover="Selection"]');
  await popover.waitFor();
  // Outside the modal dialog the popover would be inert and ignore the tap.
  expect(await popover.evaluate((p) => !!p.closest('dialog[data-modal]'))).toBe(true);
  await popover.evaluate((p) => {
    const pick = document.createElement('button');
    pick.textContent = 'pick';
    pick.addEventListener('click', () => p.dispatchEvent(new CustomEvent('picked', { bubbles: true })));
    p.append(pick);
    p.addEventListener('picked', () => ((window as unknown as Exposed).__result = 'tapped'));
  });
  await page.getByRole('button', { name: 'pick' }).click({ timeout: 3000 });
  expect(await page.evaluate(() => (window as unknown as Exposed).__result)).toBe('tapped');
  expect(errors).toEqual([]);
  await close();
});
