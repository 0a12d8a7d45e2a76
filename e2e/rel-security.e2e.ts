// Nothing from outside the app runs in it: the page's Content Security Policy allows scripts only
// from the app itself, rich text goes through the sanitiser, and typed codes never become paths.
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import {
  browserForFile,
  builtFiles,
  cspViolations,
  en,
  liveState,
  modalShown,
  openPhone,
  pick,
  ready,
  savedGame,
  setUpGame,
  shown,
  starts,
  tap,
} from './support';

/**
 * Checks that markup, scripts and odd codes brought in from outside lead to no code running and no
 * unexpected request. The first three tests keep the page's policy on and read the violations it
 * reports. The two markup tests switch it off, so that their result rests on the app's own
 * handling of text, and finish with the same check of flag, elements and requests. The last test
 * types codes into the fields and holds each requested address against the built files and the
 * form of a map file.
 */
const browser = browserForFile();

// The switches of a language are no texts, nor is the colon after a label, which would stand
// between a topic's label and its title; the footer's two texts stay short, so that the fixed
// footer, grown by the long texts, does not cover the buttons the test taps.
const SWITCHES = ['capitalization', 'rangeSeparator', 'confLabels', 'languageTag', 'labelColonText', 'gameCodeText', 'historyText'];
/**
 * Each piece sets the same flag to its own number, so a failing check tells which one ran: 1 the
 * image's error handler, 2 the script, 3 the svg's load handler. The image source is a relative
 * name, so loading it would show up as a request whose path ends in /x.
 */
const HOSTILE = '<img src=x onerror="window.__pwned=1"><script>window.__pwned=2</script><svg onload="window.__pwned=3"></svg>';

/**
 * Looks for three separate traces: the flag of code that ran, elements built from the markup, and
 * a request for the image. The elements matter because a handler may be in place without having
 * fired yet. It looks once and does not wait, so call it while the text in question is still on
 * show.
 */
async function nothingRan(page: Page, requests: string[]) {
  expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
  expect(await page.locator('#app img[src="x"], #app script, #app svg[onload], #app [onerror]').count()).toBe(0);
  expect(requests.filter((u) => new URL(u).pathname.endsWith('/x'))).toEqual([]);
}

test('the built app runs under its policy: no violation on the way through setup, the menu and its modal screens', async () => {
  const { page, context, errors } = await openPhone(browser);
  await ready(page);
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  // 'self' must be followed by a semicolon or the end, so a policy such as script-src 'self'
  // 'unsafe-inline' fails here.
  expect(policy).toMatch(/script-src 'self'(;|$)/);
  expect(policy).toMatch(/object-src 'none'/);

  await tap(page, en.homeButtonStartNewText!);
  await tap(page, en.mode18Atext!);
  await tap(page, `${en.homeButtonStartText} →`);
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
  // The selection popover sets its button widths as styles: they must survive the policy.
  await page.getByTestId('menu-scan').click();
  await modalShown(page, 'SurveyTargetLocateX');
  await tap(page, `${en.continueText} →`);
  await tap(page, en.selectObjectText!);
  await pick(page, /asteroid/);
  await page.locator('[data-popover]').waitFor({ state: 'detached' });
  // Read after the last screen, so that it covers the whole walk and not just the first load.
  expect(await cspViolations(page)).toEqual([]);
  expect(errors).toEqual([]);
  await context.close();
});

test('an inline script or handler put into the page is blocked by the policy', async () => {
  const { page, context } = await openPhone(browser);
  await ready(page);
  await page.evaluate(() => {
    // Built with createElement because a script element set through innerHTML does not run even
    // without a policy, and would prove nothing.
    const s = document.createElement('script');
    s.textContent = 'window.__pwned = 1';
    document.body.append(s);
    const host = document.createElement('div');
    // Here innerHTML does serve, as inline handlers set that way are live; the handler waits for
    // load and not error, so the picture has to be one that exists.
    host.innerHTML = '<img src="./assets/icon/favicon.png" onload="window.__pwned = 2">';
    document.body.append(host);
    const remote = document.createElement('script');
    remote.src = 'https://example.com/x.js';
    document.body.append(remote);
  });
  // Three things were put in: an inline script, an inline handler and a script from another
  // origin. The reports arrive after the fact, hence the poll, and the flag is read only once they
  // are in.
  await expect.poll(async () => (await cspViolations(page)).length).toBeGreaterThanOrEqual(3);
  expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
  // A prefix test, so that the finer directive names script-src-elem and script-src-attr count as
  // well.
  expect((await cspViolations(page)).every((v) => v.startsWith('script-src'))).toBe(true);
  await context.close();
});

