// Every clue a map can carry, and its truth on a layout given as object masks.
// X, Y and N follow the shapes a clue type allows; `title` is what the topic is about.

import { type Clue, type CluePredicate, clueTest, type ObjectMasks } from '../../src/core/maps/clueTruth';
import { adjacentMask, oppositeMask, popcount, windowMask, withinMask } from './layouts';

export type { Clue, CluePredicate, ObjectMasks };

const m = (masks: ObjectMasks, code: number): number => masks[code] as number;

/** Precomputed ring operations on sector masks: neighbours, within N, opposite, smallest window. */
export interface RingOps {
  n: number;
  adjacent: Uint32Array;
  opposite: Uint32Array;
  /** within[N]: sectors at distance 1..N from any sector of the mask, N from 1 to 8. */
  within: Uint32Array[];
  /** The fewest consecutive sectors that hold every sector of the mask. */
  span: Uint8Array;
}

const ringOpsCache = new Map<number, RingOps>();

export function ringOps(n: number): RingOps {
  const cached = ringOpsCache.get(n);
  if (cached) return cached;
  const size = 1 << n;
  const adjacent = new Uint32Array(size);
  const opposite = new Uint32Array(size);
  for (let v = 0; v < size; v++) {
    adjacent[v] = adjacentMask(v, n);
    opposite[v] = oppositeMask(v, n);
  }
  const within = [new Uint32Array(size), adjacent];
  for (let N = 2; N <= 8; N++) {
    const next = new Uint32Array(size);
    for (let v = 0; v < size; v++) next[v] = withinMask(v, N, n);
    within.push(next);
  }
  const span = new Uint8Array(size);
  for (let w = n; w >= 1; w--) {
    // Every mask inside a window of w sectors has a span of at most w.
    for (let s = 0; s < n; s++) {
      const win = windowMask(s, w, n);
      for (let v = win; v > 0; v = (v - 1) & win) span[v] = w;
    }
  }
  const ops = { n, adjacent, opposite, within, span };
  ringOpsCache.set(n, ops);
  return ops;
}

/** The clue as a fast test on a layout's masks. The hidden planet is the bit `planetBit`. */
export function compileClue(clue: Clue, ops: RingOps): CluePredicate {
  const { adjacent, opposite, within, span } = ops;
  return clueTest(clue, {
    adjacent: (v) => adjacent[v] as number,
    opposite: (v) => opposite[v] as number,
    within: (N, v) => (within[N] ?? adjacent)[v] as number,
    span: (v) => span[v] as number,
  });
}

/** Whether the clue holds on the layout (the slow path, for single checks). */
export function clueHolds(clue: Clue, masks: ObjectMasks, planetBit: number, n: number): boolean {
  return compileClue(clue, ringOps(n))(masks, planetBit);
}

/** The objects a topic is named after: X, then Y when the clue relates X to another kind. */
export function clueTitle(clue: Clue): number[] {
  if (clue.X === 9) return clue.Y === null || clue.Y === 0 ? [9] : [9, clue.Y];
  return clue.Y === null || clue.Y === clue.X ? [clue.X] : [clue.X, clue.Y];
}

/** Same topic name, whatever the order of its objects. */
export function titleKey(clue: Clue): string {
  return [...clueTitle(clue)].sort().join('+');
}

const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const OBJECTS = [1, 2, 3, 4];

/** Every research clue shape allowed, in a fixed order. */
export function researchClueShapes(): Clue[] {
  const out: Clue[] = [];
  const others = (x: number): number[] => OBJECTS.filter((y) => y !== x);
  for (const X of OBJECTS) for (const Y of others(X)) out.push({ type: 'confClue1PlusXAdjacentY', X, Y });
  for (const X of [2, 3, 4]) for (const Y of others(X)) out.push({ type: 'confClueAllXWithin1Y', X, Y });
  for (const X of OBJECTS) for (const Y of others(X)) out.push({ type: 'confClueNoXWithin1Y', X, Y });
  // "Opposite a Y" with Y = X only makes sense for the asteroids: opposite another asteroid.
  for (const X of [1, 2, 4]) for (const Y of OBJECTS) if (Y !== X || X === 1) out.push({ type: 'confClue1PlusXOppositeY', X, Y });
  for (const Y of [1, 2, 3]) out.push({ type: 'confClueAllXOppositeY', X: 4, Y });
  for (const X of [1, 4]) for (const Y of others(X)) out.push({ type: 'confClueNoXOppositeY', X, Y });
  for (const X of [1, 3, 4]) for (const N of range(2, 8)) out.push({ type: 'confClueAllXWithinN', X, Y: null, N });
  for (const X of OBJECTS) for (const Y of others(X)) for (const N of range(2, 4)) out.push({ type: 'confClueAllXWithinNY', X, Y, N });
  for (const X of OBJECTS) {
    for (const Y of OBJECTS) {
      if (Y === X && X < 3) continue;
      for (const N of range(2, 5)) out.push({ type: 'confClueNoXWithinNY', X, Y, N });
    }
  }
  return out;
}

