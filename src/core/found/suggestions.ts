// The best next question of every moment of a game: among the surveys, targets and research topics
// open then, the one whose true answer (the map is known now) would have told the most per time
// unit, that is the most halvings of the layouts left for each unit spent, and how many it leaves.

import { RESEARCH_KEYS } from '../maps/mapTypes';
import { forEachLayout, LAYOUT_COUNTS, type RingSize } from '../maps/layoutSpace';
import { longestSurveyRange, RESEARCH_COST, surveyEndsAllowed, TARGET_COST, surveyCost } from '../maps/ring';
import { rangeMask } from '../maps/ringMasks';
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
 * entries count only the layouts that outlive `fromStep`; the walk skips the others). Surveys and
 * targets are tested as bit counts in one tight loop; research clues as clue tests.
 */
export function leftPerCandidate(
  n: RingSize,
  line: Line,
  candidates: readonly Candidate[],
  onProgress?: (done: number, total: number) => void,
  fromStep = 0,
): number[][] {
  const tests = line.map((facts) => stepTest(facts, n));
  const steps = tests.length;
  const Q = candidates.length;
  // A target is a survey of one sector for the object it shows.
  const qObject = new Int32Array(Q);
  const qRange = new Int32Array(Q);
  const qCount = new Int32Array(Q);
  const clueTests: (LayoutTest | null)[] = candidates.map((c, q) => {
    const f = c.fact;
    if (f.kind === 'survey') {
      qObject[q] = f.object;
      qRange[q] = rangeMask(f.start, f.end, n);
      qCount[q] = f.count;
      return null;
    }
    if (f.kind === 'target') {
      qObject[q] = f.object;
      qRange[q] = 1 << (f.sector - 1);
      qCount[q] = 1;
      return null;
    }
    qObject[q] = -1;
    return factTest(f, n);
  });
  // Surveys and targets come first in the candidate list, research after them.
  const firstClue = candidates.findIndex((c) => c.fact.kind !== 'survey' && c.fact.kind !== 'target');
  if (firstClue >= 0 && candidates.slice(firstClue).some((c) => c.fact.kind === 'survey' || c.fact.kind === 'target')) {
    throw new Error('leftPerCandidate: list surveys and targets before research, as candidateQuestions does');
  }
  const surveys = firstClue < 0 ? Q : firstClue;
  const stride = steps + 1;
  const hist = new Float64Array(Q * stride);
  const ms = new Int32Array(5);
  const shown = new Int32Array(5);
  let done = 0;
  const total = LAYOUT_COUNTS[n];
  forEachLayout(n, (a, d, c, g, planet) => {
    const planetBit = 1 << (planet - 1);
    layoutMasksInto(ms, n, a, d, c, g, planetBit);
    const f = firstRuledOut(tests, ms, planetBit);
    if (++done % PROGRESS_EVERY === 0) onProgress?.(done, total);
    if (f <= fromStep) return;
    shown[0] = (ms[0] as number) | planetBit;
    for (let o = 1; o < 5; o++) shown[o] = ms[o] as number;
    const base = f;
    for (let q = 0; q < surveys; q++) {
      // The bit count of the survey's range, written out: this loop runs some 700 times per layout.
      const x = (shown[qObject[q] as number] as number) & (qRange[q] as number);
      let count = x - ((x >>> 1) & 0x55555555);
      count = (count & 0x33333333) + ((count >>> 2) & 0x33333333);
      count = (((count + (count >>> 4)) & 0x0f0f0f0f) * 0x01010101) >>> 24;
      if (count === qCount[q]) hist[q * stride + base] = (hist[q * stride + base] as number) + 1;
    }
    for (let q = surveys; q < Q; q++) if ((clueTests[q] as LayoutTest)(ms, planetBit)) hist[q * stride + base] = (hist[q * stride + base] as number) + 1;
  });
  onProgress?.(done, total);
  return candidates.map((_, q) => {
    const left: number[] = [];
    let sum = hist[q * (steps + 1) + steps] as number;
    for (let k = steps - 1; k >= 0; k--) {
      left[k] = sum;
      sum += hist[q * (steps + 1) + k] as number;
    }
    return left;
  });
}

/**
 * The best question after step k: the most information per time unit, log2(before / left) / cost,
 * leaving out research topics already read. Null when no question would tell anything more.
 */
export function bestQuestion(candidates: readonly Candidate[], left: readonly (readonly number[])[], k: number, before: number, researched: ReadonlySet<string>): Suggestion | null {
  let best: Suggestion | null = null;
  let bestValue = 0;
  candidates.forEach((c, q) => {
    if (c.question.kind === 'research' && researched.has(c.question.key)) return;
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
