// Minimal texts so that the app can start: no language file is read yet, every key gives "No key".
// The full service (languages, device default, clue sentences) replaces this file.
import type { Localisation, Lookup, TranslateObjectService } from '../app/appContext';
import type { ConfKey } from '../maps/mapTypes';
import type { Device, KeyValueStorage, ShippedFiles, Timers } from '../ports';

export interface TextServicesDeps {
  files: ShippedFiles;
  storage: KeyValueStorage;
  device: Device;
  timers: Timers;
}

export function createTextServices(_deps: TextServicesDeps): {
  i18n: Localisation;
  translateObject: TranslateObjectService;
  onPlatformReady(): void;
  onStorageReady(): void;
} {
  const texts: Record<string, string> = {};
  const watchers = new Set<(lookup: Lookup) => void>();
  const text = (key: string) => texts[key] ?? 'No key';
  const i18n: Localisation = {
    text,
    getLanguage: () => 'en',
    setLanguage: () => Promise.resolve(),
    subscribe(watcher) {
      watchers.add(watcher);
      watcher(text);
      return () => void watchers.delete(watcher);
    },
  };
  const translateObject: TranslateObjectService = {
    doTranslation: (map) => map,
    confLabels: {} as Record<ConfKey, string>,
    getLanguagesObject: () => [],
    getDefaultLanguage: () => 'en',
  };
  return { i18n, translateObject, onPlatformReady: () => {}, onStorageReady: () => {} };
}
