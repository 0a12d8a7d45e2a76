// One map file from its code and layout: the content, the bot's script for solo codes, and the
// compact JSON text that is shipped. The same code and layout always give the same bytes.

import { botStartsWithHints, type MapFile } from '../../src/core/maps/mapTypes';
import { playBot } from './bot';
import { buildMap } from './mapBuilder';
import { seededRandom } from './random';
import type { SolverTables } from './solver';

/** Tries per layout before the generator gives the code another layout. */
const ATTEMPTS = 4;

export function makeMapFile(tables: SolverTables, seed: string, code: string, layout: number, solo: boolean): MapFile | null {
  for (let attempt = 0; attempt < ATTEMPTS; attempt++) {
    const rng = seededRandom(`${seed}/${code}/${layout}/${attempt}`);
    const built = buildMap(tables, layout, rng);
    if (!built) continue;
    if (!solo) return built.file;
    const startingHints = botStartsWithHints(tables.table.n) ? (built.hints[4]?.[0] ?? []) : [];
    const script = playBot(tables, layout, built.research, startingHints, rng);
    if (script) return { ...built.file, solo: script };
  }
  return null;
}

export function mapFileText(file: MapFile): string {
  return `${JSON.stringify(file)}\n`;
}
