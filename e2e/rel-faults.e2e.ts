// Faults from outside the app: storage holding anything, storage that refuses writes, map files and
// translation files that are missing or broken. The game is never lost, the app stays usable, and
// nothing reaches the player as a crash or a technical message.
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import {
  browserForFile,
  en,
  liveState,
  type LooseState,
  openPhone,
  ready,
  savedGame,
  setUpGame,
  shown,
  starts,
  storedText,
  tap,
} from './support';

/**
 * The tests share this one handle, but each opens its own context and closes it at the end.
 * localStorage belongs to a context, so what one test stores does not reach the next.
 */
const browser = browserForFile();

/** Errors of the app itself; the browser's own note about a file it could not load is expected here. */
const appErrors = (errors: string[]) => errors.filter((e) => !e.startsWith('Failed to load resource'));

/**
 * An outer key completes a test title; an inner record maps a storage key to the raw text put
 * there. Not every entry fails at parsing: 1e999 is valid JSON that JSON.parse turns into
 * Infinity, and the list of 100,000 codes is stringified twice, so one parse yields a string and
 * not an array.
 */
const GARBAGE: Record<string, Record<string, string>> = {
  'texts that are not JSON': {
    vantor_latest: '{"gameCode":"A2B3","gameMode":"12B","history":[{"type":"sur',
    vantor_latest_solo: '{broken',
    vantor_codes_12B: '["A2B3",',
    vantor_codes_12B_SOLO: 'undefined',
    vantor_codes_18A: "['R6T3']",
    vantor_codes_18A_SOLO: '',
    vantor_language: 'fr',
    vantor_help_visible_sky: 'NaN',
    vantor_sound: 'off',
  },
  'values of the wrong type': {
    vantor_latest: '[{"gameCode":"A2B3","gameMode":"12B"}]',
    vantor_latest_solo: '"A2B3"',
    vantor_codes_12B: '{"0":"A2B3"}',
    vantor_codes_12B_SOLO: '"{\\"a\\":1}"',
    vantor_codes_18A: '[1,2,null,{"x":1}]',
    vantor_codes_18A_SOLO: 'true',
    vantor_language: '{"code":"fr"}',
    vantor_help_visible_sky: '"lots"',
    vantor_sound: '[0]',
  },
  'huge values': {
    vantor_latest: `{"gameCode":"A2B3","gameMode":"12B","history":"${'x'.repeat(2_000_000)}`,
    vantor_latest_solo: JSON.stringify({ gameCode: 'A2B3', gameMode: '12B', isSolo: true, currentBotTime: 1e308, map: { obj: 'x'.repeat(1_000_000) } }),
    vantor_codes_12B: JSON.stringify(JSON.stringify(Array.from({ length: 100_000 }, () => 'A2B3'))),
    vantor_language: JSON.stringify('fr'.repeat(100_000)),
    vantor_sound: '1e999',
  },
};

test.each(Object.keys(GARBAGE))('storage holding %s: the app starts, reads nothing from it and overwrites nothing', async (kind) => {
  const items = GARBAGE[kind]!;
  const { page, context, errors } = await openPhone(browser, { storedText: (items) });
  await ready(page);
  // Past the home screen's resume check and the stored language's second pass.
  await page.waitForFunction(() => performance.now() > 3500);
  const now = await liveState(page);
  // In all three sets the text under vantor_latest mentions A2B3, so a null code shows that
  // nothing was salvaged from it.
  expect(now.gameCode).toBeNull();
  expect(now.history).toEqual([]);
  // toContain compares strictly, so a stored value leaking through as 'off', [0] or Infinity fails
  // here; the setting has to be the number 0 or 1.
  expect([0, 1]).toContain(now.settings.vantor_sound);
  // Each set names French in some unusable form: bare text, an object, or "fr" repeated 100,000
  // times. None of them may switch the language.
  expect(await page.locator('html').getAttribute('lang')).toBe('en');
  // No solo game is offered for resuming.
  await tap(page, en.homeButtonStartSoloGameText!);
  expect(await page.getByRole('button', { name: starts(en.resumeGameText!) }).count()).toBe(0);
  // Raw texts are compared, so even a tidied rewrite with the same meaning would fail.
  // vantor_latest is exempt because the current game is saved under that key.
  for (const [key, value] of Object.entries(items)) if (key !== 'vantor_latest') expect(await storedText(page, key)).toBe(value);
  // A new game can be set up and is saved.
  await tap(page, `← ${en.multiplayerGameText}`);
  await setUpGame(page, { mode: '12B', players: [['autumn', 'expert']] });
  // The map is picked at random, so the code is not known beforehand; the saved text has to parse
  // and agree with the game in memory.
  expect(JSON.parse((await storedText(page, 'vantor_latest'))!).gameCode).toBe((await liveState(page)).gameCode);
  expect(errors).toEqual([]);
  await context.close();
});

