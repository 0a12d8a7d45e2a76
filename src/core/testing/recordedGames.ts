// Recorded games for the review's tests: a shipped map and the history a phone would hold after
// playing it, with every answer worked out from the map as the play screens do.

import { readFileSync } from 'node:fs';
import { HINT_LEVELS, type ColourKey, type LoadedMap, type MapFile } from '../maps/mapTypes';
import { neighbours } from '../maps/ring';
import { DIFFICULTIES, type Difficulty, type HistoryRecord, type Season } from '../state/historyRecords';
import { levelsFor } from '../setup/hints';
import { SEASON_ENTRIES } from '../setup/seasons';
import { surveyCount } from '../play/survey';
import { targetReport } from '../play/target';

/**
 * A shipped map as the map loader leaves it: deliberately without `mode`, as the loader does (the
 * game keeps the mode chosen at home), and without clue sentences, which the review does not read.
 */
export function shippedMap(code: string): LoadedMap {
  // Read from the project's root, where the tests run.
  const file = JSON.parse(readFileSync(`public/assets/maps/${code}.json`, 'utf8')) as MapFile;
  return { ...file, sectorCount: Object.keys(file.obj).length };
}

export type Move =
  | ['info', 'A' | 'B' | 'C' | 'D', 1 | 2 | 3]
  | ['survey', 0 | 1 | 2 | 3 | 4, number, number]
  | ['target', number]
  | ['research', string]
  | ['locate', number, number, number]
  | ['bot', number];

/** The season whose hints a colour holds, and the difficulty that takes that many hint levels. */
const seasonOf = (colour: ColourKey): Season => SEASON_ENTRIES.find((entry) => entry.colour === colour)!.season;
const difficultyOf = (levels: number): Difficulty => DIFFICULTIES.find((d) => levelsFor(d).length === levels)!;

/** The history records of the moves, answered by the map. */
export function recordGame(map: LoadedMap, moves: readonly Move[]): HistoryRecord[] {
  const n = map.sectorCount;
  return moves.map((move): HistoryRecord => {
    switch (move[0]) {
      case 'info': {
        const [, colour, levels] = move;
        const hints = HINT_LEVELS.slice(0, levels).flatMap((level) => map.info[colour]?.[level] ?? []);
        const info = hints
          .flatMap((h) => Object.entries(h).map(([sector, obj]) => ({ sector: Number(sector), obj, text: `${sector}≠${obj}` })))
          .sort((a, b) => a.sector - b.sector);
        return { type: 'info', view: seasonOf(colour), difficulty: difficultyOf(levels), info };
      }
      case 'survey': {
        const [, object, start, end] = move;
        return { type: 'survey', object, start, end, result: surveyCount(map, object, start, end), resultText: 'survey' };
      }
      case 'target':
        return { type: 'target', sector: move[1], result: targetReport(map, move[1]), resultText: 'target' };
      case 'research':
        return { type: 'research', id: move[1], titleText: move[1], resultText: 'clue' };
      case 'locate': {
        const [, sector, beforeObject, afterObject] = move;
        const [beforeSector, afterSector] = neighbours(sector, n);
        const result = map.obj[String(sector)] === 9 && map.obj[String(beforeSector)] === beforeObject && map.obj[String(afterSector)] === afterObject;
        return { type: 'locate', sector, beforeSector, afterSector, beforeObject, afterObject, result, resultText: result ? 'right' : 'wrong' };
      }
      case 'bot':
        return { type: 'botTurn', turn: move[1], resultText: 'bot' };
    }
  });
}

/** Every turn of the map's bot script, as a solo game that lasts until the bot has played them all. */
export const wholeBotScript = (map: LoadedMap): Move[] => (map.solo?.turns ?? []).map((_, i): Move => ['bot', i + 1]);

/** A game on the 12-sector map A2A2 (planet in sector 6 between a comet and an asteroid). */
export const GAME_12: readonly Move[] = [
  ['info', 'A', 1],
  ['info', 'C', 2],
  ['research', 'B'],
  ['survey', 1, 1, 4],
  ['bot', 1],
  ['target', 10],
  ['survey', 0, 5, 9],
  ['research', 'D'],
  ['locate', 9, 4, 3],
  ['survey', 3, 2, 5],
  ['target', 4],
  ['locate', 6, 3, 1],
];
