// The end-of-game prompt: ending marks the game over (the store then forgets the last solo game)
// and leads to the final map; keeping on changes nothing.
import type { Move } from '../state/move';

export function decideEndGame(end: boolean): Move<{ goTo: 'FinalGameMap' | null }> {
  if (!end) return { result: { goTo: null }, actions: [] };
  return { result: { goTo: 'FinalGameMap' }, actions: [{ type: '[GAMEOVER] Set', payload: true }] };
}
