// The answers and controls on a 360×740 phone: every answer card (survey, target, locate, research,
// news, peer review, bot turn) kept as a picture (in e2e/screenshots/), a right and a wrong verdict told apart by a symbol of its own shape, the
// contrast of every text on screen (disabled buttons included, which axe leaves out), the survey
// range on one line with its drawing of the ring, and the object picker inside its popover at 320 px.
import { mkdirSync } from 'node:fs';
import { beforeAll, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import type { GameState } from '../src/core/state/gameState';
import { accessibilityFaults, backToMenu, botTurn, browserForFile, conferenceNews, loadedMap, modal, openGame, peerReview, pick, popover, research, summerGame } from './support';

const FOLDER = 'e2e/screenshots';

const browser = browserForFile();
beforeAll(async () => {
  mkdirSync(FOLDER, { recursive: true });
});

const game = (patch: Partial<GameState> = {}): GameState =>
  summerGame(
    [
      { sector: 1, obj: 2, text: 'not a dwarf planet' },
      { sector: 7, obj: 4, text: 'not a gas cloud' },
    ],
    patch,
  );

const openAt = (width: number, height: number, state: GameState) =>
  openGame(browser, state, { context: { viewport: { width, height }, deviceScaleFactor: 2, hasTouch: true } });

const picture = (page: Page, name: string) => page.screenshot({ path: `${FOLDER}/${name}.png` });

/**
 * Texts on screen whose contrast with what lies behind them is under 4.5:1, disabled controls
 * included. The background is the first opaque one up the tree (the page's own colour at the top).
 */
async function lowContrastTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const parse = (c: string) => (c.match(/[\d.]+/g) ?? []).map(Number);
    const lum = ([r = 0, g = 0, b = 0]: number[]) => {
      const f = (v: number) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
      return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
    };
    const rootBg = getComputedStyle(document.documentElement).getPropertyValue('--color-bg').trim();
    const hex = (h: string) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16));
    const backgroundOf = (el: Element | null): number[] => {
      for (let e = el; e; e = e.parentElement) {
        const c = parse(getComputedStyle(e).backgroundColor);
        if (c.length === 3 || (c[3] ?? 0) >= 0.95) return c.slice(0, 3);
      }
      return hex(rootBg);
    };
    const faults: string[] = [];
    for (const el of document.querySelectorAll('body *')) {
      const own = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
      const box = el.getBoundingClientRect();
      if (!own || box.width === 0 || box.height === 0 || getComputedStyle(el).visibility === 'hidden') continue;
      if (el.closest('.visually-hidden, [aria-hidden="true"] svg')) continue;
      let opacity = 1;
      for (let e: Element | null = el; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
      const fg = parse(getComputedStyle(el).color);
      const bg = backgroundOf(el);
      const alpha = (fg[3] ?? 1) * opacity;
      const seen = fg.slice(0, 3).map((v, i) => v * alpha + (bg[i] ?? 0) * (1 - alpha));
      const [a, b] = [lum(seen), lum(bg)].sort((x, y) => y - x) as [number, number];
      const ratio = (a + 0.05) / (b + 0.05);
      if (ratio < 4.5) faults.push(`${el.tagName.toLowerCase()} "${el.textContent?.trim().slice(0, 30)}" ${ratio.toFixed(2)}:1`);
    }
    return faults;
  });
}

async function checkScreen(page: Page): Promise<void> {
  expect(await accessibilityFaults(page)).toEqual([]);
  expect(await lowContrastTexts(page)).toEqual([]);
}

const verdictOf = async (card: Locator) =>
  card.evaluate((el) => {
    const symbol = el.querySelector<HTMLElement>('[data-testid="verdict-symbol"]');
    const style = symbol ? getComputedStyle(symbol) : null;
    return { mark: symbol?.textContent, radius: style?.borderRadius, background: style?.backgroundColor };
  });

