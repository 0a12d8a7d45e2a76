// Makes the localisation and the language table and runs the language part of start-up.
import type { Localisation, TranslateObjectService } from '../app/appContext';
import type { Device, KeyValueStorage, ShippedFiles, Timers } from '../ports';
import { FALLBACK_LANGUAGE, firstLanguage } from './firstLanguage';
import { isLanguageCode } from './languageTable';
import { createLocalisation } from './localisation';
import { createTranslateObjectService } from './translateObjectService';

export const LANGUAGE_STORAGE_KEY = 'vantor_language';

export function createTextServices(deps: {
  files: ShippedFiles;
  storage: KeyValueStorage;
  device: Device;
  timers: Timers;
}): {
  i18n: Localisation;
  translateObject: TranslateObjectService;
  /** Settles once the first texts are shown (or could not be read): the first screen is complete then. */
  firstTexts: Promise<void>;
  onPlatformReady(): void;
  onStorageReady(): void;
} {
  const i18n = createLocalisation({ files: deps.files });
  const translateObject = createTranslateObjectService({ device: deps.device });

  const first = firstLanguage(deps.device.language());
  const firstTexts = i18n.setLanguage(first).then(() => {
    // Without any texts the app would show "No key" everywhere; English always ships.
    if (i18n.getLanguage() === '' && first !== FALLBACK_LANGUAGE) return i18n.setLanguage(FALLBACK_LANGUAGE);
  });

  return {
    i18n,
    translateObject,
    firstTexts,
    onPlatformReady() {
      translateObject.getLanguagesObject();
      void i18n.setLanguage(translateObject.getDefaultLanguage());
    },
    onStorageReady() {
      const stored = deps.storage.get(LANGUAGE_STORAGE_KEY);
      if (!isLanguageCode(stored)) return;
      deps.timers.setTimeout(() => void i18n.setLanguage(stored), 100);
      // Through the device default and straight back: a later choice overtakes an earlier one, so this
      // settles on the stored language without the default ever showing.
      deps.timers.setTimeout(() => {
        void i18n.setLanguage(translateObject.getDefaultLanguage());
        void i18n.setLanguage(stored);
      }, 1000);
    },
  };
}
