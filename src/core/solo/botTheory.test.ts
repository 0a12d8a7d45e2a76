/*
 * Checks the bot's theory choice in stages, each test feeding literal inputs to one exported
 * function before the later ones run the whole chain. Candidates are filtered from a fixture map,
 * ranked in place, then drawn from a pool, and the chosen ones become state actions. Randomness
 * comes from scripted sequences, so the order of values follows the order in which the code draws:
 * threshold, first pick, chance of a second theory, second pick. The final round skips the
 * threshold and chance draws, which shifts what each scripted value decides.
 */
import { describe, expect, test } from 'vitest';
import { runMove } from '../../ui/runMove';
import { initialGameState, type BotFinalAction, type GameState } from '../state/gameState';
import { createFakeApp } from '../testing/fakeApp';
import type { BotTheory, GameMode, LoadedMap } from '../maps/mapTypes';
import {
  calculateRanking,
  chooseTheories,
  findCandidates,
  lastPastTurn,
  maxTheories,
  publishTheoryActions,
  revealTheories,
  selectTopTheory,
  type Candidate,
  type TheoryChoiceInput,
} from './botTheory';
import { sequenceRandom, soloMap, templateLookup } from '../testing/fixtures';

/**
 * Defaults to "12B" outside the final round, where at most one theory is published; `over` is
 * spread last, so a test names only what it changes.
 */
function input(map: LoadedMap, currentBotTime: number, over: Partial<TheoryChoiceInput> = {}): TheoryChoiceInput {
  return { map, currentBotTime, gameMode: '12B', isFinalRound: false, botFinalAction: null, ...over };
}

/**
 * The zero time and ranking keep terms out of the sums unless a test sets them; only the sector
 * has to be given.
 */
function candidate(over: Partial<Candidate> & { sector: number }): Candidate {
  return { time: 0, obj: 1, points: 2, didTarget: false, ranking: 0, ...over };
}

describe('candidates', () => {
  const theories: BotTheory[] = [
    { sector: 5, time: 3 },
    { sector: 9, time: 7 },
    { sector: 2, time: 10, status: 'published' },
    { sector: 10, time: 7, status: 'confirmed' },
  ];

  // The time comparison is strict, so nothing lies before time 0. The threshold is still drawn,
  // but an empty pool returns null before a pick is drawn.
  test('at bot time 0 there is none, nothing is published and the final action is still cleared', () => {
    const random = sequenceRandom([0.5]);
    const choice = chooseTheories(input(soloMap(theories), 0), random);
    expect(choice.candidates).toEqual([]);
    expect(choice.published).toEqual([]);
    expect(publishTheoryActions(choice.published, templateLookup({}))).toEqual([{ type: '[BOTACTION] Set', payload: null }]);
  });

  // A theory of time 7 is still held back at bot time 7 and enters at 8. Sectors 2 and 10 carry a
  // status, which excludes them even at time 50.
  test('a theory becomes a candidate only after its time; published and confirmed ones never again', () => {
    expect(findCandidates(input(soloMap(theories), 7)).map((c) => c.sector)).toEqual([5]);
    expect(findCandidates(input(soloMap(theories), 8)).map((c) => c.sector)).toEqual([5, 9]);
    expect(findCandidates(input(soloMap(theories), 50)).map((c) => c.sector)).toEqual([5, 9]);
  });

  test('each candidate gets its object, points and whether a past turn targeted its sector', () => {
    // Sector 5 (asteroid) is targeted at time 3, sector 9 (gas cloud) at time 10: not yet past at time 10.
    const found = findCandidates(input(soloMap(theories), 10));
    expect(found.map(({ sector, obj, points, didTarget }) => ({ sector, obj, points, didTarget }))).toEqual([
      { sector: 5, obj: 1, points: 2, didTarget: true },
      { sector: 9, obj: 4, points: 4, didTarget: false },
    ]);
  });

  test.each<[GameMode, number]>([
    ['12B', 4],
    ['18A', 2],
  ])('a dwarf planet theory is worth %s → %i', (gameMode, points) => {
    const [found] = findCandidates(input(soloMap([{ sector: 10, time: 0 }]), 1, { gameMode }));
    expect(found?.points).toBe(points);
  });

  test('the last past turn is the one with the greatest time below the bot time, the later one on a tie', () => {
    const turns = [
      { time: 0, action: 1 as const },
      { time: 4, action: 'T' as const, sector: 1 },
      { time: 4, action: 'R' as const, conf: 'A' },
      { time: 9, action: 'X' as const },
    ];
    // At bot time 9 the turn of time 9 is not yet past, leaving two turns of time 4. The `>=` in
    // the loop lets the later entry replace the earlier one, so script order decides.
    expect(lastPastTurn(turns, 9)?.action).toBe('R');
    expect(lastPastTurn(turns, 0)).toBeUndefined();
  });
});

