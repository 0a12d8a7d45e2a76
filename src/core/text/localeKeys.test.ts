// Every key the app looks up must have a text in every shipped translation file.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, test } from 'vitest';
import type { ClueType, GameMode } from '../maps/mapTypes';
import { clueKeys, normalisedClueType } from './clueText';
import { integerPluralForms, pluralBase } from './compose';
import { OBJECT_NAME_KEYS } from './objectNames';

const ROOT = join(__dirname, '..', '..', '..');
const TRANSLATIONS = join(ROOT, 'public', 'assets', 'translations');

/**
 * Both ends are included: range(2, 4) gives 2, 3, 4.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const OBJECTS = range(1, 4);

// The objects and numbers each clue type may carry in a map file.
const CLUE_SHAPES: [type: ClueType, xs: number[], ys: (x: number) => (number | null)[], ns: (number | undefined)[]][] = [
  ['confClue1PlusXAdjacentY', OBJECTS, (x) => OBJECTS.filter((y) => y !== x), [undefined]],
  ['confClueAllXWithin1Y', [2, 3, 4], (x) => [0, ...OBJECTS].filter((y) => y !== x), [undefined]],
  ['confClueNoXWithin1Y', OBJECTS, (x) => OBJECTS.filter((y) => y !== x), [undefined]],
  ['confClue1PlusXOppositeY', [1, 2, 4], () => OBJECTS, [undefined]],
  ['confClueAllXOppositeY', [4], () => [1, 2, 3], [undefined]],
  ['confClueNoXOppositeY', [1, 4], (x) => OBJECTS.filter((y) => y !== x), [undefined]],
  ['confClueAllXWithinN', [1, 3, 4], () => [null], range(2, 8)],
  ['confClueAllXConsecutive', [1], () => [null], [undefined]],
  ['confClueAllXWithinNY', OBJECTS, (x) => OBJECTS.filter((y) => y !== x), range(2, 4)],
  ['confClueNoXWithinNY', OBJECTS, () => OBJECTS, range(2, 5)],
  ['confClue9WithinNY', [9], () => OBJECTS, range(2, 5)],
  ['confClue9NotWithinNY', [9], () => OBJECTS, range(2, 3)],
  ['confClue9NotWithin1Y', [9], () => [0, 1, 3, 4], [1, 2]],
  ['confClue9NotOppositeY', [9], () => OBJECTS, [undefined]],
];

/**
 * Runs the app's own clueKeys over every combination in CLUE_SHAPES and both game modes, because
 * these keys are chosen at run time and a search for literal lookups cannot find them. The type is
 * normalised from X and N first, and the end key is optional.
 */
function clueBuilderKeys(): Set<string> {
  const keys = new Set<string>();
  for (const [type, xs, ys, ns] of CLUE_SHAPES) {
    for (const X of xs) for (const Y of ys(X)) for (const N of ns) for (const mode of ['12B', '18A'] as GameMode[]) {
      const chosen = clueKeys({ type: normalisedClueType({ type, X, N }), X, Y }, mode);
      keys.add(chosen.start);
      if (chosen.end) keys.add(chosen.end);
    }
  }
  return keys;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(path);
    return /\.(ts|svelte)$/.test(entry.name) && !/\.test\.ts$/.test(entry.name) ? [path] : [];
  });
}

