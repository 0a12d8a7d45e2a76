// Checks a saved game (`vantor_latest`, or the last solo game record) read back from storage.
// A record that cannot be a game is refused as a whole; a field of the wrong kind is left out,
// so that the state keeps its current (at start-up: default) value for it. A history keeps every
// record that reads; only the records that do not are dropped.
import type { BotTurn, ClueRecord, GameMap, LoadedMap, SoloScript } from '../maps/mapTypes';
import { GAME_MODES, isMapCode, mapSectorCount } from '../maps/mapTypes';
import { BOT_FINAL_ACTIONS, initialGameState, type GameState, type Player } from './gameState';
import { timeTrackStepOwedByHistory } from './timeTrackStep';
import { DIFFICULTIES, SEASONS, type HistoryRecord } from './historyRecords';


type Json = Record<string, unknown>;

const isObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isFiniteNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const isText = (v: unknown): v is string => typeof v === 'string';
const oneOf = <T>(values: readonly T[]) => (v: unknown): v is T => values.includes(v as T);

/**
 * The deepest nesting a saved game has is a clue record inside the map (five levels); anything
 * far deeper is damage or an attack, and writing it back would overflow the stack of JSON.stringify.
 */
export const MAX_STORED_DEPTH = 32;

/** The saved game as a partial state, or null when the record is no game at all. */
export function parseStoredState(raw: unknown): Partial<GameState> | null {
  const record = typeof raw === 'string' ? parseJson(raw) : raw;
  if (!isObject(record)) return null;
  const { gameCode, gameMode } = record;
  if (!isMapCode(gameCode) || !oneOf(GAME_MODES)(gameMode)) return null;

  const out: Partial<GameState> = { gameCode, gameMode };
  const take = <K extends keyof GameState>(key: K, fits: (v: unknown) => boolean) => {
    if (fits(record[key]) && withinDepth(record[key], MAX_STORED_DEPTH)) out[key] = record[key] as GameState[K];
  };
  take('counter', isInt);
  take('currentRound', isInt);
  take('currentBotTime', isInt);
  take('actionsThisRound', isInt);
  take('botLocateXPoints', isInt);
  take('isFinalRound', isBool);
  take('inFinalRound', isBool);
  take('isSolo', isBool);
  take('isGameOver', isBool);
  take('showHelpSurvey', isBool);
  take('showHelpTarget', isBool);
  take('showHelpResearch', isBool);
  take('botFinalAction', oneOf(BOT_FINAL_ACTIONS));
  take('allSectors', (v) => Array.isArray(v) && v.length > 0 && v.every((n) => isInt(n) && n > 0));
  take('players', (v) => Array.isArray(v) && v.every(isPlayer));
  if (Array.isArray(record.history)) out.history = record.history.filter((r) => isHistoryRecord(r) && withinDepth(r, MAX_STORED_DEPTH));
  const map = withPlainTitles(record.map);
  if (isGameMap(map) && withinDepth(map, MAX_STORED_DEPTH)) out.map = withSectorCount(map);
  take('isTimeTrackStepOwed', isBool);
  // A game saved before the app kept this mark owes the time-track step when its history shows it.
  if (out.isTimeTrackStepOwed === undefined && timeTrackStepOwedByHistory({ ...initialGameState(), ...out })) out.isTimeTrackStepOwed = true;
  // `settings` are the device's own and are never taken from a saved game.
  return out;
}

/** True when no array or object in `value` lies deeper than `limit`; walks without recursion. */
export function withinDepth(value: unknown, limit: number): boolean {
  const stack: [unknown, number][] = [[value, 0]];
  for (let next = stack.pop(); next; next = stack.pop()) {
    const [item, depth] = next;
    if (typeof item !== 'object' || item === null) continue;
    if (depth >= limit) return false;
    for (const child of Object.values(item)) if (typeof child === 'object' && child !== null) stack.push([child, depth + 1]);
  }
  return true;
}

