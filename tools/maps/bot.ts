// The solo bot's script: a player that really deduces. It knows only the placement rules, the
// answers to its own turns (the hidden planet shows as an empty sector), the clues it researched
// and, on 18 sectors, the first-level hints of colour "E". Each turn it takes the survey, target or
// research that gains the most information per time unit, choosing at random among the near-best,
// and it locates the hidden planet as soon as it knows its sector and both neighbours.

import type { BotTheory, BotTurn, SoloScript } from '../../src/core/maps/mapTypes';
import { RESEARCH_COST, TARGET_COST, longestSurveyRange, neighbours, rangeEnd, rangeLength, sectorAfter, surveyCost, surveyEndsAllowed } from '../../src/core/maps/ring';
import { type Bitset, countBits, countIntersection, intersect, makeBitset, members, setBit } from './bitset';
import { type Clue, titleKey } from './clues';
import { layoutObjects, popcount } from './layouts';
import { type Hint, layoutsAfterHints, MIN_RESEARCH_CUT } from './mapBuilder';
import { RESEARCH_KEYS } from '../../src/core/maps/mapTypes';
import type { SeededRandom } from './random';
import { layoutMasks, type SolverTables } from './solver';

/** Options whose information per time unit is at least this share of the best are near-best. */
export const NEAR_BEST = 0.9;
/** Above this many candidate layouts the bot weighs surveys on an evenly spread sample. */
const SAMPLE_LIMIT = 40_000;
const MAX_TURNS = 60;

export type ObservationAction =
  | { kind: 'survey'; object: number; x: number; length: number; cost: number }
  | { kind: 'target'; sector: number; cost: number };
type Action = ObservationAction | { kind: 'research'; topic: number; cost: number };

/** Entropy in bits of a histogram with `total` entries. */
export function entropy(hist: Int32Array, from: number, size: number, total: number): number {
  let h = 0;
  for (let i = from; i < from + size; i++) {
    const c = hist[i] as number;
    if (c > 0) h -= (c / total) * Math.log2(c / total);
  }
  return h;
}

/** Mask of the clockwise range of `length` sectors from x. */
function surveyRange(x: number, length: number, n: number): number {
  let range = 0;
  for (let k = 0; k < length; k++) range |= 1 << ((x - 1 + k) % n);
  return range;
}

function shownMasks(tables: SolverTables, i: number, out: number[]): number[] {
  layoutMasks(tables.table, i, out);
  out[0] = (out[0] as number) | (1 << ((tables.table.planet[i] as number) - 1));
  return out;
}

/**
 * What researching a topic is worth to the bot before it reads the clue. It knows only what the
 * topic is about (its title), so it weighs every clue a map may carry under that title by how
 * likely it is among its candidate layouts, and takes the expected information.
 */
function researchValue(tables: SolverTables, known: Bitset, size: number, clue: number): number {
  const title = titleKey(tables.research[clue] as Clue);
  let weight = 0;
  let sum = 0;
  tables.research.forEach((c, k) => {
    if (titleKey(c) !== title || !(eligible(tables)[k] as boolean)) return;
    const left = countIntersection(known, tables.researchSets[k] as Bitset);
    if (left === 0) return;
    weight += left;
    sum += left * Math.log2(size / left);
  });
  return weight > 0 ? sum / weight / RESEARCH_COST : 0;
}

const eligibleCache = new WeakMap<SolverTables, boolean[]>();
/** Research clues a map may carry: those that rule out enough layouts on their own. */
function eligible(tables: SolverTables): boolean[] {
  let out = eligibleCache.get(tables);
  if (!out) {
    out = tables.researchSets.map((set) => countBits(set) <= (1 - MIN_RESEARCH_CUT) * tables.table.count);
    eligibleCache.set(tables, out);
  }
  return out;
}

/** Every survey and target the bot may take, with their costs. */
export function observationActions(n: number): ObservationAction[] {
  const actions: ObservationAction[] = [];
  for (let object = 0; object <= 4; object++) {
    for (let x = 1; x <= n; x++) {
      for (let length = 1; length <= longestSurveyRange(n); length++) {
        if (!surveyEndsAllowed(object, x, rangeEnd(x, length, n))) continue;
        actions.push({ kind: 'survey', object, x, length, cost: surveyCost(length) as number });
      }
    }
  }
  for (let sector = 1; sector <= n; sector++) actions.push({ kind: 'target', sector, cost: TARGET_COST });
  return actions;
}

