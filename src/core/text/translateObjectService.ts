// The clue-text and language service: builds clue sentences, holds the conference labels of the current
// language, and gives the language table and the device's default language.
import type { LanguageEntry, Localisation, Lookup, TranslateObjectService } from '../app/appContext';
import { CONF_KEYS, type ConfKey } from '../maps/mapTypes';
import type { Device } from '../ports';
import { translateClues } from './clueText';
import { getDefaultLanguage } from './defaultLanguage';
import { buildLanguageTable } from './languageTable';

const DEFAULT_CONF_LABELS = CONF_KEYS.join(',');

/** The labels of the conference keys from a `confLabels` text; anything but eight parts gives the defaults. */
export function parseConfLabels(text: string): Record<ConfKey, string> {
  const source = (text.match(/,/g) ?? []).length === CONF_KEYS.length - 1 ? text : DEFAULT_CONF_LABELS;
  const parts = source.split(',');
  return Object.fromEntries(CONF_KEYS.map((key, i) => [key, parts[i] ?? key])) as Record<ConfKey, string>;
}

export function createTranslateObjectService(deps: {
  i18n: Localisation;
  device: Pick<Device, 'language'>;
}): TranslateObjectService {
  let lookup: Lookup = (key) => deps.i18n.text(key);
  let confLabels = parseConfLabels(DEFAULT_CONF_LABELS);
  const languages = buildLanguageTable();

  deps.i18n.subscribe((current) => {
    lookup = current;
    confLabels = parseConfLabels(current('confLabels'));
  });

  return {
    doTranslation: (map) => translateClues(map, lookup),
    get confLabels() {
      return confLabels;
    },
    getLanguagesObject: (): LanguageEntry[] => languages.map((entry) => ({ ...entry })),
    getDefaultLanguage: () => getDefaultLanguage(deps.device.language()),
  };
}
