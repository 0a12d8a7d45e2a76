/*
 * Tests how a read begun by the page's first script is handed to the shipped files, and which
 * translation file that script picks. Both sides meet in a table on `globalThis` keyed by path, so
 * the path must be the same string on each side for the early read to be used.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { firstLanguage, translationPath } from '../core/text/firstLanguage';
import { readEarly, takeEarlyRead } from './earlyReads';
import { createShippedFiles } from './files';

const answer = (body: unknown, status = 200) => Promise.resolve(new Response(JSON.stringify(body), { status }));

// The table of early reads outlives a test; taking the entry removes it, so no leftover read
// answers the next test.
afterEach(() => void takeEarlyRead('./a.json'));

describe('a file the page began to read before the app ran', () => {
  test('is taken once: the next read of it fetches anew', async () => {
    readEarly('./a.json', () => answer({ early: true }));
    const fetchFile = vi.fn(() => answer({ early: false }));
    const files = createShippedFiles(fetchFile);
    await expect(files.readJson('./a.json')).resolves.toEqual({ early: true });
    expect(fetchFile).not.toHaveBeenCalled();
    await expect(files.readJson('./a.json')).resolves.toEqual({ early: false });
    expect(fetchFile).toHaveBeenCalledTimes(1);
  });

  // A 404 fails in `fetchJson` on its status, a lost connection in the fetch itself. Either way
  // `readJson` swallows the early error and falls through to its own fetch.
  test.each([
    ['refused', () => answer({}, 404)],
    ['lost', () => Promise.reject(new TypeError('network'))],
  ])('is read once more when the early read was %s', async (_, early) => {
    readEarly('./a.json', early);
    const files = createShippedFiles(() => answer({ again: true }));
    await expect(files.readJson('./a.json')).resolves.toEqual({ again: true });
  });
});

// The German tag gives English here, since this is only the language of the first texts; the
// device default is applied later, on platform ready.
test.each([
  ['fr-CA', 'fr'],
  ['it', 'it'],
  ['en_GB', 'en'],
  ['de-DE', 'en'],
  [undefined, 'en'],
])('the first texts of a browser in %s are those of "%s"', (tag, code) => {
  expect(firstLanguage(tag)).toBe(code);
  expect(translationPath(firstLanguage(tag))).toBe(`./assets/translations/locale-${code}.json`);
});
