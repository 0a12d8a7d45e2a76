/*
 * Drives the localisation service with an in-memory set of files in place of the real translation
 * folder. The tests follow a language change from request to applied texts: what is answered while
 * a load is under way, who is told afterwards, how often a file is read, and what remains after a
 * failed or overtaken load.
 */
import { describe, expect, test, vi } from 'vitest';
import type { ShippedFiles } from '../ports';
import { createLocalisation } from './localisation';

/**
 * The function is async, so an unknown path gives a rejected promise rather than a direct throw.
 * The spy lets a test count the reads.
 */
function fakeFiles(files: Record<string, unknown>) {
  const readJson = vi.fn(async (path: string) => {
    if (!(path in files)) throw new Error(`missing ${path}`);
    return files[path];
  });
  return { readJson } satisfies ShippedFiles;
}

const EN = { greeting: 'Hello', nested: { inner: 'Inside' } };
const DE = { greeting: 'Hallo' };
/**
 * A factory, so each service starts with fresh read counts. The two failures differ: "fr" has no
 * file at all, while "xx" loads but is an array, which the service refuses.
 */
const files = () =>
  fakeFiles({
    './assets/translations/locale-en.json': EN,
    './assets/translations/locale-de.json': DE,
    './assets/translations/locale-xx.json': ['not', 'an', 'object'],
  });

describe('localisation', () => {
  test('looks keys up in the current language, with "No key" for a missing one', async () => {
    const i18n = createLocalisation({ files: files() });
    expect(i18n.text('greeting')).toBe('No key');
    const loading = i18n.setLanguage('en');
    // Nothing is loaded yet, so this is the language on its way.
    expect(i18n.getLanguage()).toBe('en');
    await loading;
    expect(i18n.getLanguage()).toBe('en');
    expect(i18n.text('greeting')).toBe('Hello');
    expect(i18n.text('nested.inner')).toBe('Inside');
    // A key that names an object rather than a text counts as missing.
    expect(i18n.text('nested')).toBe('No key');
    expect(i18n.text('absent')).toBe('No key');
  });

  test('answers a subscription at once and after each change, never for the same language again', async () => {
    const i18n = createLocalisation({ files: files() });
    await i18n.setLanguage('en');
    const seen: string[] = [];
    const stop = i18n.subscribe((lookup) => seen.push(lookup('greeting')));
    expect(seen).toEqual(['Hello']);
    await i18n.setLanguage('en');
    await i18n.setLanguage('de');
    await i18n.setLanguage('de');
    expect(seen).toEqual(['Hello', 'Hallo']);
    stop();
    await i18n.setLanguage('en');
    expect(seen).toEqual(['Hello', 'Hallo']);
  });

  test('reads each file once per run', async () => {
    const fs = files();
    const i18n = createLocalisation({ files: fs });
    await i18n.setLanguage('en');
    await i18n.setLanguage('de');
    await i18n.setLanguage('en');
    await i18n.setLanguage('de');
    // Four changes but two reads, because the service keeps the promise of each successful load.
    expect(fs.readJson).toHaveBeenCalledTimes(2);
  });

  test.each([['fr'], ['xx']])('a failed load of %s keeps the previous language', async (code) => {
    const i18n = createLocalisation({ files: files() });
    await i18n.setLanguage('de');
    const watcher = vi.fn();
    i18n.subscribe(watcher);
    // The promise resolves even though the load failed, so callers must check getLanguage to learn
    // the outcome.
    await expect(i18n.setLanguage(code)).resolves.toBeUndefined();
    expect(i18n.getLanguage()).toBe('de');
    expect(i18n.text('greeting')).toBe('Hallo');
    // The single call is the one made on subscribing; a failed load announces nothing.
    expect(watcher).toHaveBeenCalledTimes(1);
    // The language can still be changed afterwards.
    await i18n.setLanguage('en');
    expect(i18n.text('greeting')).toBe('Hello');
  });

  test('the latest choice wins when loads overlap', async () => {
    const i18n = createLocalisation({ files: files() });
    await i18n.setLanguage('de');
    // "de" is request 1, "en" 2 and the second "de" 3. When "en" arrives its number is no longer
    // the latest, so it is dropped.
    const first = i18n.setLanguage('en');
    const second = i18n.setLanguage('de');
    await Promise.all([first, second]);
    expect(i18n.getLanguage()).toBe('de');
    expect(i18n.text('greeting')).toBe('Hallo');
  });
});
