// Sets of sectors as bit masks: bit s-1 stands for sector s. The layout enumeration, the clue tests
// and the map tools all work on these, so that a ring operation means the same everywhere.

import { rangeLength } from './ring';

export const fullMask = (n: number): number => (n === 32 ? 0xffffffff : (1 << n) - 1);

/** Turns the mask k sectors clockwise (negative k: counter-clockwise). */
export function rotate(mask: number, k: number, n: number): number {
  const s = ((k % n) + n) % n;
  if (s === 0) return mask;
  return ((mask << s) | (mask >>> (n - s))) & fullMask(n);
}

/** Sectors next to any sector of the mask. */
export function adjacentMask(mask: number, n: number): number {
  return rotate(mask, 1, n) | rotate(mask, -1, n);
}

/** Sectors at distance 1 to `within` from any sector of the mask. */
export function withinMask(mask: number, within: number, n: number): number {
  let out = 0;
  for (let d = 1; d <= within; d++) out |= rotate(mask, d, n) | rotate(mask, -d, n);
  return out;
}

export function oppositeMask(mask: number, n: number): number {
  return rotate(mask, n / 2, n);
}

export function popcount(x: number): number {
  x -= (x >>> 1) & 0x55555555;
  x = (x & 0x33333333) + ((x >>> 2) & 0x33333333);
  return (((x + (x >>> 4)) & 0x0f0f0f0f) * 0x01010101) >>> 24;
}

/** All masks of n bits with k bits set, in rising numeric order. */
export function subsets(n: number, k: number): number[] {
  const out: number[] = [];
  const walk = (from: number, left: number, mask: number): void => {
    if (left === 0) {
      out.push(mask);
      return;
    }
    for (let b = from; b <= n - left; b++) walk(b + 1, left - 1, mask | (1 << b));
  };
  walk(0, k, 0);
  return out.sort((a, b) => a - b);
}

/** Mask of `span` consecutive sectors starting at sector index `start` (0-based). */
export function windowMask(start: number, span: number, n: number): number {
  return rotate((1 << span) - 1, start, n);
}

export function fitsInWindowMask(mask: number, span: number, n: number): boolean {
  for (let s = 0; s < n; s++) if ((mask & ~windowMask(s, span, n)) === 0) return true;
  return false;
}

/** The fewest consecutive sectors that hold every sector of the mask (0 for no sector). */
export function spanOfMask(mask: number, n: number): number {
  if (mask === 0) return 0;
  // The span is the ring less its longest run of sectors outside the mask.
  let longestGap = 0;
  let gap = 0;
  for (let i = 0; i < 2 * n; i++) {
    if (mask & (1 << (i % n))) gap = 0;
    else if (++gap > longestGap) longestGap = gap;
  }
  return n - Math.min(longestGap, n);
}

/** Mask of the clockwise range of sectors from `start` to `end`, both included. */
export function rangeMask(start: number, end: number, n: number): number {
  const length = rangeLength(start, end, n);
  let range = 0;
  for (let k = 0; k < length; k++) range |= 1 << ((start - 1 + k) % n);
  return range;
}