/** Expected information of each survey and target over the candidate layouts. */
function observationValues(tables: SolverTables, candidates: Int32Array, actions: ObservationAction[]): number[] {
  const n = tables.table.n;
  const step = Math.max(1, Math.ceil(candidates.length / SAMPLE_LIMIT));
  const BINS = 10;
  const hist = new Int32Array(actions.length * BINS);
  const ranges = actions.map((a) => (a.kind === 'survey' ? surveyRange(a.x, a.length, n) : 1 << (a.sector - 1)));
  const objects = actions.map((a) => (a.kind === 'survey' ? a.object : -1));
  const masks = [0, 0, 0, 0, 0];
  let total = 0;
  for (let c = 0; c < candidates.length; c += step) {
    shownMasks(tables, candidates[c] as number, masks);
    total++;
    for (let k = 0; k < actions.length; k++) {
      const o = objects[k] as number;
      const range = ranges[k] as number;
      let bin: number;
      if (o >= 0) bin = popcount((masks[o] as number) & range);
      else {
        bin = 0;
        for (let q = 1; q <= 4; q++) if ((masks[q] as number) & range) bin = q;
      }
      hist[k * BINS + bin] = (hist[k * BINS + bin] as number) + 1;
    }
  }
  return actions.map((_, k) => entropy(hist, k * BINS, BINS, total));
}

/** What the action reports on a layout given by its objects (the hidden planet shows as empty). */
export function answerOn(action: ObservationAction, objects: readonly number[]): number {
  const n = objects.length;
  const shown = (s: number): number => (objects[s - 1] === 9 ? 0 : (objects[s - 1] as number));
  if (action.kind === 'target') return shown(action.sector);
  let count = 0;
  for (let k = 0; k < action.length; k++) if (shown(sectorAfter(action.x, k, n)) === action.object) count++;
  return count;
}

/** The candidates that give the same answer as the true layout. */
export function observe(tables: SolverTables, action: ObservationAction, answer: number, known: Bitset): Bitset {
  const n = tables.table.n;
  const masks = [0, 0, 0, 0, 0];
  const next = makeBitset(tables.table.count);
  const range = action.kind === 'survey' ? surveyRange(action.x, action.length, n) : 1 << (action.sector - 1);
  for (const i of members(known)) {
    shownMasks(tables, i, masks);
    let got: number;
    if (action.kind === 'survey') got = popcount((masks[action.object] as number) & range);
    else {
      got = 0;
      for (let q = 1; q <= 4; q++) if ((masks[q] as number) & range) got = q;
    }
    if (got === answer) setBit(next, i);
  }
  return next;
}

/** Per sector, the object every candidate shows there (0 for empty or the planet), or -1. */
export function fixedObjects(tables: SolverTables, candidates: Int32Array): number[] {
  const n = tables.table.n;
  const all = [0, 0, 0, 0, 0].map(() => (1 << n) - 1);
  const masks = [0, 0, 0, 0, 0];
  for (const i of candidates) {
    layoutMasks(tables.table, i, masks);
    for (let o = 0; o < 5; o++) all[o] = (all[o] as number) & (masks[o] as number);
  }
  const out: number[] = [];
  for (let s = 0; s < n; s++) {
    let fixed = -1;
    for (let o = 0; o < 5; o++) if ((all[o] as number) & (1 << s)) fixed = o;
    out.push(fixed);
  }
  return out;
}

export function planetFixed(tables: SolverTables, candidates: Int32Array): number | null {
  const first = tables.table.planet[candidates[0] as number] as number;
  for (const i of candidates) if (tables.table.planet[i] !== first) return null;
  return first;
}

/** Every action open to the bot with its information per time unit. */
function turnOptions(
  tables: SolverTables,
  known: Bitset,
  observations: ObservationAction[],
  research: readonly number[],
  researched: ReadonlySet<number>,
): { action: Action; value: number }[] {
  const candidates = members(known);
  const options: { action: Action; value: number }[] = [];
  observationValues(tables, candidates, observations).forEach((info, k) => {
    const action = observations[k] as ObservationAction;
    options.push({ action, value: info / action.cost });
  });
  research.forEach((k, topic) => {
    if (researched.has(topic)) return;
    options.push({ action: { kind: 'research', topic, cost: RESEARCH_COST }, value: researchValue(tables, known, candidates.length, k) });
  });
  return options;
}

/** True when the scripted turn is the option (same kind, object and sectors). */
function isTurn(action: Action, turn: BotTurn, n: number): boolean {
  if (action.kind === 'research') return turn.action === 'R' && RESEARCH_KEYS[action.topic] === turn.conf;
  if (action.kind === 'target') return turn.action === 'T' && turn.sector === action.sector;
  return turn.action === action.object && turn.x === action.x && turn.y === rangeEnd(action.x, action.length, n);
}

/**
 * The bot's turns and theories for the map with layout `truth`, or null when the bot cannot find
 * the hidden planet there. `research` are the clue numbers of topics A–F.
 */
