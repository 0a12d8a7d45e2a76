/*
 * Checks the address and the shown text of the home screen's product links, once with a page
 * address and once with an empty one. The language table is built from the same address that is
 * passed to the link functions.
 */
import { describe, expect, test } from 'vitest';
import { productLink, soloRulesLink } from './homeLinks';
import { buildLanguageTable } from '../text/languageTable';

describe('home screen links', () => {
  test('a build with a product page links to the language page, or to the page itself for a language without one', () => {
    const table = buildLanguageTable('https://play.example.org');
    expect(productLink(table, 'fr', 'https://play.example.org')).toEqual({ url: 'https://play.example.org/fr', display: 'play.example.org/fr' });
    // The solo link adds "/solo" to both fields of the product link, so the language part stays in
    // front of it.
    expect(soloRulesLink(table, 'fr', 'https://play.example.org')).toEqual({ url: 'https://play.example.org/fr/solo', display: 'play.example.org/fr/solo' });
    // A language the table does not hold.
    expect(productLink(table, 'xx', 'https://play.example.org')).toEqual({ url: 'https://play.example.org', display: 'play.example.org' });
  });

  test('a build without a product page has no link for any language, so the home screen points to How to play', () => {
    const table = buildLanguageTable('');
    expect(table.every((entry) => entry.url === '' && entry.urlDisplay === '')).toBe(true);
    // Known codes have an empty url in this table and "xx" has no entry; both fall through to the
    // empty page address, which gives null.
    for (const code of ['en', 'fr', 'zh-hans', 'xx']) {
      expect(productLink(table, code, '')).toBeNull();
      expect(soloRulesLink(table, code, '')).toBeNull();
    }
  });
});
