// Named reads of the GameState that carry a rule: what a screen or service needs to know about the
// game beyond one field. A field read as it is stays a field read; add a selector here when a
// reading has a rule of its own, so that every screen applies the same one.
import { isLoadedMap, mapSectorCount, type LoadedMap } from '../maps/mapTypes';
import type { GameState } from './gameState';

/** The map in play, or null before a map is loaded. */
export const selectLoadedMap = (s: GameState): LoadedMap | null => (isLoadedMap(s.map) ? s.map : null);

/** The number of sectors of the ring: the map's, or that of the default sector list before a map is loaded. */
export const selectSectorCount = (s: GameState): number => (isLoadedMap(s.map) ? mapSectorCount(s.map) : s.allSectors.length);

/** A game is being played: a map is loaded and the game has not ended. */
export const selectIsPlaying = (s: GameState): boolean => isLoadedMap(s.map) && !s.isGameOver;

/** Sound effects play unless switched off (nothing stored means on). */
export const selectSoundOn = (s: GameState): boolean => s.settings.vantor_sound !== 0;

/** The screen is kept on during a game unless switched off (nothing stored means on). */
export const selectKeepScreenOn = (s: GameState): boolean => s.settings.vantor_keep_screen_on !== 0;
