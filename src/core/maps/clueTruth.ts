// What each clue type of a research topic or a conference says, as a test on a layout given by its
// object masks. This is the one statement of the clue semantics: the after-game review and the map
// tools' generator and validator all test clues with it.
import type { ClueType } from './mapTypes';
import { adjacentMask, oppositeMask, popcount, spanOfMask, withinMask } from './ringMasks';

export interface Clue {
  type: ClueType;
  X: number;
  Y: number | null;
  N?: number;
}

/** Object masks of a layout: index 0 true empty sectors (never the hidden planet), 1–4 the objects. */
export type ObjectMasks = ArrayLike<number>;

/** Ring operations on sector masks; the map tools answer them from lookup tables, the app computes them. */
export interface RingMaskOps {
  adjacent(mask: number): number;
  opposite(mask: number): number;
  /** Sectors at distance 1..N from any sector of the mask (N of 0 or 1: the neighbours). */
  within(N: number, mask: number): number;
  /** The fewest consecutive sectors that hold every sector of the mask. */
  span(mask: number): number;
}

export function computedRingOps(n: number): RingMaskOps {
  return {
    adjacent: (v) => adjacentMask(v, n),
    opposite: (v) => oppositeMask(v, n),
    within: (N, v) => (N <= 1 ? adjacentMask(v, n) : withinMask(v, N, n)),
    span: (v) => spanOfMask(v, n),
  };
}

export type CluePredicate = (masks: ObjectMasks, planetBit: number) => boolean;

/** The clue as a test on a layout's masks. The hidden planet is the bit `planetBit`. */
export function clueTest(clue: Clue, ops: RingMaskOps): CluePredicate {
  const { type, X } = clue;
  const N = clue.N ?? 0;
  const y = clue.Y ?? 0;
  const xOf = X === 9 ? (_: ObjectMasks, p: number): number => p : (ms: ObjectMasks): number => ms[X] as number;
  const { adjacent, opposite, within, span } = ops;
  switch (type) {
    case 'confClue1PlusXAdjacentY':
      return (ms, p) => (adjacent(xOf(ms, p)) & (ms[y] as number)) !== 0;
    case 'confClueAllXWithin1Y':
      return (ms, p) => (xOf(ms, p) & ~adjacent(ms[y] as number)) === 0;
    case 'confClueNoXWithin1Y':
    case 'confClue9NotWithin1Y':
      return (ms, p) => (xOf(ms, p) & adjacent(ms[y] as number)) === 0;
    case 'confClue1PlusXOppositeY':
      return (ms, p) => (opposite(xOf(ms, p)) & (ms[y] as number)) !== 0;
    case 'confClueAllXOppositeY':
      return (ms, p) => (xOf(ms, p) & ~opposite(ms[y] as number)) === 0;
    case 'confClueNoXOppositeY':
    case 'confClue9NotOppositeY':
      return (ms, p) => (opposite(xOf(ms, p)) & (ms[y] as number)) === 0;
    case 'confClueAllXWithinN':
      return (ms, p) => span(xOf(ms, p)) <= N;
    case 'confClueAllXConsecutive':
      return (ms, p) => {
        const x = xOf(ms, p);
        return span(x) === popcount(x);
      };
    case 'confClueAllXWithinNY':
      return (ms, p) => (xOf(ms, p) & ~within(N, ms[y] as number)) === 0;
    case 'confClueNoXWithinNY':
    case 'confClue9NotWithinNY':
      return (ms, p) => (xOf(ms, p) & within(N, ms[y] as number)) === 0;
    case 'confClue9WithinNY':
      return (ms, p) => (xOf(ms, p) & within(N, ms[y] as number)) !== 0;
    default:
      throw new Error(`clueTest: unknown clue type ${type}; add its meaning here before a map may use it`);
  }
}
