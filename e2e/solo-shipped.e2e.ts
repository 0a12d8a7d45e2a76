// Whole solo games on shipped solo maps, from the home screen through the game menu to the final map.
import { readFileSync } from 'node:fs';
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import type { LoadedMap, MapFile } from '../src/core/maps/mapTypes';
import type { GameState } from '../src/core/state/gameState';
import { botActionSentence, findDueTurn } from '../src/core/solo/botTurn';
import { botScore, botScoreTotal, SCORE_COLUMNS } from '../src/core/solo/botScore';
import { timeTrackSector } from '../src/core/maps/ring';
import { browserForFile, liveState, locateHiddenPlanet, openPhone, type Phone, pick, ready, shot } from './support';
import { MISSING_TEXT } from '../src/core/text/localisation';

const en: Record<string, string> = JSON.parse(readFileSync('public/assets/translations/locale-en.json', 'utf8'));
const lookup = (key: string) => en[key] ?? MISSING_TEXT;
const mapFile = (code: string): MapFile => JSON.parse(readFileSync(`public/assets/maps/${code}.json`, 'utf8'));

const browser = browserForFile();

/**
 * A string must equal the whole accessible name, a RegExp need only match part of it. `first()` is
 * needed because a locator that matches several buttons would make the click throw.
 */
const tap = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' }).first().click();
const shown = (page: Page, route: string) => page.locator(`[data-route="${route}"]:not([hidden])`).first().waitFor();
const menu = (page: Page) => page.locator('[data-route="GameMenu"]:not([hidden])');
/**
 * Brings a translation and a screen's text to one form: tags are dropped first, then each run of
 * white space becomes one space and the ends are trimmed; null becomes an empty string.
 * `textContent` holds no tags, so a translation that has some could not match it otherwise.
 */
const plain = (text: string | null) => (text ?? '').replace(/<[^>]+>/g, '').replace(/\s+/g, ' ').trim();

/**
 * Expects the home screen and ends in the game menu. Each `shown` waits for the next route before
 * the following tap, since the continue button's name recurs on a later screen and a tap sent too
 * early could hit the old one.
 */
async function startSoloGame(page: Page, code: string): Promise<void> {
  await tap(page, en.homeButtonStartSoloGameText!);
  await tap(page, en.homeButtonSoloGameCodeText!);
  await page.getByRole('textbox', { name: en.homeButtonGameCodeText }).fill(code);
  await tap(page, `${en.saveGameCodeText} →`);
  await shown(page, 'GameCode');
  await tap(page, `${en.continueText} →`);
  await shown(page, 'SelectPlayer');
  await tap(page, en.seasonSpringText!);
  await tap(page, new RegExp(`^${en.difficultyStandardText}`));
  await tap(page, `${en.viewSecretInformationText} →`);
  await shown(page, 'InformationPrelim');
  await tap(page, `${en.startGameText} →`);
  await shown(page, 'ConfTopics');
  await tap(page, `${en.continueText} →`);
  await shown(page, 'GameMenu');
}