/** Every hidden-planet conference shape, in a fixed order. */
export function conferenceClueShapes(): Clue[] {
  const out: Clue[] = [];
  for (const Y of OBJECTS) for (const N of range(2, 5)) out.push({ type: 'confClue9WithinNY', X: 9, Y, N });
  for (const Y of OBJECTS) for (const N of range(2, 3)) out.push({ type: 'confClue9NotWithinNY', X: 9, Y, N });
  // N of this type is not a distance (the clue is always about neighbours); it is kept at 1.
  for (const Y of [0, 1, 3, 4]) out.push({ type: 'confClue9NotWithin1Y', X: 9, Y, N: 1 });
  for (const Y of OBJECTS) out.push({ type: 'confClue9NotOppositeY', X: 9, Y });
  return out;
}

/** The record of a clue as a map file holds it; N is left out for the types without a distance. */
export function clueRecord(clue: Clue): { title: number[]; body: Clue } {
  const body: Clue = { type: clue.type, X: clue.X, Y: clue.Y };
  if (clue.N !== undefined) body.N = clue.N;
  return { title: clueTitle(clue), body };
}

export function sameClue(a: Clue, b: Clue): boolean {
  return a.type === b.type && a.X === b.X && a.Y === b.Y && a.N === b.N;
}

// Batch evaluation: every clue reduced to one of five bit tests on precomputed values of a layout,
// so that hundreds of clues over millions of layouts stay a tight loop.
const OP_ANY = 0; // (a & b) != 0
const OP_ALL = 1; // (a & ~b) == 0
const OP_NONE = 2; // (a & b) == 0
const OP_SPAN = 3; // span(a) <= N
const OP_RUN = 4; // span(a) == count(a)
const PLANET_SLOT = 5;
/** Value slots: kind * 6 + code, kinds: 0 mask, 1 adjacent, 2 opposite, N + 1 within N (N 2..8). */
const slot = (kind: number, code: number): number => kind * 6 + (code === 9 ? PLANET_SLOT : code);
export const VALUE_SLOTS = 60;

export function compileClueBatch(clues: readonly Clue[]): Int32Array {
  const program = new Int32Array(clues.length * 4);
  clues.forEach((clue, k) => {
    const X = clue.X, Y = clue.Y ?? 0, N = clue.N ?? 0;
    const withinY = N >= 2 ? slot(N + 1, Y) : slot(1, Y);
    let code: [number, number, number];
    switch (clue.type) {
      case 'confClue1PlusXAdjacentY': code = [OP_ANY, slot(1, X), slot(0, Y)]; break;
      case 'confClueAllXWithin1Y': code = [OP_ALL, slot(0, X), slot(1, Y)]; break;
      case 'confClueNoXWithin1Y':
      case 'confClue9NotWithin1Y': code = [OP_NONE, slot(0, X), slot(1, Y)]; break;
      case 'confClue1PlusXOppositeY': code = [OP_ANY, slot(2, X), slot(0, Y)]; break;
      case 'confClueAllXOppositeY': code = [OP_ALL, slot(0, X), slot(2, Y)]; break;
      case 'confClueNoXOppositeY':
      case 'confClue9NotOppositeY': code = [OP_NONE, slot(2, X), slot(0, Y)]; break;
      case 'confClueAllXWithinN': code = [OP_SPAN, slot(0, X), 0]; break;
      case 'confClueAllXConsecutive': code = [OP_RUN, slot(0, X), 0]; break;
      case 'confClueAllXWithinNY': code = [OP_ALL, slot(0, X), withinY]; break;
      case 'confClueNoXWithinNY':
      case 'confClue9NotWithinNY': code = [OP_NONE, slot(0, X), withinY]; break;
      case 'confClue9WithinNY': code = [OP_ANY, slot(0, X), withinY]; break;
      default: throw new Error(`compileClueBatch: unknown clue type ${clue.type}`);
    }
    program.set([...code, N], k * 4);
  });
  return program;
}

