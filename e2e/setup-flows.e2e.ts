// From the first screen to the game menu, in the ways a table sets a game up.
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { browserForFile, en, liveState, loadedMap, type LooseState, mapFile, openPhone, shown, storedText, tap } from './support';
import { hintCounts } from '../src/core/setup/hints';


/**
 * Sets games up by tapping the texts a player sees, then checks three places against each other:
 * the page, the running app's state and the records in browser storage. Each test gets a page of
 * its own from open, which returns once ready has seen the home screen. A reload discards the
 * running app, so tests call ready again before they go on. Expected hint numbers come from the
 * map itself through hintCounts, so they hold for whichever random map the app picks.
 */
const browser = browserForFile();

async function open(init?: (page: Page) => Promise<unknown>) {
  // The init function receives the page so that a test can register a route or a start-up script.
  // Both have to be in place before the app asks for its files or plays a sound.
  const { context, page, errors } = await openPhone(browser, { init });
  await ready(page);
  return { context, page, errors };
}

/** The start-up overlay is gone and the home screen shows. */
async function ready(page: Page) {
  // Uses class names and the empty route instead of texts, so it also works after a reload in
  // another language.
  await page.locator('[data-route=""] .home').waitFor();
  await page.locator('.splash-screen').waitFor({ state: 'detached' });
}

const state = (page: Page) => liveState<LooseState>(page);
/**
 * A key that was never written gives null instead of a parse error. Values come back with their
 * JSON type, so a stored 0 is the number 0 and not a string.
 */
const stored = async (page: Page, key: string) => JSON.parse((await storedText(page, key)) ?? 'null');


test('a multiplayer game on a random 12-sector map, two players of different difficulty, to the game menu', async () => {
  const { page, context, errors } = await open();
  await tap(page, en.homeButtonStartNewText!);
  // The start button must be absent until a mode is chosen; the tap on the 12-sector mode below is
  // what brings it.
  await expect.poll(() => page.getByRole('button', { name: `${en.homeButtonStartText} →` }).count()).toBe(0);
  await tap(page, en.mode12Btext!);
  await tap(page, `${en.homeButtonStartText} →`);
  await shown(page, 'GameCode');
  const code = (await state(page)).gameCode as string;
  // Capital letter, digit from 2 to 9, then the same again: B3A2 fits, B1A2 does not.
  expect(code).toMatch(/^[A-Z][2-9][A-Z][2-9]$/);
  // The map is random, so it is looked up by the code the app chose, and the hint numbers expected
  // below are worked out from it.
  const map = loadedMap(code);
  expect(Object.keys(map.obj)).toHaveLength(12);
  await page.getByText(en.gameCreatedMessage!).waitFor();
  await page.getByText(code, { exact: true }).waitFor();

  await tap(page, `${en.continueText} →`);
  await shown(page, 'SelectPlayer');
  await tap(page, en.seasonSpringText!);
  await tap(page, new RegExp(`^${en.difficultyStandardText}`));
  await tap(page, `${en.viewSecretInformationText} →`);
  await shown(page, 'InformationPrelim');
  // Polled because the rows may arrive after the screen is shown. One row is expected for each
  // hint this season and difficulty grant.
  await expect.poll(() => page.locator('.hint-list tr').count()).toBe(hintCounts(map, 'spring').standard);

  await tap(page, en.addPlayerText!);
  await shown(page, 'SelectPlayer');
  await tap(page, en.seasonSummerText!);
  await tap(page, new RegExp(`^${en.difficultyYouthText}`));
  await tap(page, `${en.viewSecretInformationText} →`);
  await shown(page, 'InformationPrelim');
  // The list must hold the second player's hints alone. Rows left over from spring would make the
  // count too high.
  await expect.poll(() => page.locator('.hint-list tr').count()).toBe(hintCounts(map, 'summer').youth);

  await tap(page, `${en.startGameText} →`);
  await shown(page, 'ConfTopics');
  await expect.poll(() => page.locator('.topics th[scope="row"]').count()).toBe(7);
  await tap(page, `${en.continueText} →`);
  await shown(page, 'GameMenu');

  // Read from storage and not from the running app, so this checks what a reload would find.
  const latest = await stored(page, 'vantor_latest');
  const infos = latest.history.filter((r: { type: string }) => r.type === 'info');
  // One info record for each player, in the order they were added, each holding as many hints as
  // that player's screen listed.
  expect(infos.map((r: any) => [r.view, r.difficulty, r.info.length])).toEqual([
    ['spring', 'standard', hintCounts(map, 'spring').standard],
    ['summer', 'youth', hintCounts(map, 'summer').youth],
  ]);
  expect(latest.players).toEqual([
    { name: 'spring', difficulty: 'standard' },
    { name: 'summer', difficulty: 'youth' },
  ]);
  expect(errors).toEqual([]);
  await context.close();
});

