// Locating the hidden planet: its sector and the objects of its two neighbours, and, in a solo game,
// the bot's final action that a player's locate ahead of the bot fixes.
import { mapSectorCount, type LoadedMap, type SoloScript } from '../maps/mapTypes';
import { neighbours, unitsAhead } from '../maps/ring';
import type { BotFinalAction } from '../state/gameState';


/** Objects that can be named next to the hidden planet: never the dwarf planet, which is never adjacent to it. */
export const NEIGHBOUR_OPTIONS: readonly number[] = [1, 3, 4, 0];

export interface Neighbours {
  /** Counter-clockwise neighbour. */
  before: number;
  /** Clockwise neighbour. */
  after: number;
}

export function neighbourSectors(sector: number, n: number): Neighbours {
  const [before, after] = neighbours(sector, n);
  return { before, after };
}

export interface LocateGuess {
  sector: number;
  beforeObject: number;
  afterObject: number;
}

/** Right only when the hidden planet is in the sector and both neighbours hold the named objects. */
export function isLocateCorrect(map: LoadedMap, guess: LocateGuess): boolean {
  const { before, after } = neighbourSectors(guess.sector, mapSectorCount(map));
  const at = (sector: number) => map.obj[String(sector)];
  return at(guess.sector) === 9 && at(before) === guess.beforeObject && at(after) === guess.afterObject;
}

/** The player's piece on the time track, as chosen in the solo step: a sector, or the other-sector entry. */
export type TimeTrackChoice = number | string;

/** The bot's next turn: the scripted turn whose time is the bot's place on the time track. */
export function currentBotTurnIsLocate(solo: SoloScript | undefined, botTime: number): boolean {
  return solo?.turns.find((turn) => turn.time === botTime)?.action === 'X';
}

export interface BotFinal {
  action: Exclude<BotFinalAction, null>;
  points: number;
}

/**
 * The farther the player's piece stands ahead of the bot, the more the bot may still do: one theory
 * up to 3 units, two beyond, and 2 points per unit for its locate, at most 10. A bot whose next turn
 * is its locate turn locates instead.
 */
export function botFinalAction(choice: TimeTrackChoice, botTime: number, n: number, nextTurnIsLocate: boolean): BotFinal {
  const d = typeof choice === 'number' ? unitsAhead(botTime, choice, n) : Infinity;
  const points = Math.min(2 * d, 10);
  const action = nextTurnIsLocate ? 'X' : d > 3 ? '2' : '1';
  return { action, points };
}