/** Plays the bot's due turn from the menu and checks what the screen says about it. */
async function playBotTurn(page: Page, map: MapFile, label: string): Promise<void> {
  const before = await liveState(page);
  // The due turn is worked out from the state before the click; `!` makes it a precondition that
  // the script still has a turn at the bot's time. The index counts from 0 and the screen from 1,
  // so index 0 is turn 1.
  const due = findDueTurn(map.solo!.turns, before.currentBotTime)!;
  await menu(page).getByRole('button', { name: label, exact: true }).click();
  const dialog = page.locator('dialog[data-modal="SoloBotTurn"]');
  await dialog.getByRole('button', { name: `${en.botTurnText} ${due.index + 1}: ${en.botRevealText}` }).click();
  // The expected sentence is built by `botActionSentence` from the due turn, so this checks that
  // the screen shows the right turn, not the wording itself.
  expect(plain(await dialog.getByTestId('bot-turn-result').textContent())).toBe(plain(`${en.botTurnText} ${due.index + 1} ${botActionSentence(due.turn, lookup, before.map as LoadedMap)}`));
  await dialog.getByRole('button', { name: en.continueText, exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
  expect((await liveState(page)).currentBotTime).toBe(due.nextBotTime);
}

/**
 * `label` is the menu button's current name: the ordinary theory button or the final action. The
 * result lists the sectors of the theories published by this one call, read from the history
 * records added since its start, and is empty when the bot published none.
 */
async function publishTheories(page: Page, label: string): Promise<number[]> {
  const before = (await liveState(page)).history.length;
  await menu(page).getByRole('button', { name: label, exact: true }).click();
  const dialog = page.locator('dialog[data-modal="SoloPublishTheory"]');
  await dialog.getByRole('button', { name: en.botRevealTheoryText }).click();
  await dialog.getByTestId('bot-theory-result').waitFor();
  await dialog.getByRole('button', { name: en.continueText, exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
  const added = (await liveState(page)).history.slice(before);
  return added.flatMap((record) => ('theories' in record ? record.theories.map((theory) => theory.sector) : []));
}

/** The player's correct locate; returns the locate screen, still open. */
async function locate(page: Page, map: MapFile) {
  await menu(page).getByTestId('menu-locate').click();
  const dialog = page.locator('dialog[data-modal="SurveyTargetLocateX"]');
  await locateHiddenPlanet(page, dialog, map, en);
  const answer = dialog.getByTestId('answer');
  expect(await answer.getAttribute('data-verdict')).toBe('right');
  // The keys of `map.obj` are sector numbers as strings; the one with code 9 is the hidden planet,
  // and its number must appear in the answer.
  const sector = Number(Object.keys(map.obj).find((key) => map.obj[key] === 9));
  expect(plain(await answer.textContent())).toContain(plain(en.correctPlanet9Text!.replace('{{sector}}', String(sector))));
  return dialog;
}

async function endAndScore(page: Page, picture: string): Promise<Record<string, string>> {
  await menu(page).getByTestId('menu-end').click();
  const prompt = page.locator('dialog[data-modal="EndGame"]');
  await prompt.getByRole('button', { name: `${en.yesText} (${en.endGameText})` }).click();
  await shown(page, 'FinalGameMap');
  await page.getByRole('button', { name: en.showBotScoreText }).click();
  await shot(page, picture);
  const score: Record<string, string> = {};
  for (const cell of await page.getByTestId('bot-score').locator('td[data-object]').all()) {
    score[(await cell.getAttribute('data-object'))!] = (await cell.textContent())!.trim();
  }
  score.total = (await page.getByTestId('bot-total').textContent())!.trim();
  return score;
}

/**
 * Recomputes the score from the history, the map, the mode and the locate points. Equality shows
 * that the screen agrees with the core's `botScore`, not that the points themselves are right; the
 * fixed figures in the tests, such as '10' for the bot's own first locate, cover that. Numbers
 * become strings and the total gets its " +", as on the screen.
 */
function expectedScore(state: GameState): Record<string, string> {
  const score = botScore(state.history, state.map as LoadedMap, state.gameMode, state.botLocateXPoints);
  return { ...Object.fromEntries(SCORE_COLUMNS.map((code) => [code, `${score[code]}`])), total: `${botScoreTotal(score)} +` };
}

test('12 sectors: the player locates the hidden planet before the bot, which then publishes theories as its final action', async () => {
  const map = mapFile('A2A2');
  const { page, context, errors } = await openPhone(browser).then(async (phone: Phone) => (await ready(phone.page), phone));
  await startSoloGame(page, 'A2A2');

  // The bot's turns until it holds its first theories (their time lies behind its own).
  const firstTheoryTime = Math.min(...map.solo!.theories.map((theory) => theory.time));
  // `<=` because a theory counts as held only when its time is strictly less than the bot's: at
  // equal times one more turn is needed.
  while ((await liveState(page)).currentBotTime <= firstTheoryTime) await playBotTurn(page, map, en.botTakeTurnText!);
  // Before the final round one theory at most is published, and none is a valid outcome, as luck
  // has a part in it.
  expect((await publishTheories(page, en.botTheorySubmitText!)).length).toBeLessThanOrEqual(1);

  // The solo step: the player's piece stands on the fourth sector after the bot's, so the bot
  // publishes up to two theories as its final action and could have scored 8 for a locate.
  const dialog = await locate(page, map);
  await dialog.getByTestId('solo-continue').click();
  const bot = await liveState(page);
  // The five sectors ahead of the bot in order of distance, wrapping past 12. With the bot at time
  // 8, on sector 9, they are 10, 11, 12, 1 and 2, and index 3 below picks sector 1, four ahead.
  const offered = [1, 2, 3, 4, 5].map((d) => timeTrackSector(bot.currentBotTime + d, 12));
  await dialog.getByTestId('time-track').click();
  await pick(page, String(offered[3]!));
  await dialog.getByTestId('bot-final').click();
  await dialog.waitFor({ state: 'detached' });
  expect(await liveState(page)).toMatchObject({ isFinalRound: true, botFinalAction: '2', botLocateXPoints: 8 });

  // In the final round the points decide and a second theory needs no luck: two are published
  // whenever two are held and unpublished.
  const held = (await liveState(page)).map.solo!.theories.filter((theory) => theory.time < bot.currentBotTime && !theory.status);
  const finalTheories = await publishTheories(page, en.botFinalActionText!);
  expect(finalTheories).toHaveLength(Math.min(2, held.length));
  const after = await liveState(page);
  expect(after.botFinalAction).toBeNull();
  expect(await menu(page).getByRole('button', { name: en.botFinishedText }).isDisabled()).toBe(true);

  const score = await endAndScore(page, 'shipped-12-score');
  expect(score).toEqual(expectedScore(after));
  // The bot did not locate in this game, so the 8 points it could have had must not appear in its
  // score.
  expect(score['9']).toBe('0');
  expect(Number(score.total?.replace(' +', ''))).toBeGreaterThan(0);
  expect(errors).toEqual([]);
  await context.close();
});

test('a reload on the time-track step: the menu offers the step again and the game plays on to the bot\'s score', async () => {
  const map = mapFile('A2A2');
  const { page, context, errors } = await openPhone(browser).then(async (phone: Phone) => (await ready(phone.page), phone));
  await startSoloGame(page, 'A2A2');
  const firstTheoryTime = Math.min(...map.solo!.theories.map((theory) => theory.time));
  while ((await liveState(page)).currentBotTime <= firstTheoryTime) await playBotTurn(page, map, en.botTakeTurnText!);

  const dialog = await locate(page, map);
  await dialog.getByTestId('solo-continue').click();
  await dialog.getByTestId('time-track').waitFor();
  // The locate has opened the final round, yet the bot's final action stays null until the
  // time-track question is answered. The reload falls into this gap.
  expect(await liveState(page)).toMatchObject({ isFinalRound: true, botFinalAction: null });

  await page.reload();
  await shown(page, 'GameMenu');
  // The button carries the final action's name, but with the answer still owed it opens the locate
  // screen at its time-track step.
  await tap(page, en.botFinalActionText!);
  const step = page.locator('dialog[data-modal="SurveyTargetLocateX"]');
  const bot = await liveState(page);
  // The step says where the bot stands, so that the player can count their own distance.
  expect(plain(await step.getByTestId('time-track-bot').textContent())).toBe(
    plain(en.botTurnOverviewText!.replace('{{sector}}', String(timeTrackSector(bot.currentBotTime, 12)))),
  );
  await step.getByTestId('time-track').click();
  // The smallest lead: one sector gives 2 points and final action '1', a single theory.
  await pick(page, String(timeTrackSector(bot.currentBotTime + 1, 12)));
  await step.getByTestId('bot-final').click();
  await step.waitFor({ state: 'detached' });
  expect(await liveState(page)).toMatchObject({ botFinalAction: '1', botLocateXPoints: 2 });

  // The loop above made sure that a theory is held, and none has been published so far, so exactly
  // one must come.
  expect(await publishTheories(page, en.botFinalActionText!)).toHaveLength(1);
  expect(await menu(page).getByRole('button', { name: en.botFinishedText }).isDisabled()).toBe(true);
  const score = await endAndScore(page, 'shipped-12-reload-score');
  expect(score).toEqual(expectedScore(await liveState(page)));
  expect(Number(score.total?.replace(' +', ''))).toBeGreaterThan(0);
  expect(errors).toEqual([]);
  await context.close();
});

test('a reload at each step of the final round when the bot holds no theory and its locate is not due', async () => {
  const map = mapFile('A2A2');
  const { page, context, errors } = await openPhone(browser).then(async (phone: Phone) => (await ready(phone.page), phone));
  await startSoloGame(page, 'A2A2');
  // One turn, long before the bot's first theory: its final action can publish nothing.
  await playBotTurn(page, map, en.botTakeTurnText!);
  const bot = await liveState(page);
  // These two checks guard the map's data: no theory is held and the next turn is not a locate. If
  // the script changed, the steps below would no longer exercise an empty final action, and the
  // test stops here first.
  expect(map.solo!.theories.every((theory) => theory.time >= bot.currentBotTime)).toBe(true);
  expect(findDueTurn(map.solo!.turns, bot.currentBotTime)?.turn.action).not.toBe('X');

  const reloadToMenu = async () => {
    await page.reload();
    await shown(page, 'GameMenu');
  };
  const botButton = () => menu(page).getByTestId('menu-bot').getByRole('button');

  // Reloaded on the locate's answer: the menu asks the time-track question again.
  await locate(page, map);
  await reloadToMenu();
  // The menu's bot button is drawn with the restored game, a moment after the menu itself.
  await expect.poll(() => botButton().allTextContents()).toEqual([en.botFinalActionText]);
  await tap(page, en.botFinalActionText!);
  const step = page.locator('dialog[data-modal="SurveyTargetLocateX"]');
  await step.getByTestId('time-track').click();
  await pick(page, String(timeTrackSector(bot.currentBotTime + 5, 12)));
  await step.getByTestId('bot-final').click();
  await step.waitFor({ state: 'detached' });
  // Five sectors ahead, the largest lead, gives 5 × 2 = 10 points. With `isTimeTrackStepOwed`
  // false the same menu button must now open the theory dialog instead of the time-track step.
  expect(await liveState(page)).toMatchObject({ botFinalAction: '2', botLocateXPoints: 10, isTimeTrackStepOwed: false });

  // Reloaded after the answer: the final action is still to play; it publishes nothing.
  await reloadToMenu();
  await menu(page).getByRole('button', { name: en.botFinalActionText, exact: true }).click();
  const theory = page.locator('dialog[data-modal="SoloPublishTheory"]');
  await theory.getByRole('button', { name: en.botRevealTheoryText }).click();
  // Publishing nothing still uses up the final action, which the finished button after the next
  // reload shows.
  expect(plain(await theory.getByTestId('bot-theory-result').textContent())).toBe(plain(en.botSubmitTheoryNoneText!));
  await theory.getByRole('button', { name: en.continueText, exact: true }).click();
  await theory.waitFor({ state: 'detached' });

  // Reloaded once the bot has finished: it stays finished.
  await reloadToMenu();
  await expect.poll(() => botButton().allTextContents()).toEqual([en.botFinishedText]);
  expect(await botButton().isDisabled()).toBe(true);
  const score = await endAndScore(page, 'shipped-12-reload-no-theory-score');
  expect(score).toEqual(expectedScore(await liveState(page)));
  expect(errors).toEqual([]);
  await context.close();
});

test('18 sectors: the bot locates the hidden planet first and scores the full locate points', async () => {
  const map = mapFile('R7B2');
  const { page, context, errors } = await openPhone(browser).then(async (phone: Phone) => (await ready(phone.page), phone));
  await startSoloGame(page, 'R7B2');

  const turns = map.solo!.turns.length;
  for (let turn = 0; turn < turns; turn++) {
    await playBotTurn(page, map, en.botTakeTurnText!);
    // Theories come after turns 3, 6, 9 and so on, but not after the last turn: that one is the
    // bot's locate and ends its part in the game, so the menu offers no theory then.
    if (turn % 3 === 2 && turn < turns - 1) await publishTheories(page, en.botTheorySubmitText!);
  }
  const state = await liveState(page);
  expect(state).toMatchObject({ isFinalRound: true, botFinalAction: null });
  await shot(page, 'shipped-18-menu-finished');
  expect(await menu(page).getByRole('button', { name: en.botFinishedText }).isDisabled()).toBe(true);

  // A locate after the bot's has no solo step.
  const dialog = await locate(page, map);
  // `count()` does not wait, but `locate` has already read the answer on this screen, so zero
  // means that the button is absent rather than not yet drawn.
  expect(await dialog.getByTestId('solo-continue').count()).toBe(0);
  await dialog.getByTestId('continue').click();
  await dialog.waitFor({ state: 'detached' });

  const score = await endAndScore(page, 'shipped-18-score');
  expect(score).toEqual(expectedScore(await liveState(page)));
  expect(score['9']).toBe('10');
  expect(errors).toEqual([]);
  await context.close();
});
