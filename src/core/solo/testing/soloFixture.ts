// A small 12-sector solo map for tests, with the turn times of a typical script.
import type { BotTheory, BotTurn, LoadedMap } from '../../maps/mapTypes';

export const FIXTURE_OBJ: Record<string, number> = {
  '1': 1, '2': 3, '3': 0, '4': 4, '5': 1, '6': 1, '7': 3, '8': 0, '9': 4, '10': 2, '11': 1, '12': 9,
};

export const FIXTURE_TURNS: BotTurn[] = [
  { time: 0, action: 1, x: 1, y: 6 },
  { time: 3, action: 'T', sector: 5 },
  { time: 7, action: 4, x: 2, y: 7 },
  { time: 10, action: 'T', sector: 9 },
  { time: 14, action: 'R', conf: 'C' },
  { time: 15, action: 'T', sector: 10 },
  { time: 19, action: 'X' },
];

export function soloMap(theories: BotTheory[], obj = FIXTURE_OBJ, turns = FIXTURE_TURNS): LoadedMap {
  return {
    obj: { ...obj },
    conf: {},
    info: {},
    solo: { turns: turns.map((t) => ({ ...t })), theories: theories.map((t) => ({ ...t })) },
    sectorCount: Object.keys(obj).length,
    mode: Object.keys(obj).length === 12 ? '12B' : '18A',
  };
}

/** Hands out the given numbers in turn and counts the draws. */
export function sequenceRandom(values: number[]): { next(): number; draws: number } {
  const source = {
    draws: 0,
    next(): number {
      const value = values[source.draws % values.length] ?? 0;
      source.draws += 1;
      return value;
    },
  };
  return source;
}

/** A lookup that writes each key with its placeholders, so tests see what was filled where. */
export function templateLookup(templates: Record<string, string>): (key: string) => string {
  return (key) => templates[key] ?? 'No key';
}
