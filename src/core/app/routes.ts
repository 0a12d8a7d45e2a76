// The route table: which screen each path shows, and how a location is written in the address.
// The empty path is the home screen; any other unknown path is sent there.
import { ROUTE_PATHS, type Query, type RoutePath } from '../ports';
import { screenRecord } from '../screens';

export interface RouteEntry {
  path: RoutePath;
  /** Query parameters the screen reads. */
  query: readonly string[];
  /** The screen also opens as a modal screen under the same name. */
  alsoModal: boolean;
  /** The page stays alive while later pages are shown, and finds its state again on return. */
  keepAlive: boolean;
  /** See `ScreenRecord` in core/screens.ts. */
  replacedByNext: boolean;
  replacesPrevious: boolean;
  takenOnce: readonly string[];
}

export { GAME_MENU_SCREENS } from '../screens';

/** The route of every page, read from the one screen table. */
export const ROUTES: readonly RouteEntry[] = ROUTE_PATHS.map((path) => {
  const screen = screenRecord(path);
  return {
    path,
    query: screen.query ?? [],
    alsoModal: screen.modal === true,
    keepAlive: screen.keepAlive === true,
    replacedByNext: screen.replacedByNext === true,
    replacesPrevious: screen.replacesPrevious === true,
    takenOnce: screen.takenOnce ?? [],
  };
});

/** The pages that stay alive while later pages are shown. */
export const KEEP_ALIVE: readonly RoutePath[] = ROUTES.filter((route) => route.keepAlive).map((route) => route.path);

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
