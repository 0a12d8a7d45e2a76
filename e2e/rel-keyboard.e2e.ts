// A game set up and played with the keyboard alone; focus moves into every modal screen and popover,
// stays there, and returns to the control that opened it. Under reduced motion pictures stand still.
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import {
  backToMenu,
  botTheory,
  botTurn,
  browserForFile,
  conferenceNews,
  en,
  liveState,
  locate,
  modalShown,
  openPhone,
  peerReview,
  pick,
  ready,
  research,
  setUpGame,
  shown,
  starts,
  survey,
  tap,
  target,
  winterSoloGame,
} from './support';

/**
 * Drives the app in a real browser through key presses and reads `document.activeElement` in the
 * page to learn where they led. One helper tabs to a control by name and presses a key on it; two
 * others report the focused name and the layer that holds the focus, and the first test chains
 * them into a whole setup and survey. The later tests reach their screens mostly through the
 * shared tap helpers and then check pictures, focused answers or positions. The browser is shared
 * by the tests, while each test run opens its own context and closes it at the end.
 */
const browser = browserForFile();

/** The name of the focused control, as a screen reader would announce it (label or text). */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const e = document.activeElement;
    // An `aria-label` wins over the text, even when it is empty, and runs of whitespace collapse
    // to one space so that names compare reliably. The body counts as no focus and gives an empty
    // string.
    return e && e !== document.body ? (e.getAttribute('aria-label') ?? e.textContent ?? '').replace(/\s+/g, ' ').trim() : '';
  });

/** Presses Tab until the control of that name has the focus, then the key (Enter by default). */
async function tabTo(page: Page, name: string | RegExp, key = 'Enter') {
  // A string matches as a case-sensitive prefix, so trailing arrows or chosen values don't matter;
  // pass a RegExp when the end of the name counts too.
  const wanted = typeof name === 'string' ? starts(name) : name;
  const seen: string[] = [];
  for (let i = 0; i < 60; i++) {
    // Tab comes before the first look, so a control that already has the focus is found only after
    // the focus has gone round to it again.
    await page.keyboard.press('Tab');
    const now = await focusedName(page);
    seen.push(now);
    if (wanted.test(now)) {
      // An empty `key` leaves the focus on the control without activating it.
      if (key) await page.keyboard.press(key);
      return;
    }
  }
  throw new Error(`Tab never reached ${wanted}; it went through: ${[...new Set(seen)].join(' | ')}`);
}

/** Where the focus is: inside the top modal screen, inside the popover, or elsewhere. */
const focusPlace = (page: Page) =>
  page.evaluate(() => {
    const e = document.activeElement;
    if (!e || e === document.body) return 'nowhere';
    // The popover is asked about first, so that one nested inside a dialog still counts as the
    // popover and not as the modal.
    if (e.closest('[data-popover]')) return 'popover';
    const dialogs = [...document.querySelectorAll('dialog[open]')];
    // The last open dialog in document order is taken as the top one; focus in an earlier dialog
    // counts as behind.
    if (dialogs.length && dialogs[dialogs.length - 1]!.contains(e)) return 'modal';
    return 'behind';
  });

async function focusStays(page: Page, place: 'modal' | 'popover', presses = 25) {
  for (let i = 0; i < presses; i++) {
    // Every fifth press goes backwards. The default 25 presses make 20 steps forward and 5 back,
    // so both directions are tried.
    await page.keyboard.press(i % 5 === 4 ? 'Shift+Tab' : 'Tab');
    const where = await focusPlace(page);
    // Past the last control the browser may hand the focus to its own window frame for one press.
    if (where !== 'nowhere') expect(where, `focus after ${i + 1} presses`).toBe(place);
  }
}

