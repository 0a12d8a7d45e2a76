// Which layout each code gets: a seeded shuffle of all layouts, walked in code order, so layouts are
// drawn uniformly and no two maps share one. Solo codes take only layouts whose hidden planet the
// bot can deduce from the rules once it has found every other object.

import { DEFAULT_MAP_CODE } from './catalogue';
import { layoutObjects, type LayoutTable } from './layouts';
import { planetCandidates } from './mapBuilder';
import { seededRandom } from './random';

/** True when the placement rules leave one sector for the hidden planet among those that look empty. */
export function planetDeducible(table: LayoutTable, layout: number): boolean {
  return planetCandidates(layoutObjects(table, layout)).allowed.length === 1;
}

/** The default map's fixed sectors: hidden planet in 12, a comet in 11, asteroids in 1 and 2. */
export function fitsDefaultMap(objects: readonly number[]): boolean {
  return objects.length === 12 && objects[11] === 9 && objects[10] === 3 && objects[0] === 1 && objects[1] === 1;
}

export class LayoutDraw {
  private readonly order: Int32Array;
  private readonly used = new Set<number>();
  private multiAt = 0;
  private soloAt = 0;

  constructor(private readonly table: LayoutTable, seed: string) {
    const rng = seededRandom(`${seed}/layouts/${table.n}`);
    this.order = new Int32Array(table.count);
    for (let i = 0; i < table.count; i++) this.order[i] = i;
    for (let i = table.count - 1; i > 0; i--) {
      const j = rng.int(i + 1);
      const t = this.order[i] as number;
      this.order[i] = this.order[j] as number;
      this.order[j] = t;
    }
  }

  /** The next unused layout for a code; the default map takes the first that fits its sectors. */
  next(code: string, solo: boolean): number {
    if (code === DEFAULT_MAP_CODE) return this.take((i) => fitsDefaultMap(layoutObjects(this.table, i)), 'default');
    return this.take((i) => !solo || planetDeducible(this.table, i), solo ? 'solo' : 'multi');
  }

  private take(fits: (i: number) => boolean, walk: 'default' | 'solo' | 'multi'): number {
    let at = walk === 'solo' ? this.soloAt : walk === 'multi' ? this.multiAt : 0;
    for (; at < this.order.length; at++) {
      const i = this.order[at] as number;
      if (this.used.has(i) || !fits(i)) continue;
      this.used.add(i);
      if (walk === 'solo') this.soloAt = at + 1;
      if (walk === 'multi') this.multiAt = at + 1;
      return i;
    }
    throw new Error(`LayoutDraw: no layout left for a ${walk} map on ${this.table.n} sectors`);
  }
}
