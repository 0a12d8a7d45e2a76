// The how-to-play guide: reachable from the home screen and the settings, complete in every language
// with the network off, and the page's language follows the one shown.
import { readFileSync } from 'node:fs';
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { LANGUAGE_CODES } from '../src/core/text/languageTable';
import { browserForFile, openPhone } from './support';

/**
 * Read from disk by the test itself, not through the page, so the expected texts are at hand while
 * the browser is offline. The path is relative to the folder the tests are started in.
 */
const texts = (code: string) =>
  JSON.parse(readFileSync(`public/assets/translations/locale-${code}.json`, 'utf8')) as Record<string, string>;

const browser = browserForFile();

async function showLanguage(page: Page, code: string): Promise<Record<string, string>> {
  const own = texts(code);
  // The language is stored as JSON, quotes included, and passed in as an argument because the
  // function runs in the browser and cannot see the test's variables. The reload makes the app
  // start with it.
  await page.evaluate((stored) => localStorage.setItem('vantor_language', stored), JSON.stringify(code));
  await page.reload();
  // The page is compared with the tag given in the language's own texts, not with the code in the
  // file name.
  await page.waitForFunction((tag) => document.documentElement.lang === tag, own.languageTag, { timeout: 10_000 });
  await page.getByRole('button', { name: own.howToPlayText, exact: true }).waitFor();
  return own;
}

test('opens offline in every language, with every text of its own and no missing key', async () => {
  const { context, page, errors } = await openPhone(browser, { search: '&sw=1' });
  // The network may be cut only once the worker controls the page; before that the reloads below
  // would go to the network and fail.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 45_000 });
  await context.setOffline(true);

  for (const code of LANGUAGE_CODES) {
    const own = await showLanguage(page, code);
    await page.getByRole('button', { name: own.howToPlayText, exact: true }).click();
    const guide = page.locator('dialog[data-modal="HowToPlay"]');
    await guide.getByRole('heading', { name: own.howToPlaySoloHeaderText }).waitFor();
    const shown = (await guide.textContent()) ?? '';
    // One loop covers all languages, so the second argument of expect names the one that failed.
    expect(shown, code).not.toMatch(/No key|\{\{/);
    for (const key of ['howToPlayShareHeaderText', 'howToPlayActionsHeaderText', 'howToPlayEndHeaderText', 'scanText', 'peerReviewText']) {
      expect(shown, `${code} ${key}`).toContain(own[key]);
    }
    // Every picture of the guide is one of the app's own files, cached for offline use.
    const broken = await guide.locator('img').evaluateAll(async (images) => {
      // decode() rejects for a picture that cannot be loaded. Success becomes null and failure the
      // picture's address, so Promise.all never stops at the first failure and the list names
      // every broken picture.
      const failed = await Promise.all(images.map((img) => (img as HTMLImageElement).decode().then(() => null, () => img.getAttribute('src'))));
      return failed.filter((src) => src !== null);
    });
    expect(broken, code).toEqual([]);
    await guide.getByRole('button', { name: own.doneText, exact: true }).click();
    await guide.waitFor({ state: 'detached' });
  }
  expect(errors).toEqual([]);
  await context.close();
  // Sixteen reloads, each behind the start-up overlay, take most of a minute on a busy machine.
}, 180_000);

test('the settings open it too, over themselves', async () => {
  const en = texts('en');
  const { page, errors, close } = await openPhone(browser);
  await page.getByRole('button', { name: en.settingsText, exact: true }).click();
  const settings = page.locator('dialog[data-modal="Settings"]');
  // The search stays inside the settings dialog, because the home screen beneath has a button of
  // the same name.
  await settings.getByRole('button', { name: en.howToPlayText, exact: true }).click();
  const guide = page.locator('dialog[data-modal="HowToPlay"]');
  await guide.getByRole('heading', { name: en.howToPlayActionsHeaderText }).waitFor();
  await guide.getByRole('button', { name: en.doneText, exact: true }).click();
  await guide.waitFor({ state: 'detached' });
  // Closing the guide must uncover the settings, not close them along with it.
  await settings.getByRole('button', { name: en.howToPlayText, exact: true }).waitFor();
  expect(errors).toEqual([]);
  await close();
});

test.each([320, 390, 480])('a long German word of the mode buttons stays whole on a phone %i px wide', async (width) => {
  const de = texts('de');
  const { page, close } = await openPhone(browser, { stored: { vantor_language: 'de' }, context: { viewport: { width, height: 700 } } });
  await page.waitForFunction(() => document.documentElement.lang === 'de', undefined, { timeout: 10_000 });
  await page.getByRole('button', { name: de.homeButtonStartNewText, exact: true }).click();
  const mode = page.getByRole('button', { name: de.mode18Atext, exact: true });
  // Each word of the label lies on one line: a word broken across lines has a box on each. Where
  // the browser has German hyphenation, a break at a hyphen is allowed, and the test cannot tell.
  const hyphenates = await page.evaluate(() => {
    // The probe is a long word in a box one pixel wide. With overflow-wrap normal it can break
    // only by hyphenation, so a height of about one line means none is available, and two lines or
    // more lie above the 1.5 limit. Absolute position keeps it out of the page's layout.
    const probe = document.createElement('p');
    probe.lang = 'de';
    probe.style.cssText = 'width: 1px; hyphens: auto; overflow-wrap: normal; position: absolute;';
    probe.textContent = 'Fortgeschritten';
    document.body.append(probe);
    const lines = probe.getClientRects()[0]!.height / parseFloat(getComputedStyle(probe).lineHeight || '20');
    probe.remove();
    return lines > 1.5;
  });
  const linesPerWord = await mode.evaluate((button) => {
    // The label is the button's first direct text node that is not blank, so an icon or other
    // child element beside it is passed over.
    const node = [...button.childNodes].find((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim()) ?? button.firstChild!;
    const text = node.textContent ?? '';
    // The text is left untrimmed, since the match positions are used as offsets into this very
    // node.
    return [...text.matchAll(/\S+/g)].map((m) => {
      const range = document.createRange();
      range.setStart(node, m.index);
      range.setEnd(node, m.index + m[0].length);
      // Counts the distinct tops of the word's boxes. Rounding merges tiny differences: 100.2 and
      // 100.4 make one line, 100 and 120 make two.
      return [m[0], new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size] as const;
    });
  });
  if (!hyphenates) expect(linesPerWord.filter(([, lines]) => lines > 1)).toEqual([]);
  await close();
});