test('setup and a survey with the keyboard alone, focus kept in each modal screen and popover and given back', async () => {
  const { page, context, errors } = await openPhone(browser);
  await ready(page);
  await tabTo(page, en.homeButtonGameCodeText!);
  // The typing below goes to whatever has the focus, so the code field must hold it first or the
  // keys would be lost.
  await expect.poll(() => page.evaluate(() => document.activeElement?.classList.contains('code-field'))).toBe(true);
  await page.keyboard.type('a2b3');
  await page.keyboard.press('Enter');
  await shown(page, 'GameCode');
  await tabTo(page, en.continueText!);
  await shown(page, 'SelectPlayer');
  await tabTo(page, en.seasonAutumnText!);
  // Space instead of Enter here, so that both activation keys of a button are exercised.
  await tabTo(page, en.difficultyStandardText!, ' ');
  await tabTo(page, en.viewSecretInformationText!);
  await shown(page, 'InformationPrelim');
  await tabTo(page, en.startGameText!);
  await shown(page, 'ConfTopics');
  await tabTo(page, en.continueText!);
  await shown(page, 'GameMenu');

  await tabTo(page, en.scanText!);
  await modalShown(page, 'SurveyTargetLocateX');
  expect(await focusPlace(page)).toBe('modal');
  await focusStays(page, 'modal');
  await tabTo(page, en.continueText!);
  await tabTo(page, en.selectObjectText!);
  await page.locator('[data-popover]').waitFor();
  expect(await focusPlace(page)).toBe('popover');
  await focusStays(page, 'popover');
  await tabTo(page, /^asteroid/);
  await page.locator('[data-popover]').waitFor({ state: 'detached' });
  // The exact name proves two things at once: the focus came back to the opener, and its label now
  // carries the chosen object.
  expect(await focusedName(page)).toBe(`${en.selectObjectText}: asteroids`);
  await tabTo(page, en.startSectorText!);
  // Anchored at both ends because the plain string "1" would match by prefix and also accept a
  // sector such as 10.
  await tabTo(page, /^1$/);
  await tabTo(page, en.endSectorText!);
  await tabTo(page, /^4$/);
  await tabTo(page, starts(en.scanText!));
  await page.locator('dialog[open] .rich-text').first().waitFor();
  await tabTo(page, en.continueText!);
  await page.locator('dialog[open]').waitFor({ state: 'detached' });
  expect(await focusedName(page)).toMatch(starts(en.scanText!));
  // The exact list also shows that the key presses recorded one survey and not two.
  expect((await liveState(page)).history.map((r: { type: string }) => r.type)).toEqual(['info', 'survey']);

  // Escape dismisses a modal screen and gives the focus back to its opener.
  await tabTo(page, en.attendConfText!);
  await modalShown(page, 'Research');
  expect(await focusPlace(page)).toBe('modal');
  await page.keyboard.press('Escape');
  await page.locator('dialog[open]').waitFor({ state: 'detached' });
  expect(await focusedName(page)).toMatch(starts(en.attendConfText!));
  expect(errors).toEqual([]);
  await context.close();
});

