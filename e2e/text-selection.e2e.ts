/*
 * Opens the sector choice popover straight through the app's `__vantor` hook, without playing up
 * to a survey, and checks what it offers and what its promise yields.
 */
import { expect, test } from 'vitest';
import { browserForFile, openPhone } from './support';

// `window.__vantor` is there only because the address carries `?e2e`.
interface Exposed {
  __vantor: { nav: { openPopover(name: string, anchor: unknown, params?: Record<string, unknown>): Promise<unknown> } };
  __result?: string;
}

const browser = browserForFile();

test('the selection popover of a comet survey shows the English note and hands back the tapped sector', async () => {
  const { context, page, errors } = await openPhone(browser, { hash: 'GameMenu' });
  await page.locator('.splash-screen').waitFor({ state: 'detached', timeout: 5000 });
  await page.evaluate(() => {
    const button = document.createElement('button');
    button.id = 'opener';
    button.textContent = 'open';
    document.body.append(button);
    const w = window as unknown as Exposed;
    // All 12 sectors go in; with `scannedFor: 3`, a comet, only the primes 2, 3, 5, 7 and 11 are
    // expected as buttons.
    const options = Array.from({ length: 12 }, (_, i) => i + 1);
    // Not awaited: the promise yields the tapped sector, so waiting here would hold up `evaluate`
    // and the tap below would never come. The result is left on `window` for the later poll.
    void w.__vantor.nav
      .openPopover('Selection', button, { title: 'Choose a sector', type: 'sector', options, scannedFor: 3 })
      .then((r) => (w.__result = `${typeof r}:${String(r)}`));
  });
  const popover = page.locator('[data-popover="Selection"]');
  await popover.waitFor();
  await expect.poll(() => popover.locator('.comet-note').textContent()).toContain('Comets are found only in prime-numbered sectors');
  expect(await popover.locator('button.option').allTextContents()).toEqual(['2', '3', '5', '7', '11']);
  await popover.getByRole('button', { name: '7', exact: true }).click();
  // The type is part of the text, so a string '7' would fail as `string:7`.
  await expect.poll(() => page.evaluate(() => (window as unknown as Exposed).__result)).toBe('number:7');
  expect(errors).toEqual([]);
  await context.close();
});