/** Fills `values` (VALUE_SLOTS long) for a layout: masks of codes 0..4 and the planet bit. */
export function layoutValues(ops: RingOps, masks: ObjectMasks, planetBit: number, values: Int32Array): void {
  for (let c = 0; c < 6; c++) {
    const v = c === PLANET_SLOT ? planetBit : m(masks, c);
    values[c] = v;
    values[6 + c] = ops.adjacent[v] as number;
    values[12 + c] = ops.opposite[v] as number;
    for (let N = 2; N <= 8; N++) values[(N + 1) * 6 + c] = (ops.within[N] as Uint32Array)[v] as number;
  }
}

/**
 * Truth of every clue of the batch over layouts first..first+count-1 (first a multiple of 32),
 * written as bits into out[k] starting at word first/32. `valuesOf(i, values)` fills a layout's values.
 */
export function runClueBatch(
  program: Int32Array,
  ops: RingOps,
  first: number,
  count: number,
  valuesOf: (i: number, values: Int32Array) => void,
  out: Uint32Array[],
): void {
  const CHUNK = 4096;
  const columns = Array.from({ length: VALUE_SLOTS }, () => new Int32Array(CHUNK));
  const values = new Int32Array(VALUE_SLOTS);
  const clueCount = program.length / 4;
  const span = ops.span;
  for (let start = 0; start < count; start += CHUNK) {
    const size = Math.min(CHUNK, count - start);
    for (let j = 0; j < size; j++) {
      valuesOf(first + start + j, values);
      for (let s = 0; s < VALUE_SLOTS; s++) (columns[s] as Int32Array)[j] = values[s] as number;
    }
    const wordBase = (first + start) >>> 5;
    for (let k = 0; k < clueCount; k++) {
      const op = program[k * 4] as number;
      const A = columns[program[k * 4 + 1] as number] as Int32Array;
      const B = columns[program[k * 4 + 2] as number] as Int32Array;
      const N = program[k * 4 + 3] as number;
      const target = out[k] as Uint32Array;
      // One small loop per kind of test keeps each one simple enough for the compiler.
      if (op === OP_ANY) loopAny(A, B, target, wordBase, size);
      else if (op === OP_ALL) loopAll(A, B, target, wordBase, size);
      else if (op === OP_NONE) loopNone(A, B, target, wordBase, size);
      else if (op === OP_SPAN) loopSpan(A, span, N, target, wordBase, size);
      else loopRun(A, span, target, wordBase, size);
    }
  }
}

function loopAny(A: Int32Array, B: Int32Array, out: Uint32Array, base: number, size: number): void {
  for (let w = 0, j = 0; j < size; w++) {
    let word = 0;
    for (let b = 0; b < 32 && j < size; b++, j++) if (((A[j] as number) & (B[j] as number)) !== 0) word |= 1 << b;
    out[base + w] = word;
  }
}
function loopAll(A: Int32Array, B: Int32Array, out: Uint32Array, base: number, size: number): void {
  for (let w = 0, j = 0; j < size; w++) {
    let word = 0;
    for (let b = 0; b < 32 && j < size; b++, j++) if (((A[j] as number) & ~(B[j] as number)) === 0) word |= 1 << b;
    out[base + w] = word;
  }
}
function loopNone(A: Int32Array, B: Int32Array, out: Uint32Array, base: number, size: number): void {
  for (let w = 0, j = 0; j < size; w++) {
    let word = 0;
    for (let b = 0; b < 32 && j < size; b++, j++) if (((A[j] as number) & (B[j] as number)) === 0) word |= 1 << b;
    out[base + w] = word;
  }
}
function loopSpan(A: Int32Array, span: Uint8Array, N: number, out: Uint32Array, base: number, size: number): void {
  for (let w = 0, j = 0; j < size; w++) {
    let word = 0;
    for (let b = 0; b < 32 && j < size; b++, j++) if ((span[A[j] as number] as number) <= N) word |= 1 << b;
    out[base + w] = word;
  }
}
function loopRun(A: Int32Array, span: Uint8Array, out: Uint32Array, base: number, size: number): void {
  for (let w = 0, j = 0; j < size; w++) {
    let word = 0;
    for (let b = 0; b < 32 && j < size; b++, j++) {
      const a = A[j] as number;
      if ((span[a] as number) === popcount(a)) word |= 1 << b;
    }
    out[base + w] = word;
  }
}
