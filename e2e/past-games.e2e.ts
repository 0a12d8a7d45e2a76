// Past games in Chromium: finished games are kept on the phone and open again exactly as they
// ended (after a reload, and after more games); they are deleted one by one or all at once; a
// backup file brings them back on a fresh phone, and a bad file changes nothing; a full storage
// keeps the game in progress before the archive.
import { readFileSync } from 'node:fs';
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { makePastGame } from '../src/core/past/pastGame';
import type { GameState } from '../src/core/state/gameState';
import { GAME_12, recordGame, type Move } from '../src/core/testing/recordedGames';
import { accessibilityFaults, appAddress, browserForFile, dispatch, en, liveState, loadedMap, openGame, openModal, openPhone, ready, savedGame, shot, shown, storedGame, storedText, survey } from './support';

const browser = browserForFile();
/**
 * Loaded once and shared by the tests below; the recorded histories are made from it.
 */
const map = loadedMap('A2A2');

/**
 * Gives a game for two players, spring and autumn, whose labels the past games list is checked
 * for. Passing fewer moves gives the same game at an earlier stage, which is how the tests make
 * games that differ.
 */
const multiplayer = (moves: readonly Move[] = GAME_12) =>
  savedGame('A2A2', { players: [{ name: 'spring', difficulty: 'beginner' }, { name: 'autumn', difficulty: 'standard' }], history: recordGame(map, moves) }) as GameState;
// The bot plays its first five turns (four researches and a survey), then the player locates the planet.
const SOLO_MOVES: Move[] = [['bot', 1], ['bot', 2], ['survey', 1, 1, 4], ['bot', 3], ['bot', 4], ['bot', 5], ['locate', 6, 3, 1]];
/**
 * SOLO_MOVES ends with the player's locate move, so this game counts as won in the past games
 * list.
 */
const solo = () => savedGame('A2A2', { isSolo: true, players: [{ name: 'winter', difficulty: 'expert' }], history: recordGame(map, SOLO_MOVES) }) as GameState;

/**
 * Searches the whole page and does not wait, so callers put the route into the selector and first
 * wait for what they read.
 */
const texts = async (page: Page, selector: string) => (await page.locator(selector).allTextContents()).map((t) => t.replace(/\s+/g, ' ').trim());
/**
 * The ids come in the order the list shows them, which the tests compare directly. Like texts,
 * this reads what is there at that moment.
 */
const pastIds = (page: Page) => page.getByTestId('past-list').locator('li').evaluateAll((items) => items.map((li) => li.getAttribute('data-past-id')));

/**
 * Ends whichever game the page holds, so it serves the multiplayer and the solo game alike, and
 * returns when the final map is drawn. The game menu has to be reachable when it is called.
 */
async function endGame(page: Page): Promise<void> {
  const dialog = await openModal(page, 'EndGame', { curRound: 1 });
  await dialog.getByRole('button', { name: `${en.yesText} (${en.endGameText})` }).click();
  await page.locator('[data-route="FinalGameMap"] .final-map').waitFor();
}

/** What a final map shows (its rows, and in solo the bot's total), then its review once counted. */
async function finalMapAndReview(page: Page, route: string) {
  // The :not([hidden]) part keeps a hidden page of the same route from being matched along with
  // the shown one.
  const screen = page.locator(`[data-route="${route}"]:not([hidden])`);
  await screen.locator('.final-map').waitFor();
  const rows = await texts(page, `[data-route="${route}"]:not([hidden]) .sectors li`);
  // Stays null when there is no button for the bot's score, as in a multiplayer game. count() does
  // not wait, so the wait for the final map above has to come first.
  let total: string | null = null;
  if (await screen.getByRole('button', { name: en.showBotScoreText }).count()) {
    await screen.getByRole('button', { name: en.showBotScoreText }).click();
    total = (await screen.getByTestId('bot-total').textContent())?.trim() ?? null;
  }
  await screen.getByRole('button', { name: en.foundButtonText }).click();
  // The game that has just ended opens its review on a page of its own; a past game keeps its page.
  const at = `[data-route="${route === 'FinalGameMap' ? 'HowFound' : route}"]:not([hidden])`;
  const review = page.locator(`${at} .how-found`);
  await review.waitFor();
  // Steps read before the counting is over would hold partial results, and two readings of the
  // same game could then differ.
  await expect.poll(() => review.getByTestId('found-progress').count(), { timeout: 30_000 }).toBe(0);
  const steps = await texts(page, `${at} [data-testid="found-players"] li.step`);
  const bot = await texts(page, `${at} [data-testid="found-bot"] li.step`);
  // The result is compared as a whole: a game opened from the archive has to give the same rows,
  // total, steps and bot lines as when it ended. Without a bot line, bot is an empty list.
  return { rows, total, steps, bot };
}