describe('how many theories at most', () => {
  // In the final round the final action alone decides and the mode is ignored: "18A" with action
  // "1", or with none, allows one theory although it allows two otherwise.
  test.each<[GameMode, boolean, BotFinalAction, number]>([
    ['12B', false, null, 1],
    ['18A', false, null, 2],
    ['12B', true, '2', 2],
    ['18A', true, '1', 1],
    ['18A', true, null, 1],
  ])('%s, final round %s, final action %s → %i', (gameMode, isFinalRound, botFinalAction, max) => {
    expect(maxTheories({ gameMode, isFinalRound, botFinalAction })).toBe(max);
  });

  test('in "12B" outside the final round at most one is published, however the dice fall', () => {
    const map = soloMap([
      { sector: 4, time: 0 },
      { sector: 9, time: 0 },
      { sector: 7, time: 0 },
    ]);
    // These values draw the thresholds 20, 30, 40 and 40. A gas cloud of time 0 ranks 46 here, so
    // even the highest threshold leaves something to publish.
    for (const r of [0, 0.3, 0.6, 0.99]) {
      expect(chooseTheories(input(map, 3), sequenceRandom([r])).published).toHaveLength(1);
    }
  });
});

describe('ranking', () => {
  const lastTurn = { time: 10, action: 'T' as const, sector: 1 };

  test('every term: age, game time, points, untargeted sector, other object than the last turn', () => {
    const c = candidate({ sector: 2, time: 3, obj: 3, points: 3 });
    calculateRanking([c], { sectorCount: 12, isFinalRound: false, lastTurn });
    // The terms are 14 + 4 + 12 + 20 + 10 = 60. Age is measured from the last past turn at time
    // 10, not from the bot's current time.
    expect(c.ranking).toBeCloseTo(2 * 7 + 0.4 * 10 + 4 * 3 + 20 + 10, 10);
  });

  test('a targeted sector and an object equal to the last survey lose their bonuses; the final round adds 9999 per point', () => {
    const c = candidate({ sector: 2, time: 3, obj: 4, points: 4, didTarget: true });
    calculateRanking([c], { sectorCount: 12, isFinalRound: true, lastTurn: { time: 10, action: 4 } });
    // The sum is 40030, of which 39996 comes from the final-round weight, so one point more
    // outweighs the other terms together.
    expect(c.ranking).toBeCloseTo(14 + 4 + 16 + 9999 * 4, 10);
  });

  test('the letters of target, research and locate never equal an object code', () => {
    for (const action of ['T', 'R', 'X'] as const) {
      const c = candidate({ sector: 2, obj: 1 });
      calculateRanking([c], { sectorCount: 12, isFinalRound: false, lastTurn: { time: 0, action } });
      expect(c.ranking).toBe(4 * 2 + 20 + 10);
    }
  });

  // Two sectors are neighbours in either direction round the ring, so a distance of 11 on 12
  // sectors counts as 1, and 13 on 18 counts as 5. The penalty of 20 shrinks to 5 for asteroids or
  // dwarf planets at other distances; comets get no such relief.
  test.each<[string, number, Partial<Candidate>, Partial<Candidate>, number]>([
    ['asteroids side by side', 12, { sector: 3, obj: 1 }, { sector: 4, obj: 1 }, -20],
    ['asteroids across the seam of the ring', 12, { sector: 1, obj: 1 }, { sector: 12, obj: 1 }, -20],
    ['asteroids apart', 12, { sector: 3, obj: 1 }, { sector: 6, obj: 1 }, -5],
    ['dwarf planets five apart', 18, { sector: 2, obj: 2 }, { sector: 7, obj: 2 }, -20],
    ['dwarf planets n − 5 apart', 18, { sector: 2, obj: 2 }, { sector: 15, obj: 2 }, -20],
    ['dwarf planets otherwise apart', 18, { sector: 2, obj: 2 }, { sector: 4, obj: 2 }, -5],
    ['comets', 12, { sector: 2, obj: 3 }, { sector: 7, obj: 3 }, -20],
    ['different objects', 12, { sector: 2, obj: 3 }, { sector: 3, obj: 1 }, 0],
  ])('same-object penalty relative to the first pick: %s', (_name, sectorCount, ref, other, change) => {
    const context = { sectorCount, isFinalRound: false, lastTurn };
    // Each row's spread replaces the placeholder sector 0, while `points` comes after it and stays
    // 3, so the penalty is the only difference between `alone` and `ranked`.
    const reference = candidate({ sector: 0, ...ref, points: 3 });
    const alone = candidate({ sector: 0, ...other, points: 3 });
    const ranked = candidate({ sector: 0, ...other, points: 3 });
    calculateRanking([alone], context);
    const referenceBefore = reference.ranking;
    // Side by side, the asteroid drops from 66 to 46. The reference is skipped by object identity,
    // so its ranking from before stays in place; a copy passed as reference would not be
    // recognised.
    calculateRanking([reference, ranked], context, reference);
    expect(ranked.ranking - alone.ranking).toBe(change);
    expect(reference.ranking).toBe(referenceBefore);
  });
});