test('survey, target and locate answers as cards; a right and a wrong locate differ in their symbol', async () => {
  const { page, errors, close } = await openAt(360, 740, game({ isSolo: true, currentBotTime: 16, isFinalRound: true, botFinalAction: null }));
  // In a solo game the menu says where the bot stands: time 16 on 12 sectors is sector 5.
  await expect.poll(() => page.getByTestId('bot-place').textContent()).toMatch(/sector 5\b[^]*16/);
  await picture(page, 'menu-solo-bot-place');
  await checkScreen(page); // the finished bot's button is disabled and must still read

  await page.getByTestId('menu-scan').click();
  const survey = modal(page);
  await pick(page, 'asteroid', survey.getByTestId('scan-object'));
  await pick(page, '11', survey.getByTestId('scan-from'));
  // Ten sectors are more than a survey covers: the disabled button has its reason beside it.
  await pick(page, '8', survey.getByTestId('scan-to'));
  await expect.poll(() => survey.getByTestId('range-problem').textContent()).toMatch(/at most 6 sectors/);
  expect(await survey.getByTestId('scan-start').isDisabled()).toBe(true);
  await picture(page, 'survey-range-too-long');
  await checkScreen(page);
  await pick(page, '2', survey.getByTestId('scan-to'));
  expect(await survey.getByTestId('range-problem').count()).toBe(0);
  // The range passes from the last sector to the first; the ring marks exactly those four.
  expect(await survey.getByTestId('range-ring').getAttribute('data-marked')).toBe('11,12,1,2');
  expect(await survey.getByTestId('range-summary').textContent()).toMatch(/4[^]*→ 3/);
  const [from, to] = [await survey.getByTestId('scan-from').boundingBox(), await survey.getByTestId('scan-to').boundingBox()];
  expect(Math.abs((from?.y ?? 0) - (to?.y ?? 1))).toBeLessThan(2); // "from [ ] to [ ]" on one line
  await picture(page, 'survey-range');
  await checkScreen(page);
  await survey.getByTestId('scan-start').click();
  await expect.poll(() => survey.getByTestId('answer-count').textContent()).toBe('2');
  await picture(page, 'card-survey-count');
  await checkScreen(page);
  await survey.getByTestId('continue').click();

  await page.getByTestId('menu-target').click();
  const target = modal(page);
  await pick(page, '11', target.getByTestId('target-sector'));
  await target.getByTestId('target-start').click();
  await expect.poll(() => target.getByTestId('answer').textContent()).toContain('11');
  await picture(page, 'card-target');
  await target.getByTestId('continue').click();

  const cards: Record<string, Awaited<ReturnType<typeof verdictOf>>> = {};
  for (const [name, sector, before, after] of [
    ['wrong', '11', 'empty sector', 'asteroid'],
    ['right', '12', 'comet', 'asteroid'],
  ] as const) {
    await page.getByTestId('menu-locate').click();
    const locate = modal(page);
    await pick(page, sector, locate.getByTestId('locate-sector'));
    await pick(page, before, locate.getByTestId('locate-before'));
    await pick(page, after, locate.getByTestId('locate-after'));
    await locate.getByTestId('locate-start').click();
    const card = locate.getByTestId('answer');
    await card.waitFor();
    await expect.poll(() => card.evaluate((el: Element) => el === document.activeElement)).toBe(true);
    cards[name] = await verdictOf(card);
    await picture(page, `card-locate-${name}`);
    await checkScreen(page);
    await locate.getByTestId('continue').click();
  }
  expect(cards.right?.mark).toBe('✓');
  expect(cards.wrong?.mark).toBe('✗');
  expect(cards.right?.radius).not.toBe(cards.wrong?.radius); // a disc and a square, not just two colours
  expect(cards.right?.background).not.toBe(cards.wrong?.background);

  // The starting hints in the history show their icon struck through.
  await page.getByRole('button', { name: 'History' }).click();
  const history = modal(page);
  await history.getByRole('button', { name: /Starting Information/ }).click();
  expect(await history.getByTestId('struck-icon').count()).toBe(2);
  await picture(page, 'history-hints-struck');
  await checkScreen(page);
  expect(errors).toEqual([]);
  await close();
});