test('the offline worker registers and serves the app under the policy', async () => {
  const { page, context, errors } = await openPhone(browser, { search: '&sw=1' });
  await ready(page);
  // The promise settles when a worker is active. Its registration object is no plain data to hand
  // back to the test, so it is dropped.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.reload();
  await ready(page);
  // An active worker need not control a page that was loaded before it, which is why the page is
  // reloaded first and the controller awaited. Going offline comes after this, since the next
  // reload can no longer reach the server.
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 30_000 }).toBe(true);
  await context.setOffline(true);
  await page.reload();
  await ready(page);
  expect(await cspViolations(page)).toEqual([]);
  expect(errors).toEqual([]);
  await context.close();
});

test('markup in the texts of a translation file runs nothing on any screen that shows rich text', async () => {
  const { page, context, errors, requests } = await openPhone(browser, {
    // The sanitiser alone must hold: the policy is switched off here.
    context: { bypassCSP: true },
    init: async (p) => {
      // Set up in init because the route has to be in place before the app asks for its texts. The
      // real file is fetched and altered, so its keys stay complete.
      await p.route('**/assets/translations/locale-en.json', async (route) => {
        const response = await route.fetch();
        const texts = (await response.json()) as Record<string, unknown>;
        // Every text but the three language switches gets the markup at its end.
        const hostile = Object.fromEntries(
          Object.entries(texts).map(([k, v]) => [k, typeof v === 'string' && !SWITCHES.includes(k) ? v + HOSTILE : v]),
        );
        await route.fulfill({ response, json: hostile });
      });
    },
  });
  await setUpGame(page, { code: 'R6T3', solo: true, players: [['winter', 'beginner']] });
  await page.getByTestId('menu-research').click();
  await modalShown(page, 'Research');
  await tap(page, /^A: /);
  await tap(page, starts(en.researchButtonText!));
  await page.getByTestId('research-answer').waitFor();
  for (const helpButton of await page.locator('dialog[open]').getByTestId('clue-help').all()) await helpButton.click();
  await page.locator('dialog[open]').getByTestId('clue-explanation').first().waitFor();
  // Checked before Continue, while the clues and their explanations are still in the page; once
  // the modal closes, the element check would have nothing to look at.
  await nothingRan(page, requests);
  await tap(page, starts(en.continueText!));
  // The reminder does not come up in every case, and a second Continue is pressed only when it is
  // there.
  if (await page.getByTestId('non-successive-reminder').count()) await tap(page, starts(en.continueText!));
  await page.locator('dialog[open]').waitFor({ state: 'detached' });

  await page.getByTestId('menu-scan').click();
  await modalShown(page, 'SurveyTargetLocateX');
  await tap(page, starts(en.continueText!));
  await tap(page, starts(en.selectObjectText!));
  await pick(page, /^asteroid/);
  await tap(page, starts(en.startSectorText!));
  await pick(page, '1');
  await tap(page, starts(en.endSectorText!));
  await pick(page, '3');
  await tap(page, starts(en.scanText!));
  await page.locator('dialog[open] .rich-text').first().waitFor();
  // The markup reached the rich text, and shows there as the characters it is made of.
  expect(await page.locator('dialog[open] .rich-text', { hasText: 'onerror="window.__pwned=1"' }).count()).toBeGreaterThan(0);
  await nothingRan(page, requests);
  expect(errors).toEqual([]);
  await context.close();
});

