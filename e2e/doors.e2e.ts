// The doors into a game never lose one: a join link or a typed code over an unfinished game, a solo
// game in progress, Back after a taken link, a code without a map, two tabs, Back over the home
// screen's layers, and a screen whose code failed to load.
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import {
  appAddress,
  backToMenu,
  browserForFile,
  en,
  liveState,
  openGame,
  openPhone,
  OBJECT_NAME,
  pick,
  ready,
  savedGame,
  setUpGame,
  shown,
  starts,
  storedGame,
  storedText,
  tap,
  target,
  winterSoloGame,
} from './support';

const browser = browserForFile();

const back = (page: Page) => page.evaluate(() => history.back());
const hash = (page: Page) => page.evaluate(() => location.hash);
const openModals = (page: Page) => page.locator('dialog[data-modal]').count();
const shownPage = (page: Page) => page.locator('[data-route]:not([hidden]) [data-screen]').first().getAttribute('data-screen');
const homeView = (page: Page) => page.locator('[data-route=""] .home').getAttribute('data-view');
const settle = (page: Page) => page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 150)));

/** B3A2 with its players' starting information read: an unfinished game at the table. */
const heldB3A2 = () => savedGame('B3A2', { history: [{ type: 'info', view: 'spring', difficulty: 'standard', info: [] }] });

const otherQuestion = (held: string, code: string) =>
  en.rejoinOtherQuestionText!.replace('{{code}}', held).replace('{{newCode}}', code);

describe('a link or a typed code over an unfinished game', () => {
  test('a join link for another code asks, keeps the game by default, and loads the other only when asked', async () => {
    const { page, errors, close } = await openPhone(browser, { game: heldB3A2(), hash: 'Join?code=M4A2' });
    const question = page.getByText(otherQuestion('B3A2', 'M4A2'));
    await question.waitFor();
    // The question is read first; the kept game is the first answer.
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('role'))).toBe('note');
    const answers = page.locator('[data-view="rejoin"] button');
    expect(await answers.first().textContent()).toContain('B3A2');
    expect((await storedGame(page)).gameCode).toBe('B3A2');

    await answers.first().click();
    await shown(page, 'GameMenu');
    const kept = await liveState(page);
    expect([kept.gameCode, kept.history.length]).toEqual(['B3A2', 1]);

    // Typed, the same question; its second answer starts the other game.
    await back(page);
    await shown(page, '');
    await tap(page, starts(en.homeButtonGameCodeText!));
    await page.getByRole('textbox', { name: starts(en.homeButtonGameCodeText!) }).fill('m4a2');
    await tap(page, starts(en.saveGameCodeText!));
    await question.waitFor();
    await tap(page, en.startOtherGameText!.replace('{{code}}', 'M4A2'));
    await shown(page, 'GameCode');
    expect((await liveState(page)).gameCode).toBe('M4A2');
    expect(errors).toEqual([]);
    await close();
  });

  test('a code of the map-code form without a map file changes nothing that is held', async () => {
    const { page, close } = await openPhone(browser, { game: heldB3A2(), hash: 'Join?code=Z2Z2' });
    await page.getByText(otherQuestion('B3A2', 'Z2Z2')).waitFor();
    await tap(page, en.startOtherGameText!.replace('{{code}}', 'Z2Z2'));
    await page.getByRole('alertdialog').filter({ hasText: en.gameCodeNotFoundText! }).waitFor();
    for (const game of [await liveState(page), await storedGame(page)]) {
      expect([game.gameCode, game.history.length]).toEqual(['B3A2', 1]);
    }
    await close();
  });
});

describe('a solo game in progress', () => {
  const solo = () => ({ ...winterSoloGame({ currentBotTime: 3 }), settings: { vantor_sound: 0 } });
  const keptSolo = async (page: Page) => JSON.parse((await storedText(page, 'vantor_latest_solo')) ?? 'null')?.gameCode;

  test('is kept when a join link comes at once', async () => {
    const { page, errors, close } = await openPhone(browser, { game: solo(), hash: 'Join?code=M4A2' });
    await shown(page, 'GameCode');
    expect((await liveState(page)).gameCode).toBe('M4A2');
    expect(await keptSolo(page)).toBe('A2A2');
    expect(errors).toEqual([]);
    await close();
  });

  test('is kept when a new game is started within the first moments, and is offered again', async () => {
    const { page, close } = await openPhone(browser, { game: solo() });
    await ready(page);
    await tap(page, starts(en.homeButtonStartNewText!));
    await tap(page, starts(en.mode12Btext!));
    await tap(page, starts(en.homeButtonStartText!));
    await shown(page, 'GameCode');
    expect(await keptSolo(page)).toBe('A2A2');
    await back(page);
    await shown(page, '');
    // Offered on the main view too, once the resume check has run.
    await page.getByRole('button', { name: new RegExp(`^${en.resumeGameText}: A2A2`) }).waitFor();
    await close();
  });
});

