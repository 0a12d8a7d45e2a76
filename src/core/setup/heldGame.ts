// The unfinished multiplayer game this phone holds. A phone that reloaded the app at its start
// address (locked, or the installed app reopened) still holds the game in its saved state; the home
// screen offers it again, and asks before a start or a typed code would wipe it.
import { modeSet, soloViewSet } from '../state/actions';
import { isLoadedMap, type MapCode } from '../maps/mapTypes';
import type { GameState } from '../state/gameState';
import type { Move } from '../state/move';

/** The saved game, when it is a multiplayer game with a map and a history that is not over. */
export function heldUnfinishedGame(state: GameState): (GameState & { gameCode: MapCode }) | null {
  if (state.isSolo || state.isGameOver || !state.gameCode) return null;
  if (!isLoadedMap(state.map) || state.history.length === 0) return null;
  return state as GameState & { gameCode: MapCode };
}

/** A new game on `code` would replace the unfinished game of the same code: the player is asked first. */
export function wouldReplaceHeldGame(state: GameState, code: MapCode): boolean {
  return heldUnfinishedGame(state)?.gameCode === code;
}

/**
 * Back into the held game as it was saved. Only the mode is put right: the home screen's mode buttons
 * change it while the player looks around, and the game must go on in its map's own mode.
 */
export function resumeHeldGame(state: GameState): Move<{ resumed: boolean }> {
  const held = heldUnfinishedGame(state);
  if (!held || !isLoadedMap(held.map)) return { result: { resumed: false }, actions: [] };
  const mode = held.map.mode;
  const actions: Move<unknown>['actions'] = [soloViewSet(false)];
  if (mode && held.gameMode !== mode) actions.push(modeSet(mode));
  return { result: { resumed: true }, actions };
}
