// The solver: all layouts of a ring, and the truth of every possible clue, starting hint, survey
// and target over them, as sets of layouts. Questions such as "which layouts fit these facts" are
// answered by intersecting those sets, so the generator can ask them many thousands of times.

import { type Bitset, fullBitset, intersect, makeBitset, members, setBit, subtract } from './bitset';
import { compileClue, compileClueBatch, conferenceClueShapes, layoutValues, researchClueShapes, ringOps, runClueBatch, sameClue, type Clue } from './clues';
import { enumerateLayouts, fullMask, type LayoutTable, popcount } from './layouts';
import type { RingSize } from '../../src/core/maps/layoutSpace';
import { rangeLength } from '../../src/core/maps/ring';

export interface SolverTables {
  table: LayoutTable;
  /** Every valid layout. */
  all: Bitset;
  /** cells[(s - 1) * 5 + o]: layouts whose sector s shows object o (0 empty or hidden planet, 1–4). */
  cells: Bitset[];
  /** planetAt[s - 1]: layouts with the hidden planet in sector s. */
  planetAt: Bitset[];
  research: Clue[];
  researchSets: Bitset[];
  conferences: Clue[];
  conferenceSets: Bitset[];
}

/** Object masks 0..4 of layout i (0 = true empty sectors) and the hidden planet's bit. */
export function layoutMasks(table: LayoutTable, i: number, out: number[] = [0, 0, 0, 0, 0]): number[] {
  const o = i * 4;
  const a = table.masks[o] as number, d = table.masks[o + 1] as number;
  const c = table.masks[o + 2] as number, g = table.masks[o + 3] as number;
  const p = 1 << ((table.planet[i] as number) - 1);
  out[0] = fullMask(table.n) & ~(a | d | c | g | p);
  out[1] = a;
  out[2] = d;
  out[3] = c;
  out[4] = g;
  return out;
}

export function buildTables(n: RingSize, shared = false): SolverTables {
  const table = enumerateLayouts(n, shared);
  return tablesFor(table, shared);
}

export function tablesFor(table: LayoutTable, shared = false): SolverTables {
  const { n, count } = table;
  const research = researchClueShapes();
  const conferences = conferenceClueShapes();
  const clues = [...research, ...conferences];
  const ops = ringOps(n);
  const program = compileClueBatch(clues);
  const sets = clues.map(() => makeBitset(count, shared));
  const cells = Array.from({ length: n * 5 }, () => makeBitset(count, shared));
  const planetAt = Array.from({ length: n }, () => makeBitset(count, shared));
  const masks = [0, 0, 0, 0, 0];
  for (let i = 0; i < count; i++) {
    layoutMasks(table, i, masks);
    const p = table.planet[i] as number;
    const planetBit = 1 << (p - 1);
    setBit(planetAt[p - 1] as Bitset, i);
    for (let o = 0; o < 5; o++) {
      let x = o === 0 ? (masks[0] as number) | planetBit : (masks[o] as number);
      while (x !== 0) {
        const low = x & -x;
        setBit(cells[(31 - Math.clz32(low)) * 5 + o] as Bitset, i);
        x ^= low;
      }
    }
  }
  const valueMasks = [0, 0, 0, 0, 0];
  runClueBatch(program, ops, 0, count, (i, values) => {
    layoutMasks(table, i, valueMasks);
    layoutValues(ops, valueMasks, 1 << ((table.planet[i] as number) - 1), values);
  }, sets);
  return {
    table,
    all: fullBitset(count),
    cells,
    planetAt,
    research,
    researchSets: sets.slice(0, research.length),
    conferences,
    conferenceSets: sets.slice(research.length),
  };
}

/** How many sectors of the clockwise range x..y show the object (a survey for 0 counts the hidden planet). */
export function layoutSurveyCount(masks: readonly number[], planetBit: number, object: number, x: number, y: number, n: number): number {
  const length = rangeLength(x, y, n);
  let range = 0;
  for (let k = 0; k < length; k++) range |= 1 << ((x - 1 + k) % n);
  const shown = object === 0 ? (masks[0] as number) | planetBit : (masks[object] as number);
  return popcount(shown & range);
}

/** Something a player has learnt about the map. */
export type SolverFact =
  | { kind: 'clue'; clue: Clue }
  | { kind: 'hint'; sector: number; object: number }
  | { kind: 'survey'; object: number; x: number; y: number; count: number }
  | { kind: 'target'; sector: number; object: number };

/** The layouts consistent with the rules and every fact (a target and a survey show the planet as empty). */
export function consistentLayouts(tables: SolverTables, facts: readonly SolverFact[], from: Bitset = tables.all): Bitset {
  const { n, count } = tables.table;
  let set: Bitset = from.slice();
  const masks = [0, 0, 0, 0, 0];
  for (const fact of facts) {
    if (fact.kind === 'hint') set = subtract(set, tables.cells[(fact.sector - 1) * 5 + fact.object] as Bitset);
    else if (fact.kind === 'target') set = intersect(set, tables.cells[(fact.sector - 1) * 5 + fact.object] as Bitset);
    else {
      const known = fact.kind === 'clue' ? clueSet(tables, fact.clue) : null;
      if (known) {
        set = intersect(set, known);
        continue;
      }
      const next = makeBitset(count);
      const test = fact.kind === 'clue' ? compileClue(fact.clue, ringOps(n)) : null;
      for (const i of members(set)) {
        layoutMasks(tables.table, i, masks);
        const planetBit = 1 << ((tables.table.planet[i] as number) - 1);
        const keep = test ? test(masks, planetBit) : fact.kind === 'survey' && layoutSurveyCount(masks, planetBit, fact.object, fact.x, fact.y, n) === fact.count;
        if (keep) setBit(next, i);
      }
      set = next;
    }
  }
  return set;
}

function clueSet(tables: SolverTables, clue: Clue): Bitset | null {
  const r = tables.research.findIndex((c) => sameClue(c, clue));
  if (r >= 0) return tables.researchSets[r] as Bitset;
  const k = tables.conferences.findIndex((c) => sameClue(c, clue));
  return k >= 0 ? (tables.conferenceSets[k] as Bitset) : null;
}
