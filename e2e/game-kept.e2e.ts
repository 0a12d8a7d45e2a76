// The game is kept whatever happens around it: two tabs of one game, a damaged saved game, a screen
// whose code cannot be fetched.
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import {
  appAddress,
  backToMenu,
  browserForFile,
  en,
  liveState,
  openGame,
  openPhone,
  ready,
  research,
  savedGame,
  storedGame,
  survey,
  target,
} from './support';

const browser = browserForFile();

/**
 * What the running page holds in memory. It is compared with storedTypes below, which reads the
 * saved game, so a tab that shows an answer without saving it, or saves one without showing it, is
 * told apart.
 */
const types = async (page: Page) => ((await liveState(page)).history as { type: string }[]).map((r) => r.type);
const storedTypes = async (page: Page) => (await storedGame(page)).history.map((r) => r.type);

test('two tabs of one game: an answer in each, and both answers are in the saved game', async () => {
  // The second tab must come from the first one's context: pages of one browser context share
  // localStorage, while a second openGame could not stand in for another tab of the same game.
  const a = await openGame(browser, savedGame('A2D3'));
  const b = await a.context.newPage();
  await b.goto(appAddress({ hash: 'GameMenu' }));
  await ready(b, 'GameMenu');

  // On a plain page the other tab's answer is taken at once.
  await survey(a.page, 1, 1, 4);
  await backToMenu(a.page);
  // The other tab takes the answer a moment later, so this is polled. It also has to pass before
  // tab b answers, because b's target must be added to a history that already holds the survey.
  await expect.poll(() => types(b)).toEqual(['survey']);
  await target(b, 5);
  await backToMenu(b);
  await expect.poll(() => types(a.page)).toEqual(['survey', 'target']);
  expect(await storedTypes(b)).toEqual(['survey', 'target']);

  // In the middle of a screen the player is told, and the newer game is taken once it is closed.
  await b.getByTestId('menu-research').waitFor();
  // An open Research screen puts tab b in the middle of something while tab a records its second
  // target.
  await b.getByTestId('menu-research').click();
  await b.locator('dialog[data-modal="Research"]').waitFor();
  await target(a.page, 7);
  await backToMenu(a.page);
  const told = b.getByRole('alertdialog');
  await told.waitFor();
  expect(await told.textContent()).toContain(en.gameGoesOnInOtherTabText);
  await told.getByRole('button').first().click();
  // The notice's own button closes only the notice. Escape then closes the Research screen under
  // it, which is the moment tab b may take the newer game.
  await b.keyboard.press('Escape');
  await b.locator('dialog[data-modal]').waitFor({ state: 'detached' });
  await research(b, 'A');
  await backToMenu(b);
  // The second target is the proof: had tab b saved from the copy it held while Research was open,
  // the list would read survey, target, research, and tab a's answer would be lost.
  await expect.poll(() => storedTypes(b)).toEqual(['survey', 'target', 'target', 'research']);
  await expect.poll(() => types(a.page)).toEqual(['survey', 'target', 'target', 'research']);
  expect(a.errors).toEqual([]);
  await a.close();
});

// Damaged saved games: each restores with every record that reads, and survey and target answer.
const records = [
  { type: 'survey', object: 1, start: 1, end: 3, result: 2, resultText: 'There are 2 asteroid fields from sector 1 to sector 3.' },
  { type: 'target', sector: 4, result: 2, resultText: 'Sector 4 is a dwarf planet.' },
  { type: 'research', id: 'A', titleText: 'A', resultText: 'r' },
  { type: 'target', sector: 6, result: 0, resultText: 'Sector 6 is empty.' },
];
/**
 * The nesting is spliced into the finished JSON text, so no value this deep has to be built or
 * serialised here. The splice looks for the exact text of the topic title [4] in the A2D3 game,
 * and replace changes nothing when it finds no match.
 */
const NESTED = 20_000;

// Each row is a name, the raw saved text and the number of records that must survive. The first
// row stores five records and expects four; the other two damage the map, not the history, so all
// four stay.
test.each([
  ['one history record of an unknown kind after four valid ones', JSON.stringify(savedGame('A2D3', { history: [...records, { type: 'chat', text: 'hi' }] })), 4],
  [
    'a map without its sector count',
    JSON.stringify(savedGame('A2D3', { history: records, map: (({ sectorCount: _, ...map }) => map)(savedGame('A2D3').map) })),
    4,
  ],
  [
    `a topic title nested ${NESTED.toLocaleString('en')} lists deep`,
    JSON.stringify(savedGame('A2D3', { history: records })).replace('"title":[4]', `"title":[${'['.repeat(NESTED)}4${']'.repeat(NESTED)}]`),
    4,
  ],
])('a saved game with %s restores every readable record, and survey and target answer', async (_, text, readable) => {
  const { page, errors, close } = await openPhone(browser, { hash: 'GameMenu', storedText: { vantor_latest: text } });
  await ready(page, 'GameMenu');
  expect(await types(page)).toHaveLength(readable);
  await survey(page, 1, 1, 4);
  await backToMenu(page);
  await target(page, 5);
  await backToMenu(page);
  expect(await types(page)).toHaveLength(readable + 2);
  // With four readable records both lists end at six. In the row with the unknown kind, six and
  // not seven shows that the unreadable record is gone from the saved game as well.
  expect(await storedTypes(page)).toHaveLength(readable + 2);
  expect(errors).toEqual([]);
  await close();
});

test('a screen whose code cannot be fetched says so, leaves the menu usable, and loads when tried again', async () => {
  // Inside this test the name hides the imported research helper. The pattern leaves the part
  // after the dash open, since that part of a built file's name changes with its content.
  const research = /\/assets\/Research-[^/]*\.js$/;
  // Refused from the first load on: the menu fetches its screens ahead once it is drawn.
  const { page, close } = await openGame(browser, savedGame('A2D3'), { init: (p) => p.route(research, (route) => route.abort()) });
  await page.getByTestId('menu-research').click();
  // A locator is looked up afresh on each use, so the same one serves for the first failure and
  // for the one after the menu is opened again.
  const failed = page.locator('dialog[data-modal="Research"] [data-screen="load-failed"]');
  await failed.waitFor();
  await failed.getByRole('button', { name: en.closeHistoryText, exact: true }).click();
  await page.locator('dialog[data-modal]').waitFor({ state: 'detached' });

  // The menu opens its screens again.
  await page.getByTestId('menu-target').click();
  await page.locator('dialog[data-modal="SurveyTargetLocateX"]').waitFor();
  await page.keyboard.press('Escape');
  await page.locator('dialog[data-modal]').waitFor({ state: 'detached' });

  await page.unroute(research);
  await page.getByTestId('menu-research').click();
  // The network is open again by now, yet the reopened screen is still expected to show the
  // failure: only the retry button fetches the code anew.
  await failed.getByRole('button', { name: en.retryText, exact: true }).click();
  // The failure screen carries data-screen too, so it is excluded; otherwise this wait could end
  // on the screen that was just retried.
  await page.locator('dialog[data-modal="Research"] [data-screen]:not([data-screen="load-failed"])').first().waitFor();
  await close();
});
