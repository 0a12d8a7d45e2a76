/*
 * Pins the built language table to literal values: the order of the codes, the addresses of chosen
 * rows, and which rows carry a qualifier. The expectations are written out by hand, so adding,
 * moving or relabelling a language means editing them together with the table.
 */
import { describe, expect, test } from 'vitest';
import { buildLanguageTable, displayUrl } from './languageTable';

describe('language table', () => {
  test('lists all sixteen languages in order, with their page addresses', () => {
    const table = buildLanguageTable('https://play.example.org');
    expect(table.map((entry) => entry.code)).toEqual([
      'en', 'fr', 'de', 'el', 'es', 'hu', 'it', 'ja', 'ko', 'nl', 'pl', 'pt', 'zh-hant', 'zh-hans', 'ru', 'uk',
    ]);
    const byCode = Object.fromEntries(table.map((entry) => [entry.code, entry]));
    expect(byCode.en).toEqual({
      code: 'en', name: 'English', logo: 'logo-en.png', url: 'https://play.example.org', urlDisplay: 'play.example.org',
    });
    expect(byCode.fr?.url).toBe('https://play.example.org/fr');
    expect(byCode.el?.url).toBe('https://play.example.org');
    // Both Chinese codes share the path "/zh", so an address does not identify a language.
    expect(byCode['zh-hans']?.urlDisplay).toBe('play.example.org/zh');
    expect(byCode.it).toMatchObject({ qualifier: 'beta', logo: 'logo-en.png' });
    expect(table.filter((entry) => entry.qualifier).map((entry) => entry.code)).toEqual(['it', 'nl']);
  });

  test('the default page address is the build setting', () => {
    // The first row is English, which has no path, so its address is the bare default page
    // address.
    expect(buildLanguageTable()[0]?.url).toBe(__PRODUCT_PAGE_URL__);
  });

  test.each([
    ['https://a.example.com/x', 'a.example.com/x'],
    ['HTTP://a.example.com', 'a.example.com'],
    ['HttpS://a.example.com', 'a.example.com'],
    ['ftp://a.example.com', 'ftp://a.example.com'],
  ])('display form of %s', (url, expected) => {
    expect(displayUrl(url)).toBe(expected);
  });
});
