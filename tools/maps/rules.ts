// The counts and placement rules of a layout, written plainly sector by sector. The solver's fast
// enumeration is checked against this, and the validator proves every shipped map with it.

import { DWARF_SPAN, OBJECT_COUNTS } from '../../src/core/maps/layoutSpace';

import { cometSectors, isAdjacent, neighbours, ringDistance } from '../../src/core/maps/ring';

/** Why a layout (objects of sectors 1..n, index 0 = sector 1) breaks the rules, or null when it keeps them. */
export function placementFault(objects: readonly number[]): string | null {
  const n = objects.length;
  if (n !== 12 && n !== 18) return `a map has 12 or 18 sectors, not ${n}`;
  const counts = OBJECT_COUNTS[n];
  for (const [code, count] of Object.entries(counts)) {
    const found = objects.filter((o) => o === Number(code)).length;
    if (found !== count) return `${found} sectors hold object ${code}, ${count} expected`;
  }
  const at = (sector: number): number => objects[sector - 1] as number;
  const comets = cometSectors(n);
  const planet = objects.indexOf(9) + 1;
  const dwarfs: number[] = [];
  for (let s = 1; s <= n; s++) {
    const [left, right] = neighbours(s, n);
    const o = at(s);
    if (o === 3 && !comets.includes(s)) return `comet in sector ${s}`;
    if (o === 2 && isAdjacent(s, planet, n)) return `dwarf planet ${s} next to the hidden planet`;
    if (o === 4 && at(left) !== 0 && at(right) !== 0) return `gas cloud ${s} has no empty neighbour`;
    if (o === 1 && at(left) !== 1 && at(right) !== 1) return `asteroid ${s} has no asteroid neighbour`;
    if (o === 2) dwarfs.push(s);
  }
  if (n === 18 && !fitsInWindow(dwarfs, DWARF_SPAN, n)) return 'dwarf planets spread over more than 6 sectors';
  return null;
}

/** True when all the sectors lie within `span` consecutive sectors of the ring. */
export function fitsInWindow(sectors: readonly number[], span: number, n: number): boolean {
  for (let start = 1; start <= n; start++) {
    if (sectors.every((s) => (s - start + n) % n < span)) return true;
  }
  return false;
}

export { ringDistance };