// The survey, target and locate screen loads its fallback map when the game holds none, which starts
// a new game; the other screens of the menu must cope with the missing map.
test('a saved game whose map is unreadable opens on its menu, and the screens that keep the game answer without a crash', async () => {
  // The saved text is valid JSON with a usable code and one history record. The damage sits in
  // map.obj alone, which is a string where sectors belong.
  const saved = savedGame('A2B3', { map: { obj: 'broken' }, history: [{ type: 'target', sector: 2, result: 1, resultText: 'Sector 2: asteroid.' }] });
  const { page, context, errors } = await openPhone(browser, { hash: 'GameMenu', storedText: ({ vantor_latest: JSON.stringify(saved) }) });
  await ready(page, 'GameMenu');
  expect((await liveState(page)).history).toEqual(saved.history);
  for (const name of [en.attendConfText!, en.peerReviewText!, en.planet9NewsText!]) {
    await (await page.locator('[data-route="GameMenu"]').getByRole('button', { name: starts(name) })).first().click();
    await page.locator('dialog[open] [data-screen]').first().waitFor();
    await page.keyboard.press('Escape');
    // The old dialog must be gone before the next pass: it would cover the menu button, and the
    // wait for an open dialog's screen would be met by the old one.
    await page.locator('dialog[open]').waitFor({ state: 'detached' });
  }
  // The same check as before the loop, now proving that opening the three screens neither replaced
  // the game nor dropped its record.
  expect((await liveState(page)).history).toEqual(saved.history);
  expect(appErrors(errors)).toEqual([]);
  await context.close();
});

/** Makes localStorage refuse every write once `window.__storageFull` is true (or from the start). */
const fillStorage = (fromStart: boolean) => (page: Page) =>
  page.addInitScript((full) => {
    // This function runs inside the page and cannot see the test's variables, so the starting
    // value comes in as an argument. It runs again on a reload, which would set the flag back to
    // that value.
    (window as unknown as { __storageFull: boolean }).__storageFull = full;
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      // The flag is read on each call, so a test can flip it in the middle of a game. Reading
      // stays possible, as getItem is left alone, and the error carries the name a browser gives a
      // full storage.
      if ((window as unknown as { __storageFull: boolean }).__storageFull) throw new DOMException('Quota exceeded', 'QuotaExceededError');
      // The native method needs the real Storage object as its receiver; called without it, it
      // throws a TypeError and no write would get through.
      setItem.call(this, key, value);
    };
  }, fromStart);

/**
 * Expects the game menu with no dialog open and leaves it that way, so calls can follow one
 * another. The sector is the text on the picker's button.
 */
async function targetSector(page: Page, sector: string) {
  await page.getByTestId('menu-target').click();
  await page.locator('dialog[open] [data-screen]').first().waitFor();
  // This page with its own Continue does not always come up. count() does not wait, so the wait
  // above for the dialog's screen has to come first.
  if (await page.locator('dialog[open]').getByRole('button', { name: `${en.continueText} →` }).count())
    await tap(page, `${en.continueText} →`);
  await tap(page, en.selectSectorText!);
  // Without exact, the name would match as a substring, and '1' would also find 10, 11 and 12.
  await page.locator('[data-popover]').getByRole('button', { name: sector, exact: true }).click();
  await tap(page, starts(en.targetText!));
  await page.locator('dialog[open] .rich-text').first().waitFor();
  await tap(page, starts(en.continueText!));
  await page.locator('dialog[open]').waitFor({ state: 'detached' });
}

