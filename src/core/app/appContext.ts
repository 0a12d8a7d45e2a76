// What every screen and service receives: the store, the services and the ports, wired once in main.ts.
import type { Store } from '../state/store';
import type { SoundService } from './soundService';
import type { MapService } from '../maps/mapService';

// Types defined by their own modules, also reachable from here, where the services are described.
export type { Store } from '../state/store';
export type { SoundKey, SoundService } from './soundService';
export type { MapService } from '../maps/mapService';
export type { CatalogueKey, HistoryListKey } from '../maps/mapTypes';
import type {
  Alerts,
  AudioPlayer,
  Clock,
  Device,
  KeyValueStorage,
  Navigation,
  Random,
  ShippedFiles,
  Timers,
} from '../ports';


export type Lookup = (key: string) => string;

/** Texts of the current language. `subscribe` hands out a lookup at once and after every language change. */
export interface Localisation {
  /** The key's text in the current language, or "No key". */
  text(key: string): string;
  getLanguage(): string;
  /** Setting the current language again does nothing; a failed load keeps the previous language. */
  setLanguage(code: string): Promise<void>;
  subscribe(watcher: (lookup: Lookup) => void): () => void;
}


export interface LanguageEntry {
  code: string;
  name: string;
  logo: string;
  qualifier?: string;
  url: string;
  urlDisplay: string;
}

/**
 * The language part of the clue-text and language service. Its clue sentences and conference labels
 * (`doTranslation`, `confLabels` of core/text/clueTranslation.ts) are functions of the localisation,
 * imported by the screens that use them, so that the first screen's code holds none of them.
 */
export interface TranslateObjectService {
  getLanguagesObject(): LanguageEntry[];
  getDefaultLanguage(): string;
}

export interface AppContext {
  store: Store;
  i18n: Localisation;
  audio: SoundService;
  maps: MapService;
  translateObject: TranslateObjectService;
  nav: Navigation;
  alerts: Alerts;
  timers: Timers;
  clock: Clock;
  random: Random;
  storage: KeyValueStorage;
  files: ShippedFiles;
  device: Device;
  player: AudioPlayer;
}
