/*
 * Checks the selectors as plain functions on hand-built states, with no store or storage involved.
 * Each case lays a few fields over a fresh initial state, so whatever it leaves out keeps its
 * starting value. The cases centre on the fallbacks: no map, a map saved without its count, and
 * settings that were never stored.
 */
import { describe, expect, test } from 'vitest';
import { a2d3Fixture } from '../testing/fixtures';
import { initialGameState, type GameState } from './gameState';
import { selectIsPlaying, selectKeepScreenOn, selectLoadedMap, selectSectorCount, selectSoundOn } from './selectors';

const state = (over: Partial<GameState> = {}): GameState => ({ ...initialGameState(), ...over });

describe('selectors', () => {
  test('the sector count: the map\'s, counted from its sectors when saved without it, else the sector list', () => {
    const { sectorCount: _, ...withoutCount } = a2d3Fixture();
    expect(selectSectorCount(state({ map: a2d3Fixture() }))).toBe(12);
    // A map without `sectorCount` must still pass as loaded; otherwise the answer would come from
    // `allSectors`.
    expect(selectSectorCount(state({ map: withoutCount as GameState['map'] }))).toBe(12);
    expect(selectSectorCount(state({ allSectors: Array.from({ length: 18 }, (_, i) => i + 1) }))).toBe(18);
    expect(selectLoadedMap(state())).toBeNull();
  });

  test.each<[string, Partial<GameState>, boolean]>([
    ['no map', {}, false],
    ['a map, game on', { map: a2d3Fixture() }, true],
    ['a map, game over', { map: a2d3Fixture(), isGameOver: true }, false],
  ])('playing with %s: %s', (_, over, playing) => {
    expect(selectIsPlaying(state(over))).toBe(playing);
  });

  // The selectors compare with 0 only, so a missing key and a stored 1 both read as on.
  test.each<[GameState['settings'], boolean, boolean]>([
    [{}, true, true],
    [{ vantor_sound: 0, vantor_keep_screen_on: 0 }, false, false],
    [{ vantor_sound: 1, vantor_keep_screen_on: 1 }, true, true],
  ])('settings %j: sound %s, screen kept on %s', (settings, sound, screen) => {
    expect([selectSoundOn(state({ settings })), selectKeepScreenOn(state({ settings }))]).toEqual([sound, screen]);
  });
});
