// The route table: which screen each path shows, and how a location is written in the address.
// The empty path is the home screen; any other unknown path is sent there.
import { ROUTE_PATHS, type ModalName, type Query, type RoutePath } from '../ports';

export interface RouteEntry {
  path: RoutePath;
  /** Query parameters the screen reads. */
  query: readonly string[];
  /** The screen also opens as a modal screen under the same name. */
  alsoModal: boolean;
  /** The page stays alive while later pages are shown, and finds its state again on return. */
  keepAlive: boolean;
  /**
   * The page's entry in the browser's history is replaced by the page that follows it, so that Back
   * never walks into the setup of a game: the game menu is the first entry of a game, and Back from
   * it leaves for the screen before the setup began.
   */
  replacedByNext: boolean;
  /**
   * The page takes the place of the page it is opened from in the browser's history: Back from the
   * final map leaves the finished game for the screen before it, never for its game menu.
   */
  replacesPrevious: boolean;
  /**
   * Query parameters read once, on arrival: the address loses them as soon as the page is shown, so
   * that Back, Forward or a reload never hands them to the page again (a join link's code).
   */
  takenOnce: readonly string[];
}

/** The action screens the game menu opens, each a modal screen over the menu. */
export const GAME_MENU_SCREENS = [
  'SurveyTargetLocateX',
  'PeerReview',
  'Research',
  'SoloBotTurn',
  'SoloPublishTheory',
  'Conferences',
] as const satisfies readonly (ModalName & RoutePath)[];

const MODAL_PAGES: readonly string[] = [...GAME_MENU_SCREENS, 'Settings', 'HowToPlay'] satisfies ModalName[];

const QUERY: Partial<Record<RoutePath, readonly string[]>> = {
  '': ['next', 'join'],
  GameCode: ['origin'],
  InformationPrelim: ['color'],
  Join: ['code'],
};

/** The pages that stay alive while later pages are shown. */
export const KEEP_ALIVE: readonly RoutePath[] = ['', 'SelectPlayer'];

// The setup of a game, and a join link, which only passes its code on to the home screen (Back
// to it would join again).
const REPLACED_BY_NEXT: readonly RoutePath[] = ['Join', 'GameCode', 'SelectPlayer', 'InformationPrelim', 'ConfTopics'];

const REPLACES_PREVIOUS: readonly RoutePath[] = ['FinalGameMap'];

const TAKEN_ONCE: Partial<Record<RoutePath, readonly string[]>> = { '': ['join'] };

export const ROUTES: readonly RouteEntry[] = ROUTE_PATHS.map((path) => ({
  path,
  query: QUERY[path] ?? [],
  alsoModal: MODAL_PAGES.includes(path),
  keepAlive: KEEP_ALIVE.includes(path),
  replacedByNext: REPLACED_BY_NEXT.includes(path),
  replacesPrevious: REPLACES_PREVIOUS.includes(path),
  takenOnce: TAKEN_ONCE[path] ?? [],
}));

/** The address a page keeps once shown: its query without the parameters read once. */
export function keptLocation(path: RoutePath, query: Query): string {
  const once = routeEntry(path).takenOnce;
  const kept: Query = {};
  for (const [key, value] of Object.entries(query)) if (!once.includes(key)) kept[key] = value;
  return formatLocation(path, kept);
}

export function isRoutePath(path: unknown): path is RoutePath {
  return typeof path === 'string' && (ROUTE_PATHS as readonly string[]).includes(path);
}

export function routeEntry(path: RoutePath): RouteEntry {
  const entry = ROUTES.find((r) => r.path === path);
  if (!entry) throw new Error(`routeEntry: "${path}" is not in the route table`);
  return entry;
}

export interface Location {
  path: RoutePath;
  query: Query;
  /** False when the address named a path that the table lacks and the home screen was put in its place. */
  known: boolean;
}

/** Reads an address hash such as `#/GameCode?origin=solo-start`. */
export function parseLocation(hash: string): Location {
  const text = hash.replace(/^#/, '').replace(/^\//, '');
  const mark = text.indexOf('?');
  const rawPath = mark < 0 ? text : text.slice(0, mark);
  const search = mark < 0 ? '' : text.slice(mark + 1);
  const path = safeDecode(rawPath).replace(/\/+$/, '');
  const query: Query = {};
  for (const [key, value] of new URLSearchParams(search)) query[key] = value;
  if (isRoutePath(path)) return { path, query, known: true };
  return { path: '', query: {}, known: false };
}

export function formatLocation(path: RoutePath, query: Query = {}): string {
  const search = new URLSearchParams(query).toString();
  return `#/${path}${search ? `?${search}` : ''}`;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