test('joining by the typed code " a2a2 " loads map A2A2', async () => {
  const { page, context, errors } = await open();
  await tap(page, en.homeButtonGameCodeText!);
  const field = page.getByRole('textbox', { name: en.homeButtonGameCodeText });
  // Blanks on both sides and small letters are accepted here: the state must end up with A2A2.
  await field.fill(' a2a2 ');
  await tap(page, `${en.saveGameCodeText} →`);
  await shown(page, 'GameCode');
  expect((await state(page)).gameCode).toBe('A2A2');
  await page.getByText(en.gameJoinedMessage!).waitFor();
  expect(await page.getByRole('button', { name: en.versionLinkText }).count()).toBe(0);
  expect(errors).toEqual([]);
  await context.close();
});

test('a solo code with a blank before it is refused without reading any map', async () => {
  const { page, context, errors } = await open();
  // Listening starts before the code is typed, so an empty list at the end shows that the refusal
  // came without a request for a map.
  const mapReads: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/assets/maps/')) mapReads.push(r.url());
  });
  await tap(page, en.homeButtonStartSoloGameText!);
  await tap(page, en.homeButtonSoloGameCodeText!);
  const field = page.getByRole('textbox', { name: en.homeButtonGameCodeText });
  await field.fill(' A2A2');
  await tap(page, `${en.saveGameCodeText} →`);
  // The message may be shown under either dialog role, so both are accepted and the text picks the
  // right one.
  const alert = page.getByRole('alertdialog').or(page.getByRole('dialog')).filter({ hasText: en.gameCodeNotSoloText! });
  await alert.waitFor();
  await alert.getByRole('button').first().click();
  // Dismissing the message leaves the typed text as it was, blank included, so the player can
  // correct it.
  expect(await field.inputValue()).toBe(' A2A2');
  expect(mapReads).toEqual([]);
  expect((await state(page)).gameCode).toBeNull();
  expect(errors).toEqual([]);
  await context.close();
});

test('a stored solo game with bot time above 0 is offered on the home screen and resumed after a reload', async () => {
  const map = loadedMap('A2A2');
  const solo = { gameCode: 'A2A2', gameMode: '12B', isSolo: true, currentBotTime: 14, map, players: [{ name: 'autumn', difficulty: 'beginner' }] };
  const { page, context, errors } = await open();
  // Written while the app is already running, so the reload that follows is needed for the app to
  // start with this record.
  await page.evaluate((record) => localStorage.setItem('vantor_latest', JSON.stringify(record)), solo);
  await page.reload();
  await ready(page);
  await tap(page, en.homeButtonStartSoloGameText!);
  // the offer comes with the resume check, two seconds after arrival
  await tap(page, `${en.resumeGameText}: A2A2`);
  // The stored bot time of 14 on this 12-sector map must be shown as sector 3.
  await page.getByText(en.botTurnOverviewText!.replace('{{sector}}', '3')).waitFor();
  // The test wrote only the general record, so a solo record found here was stored by the app
  // itself.
  expect((await stored(page, 'vantor_latest_solo')).gameCode).toBe('A2A2');

  await page.reload();
  await ready(page);
  await tap(page, en.homeButtonStartSoloGameText!);
  await tap(page, `${en.resumeGameText}: A2A2`);
  await tap(page, `${en.resumeGameText} →`);
  await shown(page, 'GameMenu');
  const now = await state(page);
  // The bot time is still exactly 14, so neither the offer, the reload nor resuming moved it.
  expect([now.gameCode, now.isSolo, now.currentBotTime, now.players]).toEqual(['A2A2', true, 14, solo.players]);
  expect(await page.evaluate(() => document.documentElement.classList.contains('solo'))).toBe(true);
  expect(errors).toEqual([]);
  await context.close();
});

test('a language chosen in the settings changes the texts at once and is still chosen after a reload', async () => {
  // A small French file stands in for the shipped one, so the test needs only the English texts.
  const fr = { ...en, settingsText: 'Réglages', doneText: 'Terminé', welcomeNoPageText: 'Bienvenue dans Vantor', languageText: 'Langue' };
  // The route answers the request for the French file with the object above. That object starts as
  // a copy of the English texts, so only the four replaced ones change, and the rest can still be
  // found through en. The route belongs to the page and also serves the reload.
  const { page, context, errors } = await open((p) =>
    p.route('**/assets/translations/locale-fr.json', (route) => route.fulfill({ json: fr })),
  );
  await page.getByRole('button', { name: en.settingsText, exact: true }).click();
  await page.locator('[data-modal="Settings"]').waitFor();
  await page.locator('[data-modal="Settings"] button.language').click();
  await page.locator('[data-popover="Language"]').getByRole('button', { name: 'Français' }).click();
  // The heading changes while the settings are still open, with no reload in between. From here on
  // the button that closes them has its French name.
  await page.getByRole('heading', { name: 'Réglages' }).waitFor();
  expect(await stored(page, 'vantor_language')).toBe('fr');
  await page.getByRole('button', { name: 'Terminé' }).last().click();

  await page.reload();
  await ready(page);
  await page.getByText('Bienvenue dans Vantor').waitFor();
  await expect.poll(() => page.getByRole('button', { name: /Français/ }).count()).toBeGreaterThan(0);
  expect(errors).toEqual([]);
  await context.close();
});