test('storage that refuses every write: a whole setup and a target are played in memory', async () => {
  const { page, context, errors } = await openPhone(browser, { init: fillStorage(true) });
  await setUpGame(page, { code: 'A2B3', players: [['spring', 'beginner'], ['summer', 'standard']] });
  await targetSector(page, '5');
  const now = await liveState(page);
  expect(now.players).toHaveLength(2);
  // Setup adds one info record per player, so two players and one target make three records.
  expect(now.history.map((r: { type: string }) => r.type)).toEqual(['info', 'info', 'target']);
  // Null shows that the refusal held from the first write on, so the state checked above lived in
  // memory alone.
  expect(await storedText(page, 'vantor_latest')).toBeNull();
  expect(errors).toEqual([]);
  await context.close();
});

test('storage that fills up in the middle of a game: play goes on, and the last game written stays readable', async () => {
  const { page, context, errors } = await openPhone(browser, { init: fillStorage(false) });
  await setUpGame(page, { code: 'A2B3', players: [['spring', 'beginner']] });
  // Taken while writes still work: this is the last text that can reach storage before the flag is
  // set.
  const before = await storedText(page, 'vantor_latest');
  await page.evaluate(() => ((window as unknown as { __storageFull: boolean }).__storageFull = true));
  await targetSector(page, '3');
  await targetSector(page, '4');
  expect((await liveState(page)).history.map((r: { type: string }) => r.type)).toEqual(['info', 'target', 'target']);
  expect(await storedText(page, 'vantor_latest')).toBe(before);
  // Storage stays at the single info record from setup, while the game in memory has gone on to
  // three records.
  expect(JSON.parse(before!).history).toHaveLength(1);
  expect(errors).toEqual([]);
  await context.close();
});

/**
 * Pairs of a title part and the faked answer. A missing status means 200, so all but the first
 * arrive as successful downloads and have to be turned down for their content; the last three are
 * even well-formed records.
 */
const BROKEN_FILES: [string, { status?: number; body: string }][] = [
  ['missing', { status: 404, body: 'Not found' }],
  ['empty', { body: '' }],
  ['not JSON', { body: '<html>oops</html>' }],
  ['a list', { body: '[1,2,3]' }],
  ['an empty record', { body: '{}' }],
  ['a record whose obj is a number', { body: '{"obj":5,"conf":{},"info":{}}' }],
  ['a record with an empty obj', { body: '{"obj":{},"conf":{},"info":{}}' }],
];

test.each(BROKEN_FILES)('a map file that is %s: the player is told the code has no map, and may type another', async (_, file) => {
  const { page, context, errors } = await openPhone(browser, {
    // The route has to be in place before the app loads, hence init. It catches this one map, so
    // A2A2 further down still comes from the server.
    init: (p) => p.route('**/assets/maps/A2B3.json', (route) => route.fulfill({ status: file.status ?? 200, contentType: 'application/json', body: file.body })),
  });
  await ready(page);
  await tap(page, en.homeButtonGameCodeText!);
  const field = page.getByRole('textbox', { name: en.homeButtonGameCodeText });
  await field.fill('A2B3');
  await tap(page, `${en.saveGameCodeText} →`);
  const alert = page.getByRole('alertdialog').or(page.getByRole('dialog')).filter({ hasText: en.gameCodeNotFoundText! });
  await alert.waitFor();
  await alert.getByRole('button').first().click();
  const now = await liveState(page);
  // A rejected file must leave nothing behind: the map stays the empty record, and the hash
  // checked next shows that the player is still on the home screen.
  expect(now.map).toEqual({});
  expect(await page.evaluate(() => location.hash)).toBe('#/');
  // The next code loads.
  await field.fill('A2A2');
  await tap(page, `${en.saveGameCodeText} →`);
  await shown(page, 'GameCode');
  expect((await liveState(page)).gameCode).toBe('A2A2');
  // The 404 case makes the browser log a failed resource by itself, so the list is filtered here,
  // unlike in the tests that break no file.
  expect(appErrors(errors)).toEqual([]);
  await context.close();
});

