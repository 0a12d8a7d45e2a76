/*
 * Checks how a device's language tag is reduced to a supported language code, with English as the
 * fallback.
 */
import { describe, expect, test } from 'vitest';
import { getDefaultLanguage } from './defaultLanguage';

describe('getDefaultLanguage', () => {
  // The last subtag is dropped, so a bare 'de' leaves nothing and gives English, while 'DE_de'
  // gives German.
  test.each([
    ['fr-FR', 'fr'],
    ['pt_BR', 'pt'],
    ['zh-TW', 'zh-hant'],
    ['zh-Hant-HK', 'zh-hant'],
    ['zh-HK', 'zh-hant'],
    ['zh-MO', 'zh-hant'],
    ['zh-CN', 'zh-hans'],
    ['zh-SG', 'zh-hans'],
    ['zh-Hans-CN', 'zh-hans'],
    ['en-US', 'en'],
    ['sv-SE', 'en'],
    ['de', 'en'],
    ['DE_de', 'de'],
    ['', 'en'],
    [undefined, 'en'],
  ])('%s gives %s', (tag, expected) => {
    expect(getDefaultLanguage(tag)).toBe(expected);
  });
});
