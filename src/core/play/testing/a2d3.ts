// A 12-sector map laid out like "A2D3" where the tests need it: the hidden planet in 12, a comet in 11,
// asteroids in 1 and 2. The rest follows the placement rules; clues and hints are left out.
import type { LoadedMap } from '../../maps/mapTypes';

export function a2d3Fixture(): LoadedMap {
  const layout = [1, 1, 0, 4, 3, 1, 1, 2, 4, 0, 3, 9];
  return {
    obj: Object.fromEntries(layout.map((code, i) => [String(i + 1), code])),
    conf: {},
    info: {},
    sectorCount: 12,
    mode: '12B',
  };
}

/** An 18-sector layout for the cases that need the larger ring. */
export function ring18Fixture(): LoadedMap {
  const layout = [0, 1, 3, 1, 0, 4, 2, 2, 2, 2, 0, 4, 3, 0, 0, 9, 1, 1];
  return {
    obj: Object.fromEntries(layout.map((code, i) => [String(i + 1), code])),
    conf: {},
    info: {},
    sectorCount: 18,
    mode: '18A',
  };
}

/**
 * A lookup whose texts show which key was used: each sentence key reads as its name followed by its
 * placeholders, and every other key as its own name in angle brackets.
 */
export function keyEchoLookup(templates: Record<string, string> = {}): (key: string) => string {
  return (key) => templates[key] ?? `<${key}>`;
}
