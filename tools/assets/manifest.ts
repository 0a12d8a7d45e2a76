// Every picture and sound file that the app ships under public/assets, with the size it must have.
// The asset program writes exactly these files; the asset test checks them and the paths the screens name.
import { SOUND_FILES, SOUND_KEYS, type SoundKey } from '../../src/core/app/soundService';
import { SEASONS } from '../../src/core/state/historyRecords';
import { BOT_THEORY_OBJECT, OBJECT_CODES } from '../../src/core/maps/mapTypes';
import { objectIconFile } from '../../src/core/app/pictures';

export type LanguageLogo = 'en' | 'fr' | 'de' | 'el' | 'es' | 'hu' | 'ja' | 'ko' | 'pl' | 'pt' | 'zh-hant' | 'zh-hans' | 'ru' | 'uk';

export interface PictureFile {
  /** Path below public/, as the app requests it without the leading "./". */
  path: string;
  format: 'png' | 'gif';
  width: number;
  height: number;
  /** Number of frames of an animation. */
  frames?: number;
  /** Where the app shows it. */
  use: string;
}

export interface SoundFile {
  path: string;
  format: 'mp3' | 'wav';
  /** Longest allowed playing time. */
  maxSeconds: number;
  use: string;
}

export const logoLanguages: LanguageLogo[] = ['en', 'fr', 'de', 'el', 'es', 'hu', 'ja', 'ko', 'pl', 'pt', 'zh-hant', 'zh-hans', 'ru', 'uk'];
export const seasons = SEASONS;
/** Object codes with a white icon: the five kinds, the hidden planet and the bot's theory. */
export const objectIconCodes = [...OBJECT_CODES, BOT_THEORY_OBJECT];

const png = (path: string, width: number, height: number, use: string): PictureFile => ({ path, format: 'png', width, height, use });

// Pixel sizes are two to three times the size a screen shows them at, for high-density phone screens:
// logos about 300 × 100 CSS px, season badges 64 to 96, object icons 24 to 48, the arrows 48 × 16,
// the visible-sky help 240 × 240, the rule picture 180 × 60 to 270 × 90, the small icons 24 to 32.
export const pictures: PictureFile[] = [
  ...logoLanguages.map((lang) => png(`assets/images/logo-${lang}.png`, 720, 240, 'home screen logo')),
  ...seasons.map((season) => png(`assets/images/season-${season}.png`, 192, 192, 'season button')),
  ...objectIconCodes.map((code) => png(objectIconFile(code), 128, 128, 'object icon')),
  { path: 'assets/images/arrow.gif', format: 'gif', width: 144, height: 48, frames: 8, use: 'time spent, multiplayer' },
  { path: 'assets/images/arrow_solo.gif', format: 'gif', width: 144, height: 48, frames: 8, use: 'time spent, solo' },
  { path: 'assets/images/help-visible-6.gif', format: 'gif', width: 480, height: 480, frames: 12, use: 'visible sky help, 12 sectors' },
  { path: 'assets/images/help-visible-9.gif', format: 'gif', width: 480, height: 480, frames: 18, use: 'visible sky help, 18 sectors' },
  png('assets/images/close.png', 96, 96, 'close and hide'),
  png('assets/images/history-locate-yes.png', 96, 96, 'history: planet located'),
  png('assets/images/history-locate-no.png', 96, 96, 'history: locate missed'),
  png('assets/images/ribbon.png', 96, 96, 'bot score table'),
  png('assets/images/rule-non-successive.png', 540, 180, 'research reminder'),
  png('assets/icon/clock.png', 96, 96, 'time cost'),
  png('assets/icon/help.png', 96, 96, 'help links'),
  png('assets/icon/multiplayer.png', 96, 96, 'multiplayer headings'),
  png('assets/icon/solo.png', 96, 96, 'solo headings'),
  png('assets/icon/settings.png', 96, 96, 'home settings button'),
  png('assets/icon/dropdown.png', 96, 96, 'language drop-down'),
  png('assets/icon/icon-192.png', 192, 192, 'web app manifest'),
  png('assets/icon/icon-512.png', 512, 512, 'web app manifest'),
  png('assets/icon/icon-maskable-192.png', 192, 192, 'web app manifest, maskable'),
  png('assets/icon/icon-maskable-512.png', 512, 512, 'web app manifest, maskable'),
  png('assets/icon/apple-touch-icon.png', 180, 180, 'home screen icon on iOS'),
  png('assets/icon/favicon.png', 48, 48, 'browser tab'),
];

/** The longest a sound may play, in seconds; the blaster of a loaded map is the one long sound. */
const SOUND_SECONDS: Partial<Record<SoundKey, number>> = { blaster: 2 };

/** The app's one sound table, with the length each file may have. */
export const sounds: SoundFile[] = SOUND_KEYS.map((key) => ({
  path: SOUND_FILES[key],
  format: SOUND_FILES[key].endsWith('.wav') ? 'wav' : 'mp3',
  maxSeconds: SOUND_SECONDS[key] ?? 1,
  use: key,
}));