describe('picking', () => {
  const ranked = (rankings: number[]) => rankings.map((ranking, i) => candidate({ sector: i + 1, ranking }));

  test('the pool holds the rankings at the threshold and within 0.9 of the best, drawn uniformly', () => {
    const pool = ranked([100, 91, 89.9, 95]);
    // The best is 100, so the cut is 90 and 89.9 falls out. The pool keeps the input order 100,
    // 91, 95 rather than sorting, and a draw of 0.34 × 3 gives index 1, which is 91.
    const picks = [0, 0.34, 0.67, 0.99].map((r) => selectTopTheory(pool, 20, sequenceRandom([r]))?.ranking);
    expect(picks).toEqual([100, 91, 95, 95]);
  });

  test('nothing below the threshold is picked, and nothing at all from an empty pool', () => {
    // The cut is 31.5, so both rankings stay in and 0.99 × 2 rounds down to index 1.
    expect(selectTopTheory(ranked([35, 34]), 30, sequenceRandom([0.99]))?.ranking).toBe(34);
    expect(selectTopTheory(ranked([35, 34]), 40, sequenceRandom([0]))).toBeNull();
    expect(selectTopTheory([], 20, sequenceRandom([0]))).toBeNull();
  });

  test('the first pick is left out of the second pick', () => {
    const pool = ranked([100, 95]);
    // The first pick is excluded by identity, so the same object must be passed. The best is then
    // taken from the rest, which makes the cut 85.5 instead of 90.
    expect(selectTopTheory(pool, 20, sequenceRandom([0]), pool[0])?.ranking).toBe(95);
  });

  test('the threshold is drawn from the table: 20 at the low end, 40 at the high end', () => {
    // One gas cloud candidate at time 0 ranked at time 3: 2×0 + 0.4×0 + 16 + 20 + 10 = 46 with last turn at 0.
    const map = soloMap([{ sector: 4, time: 0 }]);
    expect(chooseTheories(input(map, 3), sequenceRandom([0, 0])).threshold).toBe(20);
    expect(chooseTheories(input(map, 3), sequenceRandom([0.99, 0])).threshold).toBe(40);
    // An asteroid at time 0, last turn an asteroid survey at 0: 8 + 20 = 28, below 30 and 40.
    const low = soloMap([{ sector: 1, time: 0 }]);
    expect(chooseTheories(input(low, 3), sequenceRandom([0, 0])).published).toHaveLength(1);
    // A draw of 0.3 × 7 rounds down to index 2, the first threshold of 30, which the asteroid's 28
    // misses; no pick is drawn after that.
    expect(chooseTheories(input(low, 3), sequenceRandom([0.3, 0])).published).toHaveLength(0);
  });
});