// A topic title is a flat list of object codes and plural keys. Anything else in it is dropped, so
// that one damaged title costs its icons but never the map and the game on it.
function withPlainTitles(map: unknown): unknown {
  if (!isObject(map) || !isObject(map.conf)) return map;
  const conf = Object.fromEntries(
    Object.entries(map.conf).map(([key, clue]) =>
      isObject(clue) && Array.isArray(clue.title) ? [key, { ...clue, title: clue.title.filter((part) => isInt(part) || isText(part)) }] : [key, clue],
    ),
  );
  return { ...map, conf };
}

// A map saved without its sector count gets it from its sectors, so that every reader of the
// state can trust `sectorCount`.
function withSectorCount(map: GameMap): GameMap {
  if (Object.keys(map).length === 0) return map;
  const loaded = map as LoadedMap;
  return loaded.sectorCount ? loaded : { ...loaded, sectorCount: mapSectorCount(loaded) };
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

function isPlayer(v: unknown): v is Player {
  return isObject(v) && oneOf(SEASONS)(v.name) && oneOf(DIFFICULTIES)(v.difficulty);
}

function isHint(v: unknown): boolean {
  return isObject(v) && isInt(v.sector) && isInt(v.obj) && isText(v.text);
}

const HISTORY_FIELDS: Record<HistoryRecord['type'], (r: Json) => boolean> = {
  info: (r) => oneOf(SEASONS)(r.view) && oneOf(DIFFICULTIES)(r.difficulty) && Array.isArray(r.info) && r.info.every(isHint),
  survey: (r) => isInt(r.object) && isInt(r.start) && isInt(r.end) && isInt(r.result) && isText(r.resultText),
  target: (r) => isInt(r.sector) && isInt(r.result) && isText(r.resultText),
  research: (r) => isText(r.id) && isText(r.titleText) && isText(r.resultText),
  locate: (r) =>
    [r.sector, r.beforeSector, r.afterSector, r.beforeObject, r.afterObject].every(isInt) &&
    isBool(r.result) &&
    isText(r.resultText),
  botTurn: (r) => isInt(r.turn) && isText(r.resultText),
  botTheory: (r) =>
    Array.isArray(r.theories) && r.theories.every((t) => isObject(t) && isInt(t.sector) && isText(t.resultText)),
};

function isHistoryRecord(v: unknown): v is HistoryRecord {
  if (!isObject(v) || !isText(v.type) || !Object.hasOwn(HISTORY_FIELDS, v.type)) return false;
  return HISTORY_FIELDS[v.type as HistoryRecord['type']](v);
}

/** The empty record (no map loaded yet) or a loaded map whose parts have the shapes the screens read. */
function isGameMap(v: unknown): v is GameMap {
  if (!isObject(v)) return false;
  if (Object.keys(v).length === 0) return true;
  const map = v as Partial<Record<keyof LoadedMap, unknown>>;
  if (!isObject(map.obj) || !Object.values(map.obj).every(isInt) || Object.keys(map.obj).length === 0) return false;
  if (!isObject(map.conf) || !Object.values(map.conf).every(isClueRecord)) return false;
  if (!isObject(map.info)) return false;
  if (map.sectorCount !== undefined && !isInt(map.sectorCount)) return false;
  if (map.mode !== undefined && !oneOf(GAME_MODES)(map.mode)) return false;
  return map.solo === undefined || isSoloScript(map.solo);
}

function isClueRecord(v: unknown): v is ClueRecord {
  if (!isObject(v) || !Array.isArray(v.title) || !isObject(v.body)) return false;
  const body = v.body;
  return isText(body.type) && isFiniteNumber(body.X) && (body.confText === undefined || isText(body.confText));
}

function isSoloScript(v: unknown): v is SoloScript {
  return (
    isObject(v) &&
    Array.isArray(v.turns) &&
    v.turns.every((t): t is BotTurn => isObject(t) && isInt(t.time) && t.action !== undefined) &&
    Array.isArray(v.theories) &&
    v.theories.every((t) => isObject(t) && isInt(t.sector) && isInt(t.time))
  );
}