// Literal lookups in the app's code: `$t('key')`, `t('key')`, `text('key')`, `i18n.text("key")`.
const LOOKUP = /(?:\$t|\bt|\btext)\(\s*['"]([A-Za-z0-9_]+)['"]\s*\)/g;

/**
 * Comments are stripped first so that a key merely mentioned in one does not count as used; a `//`
 * comment goes only when it fills its line. The map keeps the first file in which a key was found,
 * for the failure message.
 */
function literalKeys(): Map<string, string> {
  const found = new Map<string, string>();
  for (const file of sourceFiles(join(ROOT, 'src'))) {
    const code = readFileSync(file, 'utf8')
      .replace(/\/\*[\s\S]*?\*\//g, '')
      .replace(/<!--[\s\S]*?-->/g, '')
      .replace(/^\s*\/\/.*$/gm, '');
    for (const match of code.matchAll(LOOKUP)) {
      if (!found.has(match[1]!)) found.set(match[1]!, relative(ROOT, file));
    }
  }
  return found;
}

/**
 * Listed by hand because a switch key need not appear as a literal in a lookup: languageTag, for
 * one, is read through a constant.
 */
const SWITCH_KEYS = ['capitalization', 'rangeSeparator', 'confLabels', 'languageTag'];

const locales = readdirSync(TRANSLATIONS).filter((name) => /^locale-.+\.json$/.test(name));
// The English file holds every key the app has; the others follow it.
const englishTexts = JSON.parse(readFileSync(join(TRANSLATIONS, 'locale-en.json'), 'utf8')) as Record<string, string>;
// A plural text is one key for each form its language has ("…One", "…Few", "…Many", "…Other"), so the
// files are compared by their plural bases, not by the forms.
const inEnglish = (key: string) => key in englishTexts;
/**
 * Reduces each plural form to its base and leaves other keys as they are, so a language with One,
 * Few, Many and Other yields the same single entry as English with One and Other. Sorting makes
 * the order of keys in a file irrelevant.
 */
const shapeOfKeys = (keys: string[]) => [...new Set(keys.map((key) => pluralBase(key, inEnglish) ?? key))].sort();
const englishKeys = shapeOfKeys(Object.keys(englishTexts));

describe.each(locales)('%s', (file) => {
  const texts = JSON.parse(readFileSync(join(TRANSLATIONS, file), 'utf8')) as Record<string, unknown>;
  // A value that is not a string counts as missing; an empty string does not.
  const missing = (keys: Iterable<string>) => [...keys].filter((key) => typeof texts[key] !== 'string');

  test('is a flat table of texts', () => {
    expect(Object.entries(texts).filter(([, value]) => typeof value !== 'string')).toEqual([]);
  });

  test('has every object name, switch key and clue part', () => {
    expect(missing([...Object.values(OBJECT_NAME_KEYS), ...SWITCH_KEYS, ...clueBuilderKeys()])).toEqual([]);
    // Seven commas separate eight labels. Without the fallback to an empty list, a text with no
    // comma would throw instead of failing the comparison.
    expect((String(texts.confLabels).match(/,/g) ?? []).length).toBe(7);
  });

  test('has the keys of the English file, no more and no fewer', () => {
    expect(shapeOfKeys(Object.keys(texts))).toEqual(englishKeys);
  });

  test('has each plural text in every form its whole numbers take, and no other', () => {
    const forms = integerPluralForms(String(texts.languageTag));
    const bases = englishKeys.filter((key) => inEnglish(`${key}Other`));
    // Other is required even where no whole number takes it, as in Polish, whose whole numbers use
    // One, Few and Many. Where it is already among the forms it is listed twice, which the set
    // below undoes.
    const expected = bases.flatMap((base) => forms.map((form) => base + form).concat(`${base}Other`));
    // A language whose rules count 0 with 1 may write its own form for 0 ("0 pistas"); no other may.
    const zeroWithOne = new Intl.PluralRules(String(texts.languageTag)).select(0) === 'one';
    // Zero forms are dropped from the comparison only where 0 counts as one, as in French, so
    // there they are allowed but not required. In English, where 0 takes Other, a Zero form stays
    // in the list and fails the test.
    const actual = Object.keys(texts).filter((key) => pluralBase(key, inEnglish) !== null && !(zeroWithOne && key.endsWith('Zero')));
    expect([...new Set(actual)].sort()).toEqual([...new Set(expected)].sort());
  });

  test('has every key that the code looks up by name', () => {
    const used = literalKeys();
    expect(missing(used.keys()).map((key) => `${key} (${used.get(key)})`)).toEqual([]);
  });

  test('uses only simple inline markup', () => {
    const tags = Object.values(texts).flatMap((value) => String(value).match(/<[^>]*>/g) ?? []);
    // Tags must match exactly, so a `<b>` with an attribute is rejected as well as any other
    // element.
    expect(tags.filter((tag) => !/^<\/?(b|i)>$|^<br\s*\/?>$/.test(tag))).toEqual([]);
  });

  // A replace with a string pattern, as in labelWithColon, fills only the first occurrence, so a
  // second `{{label}}` in the same text would reach the screen unfilled.
  test('holds each placeholder at most once per text', () => {
    const repeated = Object.entries(texts).filter(([, value]) => {
      const names = String(value).match(/\{\{[^}]+\}\}/g) ?? [];
      return new Set(names).size !== names.length;
    });
    expect(repeated.map(([key]) => key)).toEqual([]);
  });
});
