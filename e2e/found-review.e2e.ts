// "How it was found" in Chromium: a game recorded on this phone is ended, the final map opens the
// review, and every record shows with its answer and its count of layouts, beside the chart; in a
// solo game the bot's line follows.
import { readFileSync } from 'node:fs';
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { neighbours } from '../src/core/maps/ring';
import { modeOfSectorCount, type LoadedMap } from '../src/core/maps/mapTypes';
import type { HistoryRecord } from '../src/core/state/historyRecords';
import { translateClues } from '../src/core/text/clueText';
import { GAME_12, type Move, recordGame, shippedMap } from '../src/core/testing/recordedGames';
import { askedQuestion, questionLabel } from '../src/core/found/foundReview';
import { accessibilityFaults, browserForFile, en, openGame, openModal, savedGame, shot } from './support';
import { MISSING_TEXT } from '../src/core/text/localisation';

/**
 * A key that the English texts lack gives MISSING_TEXT instead of undefined, so the result is a
 * string wherever it is passed on: to translateClues, to a locator's name or to toContain.
 */
const english = (key: string): string => en[key] ?? MISSING_TEXT;

const browser = browserForFile();

/**
 * The clues are put into English here, before any game is recorded on the map, so that hint texts
 * taken from the history can be compared with the page. The mode comes from the number of sectors.
 * The spread makes a new object, so setting the mode leaves the one from shippedMap as it was.
 */
function preparedMap(code: string): LoadedMap {
  const map = shippedMap(code);
  return translateClues({ ...map, mode: modeOfSectorCount(map.sectorCount) }, english);
}

/** Ends the game from the game menu and opens the review from the final map. */
async function finishAndOpenReview(page: Page): Promise<void> {
  const dialog = await openModal(page, 'EndGame', { curRound: 1 });
  await dialog.getByRole('button', { name: 'Yes (End the game)' }).click();
  await page.locator('[data-route="FinalGameMap"] .final-map').waitFor();
  await page.getByRole('button', { name: english('foundButtonText') }).click();
  // The heading ends the wait, but the counts may still be arriving then; callers poll for them
  // before they read rows.
  await page.getByRole('heading', { name: english('foundTitleText'), level: 1 }).waitFor();
}

/**
 * Any run of white space, a no-break space or line break included, becomes one plain space, so
 * expected texts can be written with single spaces. allTextContents does not wait: rows that are
 * not drawn yet are simply absent, so wait for the list first.
 */
async function rowTexts(page: Page, list: string): Promise<string[]> {
  return (await page.getByTestId(list).locator('li.step').allTextContents()).map((t) => t.replace(/\s+/g, ' ').trim());
}

