// Short texts that the screens compose from a number or a label. Each language orders them in its own
// translation text ("Sector 3", "3. szektor", "第3扇区"), and a text that follows a number takes the
// grammatical form the language asks for that number: plural-form keys end in One, Two, Few, Many or
// Other, after the categories of `Intl.PluralRules`; a language writes only the forms it has, and a
// missing form falls back to Other.
import type { Lookup } from '../app/appContext';
import type { SurveyObject } from '../maps/mapTypes';
import { composing, FALLBACK_TAG, labelWithColon, languageTag } from './composing';
import { MISSING_TEXT } from './localisation';
import { objectName } from './objectNames';
import { fillPlaceholders } from './placeholders';

// The first screen's label and the language's tag are kept apart, so that it loads none of the rest;
// every other screen finds them here with the rest.
export { LANGUAGE_TAG_KEY, labelWithColon, languageTag } from './composing';

const rulesByTag = new Map<string, Intl.PluralRules>();

function pluralRules(tag: string): Intl.PluralRules {
  let rules = rulesByTag.get(tag);
  if (!rules) {
    try {
      rules = new Intl.PluralRules(tag);
    } catch {
      // A malformed tag in a translation file must not break the screen that counts.
      rules = new Intl.PluralRules(FALLBACK_TAG);
    }
    rulesByTag.set(tag, rules);
  }
  return rules;
}

const CATEGORY_SUFFIX: Record<Intl.LDMLPluralRule, string> = {
  zero: 'Zero',
  one: 'One',
  two: 'Two',
  few: 'Few',
  many: 'Many',
  other: 'Other',
};

/** The key of the plural form for `n` ("timeUnitsCountFew"), or of Other when the language lacks that form. */
export function pluralKey(lookup: Lookup, baseKey: string, n: number): string {
  // Portuguese and French count 0 with 1 in their rules; a language that says "0 pistas" writes a Zero form.
  if (n === 0 && composing(lookup, `${baseKey}Zero`, 'count') !== null) return `${baseKey}Zero`;
  const key = baseKey + CATEGORY_SUFFIX[pluralRules(languageTag(lookup)).select(n)];
  return lookup(key) === MISSING_TEXT ? `${baseKey}Other` : key;
}

/** The plural form of `baseKey` for `n`, with `{{count}}` filled by `n`; null when the language has no such text. */
export function pluralText(lookup: Lookup, baseKey: string, n: number): string | null {
  const text = composing(lookup, pluralKey(lookup, baseKey, n), 'count');
  return text === null ? null : fillPlaceholders(text, { count: n });
}

/** "Sector 3" in the language's own order, kept on one line by a no-break space in the texts. */
export function sectorLabel(lookup: Lookup, n: number): string {
  const text = composing(lookup, 'sectorNumberText', 'sector');
  if (text === null) return `${lookup('sectorText')} ${n}`;
  return fillPlaceholders(text, { sector: n });
}

/** "Turn 3", "3. kör", "第3回合": a turn's number in the language's own order. */
export function turnLabel(lookup: Lookup, key: 'turnNumberText' | 'botTurnNumberText', n: number): string {
  const text = composing(lookup, key, 'turn');
  if (text === null) return `${lookup(key === 'turnNumberText' ? 'botTurnText' : 'botTakeTurnText')} ${n}`;
  return fillPlaceholders(text, { turn: n });
}

/**
 * A label and its value ("Research A: Asteroids", French "… : …", Chinese "研究A：小行星"), with the
 * language's colon and its own spacing; the label goes in as it is, like `labelWithColon`.
 */
export function labelValue(lookup: Lookup, label: string, value: string): string {
  const text = composing(lookup, 'labelValueText', 'value');
  if (text === null || !text.includes('{{label}}')) return `${labelWithColon(lookup, label)} ${value}`;
  return text.replace('{{label}}', () => label).replace('{{value}}', () => value);
}

/** The parts of a one-line label joined by the language's comma ("Survey, comet, 2–5", "探测，彗星，2–5"). */
export function listText(lookup: Lookup, parts: readonly string[]): string {
  return parts.join(separatorText(lookup, 'listSeparatorText', ', '));
}

/**
 * Statements set one after the other on one line ("Sector 6: hidden planet; Sector 5: comet"), with
 * the language's mark between them: Greek reads ";" as a question mark.
 */
export function statementsText(lookup: Lookup, parts: readonly string[]): string {
  return parts.join(separatorText(lookup, 'statementSeparatorText', '; '));
}

