// The small words of play on narrow phones, in English, Greek and Hungarian: a right locate names its
// sector and the menu then says the final round has begun; the verdict stands on its own line above
// the time spent; the solo menu names the bot's time as time units spent, apart from its sector; the
// footer's label is whole.
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { browserForFile, modal, openGame, pick, savedGame, shot, textsOf, winterSoloGame } from './support';
import { fillPlaceholders } from '../src/core/text/placeholders';

const browser = browserForFile();
const plain = (text: string | null) => (text ?? '').replace(/<[^>]+>/g, '').replace(/\u2060/g, '').replace(/\s+/g, ' ').trim();

/** The footer shows its label and code whole, beside the history link and inside the window. */
async function footerWhole(page: Page, width: number) {
  const footer = page.locator('[data-route]:not([hidden]) .app-footer');
  const label = await footer.locator('.code-label').evaluate((el) => ({ cut: el.scrollWidth > el.clientWidth + 0.5, right: el.getBoundingClientRect().right }));
  expect(label.cut).toBe(false);
  const code = (await footer.locator('.code').boundingBox())!;
  const history = (await footer.locator('.history-link').boundingBox())!;
  expect(code.x + code.width).toBeLessThanOrEqual(history.x + 0.5);
  expect(history.x + history.width).toBeLessThanOrEqual(width + 0.5);
}

const SIZES = [
  [320, 568],
  [360, 740],
] as const;

describe.each(['en', 'el', 'hu'])('in %s', (lang) => {
  const t = textsOf(lang);

  test.each(SIZES)('at %i×%i a right locate names its sector, and the menu says the final round has begun', async (width, height) => {
    // Map A2A2: the hidden planet in 6, a comet in 5, an asteroid in 7.
    const { page, errors, close } = await openGame(browser, savedGame('A2A2'), { context: { viewport: { width, height } }, stored: { vantor_language: lang } });
    await expect.poll(() => page.getByTestId('final-round').count()).toBe(0);
    await page.getByTestId('menu-locate').click();
    const locate = modal(page);
    await pick(page, '6', locate.getByTestId('locate-sector'));
    await pick(page, t.cometText!, locate.getByTestId('locate-before'));
    await pick(page, t.asteroidFieldText!, locate.getByTestId('locate-after'));
    await locate.getByTestId('locate-start').click();
    await locate.getByTestId('answer').waitFor();
    expect(plain(await locate.getByTestId('answer').textContent())).toContain(plain(fillPlaceholders(t.correctPlanet9Text!, { sector: 6 })));
    // The verdict is a line of its own, with no comma left between it and the time spent.
    const timeLine = plain(await locate.locator('.time-line').textContent());
    expect(timeLine.startsWith(`${t.caveatPlanet9Correct} ${t.timeSpentText}`)).toBe(true);
    await shot(page, `words-${lang}-${width}-locate`);
    await locate.getByRole('button', { name: t.continueText, exact: true }).click();
    await expect.poll(() => page.locator('dialog[data-modal]').count()).toBe(0);
    await expect.poll(() => page.getByTestId('final-round').textContent()).toBe(t.finalRoundBegunText);
    await footerWhole(page, width);
    await shot(page, `words-${lang}-${width}-menu`);
    expect(errors).toEqual([]);
    await close();
  });

  test.each(SIZES)('at %i×%i the solo menu says the time units the bot spent apart from its sector', async (width, height) => {
    const { page, errors, close } = await openGame(browser, winterSoloGame({ currentBotTime: 9 }), { context: { viewport: { width, height } }, stored: { vantor_language: lang } });
    const place = plain(await page.getByTestId('bot-place').textContent());
    expect(place).toContain(plain(fillPlaceholders(t.botTurnOverviewText!, { sector: 10 })));
    expect(place).toContain(plain(fillPlaceholders(t.botTimeText!, { time: 9 })));
    await footerWhole(page, width);
    expect(errors).toEqual([]);
    await close();
  });
});
