/*
 * Checks countLines against a second, independent way of counting. A recorded game or the bot's
 * script becomes steps of facts; countLines works out its counts in one walk over the layouts,
 * while bruteForce holds the whole set of layouts as a bitset and narrows it fact by fact. Both
 * must agree after each step, on a 12-sector and an 18-sector map. The bot's line is also held
 * against the times its own script gives its theories.
 */
import { describe, expect, test } from 'vitest';
import { countBits, intersect, makeBitset, members, setBit, type Bitset } from '../../../tools/maps/bitset';
import { layoutObjects } from '../../../tools/maps/layouts';
import { buildTables, consistentLayouts, type SolverFact, type SolverTables } from '../../../tools/maps/solver';
import { neighbours } from '../maps/ring';
import { countLines } from './countPass';
import type { Fact } from './facts';
import { botSteps, mapObjects, playerSteps } from './reviewSteps';
import { GAME_12, type Move, recordGame, shippedMap } from '../testing/recordedGames';

/**
 * Each label equals its key, so a research record's label leads straight to the topic of the same
 * name.
 */
const LABELS = { A: 'A', B: 'B', C: 'C', D: 'D', E: 'E', F: 'F', X1: 'X1', X2: 'X2' };

/**
 * The layouts left after each step, counted by the map tools: their own truth tables of clues,
 * hints, surveys and targets, and a locate checked on each layout's objects.
 */
function bruteForce(tables: SolverTables, steps: readonly (readonly Fact[])[]): { counts: number[]; planets: number[][] } {
  const n = tables.table.n;
  // The set carries over from step to step and only shrinks, so a count covers all facts learnt so
  // far.
  let set: Bitset = tables.all;
  const counts: number[] = [];
  const planets: number[][] = [];
  for (const facts of steps) {
    for (const fact of facts) {
      if (fact.kind === 'locate') {
        const keep = makeBitset(tables.table.count);
        const [before, after] = neighbours(fact.sector, n);
        for (const i of members(set)) {
          const o = layoutObjects(tables.table, i);
          const right = o[fact.sector - 1] === 9 && o[before - 1] === fact.beforeObject && o[after - 1] === fact.afterObject;
          // A wrong locate removes just the layouts where the whole guess holds. One with the
          // planet in the named sector but another neighbour stays possible.
          if (right === fact.correct) setBit(keep, i);
        }
        set = intersect(set, keep);
      } else {
        // The solver names a survey's range x and y; the other kinds of fact already have the
        // shape it takes.
        const solverFact: SolverFact =
          fact.kind === 'survey' ? { kind: 'survey', object: fact.object, x: fact.start, y: fact.end, count: fact.count } : fact;
        set = consistentLayouts(tables, [solverFact], set);
      }
    }
    counts.push(countBits(set));
    // Many layouts share a planet sector, so duplicates are dropped. The numeric sort matters
    // because toEqual compares order and the default sort would put 10 before 2.
    planets.push([...new Set(members(set).map((i) => tables.table.planet[i] as number))].sort((a, b) => a - b));
  }
  return { counts, planets };
}

describe('counts of a recorded game', () => {
  test('12 sectors: every step of the players and of the bot equals a count over all layouts', () => {
    const map = shippedMap('A2A2');
    const player = playerSteps(map, recordGame(map, GAME_12), LABELS);
    const bot = botSteps(map);
    // Both lines go through the same walk, and the results come back in the order the lines were
    // given.
    const [mine, bots] = countLines(12, [player.map((s) => s.facts), bot.map((s) => s.facts)], mapObjects(map));
    const tables = buildTables(12);
    const expected = bruteForce(tables, player.map((s) => s.facts));
    expect(mine?.counts).toEqual(expected.counts);
    expect(mine?.planetSectors).toEqual(expected.planets);
    expect(bots?.counts).toEqual(bruteForce(tables, bot.map((s) => s.facts)).counts);
    // The right locate ends the game with the planet certain.
    expect(mine?.planetSectors.at(-1)).toEqual([6]);
  });

  test('18 sectors: a solo game with hints of two levels equals a count over all layouts', { timeout: 60_000 }, () => {
    const map = shippedMap('R6T3');
    const truth = mapObjects(map);
    // Index 0 is sector 1, and 9 marks the hidden planet.
    const planet = truth.indexOf(9) + 1;
    const [before, after] = neighbours(planet, 18);
    // The last survey looks for empty sectors, which count the hidden planet too, and its range
    // wraps round the ring: 14 to 18, then 1 to 3. The locate is built from the true layout, so it
    // is right.
    const moves: Move[] = [
      ['info', 'B', 2],
      ['research', 'A'],
      ['survey', 4, 1, 9],
      ['bot', 1],
      ['research', 'E'],
      ['target', 12],
      ['survey', 1, 10, 18],
      ['survey', 0, 14, 3],
      ['locate', planet, truth[before - 1] as number, truth[after - 1] as number],
    ];
    const player = playerSteps(map, recordGame(map, moves), LABELS);
    const [mine] = countLines(18, [player.map((s) => s.facts)], truth);
    const expected = bruteForce(buildTables(18), player.map((s) => s.facts));
    expect(mine?.counts).toEqual(expected.counts);
    expect(mine?.planetSectors).toEqual(expected.planets);
  });

  test('a game whose answers fix every sector ends at exactly one layout, with every sector certain', () => {
    const map = shippedMap('A2A2');
    // A target shows the hidden planet as an empty sector, so twelve targets alone need not tell
    // it from a truly empty one. The right locate at the end settles that.
    const moves: Move[] = [['info', 'A', 1], ...Array.from({ length: 12 }, (_, i): Move => ['target', i + 1]), ['locate', 6, 3, 1]];
    const steps = playerSteps(map, recordGame(map, moves), LABELS);
    const [mine] = countLines(12, [steps.map((s) => s.facts)], mapObjects(map));
    expect(mine?.counts.at(-1)).toBe(1);
    // The lower bound matters: -1 would mean a sector that never became certain.
    expect(mine?.certainAfter.every((k) => k >= 0 && k <= steps.length - 1)).toBe(true);
  });
});

describe('the bot line', () => {
  test.each(['A2A2', 'R6T3'])('map %s: each bot theory becomes certain at the scripted turn that fixed it', (code) => {
    const map = shippedMap(code);
    const steps = botSteps(map);
    const [bot] = countLines(map.sectorCount as 12 | 18, [steps.map((s) => s.facts)], mapObjects(map));
    const turns = map.solo?.turns ?? [];
    for (const theory of map.solo?.theories ?? []) {
      // The result is indexed from 0 for sector 1, and its value is a step of the bot's line,
      // where step 0 is the start.
      const k = bot?.certainAfter[theory.sector - 1] as number;
      // With -1 there is no such step, and the time below falls back to 0, as it does for the
      // start step.
      const step = steps[k];
      // Step k is the turn whose answer made the sector certain; the script dates the theory by it.
      expect(step?.source.kind === 'botTurn' ? turns[step.source.index]?.time : 0, `sector ${theory.sector}`).toBe(theory.time);
    }
    // Whatever the theories say, the script must end with one sector left for the planet, the true
    // one.
    expect(bot?.planetSectors.at(-1)).toEqual([mapObjects(map).indexOf(9) + 1]);
  });
});