async function openPastGames(page: Page): Promise<void> {
  await page.goto(appAddress());
  await ready(page);
  await page.getByRole('button', { name: en.pastGamesText, exact: true }).click();
  await shown(page, 'PastGames');
}

/**
 * Has to start from the past games list and leaves the page on the review, so a caller goes back
 * or calls openPastGames before opening another game.
 */
async function openPast(page: Page, id: string) {
  await page.locator(`[data-past-id="${id}"] button.open`).click();
  await shown(page, 'PastGame');
  return finalMapAndReview(page, 'PastGame');
}

test('a finished multiplayer and a finished solo game open again as they ended, after a reload and after ten more games; delete one, then all', async () => {
  const { page, errors, close } = await openGame(browser, multiplayer());
  await endGame(page);
  const first = await finalMapAndReview(page, 'FinalGameMap');
  expect(first.rows).toHaveLength(12);
  expect(first.total).toBeNull();

  // Puts the solo game in place of the finished one on the same page, so the archive of the first
  // game has to survive the change.
  await dispatch(page, { type: '[STATE] StateRestore', payload: solo() });
  await page.goto(appAddress({ hash: 'GameMenu' }));
  await ready(page, 'GameMenu');
  await endGame(page);
  const second = await finalMapAndReview(page, 'FinalGameMap');
  // The total has to start with a number and a plus sign, such as "12 + ".
  expect(second.total).toMatch(/^\d+ \+/);
  expect(second.bot.length).toBeGreaterThan(0);

  // The reload drops what the page held in memory, so the list that follows comes from storage.
  await page.reload();
  await openPastGames(page);
  // ids[0] is the solo game and ids[1] the multiplayer one. The rest of the test relies on this:
  // ids[1] is compared with first and ids[0] with second.
  const ids = await pastIds(page);
  expect(ids).toHaveLength(2);
  // The newest first: the solo game, won (the player located before the bot).
  const lines = await texts(page, '[data-testid="past-list"] li button.open');
  expect(lines[0]).toContain('A2A2');
  expect(lines[0]).toContain(en.soloGameText);
  expect(lines[0]).toContain(en.pastWonText);
  expect(lines[1]).toContain(`${en.seasonSpringText} (${en.difficultyBeginnerText}), ${en.seasonAutumnText} (${en.difficultyStandardText})`);
  // Both figures belong to the moves of GAME_12; changing that script changes this text.
  expect(lines[1]).toContain('Located after 29 time units, tries: 2');
  // The archive holds two games by now, but the record counts the one solo game, and the chart has
  // a single bar.
  expect(await page.getByTestId('solo-record').getByTestId('record-won').textContent()).toBe('1');
  expect(await page.getByTestId('record-chart').locator('rect.bar').count()).toBe(1);
  expect(await accessibilityFaults(page)).toEqual([]);
  await shot(page, 'past-games');
  await page.getByRole('button', { name: en.pastExportText }).scrollIntoViewIfNeeded();
  await shot(page, 'past-games-backup');

  expect(await openPast(page, ids[1]!)).toEqual(first);
  // Its history is its own, not the one of the game the phone holds now (the solo game).
  await page.getByRole('button', { name: en.foundBackText }).click();
  await page.locator('[data-route="PastGame"] .final-map').waitFor();
  await page.getByRole('button', { name: en.historyText, exact: true }).click();
  await page.locator('dialog[open]').getByTestId('history-list').waitFor();
  // One entry for each move of GAME_12.
  expect(await page.locator('dialog[open]').getByTestId('history-list').locator('li').count()).toBe(GAME_12.length);
  await page.getByTestId('history-close-icon').click();
  await page.locator('dialog[open]').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: en.foundButtonText }).click();
  await page.locator('[data-route="PastGame"] .how-found').waitFor();
  // The review leads back to the past game's map, and the map out to the list.
  await page.getByRole('button', { name: en.foundBackText }).click();
  await page.locator('[data-route="PastGame"] .final-map').waitFor();
  await page.getByRole('button', { name: en.returnToStartText }).click();
  await shown(page, 'PastGames');
  // Opening a past game changed nothing of the game the phone holds.
  expect((await storedGame(page)).isSolo).toBe(true);

  // Asks for the first 2 moves up to the first 11, so the ten games differ in length. Setting the
  // game over flag ends each one without the dialog.
  for (let i = 0; i < 10; i++) {
    await dispatch(page, { type: '[STATE] StateRestore', payload: multiplayer(GAME_12.slice(0, 2 + i)) });
    await dispatch(page, { type: '[GAMEOVER] Set', payload: true });
  }
  await page.reload();
  await openPastGames(page);
  // Two games from before and ten new ones make 12. With the newest first, slice(10) leaves the
  // two old ones, still in their own order.
  expect(await pastIds(page)).toHaveLength(12);
  expect((await pastIds(page)).slice(10)).toEqual(ids);
  expect(await openPast(page, ids[0]!)).toEqual(second);

  await openPastGames(page);
  await page.locator(`[data-past-id="${ids[0]}"] button.delete`).click();
  // Deleting a single game asks nothing: the count goes from 12 to 11 straight after the click.
  // The reload then shows that the deletion was stored.
  expect(await pastIds(page)).toHaveLength(11);
  await page.reload();
  await shown(page, 'PastGames');
  expect(await pastIds(page)).not.toContain(ids[0]);
  await page.getByRole('button', { name: en.pastDeleteAllText, exact: true }).click();
  // Asked once more; No keeps them, Yes deletes every one.
  await page.getByRole('button', { name: en.noText, exact: true }).click();
  expect(await pastIds(page)).toHaveLength(11);
  await page.getByRole('button', { name: en.pastDeleteAllText, exact: true }).click();
  await page.getByRole('button', { name: `${en.yesText} (${en.pastDeleteAllText})` }).click();
  await page.getByTestId('past-empty').waitFor();
  // Null is expected here, not an empty list: the entry itself goes with the last game.
  expect(await storedText(page, 'vantor_past_games')).toBeNull();
  expect(errors).toEqual([]);
  await close();
});

