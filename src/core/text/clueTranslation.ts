// The clue sentences of a map and the conference labels, in the current language. Only the loading of
// a game and the screens that show clues use them, so they come with those screens' code.
import type { Localisation } from '../app/appContext';
import { CONF_KEYS, type ConfKey, type MapFile } from '../maps/mapTypes';
import { translateClues } from './clueText';

type Texts = Pick<Localisation, 'text'>;

const DEFAULT_CONF_LABELS = CONF_KEYS.join(',');

/** The labels of the conference keys from a `confLabels` text; anything but eight parts gives the defaults. */
export function parseConfLabels(text: string): Record<ConfKey, string> {
  const source = (text.match(/,/g) ?? []).length === CONF_KEYS.length - 1 ? text : DEFAULT_CONF_LABELS;
  const parts = source.split(',');
  return Object.fromEntries(CONF_KEYS.map((key, i) => [key, parts[i] ?? key])) as Record<ConfKey, string>;
}

/** Display labels of the conference keys in the language `i18n` shows now. */
export function confLabels(i18n: Texts): Record<ConfKey, string> {
  return parseConfLabels(i18n.text('confLabels'));
}

/** Prepares a map's clue records in place (titles, types, sentences in the current language) and returns it. */
export function doTranslation<M extends Partial<MapFile>>(i18n: Texts, map: M): M {
  return translateClues(map, (key) => i18n.text(key));
}
