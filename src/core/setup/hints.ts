// Starting hints: which hint levels a difficulty takes, how many hints that gives on a map,
// and the hint list a player is shown.
import type { GameMap, HintLevel, StoredHint } from '../maps/mapTypes';
import { HINT_LEVELS, isLoadedMap } from '../maps/mapTypes';
import type { Lookup } from '../app/appContext';
import type { Difficulty, Hint, Season } from '../state/historyRecords';
import { fillPlaceholders } from '../text/placeholders';
import { hintCountLabel } from '../text/compose';
import { seasonEntry } from './seasons';

/** Each difficulty takes the levels from "1" up: youth all three, expert none. */
const LEVEL_COUNT: Record<Difficulty, number> = { youth: 3, beginner: 2, standard: 1, expert: 0 };

export function levelsFor(difficulty: Difficulty): HintLevel[] {
  return HINT_LEVELS.slice(0, LEVEL_COUNT[difficulty]);
}

/** The text key of "this sector is not a …" per object code. */
export const HINT_TEXT_KEYS: Record<number, string> = {
  1: 'notAnAsteroidText',
  2: 'notADwarfPlanetText',
  3: 'notAComet',
  4: 'notAGasCloud',
};

function levelHints(map: GameMap, season: Season, level: HintLevel): StoredHint[] {
  if (!isLoadedMap(map)) return [];
  const levels = map.info?.[seasonEntry(season).colour];
  const list = levels?.[level];
  return Array.isArray(list) ? list : [];
}

/** Number of starting hints a season gets at each difficulty; computed from the map, never fixed. */
export function hintCounts(map: GameMap, season: Season): Record<Difficulty, number> {
  const perLevel = HINT_LEVELS.map((level) =>
    levelHints(map, season, level).reduce((n, hint) => n + Object.keys(hint).length, 0),
  );
  const [one = 0, two = 0, three = 0] = perLevel;
  return { expert: 0, standard: one, beginner: one + two, youth: one + two + three };
}

/** The plural form of "facts" that follows a count. */
export function pluralFormKey(count: number): string {
  if (count > 4) return 'factsAfterANumberText5';
  if (count >= 2) return 'factsAfterANumberText2';
  return 'factsAfterANumberText0';
}

/** "Beginner (8 facts)": the difficulty's text, the count and the plural form for it. */
export function buildButtonLabel(text: string, count: number, lookup: Lookup): string {
  return `${text} ${hintCountLabel(lookup, count)}`;
}

export const DIFFICULTY_TEXT_KEYS: Record<Difficulty, string> = {
  youth: 'difficultyYouthText',
  beginner: 'difficultyBeginnerText',
  standard: 'difficultyStandardText',
  expert: 'difficultyExpertText',
};

export function difficultyLabels(map: GameMap, season: Season, lookup: Lookup): Record<Difficulty, string> {
  const counts = hintCounts(map, season);
  const label = (d: Difficulty) => buildButtonLabel(lookup(DIFFICULTY_TEXT_KEYS[d]), counts[d], lookup);
  return { youth: label('youth'), beginner: label('beginner'), standard: label('standard'), expert: label('expert') };
}

/**
 * The hints a player of this season and difficulty is shown, with texts in the current language.
 * Sorted by sector after each level; hints on one sector keep the order in which they came.
 */
export function buildHintList(map: GameMap, season: Season, difficulty: Difficulty, lookup: Lookup): Hint[] {
  const hints: Hint[] = [];
  for (const level of levelsFor(difficulty)) {
    for (const stored of levelHints(map, season, level)) {
      for (const [sector, obj] of Object.entries(stored)) {
        const key = HINT_TEXT_KEYS[obj];
        hints.push({ sector: Number(sector), obj, text: key ? lookup(key) : '' });
      }
    }
    hints.sort((a, b) => a.sector - b.sector);
  }
  return hints;
}
