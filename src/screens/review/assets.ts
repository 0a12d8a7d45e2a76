// The pictures of the research, review and solo screens, and their sound preloading by key.
import type { SoundService } from '../../core/app/appContext';
import type { SoundKey } from '../../core/app/soundService';

export function preloadSounds(audio: SoundService, keys: readonly SoundKey[]): void {
  for (const key of keys) audio.preload(key);
}

export const CLOCK_ICON = './assets/icon/clock.png';
export const HELP_ICON = './assets/icon/help.png';
export const NON_SUCCESSIVE_PICTURE = './assets/images/rule-non-successive.png';
export const RIBBON_PICTURE = './assets/images/ribbon.png';

/** Picture of an object; 100 is the bot's theory. */
export function objectIcon(code: number): string {
  return `./assets/images/icon-w-${code}.png`;
}
