import { expect, test } from 'vitest';
import { initialGameState } from '../state/gameState';
import { reduce } from '../state/reducer';
import { decideEndGame } from './endGame';

test('ending marks the game over and leads to the final map; keeping on changes nothing', () => {
  const ended = decideEndGame(true);
  expect(ended.result.goTo).toBe('FinalGameMap');
  expect(ended.actions.reduce(reduce, initialGameState()).isGameOver).toBe(true);
  expect(decideEndGame(false)).toEqual({ result: { goTo: null }, actions: [] });
});
