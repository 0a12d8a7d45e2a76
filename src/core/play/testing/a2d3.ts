// Map "A2D3" as shipped (the hidden planet in 12, a comet in 11, asteroids in 1 and 2), loaded as
// the game holds it, and a small 18-sector layout for the larger ring.
import a2d3File from '../../../../public/assets/maps/A2D3.json';
import type { LoadedMap, MapFile } from '../../maps/mapTypes';

export function a2d3Fixture(): LoadedMap {
  const file = structuredClone(a2d3File) as unknown as MapFile;
  return { ...file, sectorCount: Object.keys(file.obj).length, mode: '12B' };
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
