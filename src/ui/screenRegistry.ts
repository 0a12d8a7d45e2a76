// Which component draws each route, modal screen and popover, loaded when first shown. The table
// itself comes in a chunk of its own once the first screen is drawn (see App.svelte): the home
// screen, part of the entry code, is drawn without it.
// Every screen receives the prop `screenName` (its route, modal or popover name) besides the
// props of the screen contract (see context.ts).
import type { Component } from 'svelte';
import type { ModalName, PopoverName, RoutePath } from '../core/ports';
import Home from '../screens/setup/Home.svelte';

// Each screen has its own props, so the registry cannot type them.
export type ScreenLoader = () => Promise<{ default: Component<any> }>;

// Pages that also open as modal screens use the same component for both.
const surveyTargetLocateX: ScreenLoader = () => import('../screens/play/SurveyTargetLocateX.svelte');
const peerReview: ScreenLoader = () => import('../screens/review/PeerReview.svelte');
const research: ScreenLoader = () => import('../screens/review/Research.svelte');
const soloBotTurn: ScreenLoader = () => import('../screens/solo/SoloBotTurn.svelte');
const soloPublishTheory: ScreenLoader = () => import('../screens/solo/SoloPublishTheory.svelte');
const conferences: ScreenLoader = () => import('../screens/review/Conferences.svelte');
const settings: ScreenLoader = () => import('../screens/setup/Settings.svelte');
const howToPlay: ScreenLoader = () => import('../screens/help/HowToPlay.svelte');

export const pageScreens: Record<RoutePath, ScreenLoader> = {
  '': () => Promise.resolve({ default: Home }),
  GameCode: () => import('../screens/setup/GameCode.svelte'),
  SelectPlayer: () => import('../screens/setup/SelectPlayer.svelte'),
  InformationPrelim: () => import('../screens/setup/InformationPrelim.svelte'),
  ConfTopics: () => import('../screens/setup/ConfTopics.svelte'),
  GameMenu: () => import('../screens/play/GameMenu.svelte'),
  SurveyTargetLocateX: surveyTargetLocateX,
  PeerReview: peerReview,
  Research: research,
  SoloBotTurn: soloBotTurn,
  SoloPublishTheory: soloPublishTheory,
  Conferences: conferences,
  FinalGameMap: () => import('../screens/solo/FinalGameMap.svelte'),
  HowFound: () => import('../screens/found/HowFound.svelte'),
  Settings: settings,
  HowToPlay: howToPlay,
  Join: () => import('../screens/setup/Join.svelte'),
  PastGames: () => import('../screens/past/PastGames.svelte'),
  PastGame: () => import('../screens/past/PastGame.svelte'),
};

export const modalScreens: Record<ModalName, ScreenLoader> = {
  SurveyTargetLocateX: surveyTargetLocateX,
  PeerReview: peerReview,
  Research: research,
  SoloBotTurn: soloBotTurn,
  SoloPublishTheory: soloPublishTheory,
  Conferences: conferences,
  Settings: settings,
  HowToPlay: howToPlay,
  History: () => import('../screens/play/HistoryViewer.svelte'),
  EndGame: () => import('../screens/solo/EndGame.svelte'),
};

export const popoverScreens: Record<PopoverName, ScreenLoader> = {
  Selection: () => import('./SelectionPopover.svelte'),
  Language: () => import('../screens/setup/LanguagePopover.svelte'),
};

/**
 * What a page leads to with one tap and is too large to fetch within that tap: fetched ahead, so that
 * the tap does not wait for its code. The game code screen that a start on the home screen opens
 * comes after the map is read, and the survey, target and locate screen is the largest behind the
 * game menu (three of its buttons open it); every other screen is fetched when it is opened.
 */
export const fetchedAhead: Partial<Record<RoutePath, readonly { kind: 'page' | 'modal'; name: string }[]>> = {
  '': [{ kind: 'page', name: 'GameCode' }],
  GameMenu: [{ kind: 'modal', name: 'SurveyTargetLocateX' }],
};
