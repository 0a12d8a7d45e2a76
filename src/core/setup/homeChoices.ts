// The moves of the controls inside the home screen's later views: the mode buttons of a start and
// the version help of the code form. The main view has none of them, so they load with those views.
import { modeSet } from '../state/actions';
import type { GameMode } from '../maps/mapTypes';
import type { Move } from '../state/move';
import { RETURNS_ON_CANCEL, type HomeEvent, type HomeScreen, type HomeView } from './homeViews';

/** The name of each game mode, as its button and the game code screen show it. */
export const MODE_TEXT_KEYS: Readonly<Record<GameMode, string>> = { '12B': 'mode12Btext', '18A': 'mode18Atext' };

/** A mode button: marks the mode and sets it as the one a random map is drawn for. */
export function chooseMode(screen: HomeScreen, mode: GameMode): Move<HomeScreen> {
  return {
    result: { ...screen, localGameModeValue: mode, gameModeValue: mode },
    actions: [modeSet(mode)],
  };
}

/** The version help link: the warning takes its place for as long as the screen lives. */
export function revealVersionHelp(screen: HomeScreen): HomeScreen {
  return { ...screen, showVersionText: true, showVersionLink: false };
}

/**
 * How many steps of Back lead from a view to the main one: each is a layer of the page, closed by
 * the phone's Back button as by the view's own Cancel.
 */
export function homeViewDepth(screen: Pick<HomeScreen, 'view' | 'previous'>): number {
  const base = (view: HomeView): number =>
    view === 'select' ? 0 : view === 'solo-start' || view === 'solo-enter' || view === 'solo-resume' ? 2 : 1;
  return RETURNS_ON_CANCEL.includes(screen.view) ? base(screen.previous) + 1 : base(screen.view);
}

/** The control that Back stands for in a view: its Cancel, or on the solo view the way back. */
export function homeBackEvent(view: HomeView): HomeEvent {
  return view === 'solo-select' ? 'toMultiplayer' : 'cancel';
}
