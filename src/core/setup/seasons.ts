// The four seasons a player can take, in the order of their buttons.
import type { ColourKey } from '../maps/mapTypes';
import { DIFFICULTIES, SEASONS, type Difficulty, type Season } from '../state/historyRecords';

export interface SeasonEntry {
  season: Season;
  textKey: string;
  /** The player colour under which the map keeps this season's starting hints. */
  colour: ColourKey;
  image: string;
}

const SEASON_TABLE: Record<Season, Omit<SeasonEntry, 'season'>> = {
  spring: { textKey: 'seasonSpringText', colour: 'A', image: 'assets/images/season-spring.png' },
  summer: { textKey: 'seasonSummerText', colour: 'B', image: 'assets/images/season-summer.png' },
  autumn: { textKey: 'seasonAutumnText', colour: 'C', image: 'assets/images/season-autumn.png' },
  winter: { textKey: 'seasonWinterText', colour: 'D', image: 'assets/images/season-winter.png' },
};

export const SEASON_ENTRIES: readonly SeasonEntry[] = SEASONS.map((season) => ({ season, ...SEASON_TABLE[season] }));

export function isSeason(value: unknown): value is Season {
  return (SEASONS as readonly unknown[]).includes(value);
}

export function seasonEntry(season: Season): SeasonEntry {
  const entry = SEASON_ENTRIES.find((s) => s.season === season);
  if (!entry) throw new Error(`seasonEntry: unknown season "${String(season)}"`);
  return entry;
}

/** The difficulties a player may choose; youth is offered in multiplayer games only. */
export function difficultiesOffered(isSolo: boolean): Difficulty[] {
  return DIFFICULTIES.filter((d) => !isSolo || d !== 'youth');
}
