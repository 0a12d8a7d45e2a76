/*
 * Checks the sound service against a mock player and a real store. Each load puts the clock's
 * reading into the asset address, so the number after "?" tells the tests which load a play or an
 * entry came from.
 */
import { describe, expect, test, vi } from 'vitest';
import { createMemoryStorage } from '../memoryStorage';
import type { AudioPlayer } from '../ports';
import { createStore } from '../state/store';
import { createSoundService } from './soundService';

function setup(playResult: () => Promise<void> = () => Promise.resolve()) {
  const store = createStore({ storage: createMemoryStorage(), setSoloLook: () => {} });
  let now = 1000;
  // Each reading is one higher than the last: the first load gets 1000, the second 1001.
  const clock = { now: () => now++ };
  const player = { load: vi.fn<AudioPlayer['load']>(), play: vi.fn<AudioPlayer['play']>(playResult) };
  const sounds = createSoundService({ store, player, clock });
  return { store, player, sounds };
}

describe('sound service', () => {
  test('preload registers a key once unless forced; the asset carries the load time', () => {
    const { sounds, player } = setup();
    sounds.preload('boop');
    sounds.preload('boop');
    expect(sounds.entries()).toEqual([{ key: 'boop', asset: 'assets/audio/boop.mp3?1000', isNative: false }]);
    expect(player.load).toHaveBeenCalledTimes(1);
    // The repeated preload returned before reading the clock, so the forced one gets 1001, not
    // 1002, and replaces the old entry instead of adding a second.
    sounds.preload('boop', true);
    expect(sounds.entries().map((e) => e.asset)).toEqual(['assets/audio/boop.mp3?1001']);
  });

  test('sound off plays nothing; switching it on makes the next play audible', () => {
    const { sounds, store, player } = setup();
    sounds.preload('save');
    store.dispatch({ type: '[SETTINGS] Set', payload: { vantor_sound: 0 } });
    sounds.play('save');
    expect(player.play).not.toHaveBeenCalled();
    store.dispatch({ type: '[SETTINGS] Set', payload: { vantor_sound: 1 } });
    // The setting is read at each play, and the entry registered earlier is still there, so no new
    // preload is needed.
    sounds.play('save');
    expect(player.play).toHaveBeenCalledWith('assets/audio/save.mp3?1000');
  });

  test('each play goes to the one shared player, so a second sound replaces the first', () => {
    const { sounds, player } = setup();
    sounds.preload('boop');
    sounds.preload('complete');
    sounds.play('boop');
    sounds.play('complete');
    expect(player.play.mock.calls.map(([url]) => url)).toEqual(['assets/audio/boop.mp3?1000', 'assets/audio/complete.wav?1001']);
  });

  test('a failed playback is not retried but reloads the file for next time, silently', async () => {
    const { sounds, player } = setup(() => Promise.reject(new Error('no such file')));
    sounds.preload('invalid');
    expect(() => sounds.play('invalid')).not.toThrow();
    // The reload happens in the rejected promise's handler, after `play` has returned, so the test
    // has to wait for the new entry.
    await vi.waitFor(() => expect(sounds.entries().map((e) => e.asset)).toEqual(['assets/audio/wrong.mp3?1001']));
    expect(player.play).toHaveBeenCalledTimes(1);
    // A player that throws at once takes the other path: `play` catches the error itself and
    // reloads there, so the caller still sees nothing.
    player.play.mockImplementation(() => {
      throw new Error('player broken');
    });
    expect(() => sounds.play('invalid')).not.toThrow();
  });

  test('a key that was never registered does nothing', () => {
    const { sounds, player } = setup();
    expect(() => sounds.play('correct')).not.toThrow();
    expect(player.play).not.toHaveBeenCalled();
  });
});
