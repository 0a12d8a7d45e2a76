// Fast repeated taps give one answer and one history record; a reload on any screen of a game gives
// back the same game, the same history and the same screen or the game menu.
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import {
  backToMenu,
  botTheory,
  botTurn,
  browserForFile,
  conferenceNews,
  en,
  fromMenu,
  historyTypes,
  liveState,
  locate,
  type LooseState,
  openPhone,
  peerReview,
  ready,
  research,
  setUpGame,
  shown,
  survey,
  target,
} from './support';

/**
 * Plays solo games on a phone page and compares open dialogs, the visible screen and the kinds of
 * history records after each action. Two tests walk the same eight actions, one with a burst of
 * BURST clicks, the other with a few taps in a row; two more cover the setup screens and reloads.
 * The step tables hold functions, so an action starts only when its loop reaches it, on the state
 * the earlier ones left. Page errors are gathered along the way and must be empty before each test
 * closes its context.
 */
const browser = browserForFile();

const BURST = 5;
/**
 * Counts at this instant without waiting, so callers must first wait for whatever opens or closes
 * a dialog.
 */
const openDialogs = (page: Page) => page.locator('dialog[open]').count();

test('five taps at once on every action button: one screen, one answer, one record', async () => {
  const { page, context, errors } = await openPhone(browser);
  await setUpGame(page, { code: 'R6T3', solo: true, players: [['summer', 'beginner']] });
  // The expected history, oldest first. Setting up one player leaves a single info record, and the
  // loop below appends a kind for each answer that writes one.
  const types = ['info'];

  // A burst on a menu button opens its screen once.
  await fromMenu(page, en.attendConfText!, BURST);
  expect(await openDialogs(page)).toBe(1);
  // The loop expects exactly one open dialog after each step. If this one stayed open, the count
  // could come to 2.
  await page.keyboard.press('Escape');
  await page.locator('dialog[open]').waitFor({ state: 'detached' });

  // Each step gives the kind of record its one answer writes (none for a review, for news, or when
  // the bot publishes no theory).
  const published = (text: string) => (text === en.botTheoryNoneText || /no theory/.test(text) ? null : 'botTheory');
  // The third entry is the kind to expect, null for no record, or a function that picks one from
  // the text the step returned. After the first two rows the history must read info, survey,
  // target.
  const steps: [string, () => Promise<unknown>, string | null | ((answer: string) => string | null)][] = [
    ['survey', () => survey(page, 1, 1, 3, BURST), 'survey'],
    ['target', () => target(page, 5, BURST), 'target'],
    ['research', () => research(page, 'B', BURST), 'research'],
    ['bot turn', () => botTurn(page, BURST), 'botTurn'],
    ['bot theory', () => botTheory(page, BURST), published],
    ['peer review', () => peerReview(page, 2, 3, BURST), null],
    ['conference news', () => conferenceNews(page, 'X1', BURST), null],
    ['locate', () => locate(page, 5, 0, 0, BURST), 'locate'],
  ];
  for (const [name, step, record] of steps) {
    const answer = await step();
    // Only the bot theory row has a function here. Its answer text decides whether botTheory is
    // expected, so the test holds whether or not the bot publishes.
    const kind = typeof record === 'function' ? record(String(answer)) : record;
    if (kind) types.push(kind);
    // The whole list is compared, not its length. A second survey record would give info, survey,
    // survey and fail, and so would a lost or misplaced one.
    expect(await historyTypes(page), name).toEqual(types);
    expect(await openDialogs(page), name).toBe(1);
    await backToMenu(page, BURST);
    expect(await openDialogs(page), `${name}, after Continue`).toBe(0);
    // Checked again after the burst on Continue, since a click that got through to the menu or
    // back to the answer could have written a record late.
    expect(await historyTypes(page), name).toEqual(types);
  }
  // The bot's time moved once for its one turn.
  expect((await liveState(page)).currentBotTime).toBeGreaterThan(0);

  // The end: a burst on each of its buttons ends the game once, shows the score once, leaves once.
  const burstOn = (name: RegExp) =>
    page.getByRole('button', { name }).first().evaluate((el, n) => {
      // The clicks run in one synchronous loop inside the page, so promise callbacks and repaints
      // wait until the last one. The app therefore gets no chance to swap the screen between
      // clicks, and its handler has to ignore the repeats itself.
      for (let i = 0; i < n; i++) (el as HTMLElement).click();
    }, BURST);
  await fromMenu(page, en.endGameText!, BURST);
  expect(await openDialogs(page)).toBe(1);
  // The pattern fixes only the start of the button's name, so anything after the text, such as an
  // arrow, still matches.
  await burstOn(new RegExp(`^${en.yesText}`));
  await shown(page, 'FinalGameMap');
  expect(await openDialogs(page)).toBe(0);
  await burstOn(new RegExp(`^${en.showBotScoreText}`));
  expect(await page.getByTestId('bot-score').count()).toBe(1);
  await burstOn(new RegExp(`^${en.returnToStartText}`));
  await shown(page, '');
  const end = await liveState(page);
  expect(end.isGameOver).toBe(true);
  // Ending the game and going back to the start add no record, and the finished game is still held
  // in the live state.
  expect((end.history as { type: string }[]).map((r) => r.type)).toEqual(types);
  expect(errors).toEqual([]);
  await context.close();
});

