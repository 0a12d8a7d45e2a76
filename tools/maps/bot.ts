// The solo bot's script: a player that really deduces. It knows only the placement rules, the
// answers to its own turns (the hidden planet shows as an empty sector), the clues it researched
// and, on 18 sectors, the first-level hints of colour "E". Each turn it takes the survey, target or
// research that gains the most information per time unit, choosing at random among the near-best,
// and it locates the hidden planet as soon as it knows its sector and both neighbours.

import type { BotTheory, BotTurn, SoloScript } from '../../src/core/maps/mapTypes';
import { RESEARCH_COST, TARGET_COST, cometSectors, neighbours, surveyCost } from '../../src/core/maps/ring';
import { type Bitset, countIntersection, intersect, makeBitset, members, setBit } from './bitset';
import { layoutObjects } from './layouts';
import type { Hint } from './mapBuilder';
import { layoutsAfterHints, RESEARCH_KEYS } from './mapBuilder';
import type { SeededRandom } from './random';
import { layoutMasks, type SolverTables } from './solver';

/** Options whose information per time unit is at least this share of the best are near-best. */
export const NEAR_BEST = 0.9;
/** Above this many candidate layouts the bot weighs surveys on an evenly spread sample. */
const SAMPLE_LIMIT = 40_000;
const MAX_TURNS = 60;

type Action =
  | { kind: 'survey'; object: number; x: number; length: number; cost: number }
  | { kind: 'target'; sector: number; cost: number }
  | { kind: 'research'; topic: number; cost: number };

/** Entropy in bits of a histogram with `total` entries. */
function entropy(hist: Int32Array, from: number, size: number, total: number): number {
  let h = 0;
  for (let i = from; i < from + size; i++) {
    const c = hist[i] as number;
    if (c > 0) h -= (c / total) * Math.log2(c / total);
  }
  return h;
}

/** What a survey or target reports on one layout: counts by range, shown objects by sector. */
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

function popcount(x: number): number {
  x -= (x >>> 1) & 0x55555555;
  x = (x & 0x33333333) + ((x >>> 2) & 0x33333333);
  return (((x + (x >>> 4)) & 0x0f0f0f0f) * 0x01010101) >>> 24;
}

/** Every survey and target the bot may take, with their costs. */
function observationActions(n: number): Action[] {
  const actions: Action[] = [];
  const comets = cometSectors(n);
  for (let object = 0; object <= 4; object++) {
    for (let x = 1; x <= n; x++) {
      for (let length = 1; length <= n / 2; length++) {
        const y = ((x - 1 + length - 1) % n) + 1;
        if (object === 3 && (!comets.includes(x) || !comets.includes(y))) continue;
        actions.push({ kind: 'survey', object, x, length, cost: surveyCost(length) as number });
      }
    }
  }
  for (let sector = 1; sector <= n; sector++) actions.push({ kind: 'target', sector, cost: TARGET_COST });
  return actions;
}

/** Expected information of each survey and target over the candidate layouts. */
function observationValues(tables: SolverTables, candidates: Int32Array, actions: Action[]): number[] {
  const n = tables.table.n;
  const step = Math.max(1, Math.ceil(candidates.length / SAMPLE_LIMIT));
  const BINS = 10;
  const hist = new Int32Array(actions.length * BINS);
  const ranges = actions.map((a) => (a.kind === 'survey' ? surveyRange(a.x, a.length, n) : 1 << ((a.kind === 'target' ? a.sector : 1) - 1)));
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

/** The answer on the true layout and the candidates that give the same answer. */
function observe(tables: SolverTables, action: Action, truth: number, known: Bitset): Bitset {
  const n = tables.table.n;
  const masks = [0, 0, 0, 0, 0];
  const answerOf = (i: number): number => {
    shownMasks(tables, i, masks);
    if (action.kind === 'survey') return popcount((masks[action.object] as number) & surveyRange(action.x, action.length, n));
    for (let q = 1; q <= 4; q++) if ((masks[q] as number) & (1 << ((action as { sector: number }).sector - 1))) return q;
    return 0;
  };
  const answer = answerOf(truth);
  const next = makeBitset(tables.table.count);
  for (const i of members(known)) if (answerOf(i) === answer) setBit(next, i);
  return next;
}

/** Per sector, the object every candidate shows there (0 for empty or the planet), or -1. */
function fixedObjects(tables: SolverTables, candidates: Int32Array): number[] {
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

function planetFixed(tables: SolverTables, candidates: Int32Array): number | null {
  const first = tables.table.planet[candidates[0] as number] as number;
  for (const i of candidates) if (tables.table.planet[i] !== first) return null;
  return first;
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
    const candidates = members(known);
    const size = candidates.length;
    const options: { action: Action; value: number }[] = [];
    observationValues(tables, candidates, observations).forEach((info, k) => {
      const action = observations[k] as Action;
      options.push({ action, value: info / action.cost });
    });
    research.forEach((k, topic) => {
      if (researched.has(topic)) return;
      const left = countIntersection(known, tables.researchSets[k] as Bitset);
      options.push({ action: { kind: 'research', topic, cost: RESEARCH_COST }, value: Math.log2(size / left) / RESEARCH_COST });
    });
    const best = Math.max(...options.map((o) => o.value));
    if (!(best > 1e-9)) return null;
    const { action } = rng.pick(options.filter((o) => o.value >= NEAR_BEST * best));
    if (action.kind === 'research') {
      researched.add(action.topic);
      known = intersect(known, tables.researchSets[research[action.topic] as number] as Bitset);
      turns.push({ action: 'R', time, conf: RESEARCH_KEYS[action.topic] as string });
    } else if (action.kind === 'target') {
      known = observe(tables, action, truth, known);
      turns.push({ action: 'T', time, sector: action.sector });
    } else {
      known = observe(tables, action, truth, known);
      const y = ((action.x - 1 + action.length - 1) % n) + 1;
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
