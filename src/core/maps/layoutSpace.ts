// Every layout of a ring that keeps the object counts and the placement rules, visited one at a
// time in a fixed order, without keeping any of them: the after-game review counts over all of
// them on a phone, and the map tools store them in their own tables.

import { cometSectors } from './ring';
import { adjacentMask, fitsInWindowMask, fullMask, subsets } from './ringMasks';

export type RingSize = 12 | 18;

/** How many of each object a layout holds: empty, asteroid, dwarf planet, comet, gas cloud, hidden planet. */
export const OBJECT_COUNTS: Record<RingSize, Record<0 | 1 | 2 | 3 | 4 | 9, number>> = {
  12: { 0: 2, 1: 4, 2: 1, 3: 2, 4: 2, 9: 1 },
  18: { 0: 5, 1: 4, 2: 4, 3: 2, 4: 2, 9: 1 },
};

/** On 18 sectors the dwarf planets lie within this many consecutive sectors. */
export const DWARF_SPAN = 6;

/** Number of valid layouts of each ring. */
export const LAYOUT_COUNTS: Record<RingSize, number> = { 12: 4446, 18: 2_278_500 };

/**
 * Called once per layout with the masks of its asteroids, dwarf planets, comets and gas clouds and
 * the sector (1..n) of its hidden planet; the empty sectors are the rest.
 */
export type LayoutVisitor = (asteroids: number, dwarfs: number, comets: number, gas: number, planet: number) => void;

/**
 * Visits every valid layout. The rules are built into the loops: comets only on comet sectors, no
 * dwarf planet next to the hidden planet, every asteroid beside another, every gas cloud beside an
 * empty sector, and on 18 sectors the dwarf planets within six consecutive sectors.
 */
export function forEachLayout(n: RingSize, visit: LayoutVisitor): void {
  const counts = OBJECT_COUNTS[n];
  const full = fullMask(n);
  const cometRing = cometSectors(n);
  const comets = subsets(cometRing.length, counts[3]).map((pick) =>
    cometRing.reduce((m, s, i) => ((pick >> i) & 1 ? m | (1 << (s - 1)) : m), 0),
  );
  const dwarfs = subsets(n, counts[2]).filter((m) => n === 12 || fitsInWindowMask(m, DWARF_SPAN, n));
  const asteroids = subsets(n, counts[1]).filter((m) => (m & ~adjacentMask(m, n)) === 0);
  const gasBits = new Int32Array(n);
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
          let free = 0;
          for (let b = 0; b < n; b++) if (rest & (1 << b)) gasBits[free++] = b;
          for (let i = 0; i < free; i++) {
            for (let j = i + 1; j < free; j++) {
              const g = (1 << (gasBits[i] as number)) | (1 << (gasBits[j] as number));
              const empty = rest & ~g;
              // Neighbours of the empty sectors, both ways round the ring.
              const besideEmpty = ((empty << 1) | (empty >>> (n - 1)) | (empty >>> 1) | (empty << (n - 1))) & full;
              if ((g & ~besideEmpty) !== 0) continue;
              visit(a, d, c, g, p + 1);
            }
          }
        }
      }
    }
  }
}