describe('two theories', () => {
  // 18 sectors; the last past turn is at time 7, so the chance of a second theory is 0.7 + 7/70 = 0.8.
  const obj18: Record<string, number> = {};
  // The array counts from 0 and sectors from 1, hence `i + 1`: sector 3 is a comet, sectors 5 and
  // 15 are gas clouds.
  [1, 1, 3, 0, 4, 0, 2, 2, 2, 2, 1, 1, 3, 0, 4, 0, 0, 9].forEach((code, i) => (obj18[String(i + 1)] = code));
  const turns = [
    { time: 0, action: 1 as const, x: 1, y: 6 },
    { time: 3, action: 'T' as const, sector: 15 },
    { time: 7, action: 'R' as const, conf: 'A' },
    { time: 8, action: 'X' as const },
  ];
  // A function, so that each call builds new theory objects; the test of confirmed theories writes
  // a status into them, which a shared map would carry into other tests.
  const map = () => soloMap([{ sector: 5, time: 0 }, { sector: 15, time: 3 }, { sector: 3, time: 3 }], obj18, turns);

  // The second theory needs a draw strictly above 1 − 0.8, so 0.2 itself fails. Sector 5 ranks
  // 62.8 and is alone in the first pool; in the second round sector 15 falls from 36.8 to 16.8,
  // below the threshold, and the comet in sector 3 follows with 52.8.
  test.each([
    [0.21, 2],
    [0.2, 1],
  ])('with the chance draw %s the bot publishes %i', (draw, count) => {
    // draws: threshold 20, first pick, the chance, second pick
    const choice = chooseTheories(input(map(), 8, { gameMode: '18A' }), sequenceRandom([0, 0, draw, 0]));
    expect(choice.published).toHaveLength(count);
    if (count === 2) expect(choice.published[0]).not.toBe(choice.published[1]);
  });

  test('in the final round the highest points win, and final action "2" takes a second one without the chance draw', () => {
    const random = sequenceRandom([0.99, 0.99]);
    const choice = chooseTheories(input(map(), 8, { gameMode: '18A', isFinalRound: true, botFinalAction: '2' }), random);
    // Gas clouds (4 points) in sectors 5 and 15 beat the comet (3) whatever their other terms.
    expect(choice.threshold).toBe(20);
    // The default sort compares numbers as strings, so 15 comes before 5; the expected order says
    // nothing about which was picked first.
    expect(choice.published.map((t) => t.sector).sort()).toEqual([15, 5]);
    // One draw for each pick: the threshold is fixed and the chance is not consulted.
    expect(random.draws).toBe(2);
  });

  test.each([0, 0.5, 0.99])('in the final round the one published is always of the highest points (draw %s)', (r) => {
    // Both gas clouds lie within the cut, so the draw still chooses between sector 5 (draw 0) and
    // sector 15 (0.5 and 0.99).
    const choice = chooseTheories(input(map(), 8, { gameMode: '18A', isFinalRound: true, botFinalAction: '1' }), sequenceRandom([r]));
    expect(choice.published).toHaveLength(1);
    expect(choice.published[0]?.points).toBe(4);
  });

  test('a theory confirmed by a peer review is never published', () => {
    const confirmed = map();
    confirmed.solo!.theories[0]!.status = 'confirmed';
    confirmed.solo!.theories[1]!.status = 'confirmed';
    for (const r of [0, 0.5, 0.99]) {
      const choice = chooseTheories(input(confirmed, 8, { gameMode: '18A', isFinalRound: true, botFinalAction: '2' }), sequenceRandom([r]));
      // Final action "2" is a maximum, not a quota: with both gas clouds confirmed only the comet
      // is left, and the second pick finds an empty pool.
      expect(choice.published.map((t) => t.sector)).toEqual([3]);
    }
  });
});

test('publishing marks each theory, records copies in order with their sentences, and clears the final action', () => {
  const first = candidate({ sector: 7, obj: 3, points: 3, ranking: 50 });
  const second = candidate({ sector: 2, obj: 3, points: 3, ranking: 40 });
  // A deep copy taken beforehand, to show that `resultText` is written to the record's copies and
  // not to the candidates passed in.
  const given = structuredClone([first, second]);
  // The placeholder appears twice because only its first occurrence is filled; the second stays in
  // the sentence as written.
  const actions = publishTheoryActions([first, second], templateLookup({ botSubmitTheoryText: 'Theory on {{sector}} ({{sector}})' }));
  expect(actions).toEqual([
    { type: '[BOTTHEORY] Set', payload: 7 },
    { type: '[BOTTHEORY] Set', payload: 2 },
    {
      type: '[HISTORY] Add',
      payload: {
        type: 'botTheory',
        theories: [
          { ...first, resultText: 'Theory on 7 ({{sector}})' },
          { ...second, resultText: 'Theory on 2 ({{sector}})' },
        ],
      },
    },
    { type: '[BOTACTION] Set', payload: null },
  ]);
  expect([first, second]).toEqual(given);
});

test('the reveal publishes from the game state and shows one sentence per theory', () => {
  const state: GameState = {
    ...initialGameState(),
    isSolo: true,
    isFinalRound: true,
    botFinalAction: '1',
    currentBotTime: 8,
    map: soloMap([{ sector: 4, time: 0 }, { sector: 2, time: 3 }, { sector: 9, time: 10 }]),
  };
  const app = createFakeApp({ state });
  // `revealTheories` only returns actions; `runMove` applies them to the store. The theory of time
  // 10 is not yet available at bot time 8.
  const result = runMove(app, revealTheories(state, { lookup: templateLookup({ botSubmitTheoryText: 'On {{sector}}' }), random: sequenceRandom([0]) }));
  // The final round takes the theory of the most points the bot holds by now: the gas cloud of 4.
  expect(result).toEqual(['On 4']);
  expect(app.record.sounds).toEqual(['complete']);
  const after = app.store.getState();
  expect(after.map.solo?.theories.map((t) => t.status)).toEqual(['published', undefined, undefined]);
  expect(after.botFinalAction).toBeNull();
  expect(state.map.solo?.theories[0]?.status).toBeUndefined();
  // Without a loaded map nothing is chosen, yet the final action is still cleared and the sound
  // still plays, so the bot's turn does not stay pending.
  expect(revealTheories({ ...state, map: {} }, { lookup: templateLookup({}), random: sequenceRandom([0]) })).toEqual({
    result: [],
    actions: [{ type: '[BOTACTION] Set', payload: null }],
    sound: 'complete',
  });
});
