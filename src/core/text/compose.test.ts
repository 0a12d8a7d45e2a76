/*
 * These tests check the short composed labels in two ways. Most read the translation files the app
 * ships, first with rules that every language code must satisfy and then with exact strings for
 * chosen languages, so editing a translation can fail them. The last group uses small made-up
 * tables to reach the fallbacks for texts a language lacks.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import type { Lookup } from '../app/appContext';
import { clockIconText, countedObjectName, hintCountLabel, labelWithColon, sectorLabel, surveyCountText, timeUnitsText } from './compose';
import { LANGUAGE_CODES } from './languageTable';
import { MISSING_TEXT } from './localisation';

const TRANSLATIONS = join(__dirname, '..', '..', '..', 'public', 'assets', 'translations');

/**
 * Gives the marker for an absent key, as the app's lookup is expected to, because the plural
 * fallback compares against it.
 */
function shipped(code: string): Lookup {
  const texts = JSON.parse(readFileSync(join(TRANSLATIONS, `locale-${code}.json`), 'utf8')) as Record<string, string>;
  return (key) => texts[key] ?? MISSING_TEXT;
}

const lookupOf =
  (texts: Record<string, string>): Lookup =>
  (key) =>
    texts[key] ?? MISSING_TEXT;

describe.each(LANGUAGE_CODES)('%s composes from its own texts', (code) => {
  // Runs while the tests are being collected, so a code without a readable JSON file fails before
  // any test starts.
  const lookup = shipped(code);

  test('names its own language for plural rules and the page', () => {
    // getCanonicalLocales throws on a malformed tag, which also catches a missing one, and it
    // restores standard casing ("zh-Hans"), hence the lower-casing before the comparison.
    expect(Intl.getCanonicalLocales(lookup('languageTag'))[0]!.toLowerCase()).toBe(code);
  });

  test('sector N holds its word for sector and the number, once', () => {
    const label = sectorLabel(lookup, 7);
    // Case is ignored because the word may open its own text with a capital yet stand in lower
    // case after the number, as in "3. szektor".
    expect(label.toLowerCase()).toContain(lookup('sectorText').toLowerCase());
    expect(label.match(/7/g)).toHaveLength(1);
    expect(label).not.toContain('{{');
  });

  test('the hint count and the label colon are filled, with no English left', () => {
    for (const n of [0, 4, 8, 12]) {
      const label = hintCountLabel(lookup, n);
      expect(label).toContain(String(n));
      expect(label).not.toMatch(/\{\{|No key/);
      // English and Dutch are exempt because "hint" is a word in both.
      if (code !== 'en' && code !== 'nl') expect(label).not.toMatch(/hints?\b/);
    }
    // \s also matches a no-break space, as French has before its colon, and the class accepts the
    // full-width colon of Chinese.
    expect(labelWithColon(lookup, 'X')).toMatch(/^X\s?[:：]$/);
  });
});

test.each([
  ['en', 'Sector\u00a03', '(4 hints)', 'Sector:'],
  ['hu', '3.\u00a0szektor', '(4 tipp)', 'Szektor:'],
  ['ko', '3번\u00a0섹터', '(힌트 4개)', '섹터:'],
  ['zh-hans', '第3扇区', '（4条提示）', '扇区：'],
  ['fr', 'Secteur\u00a03', '(4 indices)', 'Secteur\u00a0:'],
])('%s: "%s", "%s", "%s"', (code, sector, hints, colon) => {
  const lookup = shipped(code);
  expect([sectorLabel(lookup, 3), hintCountLabel(lookup, 4), labelWithColon(lookup, lookup('sectorText'))]).toEqual([sector, hints, colon]);
});

// 22 is the telling case: in the Slavic languages it takes the same form as 2, not that of 5, so a
// simple "more than 4" threshold would give the wrong word.
test.each([
  ['pl', ['1 jednostka czasu', '2 jednostki czasu', '4 jednostki czasu', '5 jednostek czasu', '22 jednostki czasu']],
  ['ru', ['1 единица времени', '2 единицы времени', '4 единицы времени', '5 единиц времени', '22 единицы времени']],
  ['uk', ['1 одиниця часу', '2 одиниці часу', '4 одиниці часу', '5 одиниць часу', '22 одиниці часу']],
  ['en', ['1 time unit', '2 time units', '4 time units', '5 time units', '22 time units']],
])('%s time units for 1, 2, 4, 5 and 22', (code, expected) => {
  const lookup = shipped(code);
  expect([1, 2, 4, 5, 22].map((n) => timeUnitsText(lookup, n))).toEqual(expected);
});

// French plural rules put 0 with 1, hence the singular "planète naine". The Chinese rows differ in
// measure word by object.
test.each([
  ['zh-hans', 1, 1, '1颗小行星'],
  ['zh-hans', 4, 2, '2团气体云'],
  ['pl', 1, 5, '5 asteroid'],
  ['ru', 3, 2, '2 кометы'],
  ['ru', 4, 5, '5 газовых облаков'],
  ['fr', 2, 0, '0 planète naine'],
] as const)('%s survey count of object %i, %i found: %s', (code, object, n, expected) => {
  expect(surveyCountText(shipped(code), object, n)).toBe(expected);
});

test.each([
  ['pl', 4, 'jednostki czasu'],
  ['pl', 5, 'jednostek czasu'],
  ['zh-hans', 4, '个时间单位'],
  ['en', 1, 'time unit'],
])('%s: the clock after %i says "%s"', (code, n, expected) => {
  expect(clockIconText(shipped(code), n)).toBe(expected);
});

// The number is drawn separately, so it is cut from the text. Chinese keeps its measure word,
// while the Japanese and Korean rows expect the plain name.
test.each([
  ['pl', 1, 5, 'asteroid'],
  ['ru', 4, 2, 'газовых облака'],
  ['zh-hans', 1, 3, '颗小行星'],
  ['ja', 1, 3, '小惑星'],
  ['ko', 3, 2, '혜성'],
  ['en', 3, 1, 'comet'],
] as const)('%s: beside a large count of object %i, %i found, "%s"', (code, object, n, expected) => {
  expect(countedObjectName(shipped(code), object, n)).toBe(expected);
});

describe('a language file without the composed texts', () => {
  // Intl.PluralRules rejects this tag with a RangeError, so counting has to go through the
  // fallback tag.
  const lookup = lookupOf({ sectorText: 'Sektor', timeUnitsText: 'Zeiteinheiten', languageTag: 'not a tag!' });

  test('falls back to the word and the number, the number alone, a plain colon', () => {
    expect(sectorLabel(lookup, 3)).toBe('Sektor 3');
    expect(hintCountLabel(lookup, 4)).toBe('(4 No key)');
    // The older texts choose the word by number alone: 4 is at least 2 but not above 4, so the key
    // ending in 2 is read and placed inside the outer text.
    const older = lookupOf({ factsAfterANumberText: '{{factsAfterANumberText025}}', factsAfterANumberText2: 'Hinweise' });
    expect(hintCountLabel(older, 4)).toBe('(4 Hinweise)');
    expect(labelWithColon(lookup, 'Sektor')).toBe('Sektor:');
    expect(timeUnitsText(lookup, 4)).toBe('4 Zeiteinheiten');
  });

  test('a form the language lacks falls back to Other', () => {
    // Polish puts 3 in the "few" category; hintCountFew is absent here, so hintCountOther is used.
    const few = lookupOf({ languageTag: 'pl', hintCountOther: '({{count}})' });
    expect(hintCountLabel(few, 3)).toBe('(3)');
  });
});
