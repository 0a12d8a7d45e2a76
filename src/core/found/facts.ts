// What a player (or the bot) has learnt about the map, as plain data that can cross to a worker,
// and each fact as a test on a layout given by its object masks.

import { type Clue, clueTest, computedRingOps, type ObjectMasks } from '../maps/clueTruth';
import { neighbours } from '../maps/ring';
import { popcount, rangeMask } from '../maps/ringMasks';

export type Fact =
  /** A starting hint: the sector does not hold the object (1–4). */
  | { kind: 'hint'; sector: number; object: number }
  /** A research topic's or a conference's clue. */
  | { kind: 'clue'; clue: Clue }
  /** A survey's answer; a survey for empty sectors counts the hidden planet too. */
  | { kind: 'survey'; object: number; start: number; end: number; count: number }
  /** A target's answer: the object shown in the sector, the hidden planet shown as empty. */
  | { kind: 'target'; sector: number; object: number }
  /** A locate: right only with the planet in the sector and both neighbours as named. */
  | { kind: 'locate'; sector: number; beforeObject: number; afterObject: number; correct: boolean };

export type LayoutTest = (masks: ObjectMasks, planetBit: number) => boolean;

/** The object of a sector (1..n) in a layout: 0 true empty, 1–4, 9 the hidden planet. */
export function objectAt(masks: ObjectMasks, planetBit: number, sector: number): number {
  const bit = 1 << (sector - 1);
  if (planetBit & bit) return 9;
  for (let o = 1; o <= 4; o++) if ((masks[o] as number) & bit) return o;
  return 0;
}

/** What a survey or target shows of a sector: the hidden planet looks like an empty sector. */
export function shownAt(masks: ObjectMasks, planetBit: number, sector: number): number {
  const o = objectAt(masks, planetBit, sector);
  return o === 9 ? 0 : o;
}

export function surveyAnswer(masks: ObjectMasks, planetBit: number, object: number, range: number): number {
  const shown = object === 0 ? (masks[0] as number) | planetBit : (masks[object] as number);
  return popcount(shown & range);
}

export function factTest(fact: Fact, n: number): LayoutTest {
  switch (fact.kind) {
    case 'hint': {
      const bit = 1 << (fact.sector - 1);
      const { object } = fact;
      return (ms) => ((ms[object] as number) & bit) === 0;
    }
    case 'clue':
      return clueTest(fact.clue, computedRingOps(n));
    case 'survey': {
      const range = rangeMask(fact.start, fact.end, n);
      const { object, count } = fact;
      return (ms, p) => surveyAnswer(ms, p, object, range) === count;
    }
    case 'target': {
      const { sector, object } = fact;
      return (ms, p) => shownAt(ms, p, sector) === object;
    }
    case 'locate': {
      const [before, after] = neighbours(fact.sector, n);
      const { beforeObject, afterObject, correct } = fact;
      const bit = 1 << (fact.sector - 1);
      return (ms, p) =>
        (p === bit && objectAt(ms, p, before) === beforeObject && objectAt(ms, p, after) === afterObject) === correct;
    }
  }
}

/** All facts of a step as one test (true when none rules the layout out). */
export function stepTest(facts: readonly Fact[], n: number): LayoutTest {
  // Starting hints come by the dozen: they are folded into one mask per object and tested at once.
  const ruledOut = [0, 0, 0, 0, 0];
  const tests: LayoutTest[] = [];
  for (const fact of facts) {
    if (fact.kind === 'hint') ruledOut[fact.object] = (ruledOut[fact.object] as number) | (1 << (fact.sector - 1));
    else tests.push(factTest(fact, n));
  }
  if (ruledOut.some((m) => m !== 0)) {
    const [, h1, h2, h3, h4] = ruledOut as [number, number, number, number, number];
    tests.unshift((ms) => (((ms[1] as number) & h1) | ((ms[2] as number) & h2) | ((ms[3] as number) & h3) | ((ms[4] as number) & h4)) === 0);
  }
  if (tests.length === 0) return () => true;
  if (tests.length === 1) return tests[0] as LayoutTest;
  return (ms, p) => {
    for (let i = 0; i < tests.length; i++) if (!(tests[i] as LayoutTest)(ms, p)) return false;
    return true;
  };
}
