/*
 * Plays two scripted solo games on a 12-sector map in a browser and checks the bot's sentences,
 * the live and stored state and the final score. The games differ in who locates the hidden planet
 * first: the player, which turns the bot's next turn into its final action, or the bot itself. The
 * dialog helpers play a dialog through and wait until it has left the page, so that a later state
 * read sees the finished step. The bot's time carries over from call to call, so the order of the
 * calls is part of each script.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import type { MapFile } from '../src/core/maps/mapTypes';
import {
  browserForFile,
  liveState,
  locateHiddenPlanet,
  map12,
  openGame,
  openModal,
  pick,
  savedGame,
  shot,
  storedGame,
} from './support';

const en: Record<string, string> = JSON.parse(readFileSync('public/assets/translations/locale-en.json', 'utf8'));

// The fixture's script on 12 sectors: a survey at 0, a target at 3, a research at 7, the locate at 8.
// Its theories: sector 2 (a comet) from time 3, sector 4 (a gas cloud) from time 7. Each of them
// ranks above every threshold when it is the only candidate, so the tests need no fixed dice.

const browser = browserForFile();

/**
 * `advance` is the sentence about the bot's move, or null when the turn is the final action and
 * the dialog must show none. The sector is the time plus one, wrapping after 12: from time 0 the
 * bot spends 3 and stands on sector 4, then 4 more and stands on sector 8.
 */
async function botTurn(page: Page, expected: { turn: number; sentence: string; advance: string | null }, picture?: string) {
  const dialog = await openModal(page, 'SoloBotTurn', { curRound: 1 });
  const reveal = dialog.getByRole('button', { name: `Turn ${expected.turn}: reveal the bot's action` });
  if (picture) await shot(page, `${picture}-overview`);
  await reveal.click();
  // A second press must not play a second turn. The button may be gone by now, so the click gets
  // 300 ms and its failure is swallowed; if it lands, the result below must still name the same
  // turn.
  await reveal.click({ timeout: 300 }).catch(() => undefined);
  const result = dialog.getByTestId('bot-turn-result');
  expect((await result.textContent())?.replace(/\s+/g, ' ').trim()).toBe(`Turn ${expected.turn} ${expected.sentence}`);
  const advance = dialog.getByTestId('bot-advance');
  if (expected.advance === null) expect(await advance.count()).toBe(0);
  else expect((await advance.textContent())?.replace(/\s+/g, ' ').trim()).toBe(expected.advance);
  if (picture) await shot(page, `${picture}-result`);
  await dialog.getByRole('button', { name: 'Continue' }).click();
  await dialog.waitFor({ state: 'detached' });
}

async function botTheory(page: Page, expected: string, picture?: string) {
  const dialog = await openModal(page, 'SoloPublishTheory', { curRound: 1 });
  await dialog.getByRole('button', { name: "Reveal the bot's theory" }).click();
  expect((await dialog.getByTestId('bot-theory-result').textContent())?.trim()).toBe(expected);
  if (picture) await shot(page, picture);
  await dialog.getByRole('button', { name: 'Continue' }).click();
  await dialog.waitFor({ state: 'detached' });
}

/**
 * Answers the prompt twice: "No" must leave the game running, then a freshly opened prompt gets
 * "Yes". Returns once the final map is drawn, where botScore finds its button.
 */
async function endGame(page: Page, picture?: string) {
  let dialog = await openModal(page, 'EndGame', { curRound: 1 });
  if (picture) await shot(page, picture);
  await dialog.getByRole('button', { name: 'No (Keep playing)' }).click();
  await dialog.waitFor({ state: 'detached' });
  expect((await liveState(page)).isGameOver).toBe(false);
  dialog = await openModal(page, 'EndGame', { curRound: 1 });
  await dialog.getByRole('button', { name: 'Yes (End the game)' }).click();
  await dialog.waitFor({ state: 'detached' });
  await page.locator('[data-route="FinalGameMap"] .final-map').waitFor();
}

/**
 * Keys are the cells' `data-object` codes plus `total`, values the trimmed texts. Callers compare
 * the whole record, so an extra or missing column fails as well as a wrong number.
 */
async function botScore(page: Page): Promise<Record<string, string>> {
  await page.getByRole('button', { name: "Show the bot's score" }).click();
  const cells = page.getByTestId('bot-score').locator('td[data-object]');
  const score: Record<string, string> = {};
  for (const cell of await cells.all()) score[(await cell.getAttribute('data-object'))!] = (await cell.textContent())!.trim();
  score.total = (await page.getByTestId('bot-total').textContent())!.trim();
  return score;
}