test('a multiplayer game: every record with its answer and count, the chart, the table and suggestions', async () => {
  const map = preparedMap('A2A2');
  // Each answer carries its index in the history, which ties a row to its own record: an answer
  // drawn in the wrong row fails the loop below. Records without a resultText stay as they are.
  const history: HistoryRecord[] = recordGame(map, GAME_12).map((r, i) => ('resultText' in r ? { ...r, resultText: `<b>answer ${i}</b>` } : r));
  const { page, errors, close, requests } = await openGame(browser, savedGame(map, { history }));
  // The review's screen and its worker stay off the first screens; the offline worker keeps both.
  const late = /\/assets\/(HowFound|countWorker)-[^/]*\.js$/;
  // Nothing has opened the review yet. The requests array goes on filling while the page lives,
  // and the same filter is applied to it again further down.
  expect(requests.filter((r) => late.test(r))).toEqual([]);
  // Read from the disk, not through the page, so the app must have been built into dist before
  // this test runs.
  const cached = readFileSync('dist/sw.js', 'utf8');
  expect(cached).toMatch(/"assets\/countWorker-[^"]+\.js"/);
  expect(cached).toMatch(/"assets\/HowFound-[^"]+\.js"/);
  await finishAndOpenReview(page);
  // Two opening rows are added and two starting records drop out, so 10 records give 2 + 10 - 2 =
  // 10 counts. The poll is needed because the counts appear some time after the heading.
  await expect.poll(() => page.getByTestId('found-count').count(), { timeout: 10_000 }).toBe(2 + history.length - 2);
  const rows = await rowTexts(page, 'found-players');
  // The start (with the hints), the conference, then every record but the two starting ones.
  expect(rows[0]).toContain(english('foundStartText'));
  expect(rows[0]).toContain(history[0]?.type === 'info' ? history[0].info[0]?.text : '');
  // If the first record is not of type info, the pattern falls back to /missing/, which fails the
  // test unless the row happens to hold that word.
  expect(rows[0]).toMatch(history[0]?.type === 'info' ? new RegExp(`Sector\\s${history[0].info[0]?.sector}`) : /missing/);
  expect(rows[1]).toContain(map.conf.X1?.body.confText ?? 'missing');
  // After slice(2) the loop index is two behind: i = 0 is history[2], shown in rows[2] with
  // "answer 2". The comma in the pattern below lets a count such as 1,234 through.
  history.slice(2).forEach((record, i) => {
    if ('resultText' in record) expect(rows[i + 2]).toContain(`answer ${i + 2}`);
    expect(rows[i + 2]).toMatch(/Layouts still possible: [\d,]+/);
  });
  expect(rows.at(-1)).toContain(english('foundLocatedText'));
  expect(rows.at(-1)).toContain('Sectors for the hidden planet: 6');
  // Having every count is not the end of the work. Requests, suggestions, chart and table are
  // checked once the progress element has gone.
  await expect.poll(() => page.getByTestId('found-progress').count(), { timeout: 20_000 }).toBe(0);
  // Exactly two matching requests in the whole visit, so fetching either file a second time would
  // fail here too.
  expect(requests.filter((r) => late.test(r))).toHaveLength(2);
  expect(await page.getByTestId('found-suggestion').count()).toBeGreaterThan(0);
  expect(await page.getByTestId('found-chart').locator('path.line').count()).toBe(1);
  expect(await page.getByTestId('found-table').locator('tbody tr').count()).toBe(rows.length);
  expect(await page.getByTestId('found-bot').count()).toBe(0);
  expect(await accessibilityFaults(page)).toEqual([]);
  await shot(page, 'found-multiplayer');
  await page.getByRole('button', { name: english('foundBackText') }).click();
  await page.locator('[data-route="FinalGameMap"] .final-map').waitFor();
  expect(errors).toEqual([]);
  await close();
});

test('a solo game on 18 sectors: the bot line has a count for each of its turns, those never played set apart, and its theories marked', async () => {
  const map = preparedMap('R6T3');
  const truth = Array.from({ length: 18 }, (_, i) => map.obj[String(i + 1)] as number);
  // truth starts at index 0 and sectors at 1, so a 9 at index 4 means sector 5. If neighbours then
  // gives 4 and 6, the locate move below reads truth[3] and truth[5] for them.
  const planet = truth.indexOf(9) + 1;
  const [before, after] = neighbours(planet, 18);
  // The players locate after the bot's first turn: the rest of its script is what it would have done.
  const moves: Move[] = [['info', 'A', 1], ['research', 'B'], ['bot', 1], ['survey', 1, 2, 7], ['locate', planet, truth[before - 1] as number, truth[after - 1] as number]];
  const { page, errors, close } = await openGame(browser, savedGame(map, { isSolo: true, history: recordGame(map, moves) }));
  await finishAndOpenReview(page);
  // One count more than the bot's script has turns, the unplayed ones included: a script of 20
  // turns gives 21.
  await expect.poll(() => page.getByTestId('found-bot-count').count(), { timeout: 30_000 }).toBe((map.solo?.turns.length ?? 0) + 1);
  const bot = await rowTexts(page, 'found-bot');
  expect(bot.at(-1)).toContain(english('locatePlanet9Text'));
  expect(bot.at(-1)).toContain(`Sectors for the hidden planet: ${planet}`);
  expect(bot.join(' ')).toContain('The bot is sure: Sector');
  expect(await page.getByTestId('found-bot-stopped').textContent()).toBe(english('foundBotStoppedText'));
  // The moves hold a single bot turn, so all but one of the script's turns are unplayed, 19 of 20.
  // Without a solo script the expected number would be -1, which no count can equal, so the test
  // cannot pass by accident.
  expect(await page.getByTestId('found-bot').locator('li.step.unplayed').count()).toBe((map.solo?.turns.length ?? 0) - 1);
  // Only the players located the planet in this game: the bot's line has no located mark.
  expect(await page.getByTestId('found-chart').locator('rect.mark').count()).toBe(1);
  // The bot's line stops at its last turn played; what it would have done is a path of its own.
  expect(await page.getByTestId('found-chart').locator('path.line.players, path.line.bot').count()).toBe(2);
  expect(await page.getByTestId('found-chart').locator('path.line.unplayed').count()).toBe(1);
  await shot(page, 'found-solo');
  await page.setViewportSize({ width: 320, height: 640 });
  // The upper bound keeps the chart inside the narrowed window, the lower one catches a chart that
  // has collapsed. A missing box gives undefined, which fails both.
  const chartBox = await page.getByTestId('found-chart').locator('svg').boundingBox();
  expect(chartBox?.width).toBeLessThanOrEqual(320);
  expect(chartBox?.width).toBeGreaterThan(250);
  await shot(page, 'found-solo-320');
  await page.getByTestId('found-players').locator('li.step').nth(3).scrollIntoViewIfNeeded();
  await shot(page, 'found-solo-320-players');
  await page.getByTestId('found-bot').locator('li.step').last().scrollIntoViewIfNeeded();
  await shot(page, 'found-solo-320-bot');
  expect(errors).toEqual([]);
  await close();
});

