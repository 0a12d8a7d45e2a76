// Every layout that keeps the counts and placement rules, enumerated in a fixed order. A layout
// is stored as four sector masks (bit s-1 for sector s) of asteroids, dwarf planets, comets and gas
// clouds, plus the hidden planet's sector; empty sectors are the rest.

import { forEachLayout } from '../../src/core/maps/layoutSpace';
import { fullMask } from '../../src/core/maps/ringMasks';
import type { RingSize } from '../../src/core/maps/layoutSpace';

export {
  adjacentMask, fitsInWindowMask, fullMask, oppositeMask, popcount, rotate, subsets, windowMask, withinMask,
} from '../../src/core/maps/ringMasks';

export interface LayoutTable {
  n: RingSize;
  count: number;
  /** count × 4 masks: asteroids, dwarf planets, comets, gas clouds. */
  masks: Uint32Array;
  /** Sector (1..n) of the hidden planet of each layout. */
  planet: Uint8Array;
}

export function enumerateLayouts(n: RingSize, shared = false): LayoutTable {
  let capacity = 1 << 16;
  let masks = new Uint32Array(capacity * 4);
  let planets = new Uint8Array(capacity);
  let count = 0;
  forEachLayout(n, (a, d, c, g, planet) => {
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
    planets[count] = planet;
    count++;
  });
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