test('without a product page the home screen points to How to play, and the solo rules to its solo part', async () => {
  const { page, context, errors } = await open();
  const welcome = page.locator('.home .welcome');
  await welcome.getByText(en.welcomeNoPageText!, { exact: false }).waitFor();
  expect(await page.locator('.home a[href*="example.com"]').count()).toBe(0);
  await welcome.getByRole('link', { name: en.howToPlayText }).click();
  const guide = page.locator('dialog[open] [data-screen="HowToPlay"]');
  await guide.getByRole('heading', { name: en.howToPlayShareHeaderText }).waitFor();
  // The guide is closed and waited for, so that the next taps reach the home screen and the later
  // check finds only the newly opened guide.
  await page.keyboard.press('Escape');
  await page.locator('dialog[open]').waitFor({ state: 'detached' });

  await tap(page, en.homeButtonStartSoloGameText!);
  await tap(page, en.soloRulesText!);
  await page.locator('.home').getByText(en.soloOverviewNoPageText!, { exact: false }).waitFor();
  await page.locator('.home').getByRole('link', { name: en.howToPlayText }).click();
  // Locators are looked up again at each use, so guide, defined for the first opening, also finds
  // this second one.
  const solo = guide.locator('[data-part="solo"] h2');
  // Being in the page is not enough, so the scroll position is polled next. In a window 800 high,
  // the heading's top must lie from 0 up to but not including 400.
  await solo.waitFor();
  // Opened at its solo part: that heading is in view, the guide's first one scrolled past.
  await expect.poll(() => solo.evaluate((h) => { const r = h.getBoundingClientRect(); return r.top >= 0 && r.top < window.innerHeight / 2; })).toBe(true);
  expect(errors).toEqual([]);
  await context.close();
});

test('sounds switched off stay off, also after a reload', async () => {
  const { page, context, errors } = await open((p) =>
    p.addInitScript(() => {
      const w = window as unknown as { __plays: number };
      // The script runs again on each load, so the counter restarts at 0 after the reload and
      // totals from before and after cannot be compared.
      w.__plays = 0;
      HTMLMediaElement.prototype.play = function () {
        w.__plays += 1;
        return Promise.resolve();
      };
    }),
  );
  const plays = () => page.evaluate(() => (window as unknown as { __plays: number }).__plays);
  await page.getByRole('button', { name: en.settingsText, exact: true }).click();
  await page.locator('[data-modal="Settings"]').waitFor();
  // Opening the settings must have played something. Without this, the unchanged counts further
  // down would also pass if the counter never saw a sound.
  expect(await plays()).toBeGreaterThan(0);
  const sound = page.locator('[data-modal="Settings"]').getByRole('switch', { name: new RegExp(en.settingPlaySoundsText!) });
  expect(await sound.isChecked()).toBe(true);
  // The forced click skips the checks that the element can be reached, which matters when a styled
  // switch covers its input.
  await sound.click({ force: true });
  expect(await sound.isChecked()).toBe(false);
  // Taken after the switch is off, so a sound played by the switching itself is not counted
  // against the taps that follow.
  const before = await plays();
  await page.getByRole('button', { name: en.doneText, exact: true }).last().click();
  await tap(page, en.homeButtonStartNewText!);
  await tap(page, en.mode12Btext!);
  expect(await plays()).toBe(before);
  expect(await stored(page, 'vantor_sound')).toBe(0);

  await page.reload();
  await ready(page);
  // A new starting count for this load. The taps below include opening the settings, which did
  // play a sound earlier in the test.
  const afterReload = await plays();
  await tap(page, en.homeButtonGameCodeText!);
  await page.getByRole('button', { name: en.settingsText, exact: true }).click();
  await page.locator('[data-modal="Settings"]').waitFor();
  expect(await sound.isChecked()).toBe(false);
  expect(await plays()).toBe(afterReload);
  expect((await state(page)).settings.vantor_sound).toBe(0);
  expect(errors).toEqual([]);
  await context.close();
});