test('three players on one phone: the review read for the second starts from her hints only, and no suggestion is the question asked', async () => {
  const map = preparedMap('A2A2');
  // GAME_12's own info moves are dropped because three others, one for each player, take their
  // place at the head of the history. hintsOf relies on that order: history[0], [1] and [2] belong
  // to players A, B and C.
  const questions = GAME_12.filter((move) => move[0] !== 'info');
  const history = recordGame(map, [['info', 'A', 1], ['info', 'B', 2], ['info', 'C', 1], ...questions]);
  const hintsOf = (i: number) => (history[i]?.type === 'info' ? history[i].info : []);
  const { page, errors, close } = await openGame(browser, savedGame(map, { history }));
  await finishAndOpenReview(page);
  const chooser = page.getByLabel(english('foundReadForText'));
  expect(await chooser.locator('option').allTextContents()).toEqual([english('seasonSpringText'), english('seasonSummerText'), english('seasonAutumnText')]);
  expect(await chooser.inputValue()).toBe('0');
  await chooser.selectOption('1');
  await expect.poll(() => page.getByTestId('found-progress').count(), { timeout: 20_000 }).toBe(0);
  const start = page.getByTestId('found-players').locator('li.step').first();
  const shown = (await start.locator('tr').allTextContents()).map((t) => t.replace(/\s+/g, ' ').trim());
  expect(shown).toHaveLength(hintsOf(1).length);
  hintsOf(1).forEach((hint, i) => expect(shown[i]).toContain(hint.text));
  // A hint that the second player holds as well may rightly be shown, so it is left out by its
  // text. The length check below keeps the loop from passing with nothing to look for.
  const others = [...hintsOf(0), ...hintsOf(2)].filter((h) => !hintsOf(1).some((own) => own.text === h.text));
  expect(others.length).toBeGreaterThan(0);
  for (const hint of others) expect(shown.join(' ')).not.toContain(hint.text);
  // Every suggestion names another question than its step's own (steps: start, conferences, then each question).
  const env = { lookup: english, language: 'en', confLabels: {} };
  // Steps 0 and 1 have no record here, so step j belongs to records[j - 2]: step 2 is records[0].
  const records = history.filter((r) => r.type !== 'info');
  const steps = page.getByTestId('found-players').locator('li.step');
  let suggested = 0;
  for (let j = 2; j < (await steps.count()); j++) {
    const suggestion = steps.nth(j).getByTestId('found-suggestion');
    if ((await suggestion.count()) === 0) continue;
    suggested++;
    const text = (await suggestion.textContent()) ?? '';
    // The lazy group stops at the first dash with spaces around it and so captures the suggested
    // question alone.
    const named = /^Instead of this question: (.*?) — /.exec(text)?.[1];
    expect(named, text).toBeDefined();
    const asked = askedQuestion(records[j - 2], {});
    expect(named, `step ${j}`).not.toBe(asked ? questionLabel(asked, env) : '');
    expect(text).toMatch(/this question left: [\d,]+/);
  }
  // Steps without a suggestion are skipped above, so this minimum proves that the loop really
  // compared some.
  expect(suggested).toBeGreaterThan(3);
  await shot(page, 'found-second-player');
  expect(errors).toEqual([]);
  await close();
});