/**
 * Feeds the text to the file input as a file made in memory and returns the message of the alert
 * that follows. Success and refusal are both told by an alert, so this serves either. The alert
 * has to be gone before returning, or the next call could read the old one.
 */
async function importFile(page: Page, text: string): Promise<string> {
  await page.getByTestId('past-import').setInputFiles({ name: 'backup.json', mimeType: 'application/json', buffer: Buffer.from(text) });
  const alert = page.locator('dialog[open][data-alert]');
  await alert.waitFor();
  const message = (await alert.textContent())?.replace(/\s+/g, ' ').trim() ?? '';
  await alert.getByRole('button').first().click();
  await alert.waitFor({ state: 'detached' });
  return message;
}

/**
 * The flag is set over the given state, so a game recorded only part of the way can be archived as
 * well. endedAt decides its place in the list.
 */
const archived = (state: GameState, endedAt: number) => makePastGame({ ...state, isGameOver: true }, endedAt)!;

test('a backup brings every game and the game in progress back on a fresh phone; read twice, one copy of each', async () => {
  // Written newest first, 3000 to 1000, the order in which the list has to show them, so the ids
  // can be compared without sorting.
  const games = [archived(multiplayer(), 3000), archived(solo(), 2000), archived(multiplayer(GAME_12.slice(0, 5)), 1000)];
  const playing = multiplayer(GAME_12.slice(0, 4));
  const { page, close } = await openGame(browser, playing, { hash: 'PastGames', stored: { vantor_past_games: games } });
  // The wait is set up before the click; otherwise a quick download could be over before anyone
  // listens for it.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: en.pastExportText }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^vantor-backup-\d{4}-\d\d-\d\d\.json$/);
  // Read before close(), because Playwright deletes downloaded files when their browser context
  // closes.
  const text = readFileSync((await file.path())!, 'utf8');
  await close();

  const fresh = await openPhone(browser, { hash: 'PastGames' });
  await ready(fresh.page, 'PastGames');
  await fresh.page.getByTestId('past-empty').waitFor();
  // The game in progress is not part of the 3; the second sentence of the message speaks of it.
  expect(await importFile(fresh.page, text)).toContain(`Games brought back: 3. ${en.pastImportResumeText}`);
  expect(await pastIds(fresh.page)).toEqual(games.map((g) => g.id));
  // The same file again adds nothing: its three games are already here, so the number is 0 and the
  // ids stay as they were.
  expect(await importFile(fresh.page, text)).toContain('Games brought back: 0.');
  expect(await pastIds(fresh.page)).toEqual(games.map((g) => g.id));
  // The game in progress is on this phone now, to resume from the home screen.
  expect((await liveState(fresh.page)).history).toEqual(playing.history);
  await fresh.page.reload();
  await ready(fresh.page, 'PastGames');
  expect((await storedGame(fresh.page)).history).toEqual(playing.history);
  expect(await pastIds(fresh.page)).toHaveLength(3);
  // games[1] is the solo one, so a total has to be there. There is no earlier reading to compare
  // with, hence the loose match.
  expect(await openPast(fresh.page, games[1]!.id)).toMatchObject({ rows: expect.any(Array), total: expect.stringMatching(/^\d+ \+/) });
  expect(fresh.errors).toEqual([]);
  await fresh.close();
});

