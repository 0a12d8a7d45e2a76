// A 320 × 568 phone: the home screen's main actions and its bars, the game screens' footer, the
// buttons that appear after a choice, which are scrolled into view, and the starting hints, which
// are not: they open at the top.
import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { browserForFile, en, openGame, openPhone, type PhoneOptions, ready, savedGame, shown, starts, tap } from './support';

const texts = (lang: string): Record<string, string> =>
  JSON.parse(readFileSync(`public/assets/translations/locale-${lang}.json`, 'utf8'));

const browser = browserForFile();

const phone = (options: PhoneOptions = {}) => openPhone(browser, { context: { viewport: { width: 320, height: 568 } }, ...options });

/** The element lies wholly inside the window, above the fixed footer when there is one. */
async function inView(page: Page, name: string) {
  const box = (await page.getByRole('button', { name: starts(name) }).boundingBox())!;
  const footer = await page.locator('[data-route]:not([hidden]) .app-footer').boundingBox();
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.y + box.height).toBeLessThanOrEqual(footer ? footer.y : 568);
}

describe('a small phone', () => {
  test.each(['en', 'de', 'el'])('at 320×568 in %s the main actions are in view above a one-row bottom bar', async (lang) => {
    const t = texts(lang);
    const { page, close } = await phone({ stored: { vantor_language: lang } });
    await ready(page);
    await page.getByRole('button', { name: t.homeButtonStartNewText!, exact: true }).waitFor();
    const bar = page.locator('[data-route=""] nav');
    const barBox = (await bar.boundingBox())!;
    expect(barBox.y + barBox.height).toBeLessThanOrEqual(568 + 0.5);
    for (const name of [t.homeButtonStartNewText!, t.homeButtonGameCodeText!]) {
      const box = (await page.getByRole('button', { name, exact: true }).boundingBox())!;
      expect(box.y).toBeGreaterThanOrEqual(0);
      expect(box.y + box.height).toBeLessThanOrEqual(barBox.y);
    }
    // One row, in the main bar and in the solo views' bar: the second link beside the first, not under it.
    const oneRow = async () => {
      const links = await bar.getByRole('button').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON() as DOMRect));
      expect(links).toHaveLength(2);
      expect(links[1]!.left).toBeGreaterThanOrEqual(links[0]!.right - 0.5);
      expect(links[1]!.right).toBeLessThanOrEqual(320 + 0.5);
    };
    await oneRow();
    await bar.getByRole('button', { name: t.homeButtonStartSoloGameText!, exact: true }).click();
    await page.getByRole('button', { name: t.homeButtonRandomSoloGame!, exact: true }).waitFor();
    await oneRow();
    await close();
  });

  test.each(['en', 'de', 'el'])('at 320 px in %s the game screens keep their footer on one row', async (lang) => {
    const { page, close } = await openGame(browser, savedGame('B3A2'), { context: { viewport: { width: 320, height: 568 } }, stored: { vantor_language: lang } });
    const footer = page.locator('[data-route="GameMenu"] .app-footer');
    const parts = await footer.locator(':scope > *').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON() as DOMRect));
    expect(parts).toHaveLength(2);
    // The code and the history link side by side, both inside the window.
    expect(parts[1]!.left).toBeGreaterThanOrEqual(parts[0]!.right - 0.5);
    expect(parts[1]!.right).toBeLessThanOrEqual(320 + 0.5);
    await expect.poll(() => footer.locator('.code').innerText()).toBe('B3A2');
    await close();
  });

  test('the button that a choice brings up is scrolled into view, at once under reduced motion', async () => {
    const { page, close } = await phone({
      hash: 'Join?code=B3A2',
      init: (p) => p.emulateMedia({ reducedMotion: 'reduce' }),
    });
    await ready(page, 'GameCode');
    await tap(page, starts(en.continueText!));
    await shown(page, 'SelectPlayer');
    await tap(page, en.seasonSpringText!);
    await tap(page, starts(en.difficultyYouthText!));
    await inView(page, en.viewSecretInformationText!);
    await close();
  });

  // Twelve hints push the start button below the fold: the page still opens at its heading, so that
  // the player reads the hints from the first.
  test.each([
    [360, 740],
    [320, 568],
  ])('at %i×%i the starting hints open at the top', async (width, height) => {
    const { page, close } = await openPhone(browser, {
      hash: 'Join?code=B3A2',
      context: { viewport: { width, height } },
      init: (p) => p.emulateMedia({ reducedMotion: 'reduce' }),
    });
    await ready(page, 'GameCode');
    await tap(page, starts(en.continueText!));
    await shown(page, 'SelectPlayer');
    await tap(page, en.seasonSpringText!);
    await tap(page, starts(en.difficultyYouthText!));
    await tap(page, starts(en.viewSecretInformationText!));
    await shown(page, 'InformationPrelim');
    // Two frames: anything that scrolls the page as it shows has done so by then.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    const screen = page.locator('[data-route="InformationPrelim"]');
    expect(await screen.locator('tr').count()).toBe(12);
    expect(await screen.locator('.page-content').evaluate((el) => el.scrollTop)).toBe(0);
    const heading = (await screen.locator('h1').boundingBox())!;
    const firstHint = (await screen.locator('tr').first().boundingBox())!;
    expect(heading.y).toBeGreaterThanOrEqual(0);
    expect(firstHint.y + firstHint.height).toBeLessThanOrEqual(height);
    const start = screen.getByRole('button', { name: starts(en.startGameText!) });
    expect((await start.boundingBox())!.y).toBeGreaterThan(height);
    await close();
  });
});