test('the player locates the hidden planet first: the bot locates as its final action for fewer points', async () => {
  const start = savedGame(map12(), { isSolo: true });
  const { page, context, errors } = await openGame(browser, start);
  // An entry has to exist here, or the check for null after the end of the game would pass without
  // anything having been removed.
  await page.evaluate((saved) => localStorage.setItem('vantor_latest_solo', saved), JSON.stringify(start));

  await botTheory(page, 'The bot publishes no theory this time.', 'bot-theory-none');
  await botTurn(page, { turn: 1, sentence: 'The bot surveys sectors 1 to 6 for asteroids.', advance: 'The bot spends 3 and moves on to sector 4.' }, 'bot-turn');
  await botTurn(page, { turn: 2, sentence: 'The bot targets sector 5.', advance: 'The bot spends 4 and moves on to sector 8.' });
  await botTheory(page, 'The bot publishes a theory about sector 2.', 'bot-theory-one');
  await botTurn(page, { turn: 3, sentence: 'The bot researches topic C (Comets).', advance: 'The bot spends 1 and moves on to sector 9.' });

  // The player's correct locate and the solo step: the bot's next turn is its locate, so its final
  // action is that locate, worth 6 points with the player's piece three sectors ahead of the bot.
  const locating = await openModal(page, 'SurveyTargetLocateX', { type: 'locate', curRound: 1 });
  await locateHiddenPlanet(page, locating, start.map as MapFile, en);
  await locating.getByTestId('solo-continue').click();
  await locating.getByTestId('time-track').click();
  await pick(page, String(12)); // the bot stands on sector 9 at time 8
  await locating.getByTestId('bot-final').click();
  await locating.waitFor({ state: 'detached' });
  // Each sector of lead is worth 2 points: 12 is three ahead of 9, hence 6. 'X' means that the bot
  // still has its locate to play, which the next call does.
  expect(await liveState(page)).toMatchObject({ isFinalRound: true, botFinalAction: 'X', botLocateXPoints: 6 });
  await botTurn(page, { turn: 4, sentence: 'The bot locates the hidden planet!', advance: null }, 'bot-final');
  let state = await liveState(page);
  // The turn still costs its 5 on the track, 8 + 5 = 13, although the dialog showed no move;
  // playing it clears the final action.
  expect(state).toMatchObject({ currentBotTime: 13, botFinalAction: null, isFinalRound: true });
  // The first theory step published nothing and left no record, hence one 'botTheory' for two
  // calls.
  expect(state.history.map((record) => record.type)).toEqual(['botTurn', 'botTurn', 'botTheory', 'botTurn', 'locate', 'botTurn']);

  await endGame(page, 'end-game');
  expect(await page.evaluate(() => localStorage.getItem('vantor_latest_solo'))).toBeNull();
  expect((await storedGame(page)).isGameOver).toBe(true);
  await shot(page, 'final-map');
  const rows = await page.locator('.final-map li').allTextContents();
  expect(rows).toHaveLength(12);
  expect(rows[11]?.replace(/\s+/g, ' ').trim()).toBe('Sector 12 hidden planet');
  // Of the two theories only the one about sector 2 was published, for 3 points, and the late
  // locate brings 6: 3 + 6 = 9.
  expect(await botScore(page)).toEqual({ '1': '0', '3': '3', '4': '0', '2': '0', '9': '6', total: '9 +' });
  await shot(page, 'final-map-score');

  await page.getByRole('button', { name: 'Back to the start' }).click();
  await expect.poll(() => page.evaluate(() => window.location.hash)).toBe('#/');
  state = await liveState(page);
  expect(state.isGameOver).toBe(true);
  expect(errors).toEqual([]);
  await context.close();
});

test('the bot locates the hidden planet first: the final round starts and the bot scores the full points', async () => {
  const { page, context, errors } = await openGame(browser, savedGame(map12(), { isSolo: true }));

  await botTurn(page, { turn: 1, sentence: 'The bot surveys sectors 1 to 6 for asteroids.', advance: 'The bot spends 3 and moves on to sector 4.' });
  await botTurn(page, { turn: 2, sentence: 'The bot targets sector 5.', advance: 'The bot spends 4 and moves on to sector 8.' });
  await botTheory(page, 'The bot publishes a theory about sector 2.');
  await botTurn(page, { turn: 3, sentence: 'The bot researches topic C (Comets).', advance: 'The bot spends 1 and moves on to sector 9.' });
  // The bot is now at time 8, past the second theory's time 7, so sector 4 can be published.
  await botTheory(page, 'The bot publishes a theory about sector 4.');
  await botTurn(page, { turn: 4, sentence: 'The bot locates the hidden planet!', advance: 'The bot spends 5 and moves on to sector 2.' });
  expect(await liveState(page)).toMatchObject({ currentBotTime: 13, botFinalAction: null, isFinalRound: true, botLocateXPoints: 10 });

  // After its last turn the bot has no turn left at its time.
  const dialog = await openModal(page, 'SoloBotTurn', { curRound: 1 });
  expect(await dialog.locator('[data-screen] .screen-body').getByRole('button').allTextContents()).toEqual(['Cancel']);
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await dialog.waitFor({ state: 'detached' });

  await endGame(page);
  // Both theories count this time, for 3 and 4, and the bot's own first locate is worth 10: 17 in
  // all.
  expect(await botScore(page)).toEqual({ '1': '0', '3': '3', '4': '4', '2': '0', '9': '10', total: '17 +' });
  expect(errors).toEqual([]);
  await context.close();
});
