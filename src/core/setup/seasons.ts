// The four seasons a player can take, in the order of their buttons.
import type { ColourKey } from '../maps/mapTypes';
import type { Difficulty, Season } from '../state/historyRecords';

export interface SeasonEntry {
  season: Season;
  textKey: string;
  /** The player colour under which the map keeps this season's starting hints. */
  colour: ColourKey;
  image: string;
}

export const SEASONS: readonly SeasonEntry[] = [
  { season: 'spring', textKey: 'seasonSpringText', colour: 'A', image: 'assets/images/season-spring.png' },
  { season: 'summer', textKey: 'seasonSummerText', colour: 'B', image: 'assets/images/season-summer.png' },
  { season: 'autumn', textKey: 'seasonAutumnText', colour: 'C', image: 'assets/images/season-autumn.png' },
  { season: 'winter', textKey: 'seasonWinterText', colour: 'D', image: 'assets/images/season-winter.png' },
];

export function isSeason(value: unknown): value is Season {
  return SEASONS.some((s) => s.season === value);
}

export function seasonEntry(season: Season): SeasonEntry {
  const entry = SEASONS.find((s) => s.season === season);
  if (!entry) throw new Error(`seasonEntry: unknown season "${String(season)}"`);
  return entry;
}

/** The difficulties a player may choose; youth is offered in multiplayer games only. */
export function difficultiesOffered(isSolo: boolean): Difficulty[] {
  return isSolo ? ['beginner', 'standard', 'expert'] : ['youth', 'beginner', 'standard', 'expert'];
}
