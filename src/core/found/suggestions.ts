// The best next question of every moment of a game: among the surveys, targets and research topics
// open then, the one whose true answer (the map is known now) would have told the most per time
// unit, that is the most halvings of the layouts left for each unit spent, and how many it leaves.

import { RESEARCH_KEYS } from '../maps/mapTypes';
import { forEachLayout, LAYOUT_COUNTS, type RingSize } from '../maps/layoutSpace';
import { longestSurveyRange, RESEARCH_COST, surveyEndsAllowed, TARGET_COST, surveyCost } from '../maps/ring';
import { popcount, rangeMask } from '../maps/ringMasks';
import { type Clue } from '../maps/clueTruth';
import { type Fact, type LayoutTest, factTest, stepTest, surveyAnswer } from './facts';
import { firstRuledOut, layoutMasksInto, type Line, PROGRESS_EVERY } from './countPass';

export type Question =
  | { kind: 'survey'; object: number; start: number; end: number }
  | { kind: 'target'; sector: number }
  | { kind: 'research'; key: string };

export interface Candidate {
  question: Question;
  cost: number;
  /** The answer the map gives, as a fact. */
  fact: Fact;
}

export interface Suggestion {
  question: Question;
  cost: number;
  /** Layouts its answer would have left. */
  left: number;
}

/** Every question a player may ask of the map whose objects (sectors 1..n) are `truth`, with its true answer. */
export function candidateQuestions(truth: readonly number[], clues: Readonly<Record<string, Clue>>): Candidate[] {
  const n = truth.length;
  const masks = [0, 0, 0, 0, 0];
  let planetBit = 0;
  truth.forEach((o, i) => {
    if (o === 9) planetBit = 1 << i;
    else masks[o] = (masks[o] as number) | (1 << i);
  });
  const out: Candidate[] = [];
  for (let object = 0; object <= 4; object++) {
    for (let start = 1; start <= n; start++) {
      for (let length = 1; length <= longestSurveyRange(n); length++) {
        const end = ((start - 1 + length - 1) % n) + 1;
        if (!surveyEndsAllowed(object, start, end)) continue;
        const count = surveyAnswer(masks, planetBit, object, rangeMask(start, end, n));
        out.push({ question: { kind: 'survey', object, start, end }, cost: surveyCost(length) as number, fact: { kind: 'survey', object, start, end, count } });
      }
    }
  }
  for (let sector = 1; sector <= n; sector++) {
    const shown = truth[sector - 1] === 9 ? 0 : (truth[sector - 1] as number);
    out.push({ question: { kind: 'target', sector }, cost: TARGET_COST, fact: { kind: 'target', sector, object: shown } });
  }
  for (const key of RESEARCH_KEYS) {
    const clue = clues[key];
    if (clue) out.push({ question: { kind: 'research', key }, cost: RESEARCH_COST, fact: { kind: 'clue', clue } });
  }
  return out;
}

/**
 * How many layouts each candidate's answer leaves after each step of the line:
 * left[q][k] for the layouts still possible after step k, for k from `fromStep` on (earlier
 * entries count only the layouts that outlive `fromStep`; the walk skips the others).
 *
 * A survey's or target's answer depends on one mask of the layout only: where its object shows.
 * So the walk does not ask some 700 questions of each layout; it tallies, per object, how many
 * layouts show that object in each set of sectors, by the step that rules them out. The questions
 * are then asked once per set of sectors seen, which are a few thousand. Research clues are tested
 * on each layout, as they read the whole layout. `firsts`, kept by `countLines` over the same line,
 * spares testing the line's steps again.
 */