test('a damaged file, a file of another version and a file of something else are refused and change nothing', async () => {
  const games = [archived(multiplayer(), 5000)];
  const playing = multiplayer(GAME_12.slice(0, 3));
  const { page, errors, close } = await openGame(browser, playing, { hash: 'PastGames', stored: { vantor_past_games: games } });
  // The raw stored texts are kept, so the comparison at the end notices even a rewrite with the
  // same games in another form.
  const before = { archive: await storedText(page, 'vantor_past_games'), latest: await storedText(page, 'vantor_latest') };
  // A complete backup with one game, from which three of the cases below are made by spoiling one
  // thing. That game is not in the archive, so a partial import would show up as a second id.
  const backup = JSON.stringify({ kind: 'vantor_backup', version: 1, exportedAt: 0, pastGames: [archived(solo(), 1)], gameInProgress: null });
  // Five files: one cut short, one with a past game that lacks most of its state, one of version
  // 2, one that is JSON of another kind, and one that is no JSON at all.
  const cases: [string, string][] = [
    [backup.slice(0, 900), en.pastRefusedDamagedText!],
    [JSON.stringify({ ...JSON.parse(backup), pastGames: [{ id: 'x', endedAt: 1, game: { gameCode: 'A2A2' } }] }), en.pastRefusedDamagedText!],
    [JSON.stringify({ ...JSON.parse(backup), version: 2 }), en.pastRefusedVersionText!],
    [JSON.stringify({ vantor_latest: playing }), en.pastRefusedForeignText!],
    ['GIF89a', en.pastRefusedForeignText!],
  ];
  for (const [text, message] of cases) {
    expect(await importFile(page, text)).toContain(message);
    expect(await pastIds(page)).toEqual([games[0]!.id]);
  }
  expect({ archive: await storedText(page, 'vantor_past_games'), latest: await storedText(page, 'vantor_latest') }).toEqual(before);
  expect(errors).toEqual([]);
  await close();
});

test('a full storage keeps the game in progress first: the archive gives up its oldest games', async () => {
  // The end times run from 1000 to 1039 and the lengths asked for from 1 to 12 moves, then from 1
  // again. The ids are replaced by the index, so game-39 is the newest.
  const games = Array.from({ length: 40 }, (_, i) => archived(multiplayer(GAME_12.slice(0, 1 + (i % 12))), 1000 + i)).map((g, i) => ({ ...g, id: `game-${i}` }));
  const { page, errors, close } = await openGame(browser, multiplayer(GAME_12.slice(0, 2)), { stored: { vantor_past_games: games } });
  // Everything left of the quota is taken, as by another part of the site.
  await page.evaluate(() => {
    // A binary search for the longest filler that fits: lo is a length that fitted, hi the longest
    // still possible.
    let lo = 0;
    let hi = 12_000_000;
    while (lo < hi) {
      // Rounding up is needed for the loop to end. With lo = 3 and hi = 4, rounding down would
      // give 3 again and lo would never move.
      const mid = Math.ceil((lo + hi) / 2);
      try {
        localStorage.setItem('filler', 'x'.repeat(mid));
        lo = mid;
      } catch {
        // The write failed, so mid is too long and the answer lies below it.
        hi = mid - 1;
      }
    }
    localStorage.setItem('filler', 'x'.repeat(lo));
  });
  // The survey adds a record, so the game to be stored grows while no room is left.
  await survey(page, 1, 1, 4);
  const history = (await liveState(page)).history;
  expect((await storedGame(page)).history).toEqual(history);
  const kept = JSON.parse((await storedText(page, 'vantor_past_games')) ?? '[]') as { id: string }[];
  // Some games have to be gone and some still there: room is made by dropping a part of the
  // archive, not all of it.
  expect(kept.length).toBeLessThan(40);
  expect(kept.length).toBeGreaterThan(0);
  // The newest game has to survive and stand first, although the stored list was given oldest
  // first.
  expect(kept[0]!.id).toBe('game-39');
  await page.reload();
  await ready(page, 'GameMenu');
  expect((await liveState(page)).history).toEqual(history);
  expect(errors).toEqual([]);
  await close();
});
