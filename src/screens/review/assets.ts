// The sound files and pictures of the research, review and solo screens.
import type { SoundKey, SoundService } from '../../core/app/appContext';

export const SOUND_FILES: Record<SoundKey, string> = {
  boop: 'assets/audio/boop.mp3',
  save: 'assets/audio/save.mp3',
  blaster: 'assets/audio/blaster.mp3',
  complete: 'assets/audio/complete.wav',
  correct: 'assets/audio/correct.wav',
  incorrect: 'assets/audio/incorrect.mp3',
  invalid: 'assets/audio/wrong.mp3',
};

export function preloadSounds(audio: SoundService, keys: readonly SoundKey[]): void {
  for (const key of keys) audio.preload(key, SOUND_FILES[key]);
}

export const CLOCK_ICON = './assets/icon/clock.png';
export const HELP_ICON = './assets/icon/help.png';
export const NON_SUCCESSIVE_PICTURE = './assets/images/rule-non-successive.png';
export const RIBBON_PICTURE = './assets/images/ribbon.png';

/** Picture of an object; 100 is the bot's theory. */
export function objectIcon(code: number): string {
  return `./assets/images/icon-w-${code}.png`;
}
