// One audio element for every sound: a new source cuts off the sound that is playing.
import type { AudioPlayer } from '../core/ports';

export function createAudioPlayer(makeElement: () => HTMLAudioElement = () => new Audio()): AudioPlayer {
  let element: HTMLAudioElement | null = null;
  const shared = () => (element ??= makeElement());
  return {
    load(url) {
      // A separate element warms the browser cache without disturbing the sound that plays.
      const warm = makeElement();
      warm.preload = 'auto';
      warm.src = url;
      warm.load();
    },
    async play(url) {
      const player = shared();
      player.pause();
      player.src = url;
      await player.play();
    },
  };
}
