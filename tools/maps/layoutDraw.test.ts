import { describe, expect, test } from 'vitest';
import { enumerateLayouts, layoutObjects } from './layouts';
import { fitsDefaultMap, LayoutDraw, planetDeducible } from './layoutDraw';
import { planetCandidates } from './mapBuilder';

describe('layout draw', () => {
  const table = enumerateLayouts(12);

  test('draws each layout once, solo codes only where the planet can be deduced, the same way every time', () => {
    const draw = (): number[] => {
      const d = new LayoutDraw(table, 'test-seed');
      return [d.next('A2D3', false), ...Array.from({ length: 300 }, (_, i) => d.next(`B3A${i}`, i % 10 === 0))];
    };
    const drawn = draw();
    expect(new Set(drawn).size).toBe(drawn.length);
    expect(fitsDefaultMap(layoutObjects(table, drawn[0] as number))).toBe(true);
    drawn.slice(1).forEach((layout, i) => {
      if (i % 10 === 0) expect(planetDeducible(table, layout)).toBe(true);
    });
    expect(draw()).toEqual(drawn);
    expect(new LayoutDraw(table, 'other-seed').next('B3A2', false)).not.toBe(drawn[1]);
  });

  test('the planet is deducible when the rules leave it one empty-looking sector', () => {
    // Moving the planet to 6 or 10 would leave the gas cloud beside it (5 or 9) without an empty neighbour.
    const objects = [1, 1, 3, 2, 4, 0, 1, 1, 4, 0, 3, 9];
    expect(planetCandidates(objects)).toEqual({ looksEmpty: [6, 10, 12], allowed: [12] });
  });
});
