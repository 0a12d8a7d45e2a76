// Which component draws each route, modal screen and popover, loaded when first shown. The table
// itself comes in a chunk of its own once the first screen is drawn (see App.svelte): the home
// screen, part of the entry code, is drawn without it.
// Every screen receives the prop `screenName` (its route, modal or popover name) besides the
// props of the screen contract (see context.ts).
import type { Component } from 'svelte';
import type { PopoverName } from '../core/ports';
import { MODAL_NAMES, ROUTE_PATHS, screenRecord, type ModalName, type RoutePath, type ScreenName } from '../core/screens';
import Home from '../screens/setup/Home.svelte';

// Each screen has its own props, so the registry cannot type them.
export type ScreenLoader = () => Promise<{ default: Component<any> }>;

/** The component of every screen of the screen table; a page that also opens as a modal screen uses it for both. */
const SCREEN_LOADERS: Record<ScreenName, ScreenLoader> = {
  '': () => Promise.resolve({ default: Home }),
  GameCode: () => import('../screens/setup/GameCode.svelte'),
  SelectPlayer: () => import('../screens/setup/SelectPlayer.svelte'),
  InformationPrelim: () => import('../screens/setup/InformationPrelim.svelte'),
  ConfTopics: () => import('../screens/setup/ConfTopics.svelte'),
  GameMenu: () => import('../screens/play/GameMenu.svelte'),
  SurveyTargetLocateX: () => import('../screens/play/SurveyTargetLocateX.svelte'),
  PeerReview: () => import('../screens/review/PeerReview.svelte'),
  Research: () => import('../screens/review/Research.svelte'),
  SoloBotTurn: () => import('../screens/solo/SoloBotTurn.svelte'),
  SoloPublishTheory: () => import('../screens/solo/SoloPublishTheory.svelte'),
  Conferences: () => import('../screens/review/Conferences.svelte'),
  FinalGameMap: () => import('../screens/solo/FinalGameMap.svelte'),
  HowFound: () => import('../screens/found/HowFound.svelte'),
  Settings: () => import('../screens/setup/Settings.svelte'),
  HowToPlay: () => import('../screens/help/HowToPlay.svelte'),
  Join: () => import('../screens/setup/Join.svelte'),
  History: () => import('../screens/play/HistoryViewer.svelte'),
  EndGame: () => import('../screens/solo/EndGame.svelte'),
};

const loadersOf = <N extends ScreenName>(names: readonly N[]): Record<N, ScreenLoader> =>
  Object.fromEntries(names.map((name) => [name, SCREEN_LOADERS[name]])) as Record<N, ScreenLoader>;

export const pageScreens: Record<RoutePath, ScreenLoader> = loadersOf(ROUTE_PATHS);
export const modalScreens: Record<ModalName, ScreenLoader> = loadersOf(MODAL_NAMES);

export const popoverScreens: Record<PopoverName, ScreenLoader> = {
  Selection: () => import('./SelectionPopover.svelte'),
  Language: () => import('../screens/setup/LanguagePopover.svelte'),
};

/** What each page fetches ahead (see `fetchAhead` in core/screens.ts). */
export const fetchedAhead: Partial<Record<RoutePath, readonly { kind: 'page' | 'modal'; name: string }[]>> = Object.fromEntries(
  ROUTE_PATHS.flatMap((path) => {
    const ahead = screenRecord(path).fetchAhead;
    return ahead ? [[path, ahead]] : [];
  }),
);
