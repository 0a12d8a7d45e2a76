// What the game menu shows, as a function of the game state: the costs on its buttons, the bot block
// and, in a solo game, where the bot stands on the time track.
import type { Lookup } from '../app/appContext';
import { GAME_MODES, MODE_SECTOR_COUNT, type GameMode } from '../maps/mapTypes';
import { LOCATE_COST, longestSurveyRange, RESEARCH_COST, surveyCost, TARGET_COST } from '../maps/ring';
import { timeTrackSector } from '../maps/ring';
import type { BotFinalAction } from '../state/gameState';
import { fillPlaceholders } from '../text/placeholders';
import { initialCapital } from '../text/capitalization';

export interface MenuCosts {
  /** The cheapest and the dearest survey of the mode ("(3–4 …)" on 12 sectors), or null for a mode without a survey button. */
  survey: { from: number; to: number } | null;
  target: number;
  research: number;
  locate: number;
}

export function menuCosts(mode: string): MenuCosts {
  const n = GAME_MODES.includes(mode as GameMode) ? MODE_SECTOR_COUNT[mode as GameMode] : null;
  const from = n === null ? null : surveyCost(longestSurveyRange(n));
  const to = surveyCost(1);
  return {
    survey: from === null || to === null ? null : { from, to },
    target: TARGET_COST,
    research: RESEARCH_COST,
    locate: LOCATE_COST,
  };
}

/** The bot's place on the time track beside the bot buttons: its time in time units and its sector. */
export function botPlaceTexts(botTime: number, sectorCount: number, lookup: Lookup): { sector: string; time: string } {
  return {
    sector: fillPlaceholders(lookup('botTurnOverviewText'), { sector: timeTrackSector(botTime, sectorCount) }),
    time: fillPlaceholders(lookup('botTimeText'), { time: botTime }),
  };
}

export type BotBlock =
  | { kind: 'none' }
  /** Before the hidden planet is found: take a turn or publish a theory. */
  | { kind: 'turnAndTheory' }
  /**
   * The bot's one final action, on the screen that plays it; or, when the player located the hidden
   * planet first and the time-track step was left unfinished (a reload), that step, which fixes it.
   */
  | { kind: 'final'; opens: 'SoloBotTurn' | 'SoloPublishTheory' | 'TimeTrack' }
  /** The bot has nothing left to do: a disabled notice. */
  | { kind: 'finished' };

export function botBlock(isSolo: boolean, isFinalRound: boolean, botFinal: BotFinalAction, timeTrackOwed = false): BotBlock {
  if (!isSolo) return { kind: 'none' };
  if (!isFinalRound) return { kind: 'turnAndTheory' };
  if (botFinal === 'X') return { kind: 'final', opens: 'SoloBotTurn' };
  if (botFinal === '1' || botFinal === '2') return { kind: 'final', opens: 'SoloPublishTheory' };
  if (timeTrackOwed) return { kind: 'final', opens: 'TimeTrack' };
  return { kind: 'finished' };
}

/** "End game & reveal objects": three texts joined by single spaces. */
export function endButtonLabel(lookup: Lookup): string {
  const endGame = initialCapital(lookup('endGameText'), lookup);
  return [endGame, lookup('confTitlesAmpersand'), lookup('revealObjectsText')].join(' ');
}
