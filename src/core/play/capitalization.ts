// How a language capitalises composed names: the text of its `capitalization` key is "title"
// (every word capitalised; a missing key counts as "title"), "initial" (only the first letter) or anything else.
import type { Lookup } from '../app/appContext';

const MISSING_TEXT = 'No key';

/** Lower-cases the name, then raises the first character of each piece between single spaces. */
export function titleCase(name: string): string {
  if (!name) return name;
  return name
    .toLowerCase()
    .split(' ')
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1))
    .join(' ');
}

export function capitalizeFirst(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** True when the language wants every word of a picker label capitalised. */
export function usesTitleCase(text: Lookup): boolean {
  const rule = text('capitalization');
  return rule === 'title' || rule === MISSING_TEXT;
}

/** A picker button's text: title case in title-case languages, unchanged otherwise. */
export function pickerLabel(label: string, text: Lookup): string {
  return usesTitleCase(text) ? titleCase(label) : label;
}
