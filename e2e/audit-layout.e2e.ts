// Round play in a language with long action names, on a phone: cost labels stay whole.
import { expect, test } from 'vitest';
import type { Locator } from 'playwright-core';
import { browserForFile, modal, openPhone, pick, shot, textsOf, winterSoloGame } from './support';
import { useWidestFont } from './support/widestFont';

/**
 * Used both to find controls by their Greek labels and, further down, as the text handed to the
 * font helper.
 */
const greek = textsOf('el');

const browser = browserForFile();


/** The game menu of the solo game, in the language of `code`. */
async function openMenu(code: string) {
  // The language is put in storage under the key the app reads, so the page comes up in it without
  // a visit to the settings.
  const { page, errors, close } = await openPhone(browser, {
    hash: 'GameMenu',
    game: winterSoloGame(),
    stored: { vantor_language: code, vantor_help_visible_sky: -1 },
  });
  await page.locator('.splash-screen').waitFor({ state: 'detached', timeout: 5000 });
  // The heading is looked up by its translated text, so this wait also proves that the stored
  // language took effect before anything is measured.
  await page.getByRole('heading', { name: textsOf(code).gameMenuText, exact: true }).waitFor();
  return { page, errors, close };
}

/** Lines the element's text takes: an inline label broken over two lines has two boxes. */
const lineCount = (label: Locator) => label.evaluate((element) => element.getClientRects().length);

test('in Greek the cost labels of the menu and of the locate button stay on one line', async () => {
  const { page, errors, close } = await openMenu('el');

  const costs = page.locator('[data-screen="GameMenu"] button .cost');
  // Pins the number of labels, since the loop below would pass without checking anything if the
  // selector matched none.
  expect(await costs.count()).toBe(4);
  for (const cost of await costs.all()) expect(await lineCount(cost)).toBe(1);
  await shot(page, 'audit-el-menu');

  await page.getByTestId('menu-locate').click();
  const locate = modal(page);
  await pick(page, '6', locate.getByTestId('locate-sector'));
  await pick(page, greek.cometText!, locate.getByTestId('locate-before'));
  await pick(page, greek.asteroidFieldText!, locate.getByTestId('locate-after'));
  const locateCost = locate.getByTestId('locate-start').locator('.cost');
  // Measured only once it is visible: an element that is not rendered has no client boxes, and its
  // count would be 0 instead of 1.
  await locateCost.waitFor();
  expect(await lineCount(locateCost)).toBe(1);
  await shot(page, 'audit-el-locate');

  expect(errors).toEqual([]);
  await close();
});

test('in Hungarian the survey range stays on one line, its prompts included, with no dash left dangling', async () => {
  const { page, errors, close } = await openMenu('hu');
  await page.getByTestId('menu-scan').click();
  const survey = modal(page);
  await pick(page, textsOf('hu').cometText!, survey.getByTestId('scan-object'));
  // A DOMRect keeps its numbers in getters on its prototype, which do not survive the trip from
  // the browser to the test; toJSON turns it into a plain object that does.
  const box = (control: Locator) => control.evaluate((element) => element.getBoundingClientRect().toJSON() as DOMRect);
  const [from, to] = [await box(survey.getByTestId('scan-from')), await box(survey.getByTestId('scan-to'))];
  // Tops less than 2 pixels apart count as the same line: 300 and 301.5 pass, while 300 and 324
  // mean that the second control has wrapped below the first.
  expect(Math.abs(to.top - from.top)).toBeLessThan(2);
  expect(to.right).toBeLessThanOrEqual(390);
  // Looks for an element whose whole text is a dash, as a separator standing between the two
  // controls would be.
  expect(await survey.getByText('-', { exact: true }).count()).toBe(0);
  await shot(page, 'audit-hu-range');
  expect(errors).toEqual([]);
  await close();
});

/** Words of the elements' texts that are split over two lines. */
function brokenWords(elements: Element[]): string[] {
  // Runs inside the page through evaluateAll, which sends over only the function's source, so it
  // must not use imports or constants from this module.
  const broken: string[] = [];
  for (const element of elements) {
    // Words are measured within one text node at a time; a word that is divided between two
    // elements is checked as two separate pieces.
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // A word is any run without white space, so punctuation belongs to it, and a hyphenated word
      // broken after its hyphen is reported too.
      for (const word of (node.textContent ?? '').matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        // A range gives at least one box for each line it touches. Boxes without width are
        // dropped, and tops are rounded so that tiny differences do not count: 100.2 and 100.4
        // make one line, 100 and 118 make two, and the word is reported.
        const lines = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
        if (lines.size > 1) broken.push(word[0]);
      }
    }
  }
  return broken;
}

test('on a 320-pixel phone in Greek the final map keeps its words whole and the footer its code', async () => {
  // A finished game whose history holds a single bot theory, for sector 7.
  const over = { ...winterSoloGame(), isGameOver: true, isFinalRound: true, history: [{ type: 'botTheory', theories: [{ sector: 7, time: 0, resultText: '7' }] }] };
  const { page, errors, context } = await openPhone(browser, {
    hash: 'FinalGameMap',
    game: over,
    stored: { vantor_language: 'el' },
    context: { viewport: { width: 320, height: 640 } },
  });
  await page.locator('.splash-screen').waitFor({ state: 'detached', timeout: 5000 });
  await page.getByRole('heading', { name: greek.gameOverText, exact: true }).waitFor();
  await page.getByRole('button', { name: greek.showBotScoreText }).click();
  await page.getByTestId('bot-score').waitFor();
  await expect.poll(() => page.locator('.app-footer .code').textContent()).toBe('A2A2');
  // The font is changed before any word or header is measured, and what the helper returns is
  // named in the failure message below.
  const font = await useWidestFont(page, Object.values(greek).join(' '));
  await shot(page, 'audit-el-final-320');

  const words = await page.locator('.sectors .name, .score th, .app-footer').evaluateAll(brokenWords);
  expect(words, `words broken in ${font}`).toEqual([]);
  // Every header of the score table is whole: nothing cut off or beyond the page's width.
  const headers = await page.locator('.score th').evaluateAll((cells) =>
    cells.map((cell) => ({ text: cell.textContent?.trim(), cut: cell.scrollWidth > cell.clientWidth || cell.getBoundingClientRect().right > innerWidth })),
  );
  // Compares the list of cut headers with an empty one, so that a failure prints which headers
  // they are.
  expect(headers.filter((header) => header.cut)).toEqual([]);
  // Also keeps the check above from passing on a table without headers.
  expect(headers.map((header) => header.text)).toContain(greek.botTotalText);
  const code = await page.locator('.app-footer .code').boundingBox();
  const history = await page.locator('.app-footer .history-link').boundingBox();
  // The right edge of the code must not pass the left edge of the history link: a code at x 10
  // that is 60 wide ends at 70, so the link may start at 70 or later.
  expect(code!.x + code!.width).toBeLessThanOrEqual(history!.x);
  expect(errors).toEqual([]);
  await context.close();
});
