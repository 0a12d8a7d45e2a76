// The language part of the clue-text and language service: the language table and the device's
// default language. The clue sentences and conference labels are in clueTranslation.ts, which only
// the screens that load a game or show clues import.
import type { LanguageEntry, TranslateObjectService } from '../app/appContext';
import type { Device } from '../ports';
import { getDefaultLanguage } from './defaultLanguage';
import { buildLanguageTable } from './languageTable';

export function createTranslateObjectService(deps: { device: Pick<Device, 'language'> }): TranslateObjectService {
  const languages = buildLanguageTable();
  return {
    getLanguagesObject: (): LanguageEntry[] => languages.map((entry) => ({ ...entry })),
    getDefaultLanguage: () => getDefaultLanguage(deps.device.language()),
  };
}
