// Every layout that keeps the counts and placement rules, enumerated in a fixed order. A layout
// is stored as four sector masks (bit s-1 for sector s) of asteroids, dwarf planets, comets and gas
// clouds, plus the hidden planet's sector; empty sectors are the rest.

import { cometSectors } from '../../src/core/maps/ring';
import { DWARF_SPAN, OBJECT_COUNTS, type RingSize } from './rules';

export interface LayoutTable {
  n: RingSize;
  count: number;
  /** count × 4 masks: asteroids, dwarf planets, comets, gas clouds. */
  masks: Uint32Array;
  /** Sector (1..n) of the hidden planet of each layout. */
  planet: Uint8Array;
}

export const fullMask = (n: number): number => (n === 32 ? 0xffffffff : (1 << n) - 1);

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

export function enumerateLayouts(n: RingSize, shared = false): LayoutTable {
  const counts = OBJECT_COUNTS[n];
  const full = fullMask(n);
  const comets = subsets(cometSectors(n).length, counts[3]).map((pick) =>
    cometSectors(n).reduce((m, s, i) => ((pick >> i) & 1 ? m | (1 << (s - 1)) : m), 0),
  );
  const dwarfs = subsets(n, counts[2]).filter((m) => n === 12 || fitsInWindowMask(m, DWARF_SPAN, n));
  const asteroids = subsets(n, counts[1]).filter((m) => (m & ~adjacentMask(m, n)) === 0);

  let capacity = 1 << 16;
  let masks = new Uint32Array(capacity * 4);
  let planets = new Uint8Array(capacity);
  let count = 0;
  const gasBits: number[] = [];
  for (const c of comets) {
    for (let p = 0; p < n; p++) {
      const pBit = 1 << p;
      if (c & pBit) continue;
      const noDwarf = c | pBit | adjacentMask(pBit, n);
      for (const d of dwarfs) {
        if (d & noDwarf) continue;
        const taken = c | pBit | d;
        for (const a of asteroids) {
          if (a & taken) continue;
          const rest = full & ~(taken | a);
          gasBits.length = 0;
          for (let b = 0; b < n; b++) if (rest & (1 << b)) gasBits.push(b);
          for (let i = 0; i < gasBits.length; i++) {
            for (let j = i + 1; j < gasBits.length; j++) {
              const g = (1 << (gasBits[i] as number)) | (1 << (gasBits[j] as number));
              const empty = rest & ~g;
              if ((g & ~adjacentMask(empty, n)) !== 0) continue;
              if (count === capacity) {
                capacity *= 2;
                const grown = new Uint32Array(capacity * 4);
                grown.set(masks);
                masks = grown;
                const grownP = new Uint8Array(capacity);
                grownP.set(planets);
                planets = grownP;
              }
              const o = count * 4;
              masks[o] = a;
              masks[o + 1] = d;
              masks[o + 2] = c;
              masks[o + 3] = g;
              planets[count] = p + 1;
              count++;
            }
          }
        }
      }
    }
  }
  const outMasks = new Uint32Array(shared ? new SharedArrayBuffer(count * 16) : new ArrayBuffer(count * 16));
  outMasks.set(masks.subarray(0, count * 4));
  const outPlanet = new Uint8Array(shared ? new SharedArrayBuffer(count) : new ArrayBuffer(count));
  outPlanet.set(planets.subarray(0, count));
  return { n, count, masks: outMasks, planet: outPlanet };
}

/** The objects of sectors 1..n (index 0 = sector 1) of one layout. */
export function layoutObjects(table: LayoutTable, index: number): number[] {
  const objects: number[] = [];
  const o = index * 4;
  for (let s = 0; s < table.n; s++) {
    const bit = 1 << s;
    let code = 0;
    for (let k = 0; k < 4; k++) if ((table.masks[o + k] as number) & bit) code = k + 1;
    if (table.planet[index] === s + 1) code = 9;
    objects.push(code);
  }
  return objects;
}

/** Object masks 0..4 and the planet bit of a layout, given as objects of sectors 1..n. */
export function masksOfObjects(objects: readonly number[]): { masks: number[]; planetBit: number } {
  const masks = [0, 0, 0, 0, 0];
  let planetBit = 0;
  objects.forEach((code, i) => {
    if (code === 9) planetBit = 1 << i;
    else masks[code] = (masks[code] as number) | (1 << i);
  });
  return { masks, planetBit };
}
