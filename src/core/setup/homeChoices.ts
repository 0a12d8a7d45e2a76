// The moves of the controls inside the home screen's later views: the mode buttons of a start and
// the version help of the code form. The main view has none of them, so they load with those views.
import type { GameMode } from '../maps/mapTypes';
import type { Move } from '../state/move';
import type { HomeScreen } from './homeViews';

/** The name of each game mode, as its button and the game code screen show it. */
export const MODE_TEXT_KEYS: Readonly<Record<GameMode, string>> = { '12B': 'mode12Btext', '18A': 'mode18Atext' };

/** A mode button: marks the mode and sets it as the one a random map is drawn for. */
export function chooseMode(screen: HomeScreen, mode: GameMode): Move<HomeScreen> {
  return {
    result: { ...screen, localGameModeValue: mode, gameModeValue: mode },
    actions: [{ type: '[MODE] Set', payload: mode }],
  };
}

/** The version help link: the warning takes its place for as long as the screen lives. */
export function revealVersionHelp(screen: HomeScreen): HomeScreen {
  return { ...screen, showVersionText: true, showVersionLink: false };
}
