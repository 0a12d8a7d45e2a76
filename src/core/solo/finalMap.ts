// The revealed map, one row per sector in ascending order, with the object's name as the language
// capitalises it.
import type { Lookup } from '../app/appContext';
import { isLoadedMap, type LoadedMap } from '../maps/mapTypes';
import type { GameState } from '../state/gameState';
import type { ViewTable } from '../state/move';
import { botScore, botScoreTotal, SCORE_COLUMNS, type ScoredObject } from './botScore';
import { objectName } from '../text/objectNames';
import { initialCapital, usesTitleCase } from '../text/capitalization';

export interface FinalMapRow {
  sector: number;
  id: number;
  label: string;
}

/** An object's plain name, with a capital first letter in languages that write names so. */
function objectLabel(lookup: Lookup, code: number): string {
  return initialCapital(objectName(lookup, code), lookup);
}

export function finalMapRows(map: LoadedMap, lookup: Lookup): FinalMapRow[] {
  return Object.keys(map.obj ?? {})
    .map(Number)
    .sort((a, b) => a - b)
    .map((sector) => {
      const id = Number(map.obj[String(sector)]);
      return { sector, id, label: objectLabel(lookup, id) };
    });
}

export type FinalMapView = 'map' | 'score';

/** The bot's score, once revealed, stays for as long as the screen is shown. */
export const FINAL_MAP_VIEWS: ViewTable<FinalMapView, 'revealScore'> = {
  map: { revealScore: 'score' },
  score: {},
};

export interface FinalMapShown {
  rows: FinalMapRow[];
  /** The names take the capitalised style of the language. */
  capitalised: boolean;
  /** The bot's points per column and their sum; null in a game without the bot. */
  score: { columns: { code: ScoredObject; label: string; points: number }[]; total: number } | null;
}

/** What the final map shows; nothing while the game holds no map. */
export function finalMapView(state: GameState, lookup: Lookup): FinalMapShown | null {
  const map = state.map;
  if (!isLoadedMap(map) || !map.obj) return null;
  let score: FinalMapShown['score'] = null;
  if (state.isSolo) {
    const points = botScore(state.history, map, state.gameMode, state.botLocateXPoints);
    score = { columns: SCORE_COLUMNS.map((code) => ({ code, label: objectLabel(lookup, code), points: points[code] })), total: botScoreTotal(points) };
  }
  return { rows: finalMapRows(map, lookup), capitalised: usesTitleCase(lookup), score };
}
