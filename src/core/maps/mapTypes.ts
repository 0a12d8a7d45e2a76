// The shape of a map file and of the map record that the game state holds once it is loaded.

/** 0 empty sector, 1 asteroid, 2 dwarf planet, 3 comet, 4 gas cloud, 9 hidden planet. */
export const OBJECT_CODES = [0, 1, 2, 3, 4, 9] as const;
export type ObjectCode = (typeof OBJECT_CODES)[number];
/**
 * Objects a player can survey for or name (the hidden planet is never offered), in the order every
 * picker offers them (and tables list them).
 */
export const SURVEY_OBJECTS = [1, 2, 3, 4, 0] as const;
export type SurveyObject = (typeof SURVEY_OBJECTS)[number];
/** The objects a bot theory can name, in the order of the object pickers. */
export const THEORY_OBJECTS = [1, 2, 3, 4] as const;
export type TheoryObject = (typeof THEORY_OBJECTS)[number];
/** 100 names the bot's theory in a solo peer review. */
export const BOT_THEORY_OBJECT = 100;

/** The two boards: the standard ring of 12 sectors and the advanced ring of 18. */
export const GAME_MODES = ['12B', '18A'] as const;
export type GameMode = (typeof GAME_MODES)[number];

export const MODE_SECTOR_COUNT: Readonly<Record<GameMode, number>> = { '12B': 12, '18A': 18 };

/** The board of a ring of `sectorCount` sectors; any count but 18 is played on the standard board. */
export function modeOfSectorCount(sectorCount: number): GameMode {
  return sectorCount === MODE_SECTOR_COUNT['18A'] ? '18A' : '12B';
}

/** The lists of the map catalogue: multiplayer and solo codes of each board, and the archived solo codes. */
export const CATALOGUE_KEYS = ['12B', '18A', '12B_SOLO', '18A_SOLO', '12B_SOLO_ARCHIVE', '18A_SOLO_ARCHIVE'] as const;
export type CatalogueKey = (typeof CATALOGUE_KEYS)[number];

/** The code histories of recently played maps, one per board and kind of game. */
export const HISTORY_LIST_KEYS = ['12B', '12B_SOLO', '18A', '18A_SOLO'] as const;
export type HistoryListKey = (typeof HISTORY_LIST_KEYS)[number];

export function historyListKey(mode: GameMode, solo: boolean): HistoryListKey {
  return solo ? `${mode}_SOLO` : mode;
}

/** Four characters: letter, digit 2–9, letter, digit 2–9 (see `isMapCode`). */
export type MapCode = string;

/** The clue shapes of research topics and conferences (the last two only in older stored games). */
export const CLUE_TYPES = [
  'confClue1PlusXAdjacentY',
  'confClueAllXWithin1Y',
  'confClueNoXWithin1Y',
  'confClue1PlusXOppositeY',
  'confClueAllXOppositeY',
  'confClueNoXOppositeY',
  'confClueAllXWithinN',
  'confClueAllXConsecutive',
  'confClueAllXWithinNY',
  'confClueNoXWithinNY',
  'confClue9WithinNY',
  'confClue9NotWithinNY',
  'confClue9NotWithin1Y',
  'confClue9NotOppositeY',
  'confClueNXConsecutive',
  'confClueXAdjacentNObjects',
] as const;
export type ClueType = (typeof CLUE_TYPES)[number];

export interface ClueBody {
  type: ClueType;
  X: number;
  Y: number | null;
  N?: number;
  /** The clue sentence in the language current when the map was loaded. */
  confText?: string;
}

export interface ClueRecord {
  /** Object codes in a file; after loading, 1–4 become the texts "1s"–"4s" (9 stays). */
  title: (number | string)[];
  body: ClueBody;
}

