/*
 * Runs the choice to end a solo game through a fake app and checks the store, storage, sound and
 * route it leaves behind.
 */
import { expect, test } from 'vitest';
import { runMove } from '../../ui/runMove';
import { createFakeApp } from '../testing/fakeApp';
import { soloMap } from '../testing/fixtures';
import { decideEndGame } from './endGame';

test('ending marks the game over, forgets the last solo game and leads to the final map; keeping on changes nothing', () => {
  const app = createFakeApp({ state: { isSolo: true, gameCode: 'A2A2', map: soloMap([]) }, stored: { vantor_latest_solo: { gameCode: 'A2A2' } } });
  runMove(app, decideEndGame(true));
  expect(app.store.getState().isGameOver).toBe(true);
  // The move itself lists no storage change; the entry goes as a consequence of the game-over
  // action.
  expect(app.storage.get('vantor_latest_solo')).toBeNull();
  expect(app.record).toMatchObject({ sounds: ['save'], visits: [{ path: 'FinalGameMap' }] });
  expect(decideEndGame(false)).toEqual({ result: null, actions: [], sound: 'boop' });
});
