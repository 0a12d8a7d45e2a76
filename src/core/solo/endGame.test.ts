/*
 * Runs the end-of-game decision against a fake app that holds a saved solo game, so the effect on
 * storage shows as well as the returned move.
 */
import { expect, test } from 'vitest';
import { createFakeApp } from '../testing/fakeApp';
import { soloMap } from '../testing/fixtures';
import { decideEndGame } from './endGame';

test('ending marks the game over, forgets the last solo game and leads to the final map; keeping on changes nothing', () => {
  const app = createFakeApp({ state: { isSolo: true, gameCode: 'A2A2', map: soloMap([]) }, stored: { vantor_latest_solo: { gameCode: 'A2A2' } } });
  const ended = decideEndGame(true);
  expect(ended.result.goTo).toBe('FinalGameMap');
  ended.actions.forEach(app.store.dispatch);
  expect(app.store.getState().isGameOver).toBe(true);
  // `decideEndGame` touches no storage itself; the saved entry goes once the store has handled the
  // dispatched action.
  expect(app.storage.get('vantor_latest_solo')).toBeNull();
  expect(decideEndGame(false)).toEqual({ result: { goTo: null }, actions: [] });
});