test('history records whose texts hold markup run nothing when they are restored and read', async () => {
  // One record for each kind of entry the test covers, with the markup in each text a record
  // holds: the research record has it in its title and its result, the info and bot theory records
  // in a nested list.
  const history = [
    { type: 'info', view: 'spring', difficulty: 'standard', info: [{ sector: 3, obj: 2, text: `not a dwarf planet${HOSTILE}` }] },
    { type: 'survey', object: 1, start: 1, end: 3, result: 1, resultText: `One asteroid${HOSTILE}` },
    { type: 'target', sector: 4, result: 2, resultText: `A dwarf planet${HOSTILE}` },
    { type: 'research', id: 'A', titleText: `Comets${HOSTILE}`, resultText: `A clue${HOSTILE}` },
    { type: 'locate', sector: 5, beforeSector: 4, afterSector: 6, beforeObject: 0, afterObject: 3, result: false, resultText: `Wrong${HOSTILE}` },
    { type: 'botTurn', turn: 1, resultText: `The bot surveys${HOSTILE}` },
    { type: 'botTheory', theories: [{ sector: 2, time: 3, resultText: `A theory${HOSTILE}` }] },
  ];
  const { page, context, errors, requests } = await openPhone(browser, {
    context: { bypassCSP: true },
    hash: 'GameMenu',
    storedText: ({ vantor_latest: JSON.stringify(savedGame('R6T3', { isSolo: true, history })) }),
  });
  await ready(page, 'GameMenu');
  await page.locator('[data-route="GameMenu"] footer').getByRole('button', { name: en.historyText }).click();
  await modalShown(page, 'History');
  const items = page.locator('dialog[open] .history-item');
  expect(await items.count()).toBe(history.length);
  for (let i = 0; i < history.length; i++) {
    // A disabled entry cannot be clicked, so it is passed over; its text in the list still falls
    // under the check after the loop.
    if (await items.nth(i).isDisabled()) continue;
    await items.nth(i).click();
    await page.getByTestId('history-detail').waitFor();
    // Text content leaves out attributes, so finding the handler here means that the markup is
    // shown as characters and was not turned into an element.
    expect(await page.getByTestId('history-detail').textContent()).toContain('onerror="window.__pwned=1"');
    await page.getByTestId('history-back').click();
    await page.getByTestId('history-list').waitFor();
  }
  await nothingRan(page, requests);
  // The records come back unchanged, markup included: the markup is dealt with when it is shown,
  // not by rewriting the saved game.
  expect((await liveState(page)).history).toEqual(history);
  expect(errors).toEqual([]);
  await context.close();
});

test('hostile codes typed into the code fields ask for no path but a map file of the code form', async () => {
  const files = builtFiles();
  const { page, context, errors, requests } = await openPhone(browser);
  await ready(page);
  const codes = ['../x', '%2e%2e/', 'A2B3/../../x', 'A2B3?x', 'A2B3#x', '..\\..\\x', '//example.com', 'A2B3%00', '<b>A2B3</b>', 'a2b3/'];
  // The same codes go through two fields, the one reached directly from the start page and the one
  // for solo games. 'solo' is just a marker for the second way, which first has to cancel out of
  // the first field.
  for (const view of [en.homeButtonGameCodeText!, 'solo']) {
    if (view === 'solo') {
      await tap(page, en.cancelText!);
      await tap(page, en.homeButtonStartSoloGameText!);
      await tap(page, en.homeButtonSoloGameCodeText!);
    } else await tap(page, view);
    for (const code of codes) {
      await page.locator('.code-field').fill(code);
      await page.locator('.code-field').press('Enter');
      // Each code must bring up a dialog, and it has to be gone before the next code is filled in.
      await page.locator('dialog[open]').waitFor();
      await page.locator('dialog[open] button').first().click();
      await page.locator('dialog[open]').waitFor({ state: 'detached' });
    }
  }
  // A request passes if it has the origin of the first one and its path is a built file, the root,
  // or a map such as /assets/maps/A2B3.json. Parsing resolves dot segments: /assets/maps/../x.json
  // becomes /assets/x.json and is judged as that.
  const strangers = requests
    .map((u) => new URL(u))
    .filter((u) => u.origin !== new URL(requests[0]!).origin || (!files.has(u.pathname) && u.pathname !== '/' && !/^\/assets\/maps\/[A-Z][2-9][A-Z][2-9]\.json$/.test(u.pathname)));
  expect(strangers.map(String)).toEqual([]);
  // The route is still the start page, so a code holding # or / did not move the app elsewhere.
  expect(await page.evaluate(() => location.hash)).toBe('#/');
  expect(errors).toEqual([]);
  await context.close();
});