test.each(['en', 'ru', 'de'])('at 320 px the object picker shows every object with its name inside the popover (%s)', async (language) => {
  const { page, errors, close } = await openGame(browser, game(), {
    stored: { vantor_language: language },
    context: { viewport: { width: 320, height: 568 }, deviceScaleFactor: 2, hasTouch: true },
  });
  await page.getByTestId('menu-scan').click();
  const survey = modal(page);
  await checkScreen(page); // the survey button is disabled until the range is chosen
  await survey.getByTestId('scan-object').click();
  const box = await popover(page).boundingBox();
  await picture(page, `object-picker-320-${language}`);
  const buttons = popover(page).getByRole('button');
  expect(await buttons.count()).toBe(5);
  for (const button of await buttons.all()) {
    const b = await button.boundingBox();
    // Inside the popover both ways: every option in view without scrolling.
    expect(b && box && b.x >= box.x && b.x + b.width <= box.x + box.width + 0.5).toBe(true);
    expect(b && box && b.y >= box.y && b.y + b.height <= box.y + box.height + 0.5).toBe(true);
    expect((await button.textContent())?.trim()).not.toBe('');
  }
  expect(errors).toEqual([]);
  await close();
});

const inView = (control: Locator) =>
  control.evaluate((el: Element) => {
    const r = el.getBoundingClientRect();
    // The app's bottom bar of the open modal screen stands over the last rows of the window.
    const bars = [...document.querySelectorAll('dialog[open] footer')].map((f) => f.getBoundingClientRect().top);
    return r.top >= 0 && r.bottom <= Math.min(innerHeight, ...bars);
  });

test('at 320 × 568 the survey help brings its Continue into view', async () => {
  const { page, errors, close } = await openAt(320, 568, game({ showHelpSurvey: true }));
  await page.getByTestId('menu-scan').click();
  const help = modal(page).getByTestId('help-panel');
  await expect.poll(() => inView(help.getByRole('button', { name: /→$/ }))).toBe(true);
  expect(errors).toEqual([]);
  await close();
});

test('in German the range reads on one line, its prompts included', async () => {
  const { page, errors, close } = await openGame(browser, game(), {
    stored: { vantor_language: 'de' },
    context: { viewport: { width: 360, height: 740 }, deviceScaleFactor: 2, hasTouch: true },
  });
  await page.getByTestId('menu-scan').click();
  const survey = modal(page);
  await pick(page, 'Asteroid', survey.getByTestId('scan-object'));
  const line = async () => {
    const [from, to] = [await survey.getByTestId('scan-from').boundingBox(), await survey.getByTestId('scan-to').boundingBox()];
    return Math.abs((from?.y ?? 0) - (to?.y ?? 1)) < 2 && (to?.x ?? 0) + (to?.width ?? 0) <= 360;
  };
  expect(await line()).toBe(true);
  await picture(page, 'survey-range-de-prompts');
  await pick(page, '12', survey.getByTestId('scan-from'));
  await pick(page, '3', survey.getByTestId('scan-to'));
  expect(await line()).toBe(true);
  expect(await survey.getByTestId('range-ring').getAttribute('data-marked')).toBe('12,1,2,3');
  await picture(page, 'survey-range-de');
  await checkScreen(page);
  expect(errors).toEqual([]);
  await close();
});

test('research, news, a right and a wrong peer review and a bot turn as cards', async () => {
  const { page, errors, close } = await openAt(360, 740, game({ showHelpResearch: false }));
  await research(page, 'A');
  await picture(page, 'card-research');
  await checkScreen(page);
  await backToMenu(page);
  await conferenceNews(page, 'X1');
  await picture(page, 'card-news');
  await checkScreen(page);
  await backToMenu(page);
  // On A2D3 sector 11 holds a comet.
  const verdicts: Record<string, Awaited<ReturnType<typeof verdictOf>>> = {};
  for (const [name, object] of [['right', 3], ['wrong', 1]] as const) {
    await peerReview(page, 11, object);
    verdicts[name] = await verdictOf(modal(page).getByTestId('peer-result'));
    await picture(page, `card-peer-review-${name}`);
    await checkScreen(page);
    await backToMenu(page);
  }
  expect([verdicts.right?.mark, verdicts.wrong?.mark]).toEqual(['✓', '✗']);
  expect(verdicts.right?.radius).not.toBe(verdicts.wrong?.radius);
  expect(errors).toEqual([]);
  await close();

  // Map A2A2's bot takes its turn at time 2.
  const solo = await openAt(360, 740, game({ gameCode: 'A2A2', map: loadedMap('A2A2'), isSolo: true, currentBotTime: 2 }));
  await botTurn(solo.page);
  await picture(solo.page, 'card-bot-turn');
  await checkScreen(solo.page);
  expect(solo.errors).toEqual([]);
  await solo.close();
});
