// Every composed sentence of every language reads as composed in that language: filled, without a
// word said twice, and without English left in place.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import { composedSamples } from './composedSamples';
import { LANGUAGE_CODES } from '../../src/core/text/languageTable';
import { MISSING_TEXT } from '../../src/core/text/localisation';

const TRANSLATIONS = join(__dirname, '..', '..', 'public', 'assets', 'translations');
const shipped = (code: string) => {
  const texts = JSON.parse(readFileSync(join(TRANSLATIONS, `locale-${code}.json`), 'utf8')) as Record<string, string>;
  return (key: string) => texts[key] ?? MISSING_TEXT;
};

const plain = (text: string) => text.replace(/<[^>]+>/g, ' ');

// English words of the composed texts that no other shipped language spells the same way
// ("sector", "is", "no" and "hints" are words of Spanish, Dutch or Italian too).
// Whole words only: "unités" or "Asteroiden" are not English.
const ENGLISH_ONLY =
  /(?<!\p{L})(the|are|of|from|within|opposite|asteroids|comets?|clouds?|dwarf|planets|hidden|empty|units?|every|least|there|sectors|adjacent to)(?!\p{L})/iu;

describe.each(LANGUAGE_CODES)('%s', (code) => {
  const samples = composedSamples(shipped(code));

  test('every sample is filled, with no missing text', () => {
    expect(samples.filter((s) => s.text.includes('{{') || s.text.includes(MISSING_TEXT) || s.text.trim() === '')).toEqual([]);
  });

  test('no sample says a word twice in a row', () => {
    // Letters of any script; a run of Chinese or Japanese characters has no spaces, so the
    // check there looks at a repeated character pair ("团团").
    const doubled = /(?<![\p{L}])(\p{L}+)\s+\1(?![\p{L}])/iu;
    const doubledPair = /([\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}]{1,2})\1/u;
    expect(samples.filter((s) => doubled.test(plain(s.text)) || doubledPair.test(plain(s.text)))).toEqual([]);
  });

  test.runIf(code !== 'en')('no sample holds English left in place', () => {
    expect(samples.filter((s) => ENGLISH_ONLY.test(plain(s.text)))).toEqual([]);
  });
});
