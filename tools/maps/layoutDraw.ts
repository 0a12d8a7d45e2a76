// Which layout each code gets. Multiplayer and solo codes walk two seeded shuffles of all layouts
// of their own, in code order, each taking the next layout it may use; so each list is a uniform
// draw among the layouts it admits, and no two maps share a layout. The solo shuffle (which the
// default map walks too) is the one every code shared before the lists had a stream each, so the
// first solo maps and the default map keep the layouts they always had.
//
// A multiplayer layout must admit true conferences that leave the hidden planet one sector once
// every other object is found. A solo layout needs more: the bot never reads a conference, so the
// placement rules alone must leave the planet one sector there.

import { conferenceKeys } from '../../src/core/maps/mapTypes';
import { DEFAULT_MAP_CODE } from './catalogue';
import { ConferenceJudge } from './deducible';
import { layoutObjects, type LayoutTable } from './layouts';
import { seededRandom } from './random';

export type DrawKind = 'multi' | 'solo';

/** Which layouts each kind of code may take. */
export class LayoutRules {
  readonly judge: ConferenceJudge;
  private readonly conferenceCount: 1 | 2;

  constructor(readonly table: LayoutTable) {
    this.judge = new ConferenceJudge(table);
    this.conferenceCount = conferenceKeys(table.n).length as 1 | 2;
  }

  /** True when the placement rules alone leave one sector for the planet once objects 1–4 are known. */
  rulesFixPlanet(layout: number): boolean {
    return this.judge.truthOf(layout).others === 0;
  }

  allows(kind: DrawKind, layout: number): boolean {
    return kind === 'solo' ? this.rulesFixPlanet(layout) : this.judge.admits(layout, this.conferenceCount);
  }

  /** Both answers at once: whether multiplayer and solo codes may take the layout. */
  kindsOf(layout: number): Record<DrawKind, boolean> {
    const truth = this.judge.truthOf(layout);
    return { multi: this.judge.admitsChoice(truth, this.conferenceCount), solo: truth.others === 0 };
  }
}

/** The default map's fixed sectors: hidden planet in 12, a comet in 11, asteroids in 1 and 2. */
export function fitsDefaultMap(objects: readonly number[]): boolean {
  return objects.length === 12 && objects[11] === 9 && objects[10] === 3 && objects[0] === 1 && objects[1] === 1;
}

function shuffledLayouts(count: number, seed: string): Int32Array {
  const rng = seededRandom(seed);
  const order = new Int32Array(count);
  for (let i = 0; i < count; i++) order[i] = i;
  for (let i = count - 1; i > 0; i--) {
    const j = rng.int(i + 1);
    const t = order[i] as number;
    order[i] = order[j] as number;
    order[j] = t;
  }
  return order;
}

export class LayoutDraw {
  readonly rules: LayoutRules;
  private readonly orders: Record<DrawKind, Int32Array>;
  private readonly at: Record<DrawKind, number> = { multi: 0, solo: 0 };
  private readonly used = new Set<number>();

  constructor(private readonly table: LayoutTable, seed: string) {
    this.rules = new LayoutRules(table);
    this.orders = {
      multi: shuffledLayouts(table.count, `${seed}/layouts/${table.n}/multi`),
      solo: shuffledLayouts(table.count, `${seed}/layouts/${table.n}`),
    };
  }

  /**
   * The next unused layout for a code. The default map, a multiplayer map, takes the first layout of
   * the solo shuffle that fits its fixed sectors, and leaves that walk where it was.
   */
  next(code: string, solo: boolean): number {
    const kind: DrawKind = solo ? 'solo' : 'multi';
    if (code === DEFAULT_MAP_CODE) {
      return this.take(this.orders.solo, 0, (i) => fitsDefaultMap(layoutObjects(this.table, i)) && this.rules.allows(kind, i), kind).layout;
    }
    const { layout, at } = this.take(this.orders[kind], this.at[kind], (i) => this.rules.allows(kind, i), kind);
    this.at[kind] = at + 1;
    return layout;
  }

  private take(order: Int32Array, from: number, fits: (i: number) => boolean, kind: DrawKind): { layout: number; at: number } {
    for (let at = from; at < order.length; at++) {
      const i = order[at] as number;
      if (this.used.has(i) || !fits(i)) continue;
      this.used.add(i);
      return { layout: i, at };
    }
    throw new Error(`LayoutDraw: no layout left for a ${kind} map on ${this.table.n} sectors`);
  }
}