describe('Back after a taken join link', () => {
  test('never reaches the link again: not from the game menu, not from the final map', async () => {
    const { page, errors, close } = await openPhone(browser, { hash: 'Join?code=B3A2' });
    await shown(page, 'GameCode');
    expect(await hash(page)).not.toContain('join');
    await setUpGameFromCode(page);
    await target(page, 4);
    await backToMenu(page);

    await back(page);
    await expect.poll(() => shownPage(page)).toBe('');
    expect(await homeView(page)).toBe('select');
    expect(await hash(page)).toBe('#/');
    // The game is held as it was, and offered again.
    const held = await liveState(page);
    expect([held.gameCode, held.history.length]).toEqual(['B3A2', 2]);
    await page.getByRole('button', { name: `${en.resumeGameText}: B3A2` }).click();
    await shown(page, 'GameMenu');

    // The final map takes the game menu's place: Back leaves the finished game for home.
    await tap(page, starts(en.endGameText!));
    await page.locator('dialog[data-modal="EndGame"]').waitFor();
    await page.locator('dialog[data-modal="EndGame"]').getByRole('button').first().click();
    await shown(page, 'FinalGameMap');
    await back(page);
    await expect.poll(() => shownPage(page)).toBe('');
    expect(await homeView(page)).toBe('select');
    expect(await hash(page)).toBe('#/');
    const over = await liveState(page);
    expect([over.gameCode, over.isGameOver, over.history.length]).toEqual(['B3A2', true, 2]);
    expect(errors).toEqual([]);
    await close();
  });
});

test('a tab told that the game goes on in another tab never writes its old game over the newer one', async () => {
  const a = await openGame(browser, savedGame('B3A2'));
  await a.page.getByTestId('menu-scan').click();
  await a.page.locator('dialog[data-modal="SurveyTargetLocateX"]').waitFor();

  // Tab B loads another game and plays two targets.
  const b = await a.context.newPage();
  await b.goto(appAddress());
  await ready(b);
  await tap(b, starts(en.homeButtonGameCodeText!));
  await b.getByRole('textbox', { name: starts(en.homeButtonGameCodeText!) }).fill('M4A2');
  await tap(b, starts(en.saveGameCodeText!));
  await setUpGameFromCode(b);
  await target(b, 2);
  await backToMenu(b);
  await target(b, 3);
  await backToMenu(b);

  const told = a.page.getByRole('alertdialog');
  await told.waitFor();
  await told.getByRole('button').first().click();
  // Tab A answers on its open screen: its old game stays in memory only.
  await tap(a.page, en.selectObjectText!);
  await pick(a.page, OBJECT_NAME[1]!);
  await tap(a.page, en.startSectorText!);
  await pick(a.page, '1');
  await tap(a.page, en.endSectorText!);
  await pick(a.page, '3');
  await tap(a.page, starts(en.scanText!));
  await a.page.locator('dialog[open] .rich-text').first().waitFor();
  expect((await storedGame(a.page)).gameCode).toBe('M4A2');
  await backToMenu(a.page);
  await a.page.locator('dialog[data-modal]').waitFor({ state: 'detached' });
  await expect.poll(async () => (await liveState(a.page)).gameCode).toBe('M4A2');

  // A third tab finds the newer game whole.
  const c = await a.context.newPage();
  await c.goto(appAddress({ hash: 'GameMenu' }));
  await ready(c, 'GameMenu');
  for (const tab of [a.page, b, c]) {
    const game = await liveState(tab);
    expect([game.gameCode, game.history.filter((r) => r.type === 'target').length]).toEqual(['M4A2', 2]);
  }
  expect((await storedGame(c)).gameCode).toBe('M4A2');
  await a.close();
});

/** From the game code screen of a loaded code to the game menu, one standard spring player. */
async function setUpGameFromCode(page: Page): Promise<void> {
  await shown(page, 'GameCode');
  await tap(page, starts(en.continueText!));
  await tap(page, starts(en.seasonSpringText!));
  await tap(page, starts(en.difficultyStandardText!));
  await tap(page, starts(en.viewSecretInformationText!));
  await tap(page, starts(en.startGameText!));
  await tap(page, starts(en.continueText!));
  await shown(page, 'GameMenu');
}

