import { describe, expect, test } from 'vitest';
import { compileClue, conferenceClueShapes, researchClueShapes, ringOps } from '../../../tools/maps/clues';
import { clueTest, computedRingOps } from './clueTruth';
import { forEachLayout } from './layoutSpace';
import { fullMask, spanOfMask } from './ringMasks';

// The app computes ring operations as it goes; the map tools look them up in tables. Both must give
// every clue the same truth, or a review could disagree with the validated maps.
describe('clue truth in the app and in the map tools', () => {
  test.each([12, 18] as const)('span of every mask of %i sectors equals the tools\' table', (n) => {
    const table = ringOps(n).span;
    for (let v = 0; v <= fullMask(n); v++) if (spanOfMask(v, n) !== table[v]) expect([v, spanOfMask(v, n)]).toEqual([v, table[v]]);
  });

  test('every clue shape on every 12-sector layout', () => {
    const shapes = [...researchClueShapes(), ...conferenceClueShapes()];
    const app = shapes.map((c) => clueTest(c, computedRingOps(12)));
    const tools = shapes.map((c) => compileClue(c, ringOps(12)));
    const ms = [0, 0, 0, 0, 0];
    let disagreements = 0;
    forEachLayout(12, (a, d, c, g, planet) => {
      const p = 1 << (planet - 1);
      ms[0] = fullMask(12) & ~(a | d | c | g | p);
      [ms[1], ms[2], ms[3], ms[4]] = [a, d, c, g];
      for (let k = 0; k < shapes.length; k++) if (app[k]!(ms, p) !== tools[k]!(ms, p)) disagreements++;
    });
    expect(disagreements).toBe(0);
  });
});
