// Whether the last solo game can be resumed, and the sentence that says where the bot stands.
import { stateRestore } from '../state/actions';
import type { Move } from '../state/move';
import type { Lookup } from '../app/appContext';
import { initialGameState, type GameState } from '../state/gameState';
import { parseStoredState } from '../state/parseStoredState';
import { LATEST_SOLO_KEY } from '../state/store';
import { isLoadedMap, mapSectorCount } from '../maps/mapTypes';
import { fillPlaceholders } from '../text/placeholders';
import { timeTrackSector } from '../maps/ring';
import { timeTrackStepOwed } from '../state/timeTrackStep';

export { LATEST_SOLO_KEY };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A solo game is offered for resuming once the bot has moved, unless it is over, or it is in its
 * final round with the bot's last action still undecided.
 */
export function checkCanSoloGameBeResumed(record: unknown): record is GameState {
  if (!isRecord(record)) return false;
  const { gameCode, gameMode, isSolo, currentBotTime, isFinalRound, botFinalAction, isGameOver } = record;
  return (
    typeof gameCode === 'string' &&
    gameCode !== '' &&
    typeof gameMode === 'string' &&
    gameMode !== '' &&
    isSolo === true &&
    typeof currentBotTime === 'number' &&
    currentBotTime > 0 &&
    (isFinalRound !== true || (botFinalAction !== null && botFinalAction !== undefined)) &&
    isGameOver !== true
  );
}

/**
 * A game left on the time-track step after a locate ahead of the bot (a reload, a phone switched off)
 * is resumed too, although its final action is still undecided: the game menu offers that step again.
 */
function isResumable(game: GameState): boolean {
  // An owed step passes the final-round rule; every other rule still holds.
  return checkCanSoloGameBeResumed(timeTrackStepOwed(game) ? { ...game, isFinalRound: false } : game);
}

/** A resumable solo game: what the resume view shows and what is restored from it. */
export type SoloGameToResume = GameState;

/**
 * The stored last solo game, when it is a resumable game that holds a map to play on. It is read as
 * a saved game: a field of the wrong kind takes its start value, so that nothing broken is resumed.
 */
export function parseStoredSoloGame(value: unknown): GameState | null {
  const saved = parseStoredState(value);
  if (!saved) return null;
  const { settings: _deviceSettings, ...defaults } = initialGameState();
  const game = { ...defaults, ...saved } as GameState;
  if (!isResumable(game)) return null;
  return isLoadedMap(game.map) ? game : null;
}

/** The sector on which the bot's time marker stands, or null before it has moved. */
export function botSector(record: Pick<GameState, 'currentBotTime' | 'map'>): number | null {
  const count = isLoadedMap(record.map) ? mapSectorCount(record.map) : 0;
  if (!record.currentBotTime || !count) return null;
  return timeTrackSector(record.currentBotTime, count);
}

export function botLocationOverviewText(record: Pick<GameState, 'currentBotTime' | 'map'>, lookup: Lookup): string {
  const text = lookup('botTurnOverviewText');
  const sector = botSector(record);
  return sector === null ? text : fillPlaceholders(text, { sector });
}

export interface SoloResumeCheck {
  /** The solo game the solo view offers, or null. */
  toResume: GameState | null;
  /** A resumable current solo game is kept as the last solo game (under `LATEST_SOLO_KEY`). */
  remember: GameState | null;
}

/**
 * The resume check. A resumable current solo game is remembered as the last solo game; after a
 * multiplayer game the remembered one is offered (`readLastSolo` reads it only then). With no game
 * loaded at all, nothing is offered.
 */
export function checkSoloResume(state: GameState, readLastSolo: () => unknown): SoloResumeCheck {
  if (!state.gameCode || !state.gameMode) return { toResume: null, remember: null };
  if (state.isSolo) {
    const resumable = isResumable(state) ? state : null;
    return { toResume: resumable, remember: resumable };
  }
  return { toResume: parseStoredSoloGame(readLastSolo()), remember: null };
}

/** The resume view's button: the last solo game comes back whole. */
export function resumeSoloGame(record: GameState): Move<null> {
  return { result: null, actions: [stateRestore(record)] };
}
