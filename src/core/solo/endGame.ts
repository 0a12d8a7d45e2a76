// The end-of-game prompt: ending marks the game over (the store then forgets the last solo game)
// and leads to the final map; keeping on changes nothing.
import { gameOverSet } from '../state/actions';
import type { Move } from '../state/move';

export function decideEndGame(end: boolean): Move<null> {
  if (!end) return { result: null, actions: [], sound: 'boop' };
  return { result: null, actions: [gameOverSet(true)], sound: 'save', route: { path: 'FinalGameMap' } };
}