export function leftPerCandidate(
  n: RingSize,
  line: Line,
  candidates: readonly Candidate[],
  onProgress?: (done: number, total: number) => void,
  fromStep = 0,
  firsts?: Uint8Array,
): number[][] {
  const tests = line.map((facts) => stepTest(facts, n));
  const steps = tests.length;
  const stride = steps + 1;
  const Q = candidates.length;
  // A target is a survey of one sector for the object it shows.
  const byObject: number[][] = [[], [], [], [], []];
  const qRange = new Int32Array(Q);
  const qCount = new Int32Array(Q);
  const clues: { q: number; test: LayoutTest }[] = [];
  candidates.forEach((c, q) => {
    const f = c.fact;
    if (f.kind === 'survey' || f.kind === 'target') {
      (byObject[f.object] as number[]).push(q);
      qRange[q] = f.kind === 'survey' ? rangeMask(f.start, f.end, n) : 1 << (f.sector - 1);
      qCount[q] = f.kind === 'survey' ? f.count : 1;
    } else clues.push({ q, test: factTest(f, n) });
  });
  const hist = new Float64Array(Q * stride);
  // Per object: the id (plus 1) of each set of sectors seen, and per id the layouts by first step.
  const ids = Array.from({ length: 5 }, () => new Uint32Array(1 << n));
  const seen: number[][] = [[], [], [], [], []];
  const tallies = Array.from({ length: 5 }, () => new Int32Array(64 * stride));
  const ms = new Int32Array(5);
  const firstOf = (a: number, d: number, c: number, g: number, planetBit: number): number => {
    layoutMasksInto(ms, n, a, d, c, g, planetBit);
    return firstRuledOut(tests, ms, planetBit);
  };
  let done = 0;
  const total = LAYOUT_COUNTS[n];
  forEachLayout(n, (a, d, c, g, planet) => {
    const planetBit = 1 << (planet - 1);
    const f = firsts ? (firsts[done] as number) : firstOf(a, d, c, g, planetBit);
    if (++done % PROGRESS_EVERY === 0) onProgress?.(done, total);
    if (f <= fromStep) return;
    layoutMasksInto(ms, n, a, d, c, g, planetBit);
    for (let o = 0; o < 5; o++) {
      const mask = o === 0 ? (ms[0] as number) | planetBit : (ms[o] as number);
      const index = ids[o] as Uint32Array;
      let id = (index[mask] as number) - 1;
      if (id < 0) {
        const list = seen[o] as number[];
        id = list.length;
        list.push(mask);
        index[mask] = id + 1;
        if ((id + 1) * stride > (tallies[o] as Int32Array).length) {
          const grown = new Int32Array((tallies[o] as Int32Array).length * 2);
          grown.set(tallies[o] as Int32Array);
          tallies[o] = grown;
        }
      }
      const tally = tallies[o] as Int32Array;
      tally[id * stride + f] = (tally[id * stride + f] as number) + 1;
    }
    for (let i = 0; i < clues.length; i++) {
      const clue = clues[i] as { q: number; test: LayoutTest };
      if (clue.test(ms, planetBit)) hist[clue.q * stride + f] = (hist[clue.q * stride + f] as number) + 1;
    }
  });
  onProgress?.(done, total);
  for (let o = 0; o < 5; o++) {
    const questions = byObject[o] as number[];
    const tally = tallies[o] as Int32Array;
    (seen[o] as number[]).forEach((mask, id) => {
      for (const q of questions) {
        if (popcount(mask & (qRange[q] as number)) !== qCount[q]) continue;
        for (let f = fromStep + 1; f < stride; f++) hist[q * stride + f] = (hist[q * stride + f] as number) + (tally[id * stride + f] as number);
      }
    });
  }
  return candidates.map((_, q) => {
    const left: number[] = [];
    let sum = hist[q * stride + steps] as number;
    for (let k = steps - 1; k >= 0; k--) {
      left[k] = sum;
      sum += hist[q * stride + k] as number;
    }
    return left;
  });
}

/**
 * The best question after step k: the most information per time unit, log2(before / left) / cost,
 * leaving out research topics already read and the questions `skip` names. Null when no question
 * would tell anything more.
 */
export function bestQuestion(
  candidates: readonly Candidate[],
  left: readonly (readonly number[])[],
  k: number,
  before: number,
  researched: ReadonlySet<string>,
  skip: (question: Question) => boolean = () => false,
): Suggestion | null {
  let best: Suggestion | null = null;
  let bestValue = 0;
  candidates.forEach((c, q) => {
    if (c.question.kind === 'research' && researched.has(c.question.key)) return;
    if (skip(c.question)) return;
    const after = (left[q] as number[])[k] as number;
    if (!(after > 0 && after < before)) return;
    const value = Math.log2(before / after) / c.cost;
    if (value > bestValue + 1e-12 || (best && Math.abs(value - bestValue) <= 1e-12 && after < best.left)) {
      bestValue = value;
      best = { question: c.question, cost: c.cost, left: after };
    }
  });
  return best;
}
