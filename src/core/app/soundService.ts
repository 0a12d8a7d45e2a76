// Short sound effects by key, through the one shared audio player. A sound that is missing or
// fails to play is reloaded for next time; the screen that asked for it never notices.
import type { AudioPlayer, Clock } from '../ports';
import { selectSoundOn } from '../state/selectors';
import type { Store } from '../state/store';

export interface SoundService {
  /** Starts loading the key's file once (again when forced), so that its first play is quick. */
  preload(key: SoundKey, force?: boolean): void;
  play(key: SoundKey): void;
}

export interface SoundEntry {
  key: SoundKey;
  /** The file path with "?" and the load time, so that a reload fetches the file afresh. */
  asset: string;
  /** Always false: every sound plays through our own player, never a native one. */
  isNative: false;
}

import { SOUND_KEYS, type SoundKey } from '../ports';
export { SOUND_KEYS, type SoundKey };

/** The one table of sound files: a screen names a sound by its key, never by its path. */
export const SOUND_FILES: Readonly<Record<SoundKey, string>> = {
  boop: 'assets/audio/boop.mp3',
  save: 'assets/audio/save.mp3',
  blaster: 'assets/audio/blaster.mp3',
  complete: 'assets/audio/complete.wav',
  correct: 'assets/audio/correct.wav',
  incorrect: 'assets/audio/incorrect.mp3',
  invalid: 'assets/audio/wrong.mp3',
};

export interface SoundServiceDeps {
  store: Store;
  player: AudioPlayer;
  clock: Clock;
}

export function createSoundService(deps: SoundServiceDeps): SoundService & { entries(): readonly SoundEntry[] } {
  let entries: SoundEntry[] = [];

  function preload(key: SoundKey, force = false): void {
    if (!force && entries.some((e) => e.key === key)) return;
    const entry: SoundEntry = { key, asset: `${SOUND_FILES[key]}?${deps.clock.now()}`, isNative: false };
    try {
      deps.player.load(entry.asset);
    } catch {
      // A file that cannot even start loading is found out at play time.
    }
    if (force) entries = entries.filter((e) => e.key !== key);
    entries = [...entries, entry];
  }

  function play(key: SoundKey): void {
    if (!deps.store.select(selectSoundOn)) return;
    // A key no screen registered stays silent rather than guessing a file.
    const entry = entries.find((e) => e.key === key);
    if (!entry) return;
    const reload = () => preload(key, true);
    try {
      deps.player.play(entry.asset).catch(reload);
    } catch {
      reload();
    }
  }

  return { preload, play, entries: () => entries };
}
