/*
 * Compares qrPath's exact output for a small matrix and for one without dark modules.
 */
import { expect, test } from 'vitest';
import { qrPath } from './qrPath';

test('each run of dark modules in a row is one rectangle, offset by the quiet zone', () => {
  const rows = ['110', '011', '000'];
  const code = { size: 3, get: (x: number, y: number) => rows[y]![x] === '1' };
  // Row 0 runs from x 0 to 2, so 0 + 4 gives M4 4 and width 2.
  expect(qrPath(code, 4)).toBe('M4 4h2v1h-2zM5 5h2v1h-2z');
  expect(qrPath({ size: 2, get: () => false }, 1)).toBe('');
});