// Each maker turns the real texts into the answer to serve. The first gives an empty body with a
// 404, the second cuts the JSON after 500 characters, and the third drops the entries at index 0,
// 3, 6 and so on, about a third of them.
test.each([
  ['missing', (texts: Record<string, unknown>) => ({ status: 404, body: JSON.stringify(texts).slice(0, 0) })],
  ['not JSON', (texts: Record<string, unknown>) => ({ status: 200, body: JSON.stringify(texts).slice(0, 500) })],
  ['partial', (texts: Record<string, unknown>) => ({ status: 200, body: JSON.stringify(Object.fromEntries(Object.entries(texts).filter((_, i) => i % 3 !== 0))) })],
])('a translation file that is %s: the app starts and a game can be set up', async (_, make) => {
  const { page, context, errors } = await openPhone(browser, {
    init: (p) =>
      p.route('**/assets/translations/locale-en.json', async (route) => {
        // The real file is fetched first and then damaged, so the cases follow the shipped texts
        // as they change.
        const response = await route.fetch();
        const { status, body } = make((await response.json()) as Record<string, unknown>);
        await route.fulfill({ status, contentType: 'application/json', body });
      }),
  });
  await ready(page);
  // Whatever texts are missing, the home screen offers its buttons and the code field.
  expect(await page.locator('[data-route=""] button').count()).toBeGreaterThanOrEqual(3);
  // Buttons are found by place and class because their texts may be missing. nth counts from zero,
  // so this is the second main button, and Enter later submits the code without naming a button.
  await page.locator('[data-route=""] .main-actions button').nth(1).click();
  await page.locator('.code-field').fill('A2A2');
  await page.locator('.code-field').press('Enter');
  await shown(page, 'GameCode');
  expect((await liveState(page)).gameCode).toBe('A2A2');
  expect(appErrors(errors)).toEqual([]);
  await context.close();
});

test('a stored solo game with broken fields is resumed with those fields empty, and plays on', async () => {
  const broken = savedGame('A2B3', { isSolo: true, currentBotTime: 3, history: 'lost', players: [{ name: 'mars' }], botFinalAction: 7 });
  // The last solo game is offered while a multiplayer game is the current one.
  const current = savedGame('A2A2');
  const { page, context, errors } = await openPhone(browser, {
    storedText: ({ vantor_latest: JSON.stringify(current), vantor_latest_solo: JSON.stringify(broken) }),
  });
  await ready(page);
  await tap(page, en.homeButtonStartSoloGameText!);
  await tap(page, starts(en.resumeGameText!));
  // Two buttons in a row begin with this text on the way from the solo screen to the menu, so the
  // second tap is no repeat by mistake.
  await tap(page, starts(en.resumeGameText!));
  await shown(page, 'GameMenu');
  const now = await liveState(page);
  // Sound fields survive and broken ones fall back one by one: the code, the solo flag and time 3
  // are kept, the text 'lost' becomes an empty history, the player without a difficulty is
  // dropped, and the final action 7 becomes null.
  expect([now.gameCode, now.isSolo, now.currentBotTime, now.history, now.players, now.botFinalAction]).toEqual(['A2B3', true, 3, [], [], null]);
  await targetSector(page, '6');
  expect((await liveState(page)).history.map((r: { type: string }) => r.type)).toEqual(['target']);
  await page.locator('[data-route="GameMenu"] footer').getByRole('button', { name: en.historyText }).click();
  await page.getByTestId('history-list').waitFor();
  expect(errors).toEqual([]);
  await context.close();
});

test('a saved game whose map has lost its clue sentences still answers research with the clue', async () => {
  // The shipped file as it is: no clue sentence in any clue record.
  const saved = savedGame('A2B3');
  const { page, context, errors } = await openPhone(browser, { hash: 'GameMenu', storedText: ({ vantor_latest: JSON.stringify(saved) }) });
  await ready(page, 'GameMenu');
  await page.locator('[data-route="GameMenu"]').getByRole('button', { name: starts(en.attendConfText!) }).click();
  await page.locator('dialog[open]').getByRole('button', { name: /^B: / }).click();
  await page.locator('dialog[open]').getByRole('button', { name: starts(en.researchButtonText!) }).click();
  await page.getByTestId('research-answer').waitFor();
  // The clue's wording is not fixed here; the test asks that the screen shows some text and,
  // below, that the record keeps some too.
  expect((await page.getByTestId('research-answer').textContent())?.trim()).not.toBe('');
  const record = (await liveState<LooseState>(page)).history.at(-1);
  expect(record).toMatchObject({ type: 'research', id: 'B' });
  expect(record.resultText).not.toBe('');
  expect(errors).toEqual([]);
  await context.close();
});
