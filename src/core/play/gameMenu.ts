// What the game menu shows, as a function of the game state: the survey's cost label and the bot block.
import type { Lookup } from '../app/appContext';
import type { BotFinalAction } from '../state/gameState';
import { capitalizeFirst } from './capitalization';

/**
 * The cheapest survey cost of the mode, shown as "(3–4 …)" on 12 sectors and "(2–4 …)" on 18,
 * or null for a mode without a survey button.
 */
export function surveyCostFrom(mode: string): '3' | '2' | null {
  if (mode === '12B') return '3';
  if (mode === '18A') return '2';
  return null;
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
export function endButtonLabel(text: Lookup): string {
  const endGame = text('capitalization') === 'initial' ? capitalizeFirst(text('endGameText')) : text('endGameText');
  return [endGame, text('confTitlesAmpersand'), text('revealObjectsText')].join(' ');
}