describe('Back closes the top layer of the home screen, in a fresh tab', () => {
  test('How to play, Settings with How to play over it, and each home view', async () => {
    const { page, errors, close } = await openPhone(browser);
    await ready(page);
    const address = page.url();

    await tap(page, en.howToPlayText!);
    await page.locator('dialog[data-modal="HowToPlay"]').waitFor();
    await back(page);
    await expect.poll(() => openModals(page)).toBe(0);

    await page.getByRole('button', { name: en.settingsText! }).first().click();
    await page.locator('dialog[data-modal="Settings"]').waitFor();
    await page.locator('dialog[data-modal="Settings"]').getByRole('button', { name: en.howToPlayText! }).click();
    await page.locator('dialog[data-modal="HowToPlay"]').waitFor();
    await back(page);
    await expect.poll(() => openModals(page)).toBe(1);
    expect(await page.locator('dialog[data-modal="Settings"]').count()).toBe(1);
    await back(page);
    await expect.poll(() => openModals(page)).toBe(0);

    for (const [open, view] of [
      [en.homeButtonStartNewText!, 'multi-start'],
      [en.homeButtonGameCodeText!, 'multi-enter'],
    ] as const) {
      await tap(page, starts(open));
      await expect.poll(() => homeView(page)).toBe(view);
      await back(page);
      await expect.poll(() => homeView(page)).toBe('select');
    }
    // Two views deep: the solo view, then its random start.
    await tap(page, starts(en.homeButtonStartSoloGameText!));
    await expect.poll(() => homeView(page)).toBe('solo-select');
    await tap(page, starts(en.homeButtonRandomSoloGame!));
    await expect.poll(() => homeView(page)).toBe('solo-start');
    await back(page);
    await expect.poll(() => homeView(page)).toBe('solo-select');
    await back(page);
    await expect.poll(() => homeView(page)).toBe('select');
    // Closed by their own buttons, they leave no entry behind: the app is still the page.
    await tap(page, starts(en.homeButtonStartNewText!));
    await tap(page, en.cancelText!);
    await settle(page);
    expect(page.url()).toBe(address);
    expect(errors).toEqual([]);
    await close();
  });
});

describe('a screen whose code could not be fetched', () => {
  test('loads on Try again also where the browser keeps the failure: the page reloads into the same screen', async () => {
    const research = /\/assets\/Research-[^/]*\.js$/;
    // Refused until the page has been reloaded: the fetch tried again in place fails as it does in a
    // browser that keeps a failed module for the life of the page.
    let armed = false;
    let reloaded = false;
    const { page, close } = await openGame(browser, savedGame('A2D3'), {
      init: (p) => p.route(research, (route) => (reloaded ? route.continue() : route.abort())),
    });
    page.on('load', () => {
      if (armed) reloaded = true;
    });
    await page.getByTestId('menu-research').click();
    const failed = page.locator('dialog[data-modal="Research"] [data-screen="load-failed"]');
    await failed.waitFor();
    armed = true;
    await failed.getByRole('button', { name: en.retryText, exact: true }).click();
    await page.locator('dialog[data-modal="Research"] [data-screen]:not([data-screen="load-failed"])').first().waitFor({ timeout: 20_000 });
    expect(await hash(page)).toBe('#/GameMenu');
    expect((await liveState(page)).gameCode).toBe('A2D3');
    await close();
  });

  test("the home screen's later views say so, and come on Try again", async () => {
    const views = /\/assets\/homeOtherViews-[^/]*\.js$/i;
    let refused = true;
    const { page, close } = await openPhone(browser, { init: (p) => p.route(views, (route) => (refused ? route.abort() : route.continue())) });
    await ready(page);
    await tap(page, starts(en.homeButtonStartNewText!));
    const failed = page.locator('[data-route=""] [data-screen="load-failed"]');
    await failed.waitFor();
    refused = false;
    await failed.getByRole('button', { name: en.retryText, exact: true }).click();
    // Fetched in place, the chosen view shows; in a browser that keeps the failure the page reloads
    // into the home screen, where the same tap now opens it.
    const mode = page.getByRole('button', { name: starts(en.mode12Btext!) }).first();
    const start = page.getByRole('button', { name: starts(en.homeButtonStartNewText!) });
    await mode.or(start).first().waitFor({ timeout: 20_000 });
    if (!(await mode.isVisible())) await start.click();
    await mode.waitFor();
    await close();
  });
});

test('a reload with a screen open over the menu comes back to the menu, with no entry of that screen left behind', async () => {
  const { page, errors, close } = await openGame(browser, savedGame('A2D3'));
  await page.getByTestId('menu-target').click();
  await page.locator('dialog[data-modal="SurveyTargetLocateX"]').waitFor();
  await page.reload();
  await ready(page, 'GameMenu');
  expect(await openModals(page)).toBe(0);
  expect(await hash(page)).toBe('#/GameMenu');
  expect((await liveState(page)).gameCode).toBe('A2D3');
  expect(errors).toEqual([]);
  // The game menu was this tab's first page: Back now leaves the app, as from the menu itself.
  await page.goBack();
  expect(page.url()).not.toContain('GameMenu');
  await close();
});
