/*
 * Tests how map codes are given layouts and whether a list of drawn layouts looks uniform. The
 * draw tests look for repeats, for layouts outside the kind's allowed set and for dependence on
 * anything but seed and order of calls. The uniformity tests compare frequencies in a drawn list
 * with those expected from all allowed layouts, and must accept fair draws as well as reject
 * skewed ones. Both groups share one 12-sector table and its rules.
 */
import { describe, expect, test } from 'vitest';
import { planetSectorsOnceObjectsKnown } from './deducible';
import { enumerateLayouts, layoutObjects } from './layouts';
import { fitsDefaultMap, LayoutDraw, LayoutRules } from './layoutDraw';
import { seededRandom } from './random';
import { allowedFrequencies, chiSquareTail, frequenciesOf, testUniformity } from './uniformity';

const table = enumerateLayouts(12);
const rules = new LayoutRules(table);
/**
 * With no clues given, only the placement rules narrow the planet's place, so a single sector left
 * means that they fix it alone.
 */
const rulesFix = (objects: readonly number[]): boolean => planetSectorsOnceObjectsKnown(objects, []).length === 1;

describe('layout draw', () => {
  test('draws each layout once, each kind only among the layouts it may take, the same way every time', () => {
    const draw = (): number[] => {
      const d = new LayoutDraw(table, 'test-seed');
      // The order of calls is part of the result, so this sequence is repeated exactly for the
      // comparison between two runs. Every tenth code of the 300 is solo.
      return [d.next('A2D3', false), ...Array.from({ length: 300 }, (_, i) => d.next(`B3A${i}`, i % 10 === 0))];
    };
    const drawn = draw();
    expect(new Set(drawn).size).toBe(drawn.length);
    expect(fitsDefaultMap(layoutObjects(table, drawn[0] as number))).toBe(true);
    drawn.slice(1).forEach((layout, i) => expect(rules.allows(i % 10 === 0 ? 'solo' : 'multi', layout)).toBe(true));
    expect(draw()).toEqual(drawn);
    expect(new LayoutDraw(table, 'other-seed').next('B3A2', false)).not.toBe(drawn[1]);
  });

  test('solo codes change the multiplayer draw only by the layouts they took first', () => {
    const multiOnly = new LayoutDraw(table, 'test-seed');
    const mixed = new LayoutDraw(table, 'test-seed');
    const alone = Array.from({ length: 200 }, (_, i) => multiOnly.next(`B3A${i}`, false));
    const solo: number[] = [];
    // The comma expression draws a solo layout first and returns the multiplayer one, so the two
    // kinds alternate on the same draw.
    const multi = Array.from({ length: 100 }, (_, i) => (solo.push(mixed.next(`A2A${i}`, true)), mixed.next(`B3A${i}`, false)));
    // The multiplayer codes must follow the solo-free sequence with the layouts taken by solo
    // codes skipped. Drawing 200 alone is enough: at most 100 are removed, which leaves at least
    // the 100 compared.
    expect(multi).toEqual(alone.filter((x) => !solo.includes(x)).slice(0, 100));
    // Makes sure the two kinds did compete for a layout; without an overlap the check above would
    // pass with nothing skipped.
    expect(solo.some((x) => alone.slice(0, 100).includes(x))).toBe(true);
  });
});

describe('uniformity test', () => {
  const expected = allowedFrequencies(table, rules);

  // With 2 degrees of freedom the tail has the closed form exp(-x/2), so x = 4 gives exp(-2),
  // about 0.135.
  test.each([
    [3.841, 1, 0.05],
    [6.635, 1, 0.01],
    [18.307, 10, 0.05],
    [4, 2, Math.exp(-2)],
    [0.5, 5, 0.9921],
  ])('chi-square tail of %f with %i degrees of freedom is %f', (x, df, p) => {
    expect(chiSquareTail(x, df)).toBeCloseTo(p, 3);
  });

  test('a seeded draw of both kinds passes', () => {
    const d = new LayoutDraw(table, 'uniform-seed');
    const multi = Array.from({ length: 1800 }, (_, i) => layoutObjects(table, d.next(`B3A${i}`, false)));
    const solo = Array.from({ length: 40 }, (_, i) => layoutObjects(table, d.next(`A2A${i}`, true)));
    expect(testUniformity(expected.multi, frequenciesOf(12, multi, rulesFix)).passed).toBe(true);
    expect(testUniformity(expected.solo, frequenciesOf(12, solo, () => true)).passed).toBe(true);
  });

  test('refuses lists that favour some layouts', () => {
    const allowed = Array.from({ length: table.count }, (_, i) => i).filter((i) => rules.allows('multi', i));
    // The first layouts of the enumeration share their comets.
    const inOrder = allowed.slice(0, 1800).map((i) => layoutObjects(table, i));
    // A shuffled draw that loses a third of the layouts whose planet the rules alone fix, as when
    // another list takes them first.
    const rng = seededRandom('biased');
    // The generator is used by the shuffle first and then once for each layout the rules fix, as
    // the || skips it for the others. Thinning comes before the slice, so that the biased list is
    // cut to 1800 layouts like the fair one.
    const starved = rng.shuffle(allowed).filter((i) => !rules.rulesFixPlanet(i) || rng.next() < 0.67).slice(0, 1800).map((i) => layoutObjects(table, i));
    const inOrderResult = testUniformity(expected.multi, frequenciesOf(12, inOrder, rulesFix));
    const starvedResult = testUniformity(expected.multi, frequenciesOf(12, starved, rulesFix));
    expect(inOrderResult.passed).toBe(false);
    // Failing is not enough: the largest deviation must be reported at the very property that was
    // thinned out.
    expect(starvedResult).toMatchObject({ passed: false, worstAt: 'rules fix the planet' });
  });
});