// A separator is a mark and its spacing; any other text in its place (missing, empty, or a whole
// word) is not one, and the usual mark stands instead.
const SEPARATOR_LENGTH = 3;

function separatorText(lookup: Lookup, key: string, fallback: string): string {
  const text = lookup(key);
  return text === '' || text.length > SEPARATOR_LENGTH ? fallback : text;
}

// Word joiners on both sides of the dash: a line may break after an en dash or around a wave dash,
// and a range read as "1–" at a line's end and "4" on the next is misread.
const WORD_JOINER = '\u2060';

/** "1–4": a range of sectors or costs with the language's separator, never broken across lines. */
export function rangeText(lookup: Lookup, from: number | string, to: number | string): string {
  const text = lookup('rangeSeparator');
  const dash = text === MISSING_TEXT ? '–' : text;
  return `${from}${WORD_JOINER}${dash}${WORD_JOINER}${to}`;
}

/** "(4 hints)", the count of starting hints a difficulty gives, as put after its name on its button. */
export function hintCountLabel(lookup: Lookup, n: number): string {
  return pluralText(lookup, 'hintCount', n) ?? `(${n} ${fillPlaceholders(lookup('factsAfterANumberText'), { factsAfterANumberText025: lookup(hintWordKey(n)) })})`;
}

// The older hint-count texts: one word after the number, in three forms chosen by the number alone.
function hintWordKey(n: number): string {
  if (n > 4) return 'factsAfterANumberText5';
  if (n >= 2) return 'factsAfterANumberText2';
  return 'factsAfterANumberText0';
}

/** "4 time units": what a cost beside the clock icon says when it is read out. */
export function timeUnitsText(lookup: Lookup, n: number): string {
  return pluralText(lookup, 'timeUnitsCount', n) ?? `${n} ${lookup('timeUnitsText')}`;
}

/**
 * What the clock icon says after a shown number: the unit in the form for that number ("time units",
 * "jednostki czasu"), so that the number and the icon read out as one "4 jednostki czasu".
 */
export function clockIconText(lookup: Lookup, n: number): string {
  const form = composing(lookup, pluralKey(lookup, 'timeUnitsCount', n), 'count');
  if (form === null) return lookup('timeUnitsText');
  return form.replace('{{count}}', '').trim();
}

const COUNT_KEY_BY_OBJECT: Record<SurveyObject, string> = {
  0: 'emptySectorCount',
  1: 'asteroidCount',
  2: 'dwarfPlanetCount',
  3: 'cometCount',
  4: 'gasCloudCount',
};

/**
 * The name shown beside a large count: the object's name in the form for that number ("asteroid"
 * after 5 in Polish, "颗小行星" with its measure word), where the language puts the number first;
 * otherwise (Japanese, Korean) the plain singular or plural name.
 */
export function countedObjectName(lookup: Lookup, object: SurveyObject, n: number): string {
  const form = composing(lookup, pluralKey(lookup, COUNT_KEY_BY_OBJECT[object], n), 'count');
  if (form !== null && form.startsWith('{{count}}')) return form.slice('{{count}}'.length).trim();
  return objectName(lookup, n === 1 ? object : `${object}s`);
}

/** "2 asteroids", "2颗小行星", "5 asteroid": a survey's count with the object's name in agreement. */
export function surveyCountText(lookup: Lookup, object: SurveyObject, n: number): string {
  return pluralText(lookup, COUNT_KEY_BY_OBJECT[object], n) ?? String(n);
}

const FORM_SUFFIX = /(Zero|One|Two|Few|Many|Other)$/;

/** The base of a plural-form key ("timeUnitsCount" of "timeUnitsCountFew"), or null for any other key. */
export function pluralBase(key: string, hasKey: (key: string) => boolean): string | null {
  const match = FORM_SUFFIX.exec(key);
  if (!match) return null;
  const base = key.slice(0, -match[1]!.length);
  return hasKey(`${base}Other`) ? base : null;
}

/** The plural categories that whole numbers take in a language, each of which needs a form of its own. */
export function integerPluralForms(tag: string): string[] {
  const rules = pluralRules(tag);
  const categories = new Set<Intl.LDMLPluralRule>();
  // The categories of whole numbers repeat within the first hundreds in every language the app ships;
  // larger ones ("many" of a million in Spanish) fall back to Other.
  for (let n = 0; n <= 200; n++) categories.add(rules.select(n));
  return [...categories].map((category) => CATEGORY_SUFFIX[category]);
}