export function playBot(
  tables: SolverTables,
  truth: number,
  research: readonly number[],
  startingHints: readonly Hint[],
  rng: SeededRandom,
): SoloScript | null {
  const n = tables.table.n;
  const objects = layoutObjects(tables.table, truth);
  let known = startingHints.length ? layoutsAfterHints(tables, startingHints) : tables.all.slice();
  const observations = observationActions(n);
  const researched = new Set<number>();
  const turns: BotTurn[] = [];
  const theories: BotTheory[] = [];
  let time = 0;
  for (let turn = 0; turn < MAX_TURNS; turn++) {
    const options = turnOptions(tables, known, observations, research, researched);
    const best = Math.max(...options.map((o) => o.value));
    if (!(best > 1e-9)) return null;
    const { action } = rng.pick(options.filter((o) => o.value >= NEAR_BEST * best));
    if (action.kind === 'research') {
      researched.add(action.topic);
      known = intersect(known, tables.researchSets[research[action.topic] as number] as Bitset);
      turns.push({ action: 'R', time, conf: RESEARCH_KEYS[action.topic] as string });
    } else if (action.kind === 'target') {
      known = observe(tables, action, answerOn(action, objects), known);
      turns.push({ action: 'T', time, sector: action.sector });
    } else {
      known = observe(tables, action, answerOn(action, objects), known);
      const y = rangeEnd(action.x, action.length, n);
      turns.push({ action: action.object as 0 | 1 | 2 | 3 | 4, time, x: action.x, y });
    }
    const now = members(known);
    const fixed = fixedObjects(tables, now);
    fixed.forEach((o, i) => {
      if (o >= 1 && o <= 4 && !theories.some((t) => t.sector === i + 1)) theories.push({ sector: i + 1, time });
    });
    time += action.cost;
    const planet = planetFixed(tables, now);
    if (planet !== null && neighbours(planet, n).every((s) => fixed[s - 1] !== -1)) {
      turns.push({ action: 'X', time });
      // Every theory is about a sector holding what the bot deduced; the map proves it.
      for (const t of theories) if (objects[t.sector - 1] === 0 || objects[t.sector - 1] === 9) return null;
      theories.sort((a, b) => a.time - b.time || a.sector - b.sector);
      return { turns, theories };
    }
  }
  return null;
}

export interface Replay {
  /** The theories the bot's knowledge gives, turn by turn: sector and the turn time that fixed it. */
  theories: BotTheory[];
  /** Index of the first turn after whose answer the planet and its neighbours are known, or -1. */
  locateAfter: number;
  /** Turns (by index) that were not among the near-best choices of what the bot knew then. */
  notNearBest: number[];
}

/**
 * Plays a script's turns again from the bot's knowledge alone, for the validator: whether each turn
 * was a near-best choice, what the bot knows after each answer, which sectors that fixes, and when
 * it may locate. `research` are the clue numbers of topics A–F.
 */
export function replayBot(
  tables: SolverTables,
  objects: readonly number[],
  turns: readonly BotTurn[],
  research: readonly number[],
  startingHints: readonly Hint[],
): Replay {
  const n = tables.table.n;
  let known = startingHints.length ? layoutsAfterHints(tables, startingHints) : tables.all.slice();
  const observations = observationActions(n);
  const researched = new Set<number>();
  const theories: BotTheory[] = [];
  const notNearBest: number[] = [];
  for (let i = 0; i < turns.length; i++) {
    const turn = turns[i] as BotTurn;
    if (turn.action === 'X') break;
    const options = turnOptions(tables, known, observations, research, researched);
    const best = Math.max(...options.map((o) => o.value));
    const taken = options.find((o) => isTurn(o.action, turn, n));
    if (!taken || !(taken.value >= NEAR_BEST * best)) notNearBest.push(i);
    if (turn.action === 'R') {
      const topic = RESEARCH_KEYS.indexOf(turn.conf as (typeof RESEARCH_KEYS)[number]);
      researched.add(topic);
      known = intersect(known, tables.researchSets[research[topic] as number] as Bitset);
    } else {
      const action: ObservationAction =
        turn.action === 'T'
          ? { kind: 'target', sector: turn.sector as number, cost: TARGET_COST }
          : { kind: 'survey', object: turn.action, x: turn.x as number, length: rangeLength(turn.x as number, turn.y as number, n), cost: 0 };
      known = observe(tables, action, answerOn(action, objects), known);
    }
    const now = members(known);
    const fixed = fixedObjects(tables, now);
    fixed.forEach((o, s) => {
      if (o >= 1 && o <= 4 && !theories.some((t) => t.sector === s + 1)) theories.push({ sector: s + 1, time: turn.time });
    });
    const planet = planetFixed(tables, now);
    if (planet !== null && neighbours(planet, n).every((s) => fixed[s - 1] !== -1)) {
      theories.sort((a, b) => a.time - b.time || a.sector - b.sector);
      return { theories, locateAfter: i, notNearBest };
    }
  }
  return { theories, locateAfter: -1, notNearBest };
}
