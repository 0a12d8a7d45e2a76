// The player selection's panels: the four seasons, then the chosen season's difficulties. A view
// table says which panel follows which; the choice record says what has been chosen so far.
import { nextView, type ViewTable } from '../state/move';
import type { Difficulty, Season } from '../state/historyRecords';

export const PLAYER_VIEWS = ['seasons', 'difficulty'] as const;
export type PlayerView = (typeof PLAYER_VIEWS)[number];

export const PLAYER_EVENTS = ['chooseSeason', 'changeColour', 'playerAdded'] as const;
export type PlayerEvent = (typeof PLAYER_EVENTS)[number];

export const PLAYER_VIEW_TABLE: ViewTable<PlayerView, PlayerEvent> = {
  seasons: { chooseSeason: 'difficulty' },
  difficulty: { changeColour: 'seasons', playerAdded: 'seasons' },
};

export interface PlayerChoice {
  view: PlayerView;
  season: Season | null;
  /** The difficulty marked; kept through a change of colour, cleared once the player is added. */
  difficulty: Difficulty | null;
}

export const NO_PLAYER_CHOSEN: PlayerChoice = { view: 'seasons', season: null, difficulty: null };

export function chooseSeason(choice: PlayerChoice, season: Season): PlayerChoice {
  return { ...choice, view: nextView(PLAYER_VIEW_TABLE, choice.view, 'chooseSeason'), season };
}

export function chooseDifficulty(choice: PlayerChoice, difficulty: Difficulty): PlayerChoice {
  return choice.view === 'difficulty' ? { ...choice, difficulty } : choice;
}

/** Back to the seasons; the difficulty stays marked for the next season chosen. */
export function changeColour(choice: PlayerChoice): PlayerChoice {
  return { ...choice, view: nextView(PLAYER_VIEW_TABLE, choice.view, 'changeColour') };
}

/** The player to add once both are chosen on the difficulty panel, and the choice that follows it. */
export function completePlayer(choice: PlayerChoice): { season: Season; difficulty: Difficulty; next: PlayerChoice } | null {
  if (choice.view !== 'difficulty' || !choice.season || !choice.difficulty) return null;
  return { season: choice.season, difficulty: choice.difficulty, next: { ...NO_PLAYER_CHOSEN, view: nextView(PLAYER_VIEW_TABLE, choice.view, 'playerAdded') } };
}

/** The button to the starting information shows once a difficulty is marked. */
export function canShowInformation(choice: PlayerChoice): boolean {
  return completePlayer(choice) !== null;
}
