/*
 * Checks that a finished game enters the archive once, that the archive keeps to its bounds, and
 * that it shrinks when a storage refuses a write. Games are built from one recorded move list cut
 * to a number of steps, so a different step count gives a different history and thus another game.
 * The first group goes through the fake app or memory storage; the second calls the bounding
 * directly or writes to a storage with a small quota.
 */
import { describe, expect, test } from 'vitest';
import type { KeyValueStorage } from '../ports';
import { createMemoryStorage } from '../memoryStorage';
import { initialGameState, sectorList, type GameState } from '../state/gameState';
import { GAME_12, recordGame, shippedMap } from '../testing/recordedGames';
import { createFakeApp } from '../testing/fakeApp';
import { decideEndGame } from '../solo/endGame';
import { LATEST_KEY } from '../state/store';
import { archiveGivesWay } from './archiveGivesWay';
import { archiveFinishedGame, boundedArchive, MAX_ARCHIVE_CHARS, MAX_PAST_GAMES, PAST_GAMES_KEY, readPastGames, writePastGames } from './archive';
import { makePastGame, type PastGame } from './pastGame';

const map = { ...shippedMap('A2A2'), mode: '12B' as const };
function game(steps: number, patch: Partial<GameState> = {}): GameState {
  return { ...initialGameState(), gameCode: 'A2A2', map, allSectors: sectorList(12), players: [{ name: 'winter', difficulty: 'expert' }], history: recordGame(map, GAME_12.slice(0, steps)), ...patch };
}
/** Distinct games: the same map with a different number of players' records, ended at `at`. */
function pastGames(count: number): PastGame[] {
  // The ids are overwritten because a computed id ignores `counter` and `currentRound`. Step count
  // and difficulty both repeat every 12 games, so at most 12 computed ids would differ and
  // `boundedArchive` would merge the rest as copies. `endedAt` is i, so the list runs oldest first
  // and the sorting is tested too.
  return Array.from({ length: count }, (_, i) => makePastGame(game(1 + (i % 12), { counter: i, players: [{ name: 'winter', difficulty: i % 2 ? 'expert' : 'standard' }], currentRound: i }), i)!)
    .map((g, i) => ({ ...g, id: `g${i}` }));
}

/** Memory storage that refuses any write that would take its texts past `quota` characters. */
function smallStorage(quota: number): KeyValueStorage & { size(): number } {
  const texts = new Map<string, string>();
  const size = () => [...texts].reduce((n, [k, t]) => n + k.length + t.length, 0);
  return {
    whenReady: () => Promise.resolve(),
    get: (key) => (texts.has(key) ? JSON.parse(texts.get(key)!) : null),
    set(key, value) {
      const text = JSON.stringify(value);
      // The text being replaced is taken off before the new one is counted. A refusal returns
      // before the map is touched, so the earlier value stays readable.
      if (size() - (texts.get(key)?.length ?? 0) + text.length + key.length > quota) return false;
      texts.set(key, text);
      return true;
    },
    remove: (key) => void texts.delete(key),
    size,
  };
}

describe('keeping finished games', () => {
  test('ending a game in the app keeps it once, at the clock\'s time, and the game itself stays saved', () => {
    const app = createFakeApp({ state: game(12), now: 5000 });
    for (const action of decideEndGame(true).actions) app.store.dispatch(action);
    // One more game-over action after the decided ones: `archiveFinishedGame` skips an id it
    // already holds, so the length below must still be 1.
    app.store.dispatch({ type: '[GAMEOVER] Set', payload: true });
    const kept = readPastGames(app.storage);
    expect(kept).toHaveLength(1);
    expect(kept[0]).toMatchObject({ code: 'A2A2', endedAt: 5000, located: true });
    expect(kept[0]!.game.history).toEqual(app.store.getState().history);
    expect(app.storage.get(LATEST_KEY)).toMatchObject({ isGameOver: true });
  });

  test('a game restored already over (a reload on its final map) is not kept again', () => {
    const app = createFakeApp();
    app.store.dispatch({ type: '[STATE] StateRestore', payload: game(12, { isGameOver: true }) });
    expect(app.storage.get(PAST_GAMES_KEY)).toBeNull();
  });

  // The end time is not part of the id, so the second call finds the first entry and leaves it
  // with time 1. Five steps make another history, hence a second entry, and the newer one comes
  // first.
  test('the same game ended again stays one entry', () => {
    const storage = createMemoryStorage();
    archiveFinishedGame(storage, game(12), 1);
    archiveFinishedGame(storage, game(12), 2);
    archiveFinishedGame(storage, game(5), 3);
    expect(readPastGames(storage).map((g) => g.endedAt)).toEqual([3, 1]);
  });
});

describe('the bounds of the archive', () => {
  test('the newest games are kept up to the count', () => {
    const kept = boundedArchive(pastGames(MAX_PAST_GAMES + 5));
    expect(kept).toHaveLength(MAX_PAST_GAMES);
    // The 205 games end at 0 to 204; the newest 200 are therefore 204 down to 5.
    expect(kept[0]!.endedAt).toBe(MAX_PAST_GAMES + 4);
    expect(kept.at(-1)!.endedAt).toBe(5);
  });

  test('and up to the size', () => {
    // Each game carries 400,000 characters of padding. Two come to a little over 800,000 and fit
    // the 1,000,000; the third would pass 1,200,000, so the oldest, g0, is dropped.
    const big = pastGames(3).map((g) => ({ ...g, game: { ...g.game, players: [{ name: 'spring', difficulty: 'x'.repeat(MAX_ARCHIVE_CHARS / 2.5) }] } }) as PastGame);
    expect(boundedArchive(big).map((g) => g.id)).toEqual(['g2', 'g1']);
  });

  test('an archive the storage refuses gives up its oldest half until it fits', () => {
    const storage = smallStorage(60_000);
    const games = pastGames(40);
    // Each refusal halves the list, so 40 games become 20, 10, 5 and so on. The returned list must
    // be the one that was stored, or a caller would show games that are gone after a reload.
    const kept = writePastGames(storage, games);
    expect(kept.length).toBeGreaterThan(0);
    expect(kept.length).toBeLessThan(40);
    expect(readPastGames(storage).map((g) => g.id)).toEqual(kept.map((g) => g.id));
    expect(kept[0]!.id).toBe('g39');
  });

  test('a full storage keeps the game in progress first: the archive shrinks, then goes', () => {
    const inner = smallStorage(60_000);
    writePastGames(inner, pastGames(40));
    const before = readPastGames(inner).length;
    const storage = archiveGivesWay(inner);
    const playing = game(12, { settings: {}, currentRound: 7 });
    // With s characters in use, 60,000 - s are free and the padding alone is 62,000 - s. The first
    // write must therefore fail, and the archive has to give up games before it fits.
    const padding = 'p'.repeat(60_000 - inner.size() + 2_000);
    expect(storage.set(LATEST_KEY, { ...playing, padding })).toBe(true);
    expect(inner.get(LATEST_KEY)).toMatchObject({ currentRound: 7 });
    const after = readPastGames(inner).length;
    expect(after).toBeGreaterThan(0);
    expect(after).toBeLessThan(before);
    // A game larger than what the archive frees is refused only once the archive is gone.
    expect(storage.set(LATEST_KEY, { padding: 'p'.repeat(70_000) })).toBe(false);
    // 70,000 characters exceed the whole quota, so halving goes on until the archive is removed
    // and the write still fails.
    expect(inner.get(PAST_GAMES_KEY)).toBeNull();
    expect(inner.get(LATEST_KEY)).toMatchObject({ currentRound: 7 });
  });
});
