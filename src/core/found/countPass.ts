// One walk over every layout of the ring. For each layout and each line of steps it finds the first
// step that rules the layout out; the number of layouts left after every step, the sectors left for
// the hidden planet and the moment each sector's object became certain all follow from those firsts,
// so no layout is ever kept.

import { forEachLayout, LAYOUT_COUNTS, type RingSize } from '../maps/layoutSpace';
import { fullMask } from '../maps/ringMasks';
import { type Fact, type LayoutTest, stepTest } from './facts';

export interface LineCounts {
  /** Layouts still possible after each step. */
  counts: number[];
  /** Sectors still possible for the hidden planet after each step. */
  planetSectors: number[][];
  /**
   * Per sector (index 0 = sector 1): the first step after which every layout left shows that
   * sector's true object, or -1 when that never happens.
   */
  certainAfter: number[];
}

/** Layouts visited between two progress reports. */
export const PROGRESS_EVERY = 1 << 16;

/** Index 5 of a sector's cells is the hidden planet. */
const CELLS = 6;

/** A line is a list of steps, each a list of facts learnt at that step. */
export type Line = readonly (readonly Fact[])[];

/** The layout's object masks: 0 true empty, 1–4 the objects. Shared by the walks over the ring. */
export function layoutMasksInto(ms: Int32Array, n: number, a: number, d: number, c: number, g: number, planetBit: number): void {
  ms[0] = fullMask(n) & ~(a | d | c | g | planetBit);
  ms[1] = a;
  ms[2] = d;
  ms[3] = c;
  ms[4] = g;
}

/** Index of the first step whose test fails, or the number of steps when none does. */
export function firstRuledOut(tests: readonly LayoutTest[], ms: Int32Array, planetBit: number): number {
  for (let k = 0; k < tests.length; k++) if (!(tests[k] as LayoutTest)(ms, planetBit)) return k;
  return tests.length;
}

/**
 * Counts every line over all layouts. `truth` is the map's layout (objects of sectors 1..n), used for
 * the sectors' certainty; `onProgress` hears how many layouts have been visited of how many.
 * Given `firstsOfLine0` (one byte per layout, lines of at most 255 steps), it keeps the first step
 * that rules each layout out of the first line, in the order of the walk, so that a later walk over
 * the same line need not test the layouts again.
 */
export function countLines(
  n: RingSize,
  lines: readonly Line[],
  truth: readonly number[],
  onProgress?: (done: number, total: number) => void,
  firstsOfLine0?: Uint8Array,
): LineCounts[] {
  const tests = lines.map((line) => line.map((facts) => stepTest(facts, n)));
  // firsts[line][f]: layouts first ruled out at step f (f = steps: never).
  const firsts = tests.map((t) => new Float64Array(t.length + 1));
  const planetLast = tests.map(() => new Int32Array(n));
  const cellLast = tests.map(() => new Int32Array(n * CELLS));
  const ms = new Int32Array(5);
  const total = LAYOUT_COUNTS[n];
  let done = 0;
  forEachLayout(n, (a, d, c, g, planet) => {
    const planetBit = 1 << (planet - 1);
    layoutMasksInto(ms, n, a, d, c, g, planetBit);
    for (let l = 0; l < tests.length; l++) {
      const f = firstRuledOut(tests[l] as LayoutTest[], ms, planetBit);
      if (l === 0 && firstsOfLine0) firstsOfLine0[done] = f;
      if (f === 0) continue;
      const fl = firsts[l] as Float64Array;
      fl[f] = (fl[f] as number) + 1;
      const pl = planetLast[l] as Int32Array;
      if (f > (pl[planet - 1] as number)) pl[planet - 1] = f;
      const cells = cellLast[l] as Int32Array;
      for (let o = 0; o < 5; o++) {
        let x = ms[o] as number;
        while (x !== 0) {
          const low = x & -x;
          const at = (31 - Math.clz32(low)) * CELLS + o;
          if (f > (cells[at] as number)) cells[at] = f;
          x ^= low;
        }
      }
      const at = (planet - 1) * CELLS + 5;
      if (f > (cells[at] as number)) cells[at] = f;
    }
    if (++done % PROGRESS_EVERY === 0) onProgress?.(done, total);
  });
  onProgress?.(done, total);
  return tests.map((t, l) => lineCounts(t.length, firsts[l] as Float64Array, planetLast[l] as Int32Array, cellLast[l] as Int32Array, truth));
}

function lineCounts(steps: number, firsts: Float64Array, planetLast: Int32Array, cellLast: Int32Array, truth: readonly number[]): LineCounts {
  const counts: number[] = [];
  let left = firsts[steps] as number;
  for (let k = steps - 1; k >= 0; k--) {
    counts[k] = left;
    left += firsts[k] as number;
  }
  const planetSectors = counts.map((_, k) => {
    const sectors: number[] = [];
    planetLast.forEach((last, s) => {
      if (last > k) sectors.push(s + 1);
    });
    return sectors;
  });
  const certainAfter = truth.map((object, s) => {
    const own = object === 9 ? 5 : object;
    let last = 0;
    for (let o = 0; o < CELLS; o++) if (o !== own) last = Math.max(last, cellLast[s * CELLS + o] as number);
    return last >= steps ? -1 : last;
  });
  return { counts, planetSectors, certainAfter };
}
