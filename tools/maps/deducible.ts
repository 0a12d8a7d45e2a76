// Can the hidden planet be told from an empty sector? Surveys and targets show the planet as an
// empty sector and research clues never speak of it, so a player who has found every asteroid,
// dwarf planet, comet and gas cloud still has to choose among the sectors that look empty. Only
// the placement rules and the conferences can narrow that choice; a map is fair when they leave
// one sector: the planet's.

import { type Clue, type CluePredicate, clueTitle, compileClue, conferenceClueShapes, ringOps } from './clues';
import { adjacentMask } from '../../src/core/maps/ringMasks';
import { type LayoutTable, masksOfObjects } from './layouts';
import { layoutMasks } from './solver';

/**
 * The sectors (as bits) where the placement rules let the hidden planet stand once objects 1–4 are
 * known, the true one included. Moving the planet to an empty sector changes only two rules: no
 * dwarf planet beside it, and every gas cloud still beside an empty sector.
 */
export function allowedPlanetBits(masks: readonly number[], planetBit: number, n: number): number[] {
  const looksEmpty = (masks[0] as number) | planetBit;
  const out: number[] = [];
  for (let s = 0; s < n; s++) {
    const bit = 1 << s;
    if ((looksEmpty & bit) === 0) continue;
    if ((masks[2] as number) & adjacentMask(bit, n)) continue;
    if ((masks[4] as number) & ~adjacentMask(looksEmpty & ~bit, n)) continue;
    out.push(bit);
  }
  return out;
}

/** The layout's masks with the hidden planet moved to `to` (a sector that looks empty). */
function movedMasks(masks: readonly number[], planetBit: number, to: number): number[] {
  const moved = masks.slice();
  moved[0] = ((masks[0] as number) | planetBit) & ~to;
  return moved;
}

/**
 * Sectors (1..n) left for the hidden planet by the rules and the given clues, among layouts with
 * the same objects 1–4 in the same sectors as `objects`.
 */
export function planetSectorsOnceObjectsKnown(objects: readonly number[], clues: readonly Clue[]): number[] {
  const n = objects.length;
  const { masks, planetBit } = masksOfObjects(objects);
  const tests = clues.map((c) => compileClue(c, ringOps(n)));
  return allowedPlanetBits(masks, planetBit, n)
    .filter((bit) => {
      const moved = movedMasks(masks, planetBit, bit);
      return tests.every((t) => t(moved, bit));
    })
    .map((bit) => 31 - Math.clz32(bit) + 1);
}

/**
 * The truth of every conference shape on a layout and on each other place the rules leave for its
 * planet. `truth` has bit k when conference k holds on the layout; `onOthers[k]` has bit j when it
 * also holds with the planet in the j-th other place, so a choice of conferences makes the planet
 * deducible exactly when no other place keeps all of them.
 */
export interface ConferenceTruth {
  truth: number;
  onOthers: Int32Array;
  others: number;
}

export class ConferenceJudge {
  readonly conferences: Clue[] = conferenceClueShapes();
  private readonly tests: CluePredicate[];
  /** titles[k]: bit mask of the conferences with the same topic name as k (k included). */
  private readonly sameTitle: number[];

  constructor(private readonly table: LayoutTable) {
    if (this.conferences.length > 32) throw new Error('ConferenceJudge: at most 32 conference shapes fit a mask');
    this.tests = this.conferences.map((c) => compileClue(c, ringOps(table.n)));
    const titles = this.conferences.map((c) => clueTitle(c).join('+'));
    this.sameTitle = titles.map((t) => titles.reduce((m, u, j) => (u === t ? m | (1 << j) : m), 0));
  }

  truthOf(layout: number): ConferenceTruth {
    const n = this.table.n;
    const masks = layoutMasks(this.table, layout, [0, 0, 0, 0, 0]);
    const planetBit = 1 << ((this.table.planet[layout] as number) - 1);
    const others = allowedPlanetBits(masks, planetBit, n).filter((b) => b !== planetBit);
    const movedList = others.map((b) => movedMasks(masks, planetBit, b));
    const onOthers = new Int32Array(this.tests.length);
    let truth = 0;
    this.tests.forEach((test, k) => {
      if (!test(masks, planetBit)) return;
      truth |= 1 << k;
      let on = 0;
      movedList.forEach((moved, j) => {
        if (test(moved, others[j] as number)) on |= 1 << j;
      });
      onOthers[k] = on;
    });
    return { truth, onOthers, others: others.length };
  }

  /** True when some true choice of `count` conferences with different topics leaves the planet one sector. */
  admits(layout: number, count: 1 | 2): boolean {
    return this.admitsChoice(this.truthOf(layout), count);
  }

  admitsChoice({ truth, onOthers, others }: ConferenceTruth, count: 1 | 2): boolean {
    if (others === 0) return truth !== 0;
    for (let k = 0; k < this.tests.length; k++) {
      if (((truth >>> k) & 1) === 0) continue;
      const on = onOthers[k] as number;
      if (on === 0 && count === 1) return true;
      if (count === 1) continue;
      for (let j = k + 1; j < this.tests.length; j++) {
        if (((truth >>> j) & 1) === 0 || (this.sameTitle[k] as number) & (1 << j)) continue;
        if ((on & (onOthers[j] as number)) === 0) return true;
      }
    }
    return false;
  }

  /** True when conferences k and l may stand on one map: their topics differ. */
  differentTopics(k: number, l: number): boolean {
    return ((this.sameTitle[k] as number) & (1 << l)) === 0;
  }
}
