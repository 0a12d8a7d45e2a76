// Every translation file must hold the English file's keys with texts that the app can fill the same way.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import { pluralBase } from './compose';
import { LANGUAGE_CODES } from './languageTable';

const TRANSLATIONS = join(__dirname, '..', '..', '..', 'public', 'assets', 'translations');

function readTexts(code: string): Record<string, string> {
  return JSON.parse(readFileSync(join(TRANSLATIONS, `locale-${code}.json`), 'utf8')) as Record<string, string>;
}

const english = readTexts('en');
const others = LANGUAGE_CODES.filter((code) => code !== 'en');
// The English text a key is compared with: a plural form English lacks ("…Few") is compared with Other.
const englishOf = (key: string): string | undefined =>
  english[key] ?? english[`${pluralBase(key, (k) => k in english) ?? key}Other`];

// A clue start text may say where its end text goes; languages that put the verb last need that.
const mayHoldEnd = (key: string) => /^confClue.*Start$/.test(key);

function placeholders(key: string, text: string): string[] {
  const names = new Set(text.match(/\{\{[A-Za-z0-9]+\}\}/g) ?? []);
  if (mayHoldEnd(key)) names.delete('{{end}}');
  return [...names].sort();
}

const tags = (text: string) => (text.match(/<[^>]+>/g) ?? []).sort();

test('there is a translation file for every language of the table', () => {
  expect(LANGUAGE_CODES).toHaveLength(16);
  for (const code of LANGUAGE_CODES) expect(() => readTexts(code), code).not.toThrow();
});

describe.each(LANGUAGE_CODES)('locale-%s.json', (code) => {
  const texts = readTexts(code);

  test('has a non-empty text for every English key and no key English lacks', () => {
    // English's singular form is needed only where the language has one (Japanese has not).
    const missing = Object.keys(english).filter(
      (key) => (typeof texts[key] !== 'string' || texts[key]!.trim() === '') && !(key.endsWith('One') && pluralBase(key, (k) => k in texts)),
    );
    const extra = Object.keys(texts).filter((key) => englishOf(key) === undefined);
    expect({ missing, extra }).toEqual({ missing: [], extra: [] });
  });

  test('has exactly eight conference labels', () => {
    expect((texts.confLabels ?? '').split(',')).toHaveLength(8);
  });

  test.runIf(code !== 'en')('fills the same placeholders and markup as English', () => {
    const differing = Object.keys(texts).filter((key) => {
      const text = texts[key] ?? '';
      const reference = englishOf(key) ?? '';
      return placeholders(key, text).join() !== placeholders(key, reference).join() || tags(text).join() !== tags(reference).join();
    });
    expect(differing).toEqual([]);
  });
});

test.each(others)('%s has its own texts, not English ones left in place', (code) => {
  const texts = readTexts(code);
  // Short words such as "Standard" or "OK" may well be the same; whole sentences may not.
  const copied = Object.keys(english).filter((key) => english[key]!.length > 30 && texts[key] === english[key]);
  expect(copied).toEqual([]);
});
