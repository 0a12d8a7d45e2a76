// The home screen's views and how the player moves between them: one table of views and events.
// The screen keeps a `HomeScreen` record and changes it only through the moves below and those of
// the views' own controls (homeChoices.ts), which the first view does not need.
import { soloViewSet } from '../state/actions';
import type { GameMode, MapCode } from '../maps/mapTypes';
import type { GameState } from '../state/gameState';

export const HOME_VIEWS = [
  'select',
  'multi-start',
  'multi-enter',
  'solo-select',
  'solo-start',
  'solo-enter',
  'solo-resume',
  'solo-rules',
  // "This phone holds that unfinished game: resume it, or start it again from nothing?"
  'rejoin',
] as const;
export type HomeView = (typeof HOME_VIEWS)[number];

/** The views from which a map can be loaded; the game code screen gets it as `origin`. */
export const LOAD_ORIGINS = ['multi-start', 'multi-enter', 'solo-start', 'solo-enter'] as const;
export type LoadOrigin = (typeof LOAD_ORIGINS)[number];

export const HOME_EVENTS = [
  'startNew',
  'enterCode',
  'openSolo',
  'toMultiplayer',
  'randomSolo',
  'soloCode',
  'resumeSolo',
  'soloRules',
  'cancel',
] as const;
export type HomeEvent = (typeof HOME_EVENTS)[number];

const SOLO_BAR = { toMultiplayer: 'select', soloRules: 'solo-rules' } as const;

/**
 * Which event leads where from each view; an event a view does not list changes nothing. Cancel of
 * the solo rules and of the rejoin question is not in the table: it returns to the view they were
 * opened from (see `RETURNS_ON_CANCEL`).
 */
export const HOME_TRANSITIONS: ViewTable<HomeView, HomeEvent> = {
  // The main view offers a solo game to resume as well as the solo view does.
  select: { startNew: 'multi-start', enterCode: 'multi-enter', openSolo: 'solo-select', resumeSolo: 'solo-resume' },
  'multi-start': { cancel: 'select' },
  'multi-enter': { cancel: 'select' },
  'solo-select': { ...SOLO_BAR, randomSolo: 'solo-start', soloCode: 'solo-enter', resumeSolo: 'solo-resume' },
  'solo-start': { ...SOLO_BAR, cancel: 'solo-select' },
  'solo-enter': { ...SOLO_BAR, cancel: 'solo-select' },
  'solo-resume': { ...SOLO_BAR, cancel: 'solo-select' },
  'solo-rules': {},
  rejoin: {},
};

/** Views whose Cancel goes back to the view shown before them. */
export const RETURNS_ON_CANCEL: readonly HomeView[] = ['solo-rules', 'rejoin'];

function targetOf(screen: HomeScreen, event: HomeEvent): HomeView {
  if (event === 'cancel' && RETURNS_ON_CANCEL.includes(screen.view)) return screen.previous;
  return nextView(HOME_TRANSITIONS, screen.view, event);
}

/** What the bottom bar of a view holds: the main bar, the solo bar, or none. */
export function homeBar(view: HomeView): 'main' | 'solo' | null {
  if (view === 'select') return 'main';
  return view.startsWith('solo-') && view !== 'solo-rules' ? 'solo' : null;
}

export function isCodeView(view: HomeView): boolean {
  return view === 'multi-enter' || view === 'solo-enter';
}

/** The home screen's own state. It lives as long as the app, so a return finds it as it was left. */
export interface HomeScreen {
  view: HomeView;
  previous: HomeView;
  /** True while a view whose name begins with "solo-" is shown. */
  isSolo: boolean;
  /** The mode a random map is drawn for. */
  gameModeValue: GameMode;
  /** The mode chosen on this screen; marks its button and reveals the start button. */
  localGameModeValue: GameMode | null;
  gameCodeValue: string;
  showVersionLink: boolean;
  showVersionText: boolean;
  /** The last solo game while it can be resumed. */
  soloGameToResume: GameState | null;
  /**
   * What the "rejoin" view asks about: the code to start (`code`), the view that asked, and the
   * unfinished game this phone holds (`heldCode`, the same code when that game would begin anew).
   */
  rejoin: { code: MapCode; origin: LoadOrigin; heldCode: MapCode } | null;
}

export function initialHomeScreen(gameMode: GameMode | null | undefined): HomeScreen {
  return {
    view: 'select',
    previous: 'select',
    isSolo: false,
    gameModeValue: gameMode || '12B',
    localGameModeValue: null,
    gameCodeValue: '',
    showVersionLink: false,
    showVersionText: false,
    soloGameToResume: null,
    rejoin: null,
  };
}

import { nextView, type Move, type ViewTable } from '../state/move';

/** The part of a change of view that arrival shares: the view, the one before it, the solo look. */
export function setView(screen: HomeScreen, view: HomeView): Move<HomeScreen> {
  const isSolo = view.startsWith('solo-');
  return {
    result: { ...screen, previous: screen.view, view, isSolo },
    actions: [soloViewSet(isSolo)],
  };
}

export interface ViewChange {
  screen: HomeScreen;
  /** False when the event does not apply to the view: nothing is to be done, no sound played. */
  changed: boolean;
  /** The code field is to take the input focus a moment later. */
  focusCodeField: boolean;
}

/** A control's change of view. Leaving for anything but a code view forgets the chosen mode. */
export function homeEvent(screen: HomeScreen, event: HomeEvent): Move<ViewChange> {
  const next = targetOf(screen, event);
  if (next === screen.view) return { result: { screen, changed: false, focusCodeField: false }, actions: [] };
  const { result, actions } = setView(screen, next);
  const codeView = isCodeView(next);
  const left = codeView ? result : { ...result, localGameModeValue: null };
  return { result: { screen: left, changed: true, focusCodeField: codeView }, actions };
}

/** The resume check runs this long after every arrival at the home screen. */
export const RESUME_CHECK_DELAY_MS = 2000;

export interface Arrival {
  screen: HomeScreen;
  /** The app-wide "starting" look is switched on (the main view) or left alone. */
  starting: boolean;
  /** A join link's code waits in the code field, to be submitted as if typed. */
  submitCode: boolean;
}

/**
 * Every arrival at the home screen: "next=solo" opens the solo view, a join link's code is put into
 * the multiplayer code field, anything else shows the main view.
 */
export function arriveHome(screen: HomeScreen, query: { next?: string; join?: string }): Move<Arrival> {
  if (query.next === 'solo') {
    const { result, actions } = setView(screen, 'solo-select');
    return { result: { screen: result, starting: false, submitCode: false }, actions };
  }
  const main = setView(screen, 'select');
  if (query.join === undefined) return { result: { screen: main.result, starting: true, submitCode: false }, actions: main.actions };
  const code = setView(main.result, 'multi-enter');
  return {
    result: { screen: { ...code.result, gameCodeValue: query.join, localGameModeValue: null }, starting: true, submitCode: true },
    actions: [...main.actions, ...code.actions],
  };
}
