/*
 * Checks the solver's fast bit-set tables against slow, plain calculations of the same answers.
 * Enumerated layouts are held against placementFault and a brute-force count, clue sets against
 * clueHolds, and survey counts against results worked out by hand. The last group feeds facts one
 * after another into consistentLayouts and follows one known layout through the narrowing.
 */
import { describe, expect, test } from 'vitest';
import { countBits, hasBit, members } from './bitset';
import { clueHolds } from './clues';
import { enumerateLayouts, layoutObjects, masksOfObjects } from './layouts';
import { placementFault } from './rules';
import { buildTables, consistentLayouts, layoutSurveyCount, type SolverFact } from './solver';

/** Every arrangement of the 12-sector object counts, checked one by one with the plain rules. */
function bruteForceCount12(): number {
  // Two empty sectors, four asteroids, one dwarf planet, two comets, two gas clouds and the hidden
  // planet: twelve objects for twelve sectors.
  const pool = [0, 0, 1, 1, 1, 1, 2, 3, 3, 4, 4, 9];
  const counts = new Map<number, number>();
  for (const o of pool) counts.set(o, (counts.get(o) ?? 0) + 1);
  const kinds = [...counts.keys()];
  const layout: number[] = [];
  let valid = 0;
  const place = (): void => {
    if (layout.length === 12) {
      if (placementFault(layout) === null) valid++;
      return;
    }
    // Choosing among kinds rather than single objects visits each distinct arrangement once;
    // swapping two equal asteroids would otherwise count the same layout again.
    for (const k of kinds) {
      const left = counts.get(k) as number;
      if (left === 0) continue;
      // Comets only on comet sectors: prune early, the rest is left to the plain check.
      if (k === 3 && ![2, 3, 5, 7, 11].includes(layout.length + 1)) continue;
      counts.set(k, left - 1);
      layout.push(k);
      place();
      layout.pop();
      // Restoring the count along with the pop undoes this choice, so the next kind starts from
      // the same remaining objects.
      counts.set(k, left);
    }
  };
  place();
  return valid;
}

describe('layout enumeration', () => {
  test('12 sectors: 4,446 layouts, the same as a brute-force count with the plain rules', () => {
    const table = enumerateLayouts(12);
    expect(table.count).toBe(4446);
    expect(bruteForceCount12()).toBe(4446);
    const seen = new Set<string>();
    for (let i = 0; i < table.count; i++) {
      const objects = layoutObjects(table, i);
      expect(placementFault(objects)).toBeNull();
      seen.add(objects.join(','));
    }
    // A matching count alone could hide a repeated layout that makes up for a lost one; the set
    // shows that all are different.
    expect(seen.size).toBe(4446);
  }, 30_000);

  test('18 sectors: 2,278,500 layouts, each keeping the rules', () => {
    const table = enumerateLayouts(18);
    expect(table.count).toBe(2278500);
    // The stride checks 456 layouts spread over the whole table, since the plain rules are slow
    // compared with the enumeration.
    for (let i = 0; i < table.count; i += 4999) expect(placementFault(layoutObjects(table, i))).toBeNull();
  }, 30_000);
});

