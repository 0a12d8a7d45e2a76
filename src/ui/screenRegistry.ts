// Which component draws each route, modal screen and popover, loaded when first shown. The table
// itself comes in a chunk of its own once the first screen is drawn (see App.svelte): the home
// screen, part of the entry code, is drawn without it.
// Every screen receives the prop `screenName` (its route, modal or popover name) besides the
// props of the screen contract (see context.ts).
import type { Component } from 'svelte';
import type { PopoverName } from '../core/ports';
import { MODAL_NAMES, ROUTE_PATHS, type ModalName, type RoutePath, type ScreenName } from '../core/screens';
import Home from '../screens/setup/Home.svelte';

// Each screen has its own props, so the registry cannot type them.
export type ScreenLoader = () => Promise<{ default: Component<any> }>;

interface ScreenCode {
  load: ScreenLoader;
  /**
   * What the page leads to with one tap and is too large to fetch within that tap: fetched ahead,
   * so that the tap does not wait for its code.
   */
  fetchAhead?: readonly { kind: 'page' | 'modal'; name: string }[];
}

/** The code of every screen of the screen table; a page that also opens as a modal screen uses it for both. */
const SCREEN_CODE: Record<ScreenName, ScreenCode> = {
  // The game code screen that a start opens comes after the map is read.
  '': { load: () => Promise.resolve({ default: Home }), fetchAhead: [{ kind: 'page', name: 'GameCode' }] },
  GameCode: { load: () => import('../screens/setup/GameCode.svelte') },
  SelectPlayer: { load: () => import('../screens/setup/SelectPlayer.svelte') },
  InformationPrelim: { load: () => import('../screens/setup/InformationPrelim.svelte') },
  ConfTopics: { load: () => import('../screens/setup/ConfTopics.svelte') },
  // The survey, target and locate screen is the largest behind the game menu; three of its buttons open it.
  GameMenu: { load: () => import('../screens/play/GameMenu.svelte'), fetchAhead: [{ kind: 'modal', name: 'SurveyTargetLocateX' }] },
  SurveyTargetLocateX: { load: () => import('../screens/play/SurveyTargetLocateX.svelte') },
  PeerReview: { load: () => import('../screens/review/PeerReview.svelte') },
  Research: { load: () => import('../screens/review/Research.svelte') },
  SoloBotTurn: { load: () => import('../screens/solo/SoloBotTurn.svelte') },
  SoloPublishTheory: { load: () => import('../screens/solo/SoloPublishTheory.svelte') },
  Conferences: { load: () => import('../screens/review/Conferences.svelte') },
  FinalGameMap: { load: () => import('../screens/solo/FinalGameMap.svelte') },
  HowFound: { load: () => import('../screens/found/HowFound.svelte') },
  Settings: { load: () => import('../screens/setup/Settings.svelte') },
  HowToPlay: { load: () => import('../screens/help/HowToPlay.svelte') },
  Join: { load: () => import('../screens/setup/Join.svelte') },
  PastGames: { load: () => import('../screens/past/PastGames.svelte') },
  PastGame: { load: () => import('../screens/past/PastGame.svelte') },
  History: { load: () => import('../screens/play/HistoryViewer.svelte') },
  EndGame: { load: () => import('../screens/solo/EndGame.svelte') },
};

const loadersOf = <N extends ScreenName>(names: readonly N[]): Record<N, ScreenLoader> =>
  Object.fromEntries(names.map((name) => [name, SCREEN_CODE[name].load])) as Record<N, ScreenLoader>;

export const pageScreens: Record<RoutePath, ScreenLoader> = loadersOf(ROUTE_PATHS);
export const modalScreens: Record<ModalName, ScreenLoader> = loadersOf(MODAL_NAMES);

export const popoverScreens: Record<PopoverName, ScreenLoader> = {
  Selection: () => import('./SelectionPopover.svelte'),
  Language: () => import('../screens/setup/LanguagePopover.svelte'),
};

/** What each page fetches ahead. */
export const fetchedAhead: Partial<Record<RoutePath, readonly { kind: 'page' | 'modal'; name: string }[]>> = Object.fromEntries(
  ROUTE_PATHS.flatMap((path) => {
    const ahead = SCREEN_CODE[path].fetchAhead;
    return ahead ? [[path, ahead]] : [];
  }),
);
