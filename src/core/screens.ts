// The one table of screens: for each screen, whether it is a page at its own route, a modal screen
// over the current page or both, and how its page behaves in the address and the history. The route
// table, the router, the screen registry and the game menu all read it. Its code (the component's
// loader, and what the page fetches ahead) is the screen's line in src/ui/screenRegistry.ts, which
// the compiler asks for: that part travels in the registry's own chunk, not in the entry code.

export interface ScreenRecord {
  /** Shown as a page at the route of its name (the empty name is the home screen). */
  readonly page?: true;
  /** Opens as a modal screen over the current page. */
  readonly modal?: true;
  /** One of the action screens that the game menu opens as a modal screen over itself. */
  readonly gameMenu?: true;
  /** The page stays alive while later pages are shown, and finds its state again on return. */
  readonly keepAlive?: true;
  /** Query parameters the page reads. */
  readonly query?: readonly string[];
  /**
   * Query parameters read once, on arrival: the address loses them as soon as the page is shown, so
   * that Back, Forward or a reload never hands them to the page again (a join link's code).
   */
  readonly takenOnce?: readonly string[];
  /**
   * The page's entry in the browser's history is replaced by the page that follows it, so that Back
   * never walks into the setup of a game: the game menu is the first entry of a game, and Back from
   * it leaves for the screen before the setup began.
   */
  readonly replacedByNext?: true;
  /**
   * The page takes the place of the page it is opened from in the browser's history: Back from the
   * final map leaves the finished game for the screen before it, never for its game menu.
   */
  readonly replacesPrevious?: true;
}

export const SCREENS = {
  '': { page: true, keepAlive: true, query: ['next', 'join'], takenOnce: ['join'] },
  GameCode: { page: true, query: ['origin'], replacedByNext: true },
  SelectPlayer: { page: true, keepAlive: true, replacedByNext: true },
  InformationPrelim: { page: true, query: ['color'], replacedByNext: true },
  ConfTopics: { page: true, replacedByNext: true },
  GameMenu: { page: true },
  SurveyTargetLocateX: { page: true, modal: true, gameMenu: true },
  PeerReview: { page: true, modal: true, gameMenu: true },
  Research: { page: true, modal: true, gameMenu: true },
  SoloBotTurn: { page: true, modal: true, gameMenu: true },
  SoloPublishTheory: { page: true, modal: true, gameMenu: true },
  Conferences: { page: true, modal: true, gameMenu: true },
  FinalGameMap: { page: true, replacesPrevious: true },
  HowFound: { page: true },
  Settings: { page: true, modal: true },
  HowToPlay: { page: true, modal: true },
  // A join link: loads the game of its code as if the code had been typed on the home screen; it
  // only passes its code on, so Back to it would join again.
  Join: { page: true, query: ['code'], replacedByNext: true },
  // The finished games kept on this phone, and one of them opened again.
  PastGames: { page: true },
  PastGame: { page: true, query: ['id', 'view'] },
  History: { modal: true },
  EndGame: { modal: true },
} as const satisfies Record<string, ScreenRecord>;

export type ScreenName = keyof typeof SCREENS;
type NamesWith<F extends keyof ScreenRecord> = { [K in ScreenName]: (typeof SCREENS)[K] extends Record<F, true> ? K : never }[ScreenName];

/** Route paths of the app; the empty path is the home screen. */
export type RoutePath = NamesWith<'page'>;
/** Screens that open as modal screens over the current page. */
export type ModalName = NamesWith<'modal'>;
export type GameMenuScreen = NamesWith<'gameMenu'>;

const record = (name: ScreenName): ScreenRecord => SCREENS[name];
const SCREEN_NAMES = Object.keys(SCREENS) as ScreenName[];

export const ROUTE_PATHS = SCREEN_NAMES.filter((name) => record(name).page) as readonly RoutePath[];
export const MODAL_NAMES = SCREEN_NAMES.filter((name) => record(name).modal) as readonly ModalName[];
/** The action screens the game menu opens, each a modal screen over the menu. */
export const GAME_MENU_SCREENS = SCREEN_NAMES.filter((name) => record(name).gameMenu) as readonly GameMenuScreen[];

export function screenRecord(name: ScreenName): ScreenRecord {
  return record(name);
}