describe('truth tables', () => {
  const tables = buildTables(12);

  test('every clue set agrees with the clue checked layout by layout', () => {
    const clues = [...tables.research.map((c, k) => [c, tables.researchSets[k]] as const), ...tables.conferences.map((c, k) => [c, tables.conferenceSets[k]] as const)];
    // Every 37th layout gives 121 samples, each tested against every research and conference clue.
    for (let i = 0; i < tables.table.count; i += 37) {
      const { masks, planetBit } = masksOfObjects(layoutObjects(tables.table, i));
      // The clue sits on both sides of the comparison only so that a failure prints which clue
      // disagreed.
      for (const [clue, set] of clues) expect([clue, hasBit(set!, i)]).toEqual([clue, clueHolds(clue, masks, planetBit, 12)]);
    }
  });

  test('cells show the hidden planet as an empty sector', () => {
    const i = 123;
    const objects = layoutObjects(tables.table, i);
    objects.forEach((o, s) => {
      const shown = o === 9 ? 0 : o;
      // Each sector has five cells, one per object 0 to 4, and a layout must be in exactly one of
      // them. A planet sector therefore belongs to cell 0.
      for (let q = 0; q < 5; q++) expect(hasBit(tables.cells[s * 5 + q]!, i)).toBe(q === shown);
    });
    expect(countBits(tables.all)).toBe(4446);
  });

  // Ranges include both ends and wrap past sector 12 when the start is larger than the end. From 7
  // to 2 the asteroids in 7, 8, 1 and 2 give 4; from 11 to 2 the only empty-looking sector is the
  // planet's, giving 1. Equal ends survey a single sector.
  test.each([
    // A2D3-like layout: planet 12, comet 11, asteroids 1 and 2.
    [[1, 1, 3, 2, 4, 0, 1, 1, 4, 0, 3, 9], 0, 11, 2, 1],
    [[1, 1, 3, 2, 4, 0, 1, 1, 4, 0, 3, 9], 3, 11, 2, 1],
    [[1, 1, 3, 2, 4, 0, 1, 1, 4, 0, 3, 9], 1, 7, 2, 4],
    [[1, 1, 3, 2, 4, 0, 1, 1, 4, 0, 3, 9], 0, 6, 6, 1],
  ])('survey counts (%j, object %i from %i to %i) = %i', (objects, object, x, y, expected) => {
    const { masks, planetBit } = masksOfObjects(objects);
    expect(layoutSurveyCount(masks, planetBit, object, x, y, 12)).toBe(expected);
  });
});

describe('which layouts fit the facts', () => {
  const tables = buildTables(12);
  const truth = [1, 1, 3, 2, 4, 0, 1, 1, 4, 0, 3, 9];
  const truthIndex = Array.from({ length: tables.table.count }, (_, i) => i).find((i) => layoutObjects(tables.table, i).join() === truth.join()) as number;

  test('true facts keep the layout and narrow the rest; a false one drops it', () => {
    const facts: SolverFact[] = [
      { kind: 'clue', clue: { type: 'confClueNoXWithinNY', X: 3, Y: 3, N: 3 } },
      { kind: 'hint', sector: 4, object: 1 },
      { kind: 'survey', object: 0, x: 11, y: 2, count: 1 }, // the hidden planet counts as empty
      { kind: 'target', sector: 12, object: 0 }, // and a target shows it as empty
      { kind: 'clue', clue: { type: 'confClueAllXConsecutive', X: 1, Y: null } }, // no truth table: checked one by one
    ];
    let left = tables.all;
    for (const fact of facts) {
      // Each call gets one fact and the layouts that survived the earlier ones, so the facts add
      // up through left.
      const next = consistentLayouts(tables, [fact], left);
      if (fact.kind === 'clue' && fact.clue.type === 'confClueAllXConsecutive') {
        expect(hasBit(next, truthIndex)).toBe(false);
        // The asteroids stand in two separate pairs, 1–2 and 7–8, so this clue is false here. Its
        // result is not kept in left, or the true layout would be gone for the checks that follow.
        continue;
      }
      expect(hasBit(next, truthIndex)).toBe(true);
      // Strictly fewer layouts must remain, so each true fact in the list has to rule out
      // something the earlier ones left.
      expect(countBits(next)).toBeLessThan(countBits(left));
      left = next;
    }
    for (const i of members(left)) {
      const objects = layoutObjects(tables.table, i);
      // Indexes count from 0: objects[3] is sector 4 from the hint, and objects[11] is sector 12
      // from the target, where either an empty sector or the planet fits.
      expect(objects[3]).not.toBe(1);
      expect([0, 9]).toContain(objects[11]);
    }
  });
});
