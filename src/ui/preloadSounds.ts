// A screen asks for the sounds it may play as soon as it opens, so the first tap is not silent.
import type { SoundService } from '../core/app/appContext';
import type { SoundKey } from '../core/app/soundService';

export function preloadSounds(audio: SoundService, keys: readonly SoundKey[]): void {
  for (const key of keys) audio.preload(key);
}