test.each([
  ['reduce', true],
  ['no-preference', false],
] as const)('with reduced motion "%s" the animated pictures stand still: %s', async (reducedMotion, still) => {
  const { page, context, errors } = await openPhone(browser, { context: { reducedMotion } });
  await setUpGame(page, { code: 'A2B3', players: [['spring', 'standard']] });
  await page.getByTestId('menu-scan').click();
  await modalShown(page, 'SurveyTargetLocateX');
  const sources = () => page.locator('dialog[open] img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src));
  // The address may carry a query, so `.gif` counts at the end or just before a question mark.
  const animated = (list: string[]) => list.filter((s) => /\.gif(\?|$)/.test(s));
  // Waiting for the picture matters most in the still case: a count of 0 would also be met by a
  // dialog whose picture has not appeared yet.
  await page.locator('dialog[open] .help-picture').waitFor();
  await expect.poll(async () => animated(await sources()).length).toBe(still ? 0 : 1);
  await tap(page, `${en.continueText} →`);
  await tap(page, en.selectObjectText!);
  await pick(page, /^comet/);
  await tap(page, en.startSectorText!);
  await pick(page, '2');
  await tap(page, en.endSectorText!);
  await pick(page, '3');
  await tap(page, starts(en.scanText!));
  // The result view has to be there before counting again, for the same reason as with the help
  // picture.
  await page.locator('dialog[open] .arrow').waitFor();
  await expect.poll(async () => animated(await sources()).length).toBe(still ? 0 : 1);
  expect(errors).toEqual([]);
  await context.close();
});

test('every answer takes the focus when it appears, so that a screen reader reads it out', async () => {
  const { page, context, errors } = await openPhone(browser);
  await setUpGame(page, { code: 'R6T3', solo: true, players: [['spring', 'standard']] });
  const focusedAnswer = () =>
    page.evaluate(() => {
      const e = document.activeElement;
      // Focus on the dialog itself or on a button does not count as reading out an answer; the tag
      // name is kept for the failure message.
      if (!e || e === document.body || e.tagName === 'DIALOG' || e.tagName === 'BUTTON') return { answer: null, text: e?.tagName ?? '' };
      const answer = e.closest('[data-testid]')?.getAttribute('data-testid') ?? null;
      return { answer, text: (e.textContent ?? '').trim().slice(0, 40) };
    });
  // The steps are functions so that they run one at a time in this order, each starting from the
  // game menu.
  const steps: [string, () => Promise<unknown>][] = [
    ['survey', () => survey(page, 1, 1, 3)],
    ['target', () => target(page, 4)],
    ['research', () => research(page, 'A')],
    ['conference news', () => conferenceNews(page, 'X1')],
    ['peer review', () => peerReview(page, 3, 1)],
    ['bot turn', () => botTurn(page)],
    ['bot theory', () => botTheory(page)],
    ['locate', () => locate(page, 3, 0, 0)],
  ];
  // Failures are collected instead of thrown, so one run names every answer that missed the focus.
  const unfocused: string[] = [];
  for (const [name, step] of steps) {
    await step();
    const now = await focusedAnswer();
    if (!now.answer || now.text === '') unfocused.push(`${name}: focus on ${JSON.stringify(now)}`);
    await backToMenu(page);
  }
  expect(unfocused).toEqual([]);
  expect(errors).toEqual([]);
  await context.close();
});

test('Tab through the game menu of a desktop window: every focused control stands clear of the bottom bar', async () => {
  const { page, context, errors } = await openPhone(browser, {
    hash: 'GameMenu',
    game: winterSoloGame({ showHelpSurvey: false, showHelpTarget: false }),
    context: { viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1, hasTouch: false },
  });
  await ready(page, 'GameMenu');
  const menu = page.locator('[data-route="GameMenu"]');
  // Measured once in viewport coordinates, the same ones `getBoundingClientRect` uses below; the
  // comparison relies on the bar staying put while the content scrolls.
  const bar = (await menu.locator('.app-footer').boundingBox())!;
  const reached = new Set<string>();
  for (let i = 0; i < 30; i++) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => {
      const e = document.activeElement;
      if (!e || !e.closest('[data-route="GameMenu"] .page-content')) return null;
      const { top, bottom } = e.getBoundingClientRect();
      return { name: e.getAttribute('data-testid') ?? (e.textContent ?? '').replace(/\s+/g, ' ').trim(), top, bottom };
    });
    // Focus outside the menu's content, for instance in the bar itself, has nothing to be measured
    // against.
    if (!focused) continue;
    reached.add(focused.name);
    // Half a pixel of tolerance absorbs fractional layout: with the bar at 740, a bottom edge of
    // 740.4 passes and 741 fails.
    expect(focused.bottom, focused.name).toBeLessThanOrEqual(bar.y + 0.5);
    expect(focused.top, focused.name).toBeGreaterThanOrEqual(0);
  }
  // The last control of the menu was reached, and with it the bottom of its scroll area.
  expect(reached).toContain('menu-end');
  expect(errors).toEqual([]);
  await context.close();
});
