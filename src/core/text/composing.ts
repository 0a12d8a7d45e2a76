// What the composed texts of a language start from: its tag and its composing texts. The label with
// its colon is kept here too, as the first screen shows it and needs nothing else of the composed texts.
import type { Lookup } from '../app/appContext';
import { MISSING_TEXT } from './localisation';

/** Switch key: the language's tag for plural rules and the page's `lang` ("pl", "zh-Hans"). */
export const LANGUAGE_TAG_KEY = 'languageTag';
export const FALLBACK_TAG = 'en';

/** The tag of the language whose texts `lookup` reads; English when the file names none. */
export function languageTag(lookup: Lookup): string {
  const tag = lookup(LANGUAGE_TAG_KEY);
  return tag === MISSING_TEXT || tag === '' ? FALLBACK_TAG : tag;
}

/**
 * A composing text of the language, or null when it has none: missing, or without the placeholder it
 * composes with (a lookup that answers with the key itself, as in tests, has none either).
 */
export function composing(lookup: Lookup, key: string, placeholder: string): string | null {
  const text = lookup(key);
  return text.includes(`{{${placeholder}}}`) ? text : null;
}

/**
 * A label followed by the language's colon ("Sector:", French "Secteur :"). The colon text is the label
 * and a mark only, with no article before it, so the label is put in as it is (without the article
 * rule of `fillPlaceholders`, which the first screen then does not carry).
 */
export function labelWithColon(lookup: Lookup, label: string): string {
  const text = composing(lookup, 'labelColonText', 'label');
  if (text === null) return `${label}:`;
  return text.replace('{{label}}', () => label);
}
