/*
 * Decides when a solo game may be picked up again, first on bare records, then on full game
 * states. `parseStoredSoloGame` judges a saved game, while `checkSoloResume` chooses between the
 * current game and the stored one, which it receives as a function so that it is read only when
 * needed. The tests pin down that order of choice, the special case of the final round, and what a
 * restored game may contain.
 */
import { describe, expect, test } from 'vitest';
import { initialGameState, type GameState } from '../state/gameState';
import { botLocationOverviewText, checkCanSoloGameBeResumed, checkSoloResume, parseStoredSoloGame, resumeSoloGame } from './soloResume';
import { soloMap, testMap } from '../testing/fixtures';

/**
 * A running game that passes; each row below changes one field, or two for the final round, to
 * show which one decides.
 */
const base = { gameCode: 'A2A2', gameMode: '12B', isSolo: true, currentBotTime: 5, isFinalRound: false, botFinalAction: null, isGameOver: false };

test.each([
  ['a running solo game', base, true],
  ['nothing', null, false],
  ['a text', 'A2A2', false],
  ['no code', { ...base, gameCode: '' }, false],
  ['no mode', { ...base, gameMode: '' }, false],
  ['a multiplayer game', { ...base, isSolo: false }, false],
  ['bot time 0', { ...base, currentBotTime: 0 }, false],
  ['final round, action undecided', { ...base, isFinalRound: true }, false],
  ['final round, action decided', { ...base, isFinalRound: true, botFinalAction: '2' }, true],
  ['game over', { ...base, isGameOver: true }, false],
])('%s: %s', (_, record, expected) => {
  expect(checkCanSoloGameBeResumed(record)).toBe(expected);
});

describe('a game left on the time-track step', () => {
  const located = { type: 'locate', sector: 12, beforeSector: 11, beforeObject: 1, afterSector: 1, afterObject: 1, result: true, resultText: '' } as const;
  // `botFinalAction` stays null from `base`, which in the final round would normally rule the game
  // out, so only the owed step can make it resumable. `gameMode` is repeated because in `base` its
  // type is just string.
  const onStep = (theories: { sector: number; time: number }[]): GameState => ({
    ...initialGameState(),
    ...base,
    gameMode: '12B',
    isFinalRound: true,
    isTimeTrackStepOwed: true,
    map: soloMap(theories),
    history: [located],
  });

  test.each([
    ['the bot holds a theory', [{ sector: 4, time: 0 }]],
    ['the bot holds no theory', []],
  ])('is resumed when %s; once its final action is played it is not', (_, theories) => {
    const game = onStep(theories);
    expect(parseStoredSoloGame(game)).toMatchObject({ isFinalRound: true, botFinalAction: null, isTimeTrackStepOwed: true });
    // `toBe` asks for the same object: the current game is handed back itself, not a parsed copy.
    expect(checkSoloResume(game, () => null).toResume).toBe(game);
    // Clearing the mark alone turns the answer round, as the final round is then left with no
    // decided action.
    const finished: GameState = { ...game, isTimeTrackStepOwed: false };
    expect(parseStoredSoloGame(finished)).toBeNull();
    expect(checkSoloResume(finished, () => null).toResume).toBeNull();
  });

  test('saved without the mark, it is resumed as its history shows: when a theory is left to publish', () => {
    // Destructuring removes the key entirely; a mark of `false` would mean the step is done,
    // whereas a missing one is worked out from the map and history.
    const { isTimeTrackStepOwed: _mark, ...withTheory } = onStep([{ sector: 4, time: 0 }]);
    expect(parseStoredSoloGame(withTheory)).toMatchObject({ isTimeTrackStepOwed: true });
    // The bot's one theory now appears as published, so nothing is left to publish and the game
    // counts as finished.
    const published = { ...withTheory, history: [located, { type: 'botTheory', theories: [{ sector: 4, time: 0, status: 'published', resultText: '' }] }] };
    expect(parseStoredSoloGame(published)).toBeNull();
    // With the mark the same game was resumable even without a theory; without it, there is
    // nothing in the history to show that a step is owed.
    const { isTimeTrackStepOwed: _none, ...withoutTheory } = onStep([]);
    expect(parseStoredSoloGame(withoutTheory)).toBeNull();
  });
});

test.each([
  [14, 12, 'The bot is in sector 3.'],
  [18, 18, 'The bot is in sector 1.'],
  [0, 12, 'The bot is in sector {{sector}}.'],
])('bot time %i on %i sectors', (time, count, expected) => {
  const t = () => 'The bot is in sector {{sector}}.';
  // Time 14 on 12 sectors is two past a full lap, hence sector 3; 18 on 18 is exactly one lap,
  // hence sector 1. At time 0 the placeholder stays unfilled.
  expect(botLocationOverviewText({ currentBotTime: time, map: { obj: {}, conf: {}, info: {}, sectorCount: count } }, t)).toBe(expected);
});

describe('resume check', () => {
  const solo = (over: Partial<GameState> = {}): GameState => ({
    ...initialGameState(),
    gameCode: 'A2A2',
    isSolo: true,
    currentBotTime: 14,
    map: testMap(12),
    ...over,
  });
  // Throws when called, so a passing test also proves that the stored game was not consulted.
  const unread = () => {
    throw new Error('the stored solo game is not to be read here');
  };

  test('a resumable current solo game is offered and remembered; an unresumable one stops the check', () => {
    expect(checkSoloResume(solo(), unread)).toEqual({ toResume: solo(), remember: solo() });
    // A current solo game that cannot be resumed ends the check; an older stored one is not
    // offered in its place.
    expect(checkSoloResume(solo({ currentBotTime: 0 }), unread)).toEqual({ toResume: null, remember: null });
  });

  test('after a multiplayer game the stored one is offered when it holds a map; with no game at all nothing', () => {
    const multi = { ...initialGameState(), gameCode: 'B3C4' };
    expect(checkSoloResume(multi, () => solo()).toResume?.gameCode).toBe('A2A2');
    expect(checkSoloResume(multi, () => solo({ map: {} })).toResume).toBeNull();
    // Everything else in this game is resumable, so the malformed code alone gets it refused.
    expect(checkSoloResume(multi, () => solo({ gameCode: '<img src=x>' })).toResume).toBeNull();
    expect(checkSoloResume(initialGameState(), unread).toResume).toBeNull();
  });

  test('the stored game is read as a saved game: a broken field takes its start value, no settings', () => {
    const multi = { ...initialGameState(), gameCode: 'B3C4' };
    // One broken field does not cost the player the game: the history falls back to an empty list
    // and the rest is kept.
    const found = checkSoloResume(multi, () => ({ ...solo(), history: 'not a list', settings: { vantor_sound: 0 } })).toResume;
    expect(found?.history).toEqual([]);
    // The restore below sends `found` as it is, so stored settings must already be gone from it at
    // this point.
    expect(found).not.toHaveProperty('settings');
    expect(resumeSoloGame(found!)).toEqual({ result: null, actions: [{ type: '[STATE] StateRestore', payload: found }] });
  });
});