// A double or triple tap: each tap after the first lands on what the answer put where the asking
// button was (on the locate screen, its Continue), and after that on the menu under the screen.
test.each([2, 3])('%i taps in a row on every action button leave its answer on screen', async (taps) => {
  const { page, context, errors } = await openPhone(browser);
  await setUpGame(page, { code: 'R6T3', solo: true, players: [['summer', 'beginner']] });
  // The last entry is the test id of the element that must be visible in the open dialog once all
  // taps have landed.
  const steps: [string, () => Promise<unknown>, string][] = [
    ['survey', () => survey(page, 1, 1, 3, { taps }), 'answer'],
    ['target', () => target(page, 5, { taps }), 'answer'],
    ['research', () => research(page, 'B', { taps }), 'research-answer'],
    ['bot turn', () => botTurn(page, { taps }), 'bot-turn-result'],
    ['bot theory', () => botTheory(page, { taps }), 'bot-theory-result'],
    ['peer review', () => peerReview(page, 2, 3, { taps }), 'peer-result'],
    ['conference news', () => conferenceNews(page, 'X1', { taps }), 'conference-answer'],
    ['locate', () => locate(page, 5, 0, 0, { taps }), 'answer'],
  ];
  for (const [name, step, answer] of steps) {
    // Counted afresh for each step, so one step's record does not weaken the bound for the next.
    const records = (await historyTypes(page)).length;
    await step();
    // The checks wait until no element carries data-answer-hold, so they see the screen as it
    // stays and not a passing state.
    await page.locator('[data-answer-hold]').waitFor({ state: 'detached' });
    expect(await openDialogs(page), name).toBe(1);
    expect(await page.locator('dialog[open]').getByTestId(answer).isVisible(), name).toBe(true);
    // An upper bound, because some steps write nothing. With 3 records before a step, 3 or 4 may
    // follow, but 5 would mean a repeated tap was taken as a second answer.
    expect((await historyTypes(page)).length, name).toBeLessThanOrEqual(records + 1);
    await backToMenu(page);
  }
  // The end: the final map answers it, and stays.
  await fromMenu(page, en.endGameText!);
  // The position is read once, before the first tap, because the button may be gone afterwards.
  // Later taps hit the same point whatever lies there by then. A button at x 40 and 200 wide is
  // tapped at x 140.
  const yes = (await page.locator('dialog[open]').getByRole('button', { name: new RegExp(`^${en.yesText}`) }).boundingBox())!;
  for (let i = 0; i < taps; i++) await page.touchscreen.tap(yes.x + yes.width / 2, yes.y + yes.height / 2);
  await shown(page, 'FinalGameMap');
  await page.locator('[data-answer-hold]').waitFor({ state: 'detached' });
  // If a later tap had pressed something on the final map that leads elsewhere, the hash would
  // differ.
  expect(await page.evaluate(() => location.hash), 'after the end').toBe('#/FinalGameMap');
  expect(errors).toEqual([]);
  await context.close();
});

test('five taps at once on the buttons of the setup screens: one game, one player, one record of hints', async () => {
  const { page, context, errors } = await openPhone(browser);
  await ready(page);
  const burst = async (name: string | RegExp) => {
    // Looks only in the last route that is not hidden, so a button of the same name on a hidden
    // screen is not clicked. A string must match the whole name, while a pattern brings its own
    // rule.
    const target = page.locator('[data-route]:not([hidden])').last().getByRole('button', { name, exact: typeof name === 'string' }).first();
    await target.evaluate((el, n) => {
      for (let i = 0; i < n; i++) (el as HTMLElement).click();
    }, BURST);
  };
  const mapReads: string[] = [];
  // Attached before the first click, so a map read set off by any click of the burst is counted.
  // Five clicks on the start button must lead to one read.
  page.on('request', (r) => {
    if (r.url().includes('/assets/maps/')) mapReads.push(r.url());
  });
  await burst(en.homeButtonStartNewText!);
  await burst(en.mode12Btext!);
  await burst(`${en.homeButtonStartText} →`);
  await shown(page, 'GameCode');
  expect(mapReads).toHaveLength(1);
  await burst(`${en.continueText} →`);
  await shown(page, 'SelectPlayer');
  await burst(en.seasonWinterText!);
  await burst(new RegExp(`^${en.difficultyBeginnerText}`));
  await burst(`${en.viewSecretInformationText} →`);
  await shown(page, 'InformationPrelim');
  await burst(`${en.startGameText} →`);
  await shown(page, 'ConfTopics');
  const now = await liveState(page);
  // The bursts on season, difficulty and continue add up to one player. A click handled twice
  // could show here as a second entry, or below as a second info record.
  expect(now.players).toEqual([{ name: 'winter', difficulty: 'beginner' }]);
  expect(await historyTypes(page)).toEqual(['info']);
  expect(errors).toEqual([]);
  await context.close();
});

