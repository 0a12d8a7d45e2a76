// How a language capitalises composed names. Its `capitalization` text is "title" (every word gets a
// capital; a language without the key counts as "title"), "initial" (only the first letter of a
// label) or anything else (names stay as written).
import type { Lookup } from '../app/appContext';
import { MISSING_TEXT } from './localisation';

export type Capitalization = 'title' | 'initial' | 'none';

export function capitalizationRule(lookup: Lookup): Capitalization {
  const rule = lookup('capitalization');
  if (rule === 'title' || rule === MISSING_TEXT) return 'title';
  if (rule === 'initial') return 'initial';
  return 'none';
}

/** True when the language wants every word of a composed name capitalised. */
export function usesTitleCase(lookup: Lookup): boolean {
  return capitalizationRule(lookup) === 'title';
}

export function capitalizeFirst(text: string): string {
  return text.charAt(0).toLocaleUpperCase() + text.slice(1);
}

/** Lower-cases the name, then raises the first character of each piece between single spaces. */
export function titleCase(name: string | undefined): string {
  if (!name) return name ?? '';
  return name.toLocaleLowerCase().split(' ').map(capitalizeFirst).join(' ');
}

/**
 * A label composed of translated words (a history line): every word capitalised where the language
 * writes titles so, only the first letter where it capitalises the initial, as written otherwise.
 */
export function composedLabel(label: string, lookup: Lookup): string {
  const rule = capitalizationRule(lookup);
  if (rule === 'title') return titleCase(label);
  return rule === 'initial' ? capitalizeFirst(label) : label;
}

/** A picker button's text: title case in title-case languages, unchanged otherwise. */
export function pickerLabel(label: string, lookup: Lookup): string {
  return usesTitleCase(lookup) ? titleCase(label) : label;
}

/** A label with a capital first letter in languages that capitalise only the initial, unchanged otherwise. */
export function initialCapital(label: string, lookup: Lookup): string {
  return capitalizationRule(lookup) === 'initial' ? capitalizeFirst(label) : label;
}
