/*
 * Checks how a finished game is summed up from its history, what its id depends on, and how stored
 * entries are read back. The figures come from replayed move lists, so each expected number can be
 * added up from the time costs of the moves.
 */
import { describe, expect, test } from 'vitest';
import { initialGameState, sectorList, type GameState } from '../state/gameState';
import { GAME_12, recordGame, shippedMap, wholeBotScript, type Move } from '../testing/recordedGames';
import { makePastGame, parsePastGame, parsePastGames, pastGameId } from './pastGame';

function endedGame(moves: readonly Move[], patch: Partial<GameState> = {}): GameState {
  const map = { ...shippedMap('A2A2'), mode: '12B' as const };
  return {
    ...initialGameState(),
    gameCode: 'A2A2',
    map,
    allSectors: sectorList(12),
    players: [{ name: 'spring', difficulty: 'beginner' }, { name: 'autumn', difficulty: 'standard' }],
    history: recordGame(map, moves),
    isGameOver: true,
    settings: { vantor_sound: 0 },
    ...patch,
  };
}

describe('the record of a finished game', () => {
  // Two tries means one wrong locate before the right one. `timeToLocate` equals `timeSpent`
  // because no record after the right locate cost time.
  test('a multiplayer game: time spent, tries up to the right locate, no bot, the settings left out', () => {
    const past = makePastGame(endedGame(GAME_12), 1234)!;
    expect(past).toMatchObject({ code: 'A2A2', mode: '12B', solo: false, endedAt: 1234, timeSpent: 29, located: true, locateTries: 2, timeToLocate: 29, bot: null });
    expect(past.players).toEqual([{ name: 'spring', difficulty: 'beginner' }, { name: 'autumn', difficulty: 'standard' }]);
    expect(past.game.settings).toEqual({});
    expect(past.game.history).toHaveLength(GAME_12.length);
  });

  // Only the player's moves cost time: research 1 and locate 5 give 6 in the first case, while the
  // bot's whole script adds nothing and leaves 5 in the second. The winner is whoever comes first
  // in the history, so the player's later right locate does not displace the bot. A wrong locate
  // leaves the time null.
  test.each([
    ['the player first', [['research', 'B'], ['locate', 6, 3, 1], ['bot', 1]], 'player', 6],
    ['the bot first', [...wholeBotScript(shippedMap('A2A2')), ['locate', 6, 3, 1]], 'bot', 5],
    ['nobody', [['research', 'B'], ['locate', 9, 4, 3]], 'none', null],
  ] as [string, Move[], string, number | null][])('a solo game located by %s', (_, moves, first, toLocate) => {
    const past = makePastGame(endedGame(moves, { isSolo: true }), 0)!;
    expect(past.bot?.firstLocated).toBe(first);
    expect(past.timeToLocate).toBe(toLocate);
    expect(past.bot?.score).toBeGreaterThanOrEqual(0);
  });

  test('a state without a map is no game to keep', () => {
    expect(makePastGame(initialGameState(), 0)).toBeNull();
  });

  test('the id is the same for the same game and differs for another history or code', () => {
    const a = endedGame(GAME_12);
    // Settings must stay out of the id: `makePastGame` clears them in the kept game, whose id
    // would otherwise no longer match that of the state it came from.
    expect(pastGameId({ ...a, settings: {}, counter: 99 })).toBe(pastGameId(a));
    expect(pastGameId({ ...a, history: a.history.slice(1) })).not.toBe(pastGameId(a));
    expect(pastGameId({ ...a, gameCode: 'A2A5' })).not.toBe(pastGameId(a));
  });
});

describe('reading the stored archive', () => {
  const good = makePastGame(endedGame(GAME_12), 10)!;
  const newer = { ...makePastGame(endedGame(GAME_12.slice(0, 6)), 20)! };

  test('a stored game reads back as it was kept', () => {
    expect(parsePastGame(JSON.parse(JSON.stringify(good)))).toEqual(good);
  });

  // Only `id`, `endedAt` and `game` are read from a stored entry. The false figures put in here
  // are ignored, and the result equals the untouched record.
  test('figures that disagree with the saved game are worked out again from it', () => {
    expect(parsePastGame({ ...good, timeSpent: 1, located: false, bot: { score: 99 } })).toEqual(good);
  });

  test('damaged entries are dropped one by one, copies once, the newest first', () => {
    // Each entry fails at a different check. The last has an id of its own so that it can be
    // dropped only for its empty map, not as a copy of `good`.
    const damaged: unknown[] = [
      null,
      'text',
      { ...good, id: '' },
      { ...good, endedAt: -1 },
      { ...good, game: { ...good.game, gameCode: 5 } },
      { ...good, id: 'other', game: { ...good.game, map: {} } },
    ];
    // `newer` ended at 20 and `good` at 10, so the result is not in input order; the second `good`
    // is skipped by its id.
    expect(parsePastGames([good, ...damaged, newer, good]).map((g) => g.id)).toEqual([newer.id, good.id]);
  });

  // `null` matters most here: it is what memory storage gives for a key never written, as on a
  // phone without past games.
  test.each([null, {}, 'x', 42])('a stored value that is no list reads as no games (%s)', (raw) => {
    expect(parsePastGames(raw)).toEqual([]);
  });
});