test('a reload on every screen of a game keeps the game, its history and its screen or the menu', async () => {
  const { page, context, errors } = await openPhone(browser);
  await setUpGame(page, { code: 'R6T3', solo: true, players: [['autumn', 'standard']] });
  await survey(page, 2, 4, 6);
  await backToMenu(page);
  // The one baseline for all reloads up to the last modal. The loop may therefore open screens but
  // must not answer on them, as a new record would break the comparison.
  const game = await liveState<LooseState>(page);

  async function reloadAndCheck(where: string, routes: string[]) {
    const hash = await page.evaluate(() => location.hash);
    await page.reload();
    await page.locator('.splash-screen').waitFor({ state: 'detached', timeout: 10_000 });
    await page.locator('[data-route]:not([hidden]) [data-screen]').first().waitFor();
    const now = await liveState<LooseState>(page);
    // The bot time is copied from the reloaded state into the expected one, so that field matches
    // itself while the others must equal the baseline. If the baseline held 4 and the reload gives
    // 6, the expected value becomes 6.
    expect(now, where).toEqual({ ...game, ...pickChanged(now, game) });
    expect(await page.evaluate(() => location.hash), where).toBe(hash);
    const route = await page.evaluate(() => document.querySelector('[data-route]:not([hidden])')?.getAttribute('data-route'));
    expect(routes, where).toContain(route);
  }
  // Only the bot's time may have moved, through the screens opened on the way.
  const pickChanged = (now: Record<string, unknown>, _before: Record<string, unknown>) => ({ currentBotTime: now.currentBotTime });

  await reloadAndCheck('game menu', ['GameMenu']);
  // Each entry starts from the game menu, which is why the check after each reload insists on that
  // route: the next entry needs it. History has its own button in the menu's footer.
  const modals: [string, () => Promise<unknown>][] = [
    ['survey', () => fromMenu(page, en.scanText!)],
    ['target', () => fromMenu(page, en.targetText!)],
    ['locate', () => fromMenu(page, en.locatePlanet9Text!)],
    ['research', () => fromMenu(page, en.attendConfText!)],
    ['conference news', () => fromMenu(page, en.planet9NewsText!)],
    ['peer review', () => fromMenu(page, en.peerReviewText!)],
    ['bot turn', () => fromMenu(page, en.botTakeTurnText!)],
    ['bot theory', () => fromMenu(page, en.botTheorySubmitText!)],
    ['history', () => page.locator('[data-route="GameMenu"] footer').getByRole('button', { name: en.historyText }).click()],
    ['end of game', () => fromMenu(page, en.endGameText ?? 'End the game')],
  ];
  for (const [where, openIt] of modals) {
    await openIt();
    await page.locator('dialog[open]').first().waitFor();
    await reloadAndCheck(where, ['GameMenu']);
  }
  // A reload after an answer and before Continue keeps the one record of that answer.
  await target(page, 7);
  const types = await historyTypes(page);
  await page.reload();
  await ready(page, 'GameMenu');
  expect(await historyTypes(page)).toEqual(types);
  // Equality before and after the reload would also hold for a wrong list, so the content is fixed
  // too. It shows that the screens opened and left in the loop wrote nothing.
  expect(types).toEqual(['info', 'survey', 'target']);
  // Pages of the setup hold their game too.
  for (const route of ['ConfTopics', 'InformationPrelim', 'GameCode']) {
    // Changing the hash moves to the route within the loaded page, so the game in memory stays and
    // the reload below is the only load being tested.
    await page.evaluate((r) => (location.hash = `#/${r}`), route);
    await shown(page, route);
    const before = await liveState(page);
    await page.reload();
    await page.locator('.splash-screen').waitFor({ state: 'detached', timeout: 10_000 });
    await page.locator('[data-route]:not([hidden]) [data-screen]').first().waitFor();
    const after = await liveState(page);
    // Only the code, the players and the history are compared here; other parts of the state may
    // differ after the reload.
    expect([after.gameCode, after.players, after.history], route).toEqual([before.gameCode, before.players, before.history]);
  }
  expect(errors).toEqual([]);
  await context.close();
});