/** Research topics "A"–"F", conferences "X1" and, on 18 sectors, "X2". */
export const RESEARCH_KEYS = ['A', 'B', 'C', 'D', 'E', 'F'] as const;
export const CONFERENCE_KEYS = ['X1', 'X2'] as const;
export const CONF_KEYS = [...RESEARCH_KEYS, ...CONFERENCE_KEYS] as const;
export type ConfKey = (typeof CONF_KEYS)[number];

/** The conferences of a ring: X1 on every board, X2 only on the advanced ring. */
export function conferenceKeys(sectorCount: number): ConfKey[] {
  return modeOfSectorCount(sectorCount) === '18A' ? ['X1', 'X2'] : ['X1'];
}

/** On the advanced ring the bot starts with the first-level hints of colour "E"; on the standard ring with none. */
export function botStartsWithHints(sectorCount: number): boolean {
  return modeOfSectorCount(sectorCount) === '18A';
}

/** One starting hint as stored: `{ "sector": objectCode }`, meaning "this sector is not that object". */
export type StoredHint = Record<string, number>;
/** The levels of starting hints, from the first, which every difficulty but expert takes. */
export const HINT_LEVELS = ['1', '2', '3'] as const;
export type HintLevel = (typeof HINT_LEVELS)[number];
/** The colours under which a map keeps starting hints: one per season, and "E" for the bot. */
export const COLOUR_KEYS = ['A', 'B', 'C', 'D', 'E'] as const;
export type ColourKey = (typeof COLOUR_KEYS)[number];
export type HintsByLevel = Record<HintLevel, StoredHint[]>;

/** A scripted bot turn: a survey for an object, a target, a research or, last, the locate. */
export const BOT_ACTIONS = [0, 1, 2, 3, 4, 'T', 'R', 'X'] as const;
export type BotAction = (typeof BOT_ACTIONS)[number];

export interface BotTurn {
  action: BotAction;
  time: number;
  /** Survey range, clockwise from x to y. */
  x?: number;
  y?: number;
  /** Target sector. */
  sector?: number;
  /** Researched topic key. */
  conf?: string;
}

export type TheoryStatus = 'published' | 'confirmed';

export interface BotTheory {
  sector: number;
  time: number;
  status?: TheoryStatus;
  // Working fields written while the bot chooses what to publish.
  obj?: number;
  points?: number;
  didTarget?: boolean;
  ranking?: number;
  resultText?: string;
}

export interface SoloScript {
  turns: BotTurn[];
  theories: BotTheory[];
}

/** A map file exactly as shipped. */
export interface MapFile {
  obj: Record<string, number>;
  conf: Partial<Record<ConfKey, ClueRecord>> & Record<string, ClueRecord>;
  info: Partial<Record<ColourKey, HintsByLevel>>;
  solo?: SoloScript;
}

/** The map as held in the game state: the file plus what loading adds. */
export interface LoadedMap extends MapFile {
  sectorCount: number;
  mode?: GameMode;
}

/** The game state's map: a loaded map, or the empty record before any map is loaded. */
export type GameMap = LoadedMap | Record<string, never>;

export function isLoadedMap(map: GameMap | null | undefined): map is LoadedMap {
  return !!map && typeof (map as LoadedMap).obj === 'object' && (map as LoadedMap).obj !== null;
}

/** The map's number of sectors: the loaded count, or the keys of `obj` for a record saved without it. */
export function mapSectorCount(map: LoadedMap): number {
  return map.sectorCount || Object.keys(map.obj).length;
}

const MAP_CODE = /^[A-EGHJKMP-RT-UW-Z][2-9][A-HJ-MP-RT-UW-Z][2-9]$/;

/** True for a code of the map-code form; only such a code may ever become a file path. */
export function isMapCode(code: unknown): code is MapCode {
  return typeof code === 'string' && MAP_CODE.test(code);
}

export function mapPath(code: MapCode): string {
  if (!isMapCode(code)) throw new Error(`mapPath: "${String(code)}" is not a map code; check it with isMapCode first`);
  return `./assets/maps/${code}.json`;
}
