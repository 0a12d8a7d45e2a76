import { expect, test } from 'vitest';
import { initialGameState, type GameState } from './gameState';
import * as selectors from './selectors';

// The names differ from the fields in places (getFinalRound reads isFinalRound, getRound currentRound).
const FIELD_OF: Record<Exclude<keyof typeof selectors, 'getCounter' | 'getState'>, keyof GameState> = {
  getGameMode: 'gameMode',
  getGameCode: 'gameCode',
  getIsSolo: 'isSolo',
  getCurrentBotTime: 'currentBotTime',
  getActionsThisRound: 'actionsThisRound',
  getMap: 'map',
  getAllSectors: 'allSectors',
  getFinalRound: 'isFinalRound',
  getInFinalRound: 'inFinalRound',
  getBotFinalAction: 'botFinalAction',
  getBotLocateXPoints: 'botLocateXPoints',
  getRound: 'currentRound',
  getPlayers: 'players',
  getHistory: 'history',
  getShowHelpSurvey: 'showHelpSurvey',
  getShowHelpTarget: 'showHelpTarget',
  getShowHelpResearch: 'showHelpResearch',
  getSettings: 'settings',
};

test.each(Object.entries(FIELD_OF))('%s reads %s', (name, field) => {
  // Every field gets a value of its own, so a selector that reads the wrong one is caught.
  const state = Object.fromEntries(Object.keys(initialGameState()).map((key) => [key, { field: key }])) as unknown as GameState;
  expect(selectors[name as keyof typeof FIELD_OF](state)).toEqual({ field });
});

test('getCounter and getState hand out the whole state', () => {
  const state = initialGameState();
  expect(selectors.getCounter(state)).toBe(state);
  expect(selectors.getState(state)).toBe(state);
});
