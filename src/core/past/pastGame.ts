// A finished game as this phone keeps it: what the list shows at a glance (code, mode, the date it
// ended, the players, time spent, whether and how it was located, the bot's score) and the whole
// saved game, from which its final map and its review open again as they were.
import { GAME_MODES, isLoadedMap, isMapCode, mapSectorCount, type GameMode, type MapCode } from '../maps/mapTypes';
import { LOCATE_COST, RESEARCH_COST, rangeLength, surveyCost, TARGET_COST } from '../maps/ring';
import { botScore, botScoreTotal } from '../solo/botScore';
import { initialGameState, type GameState, type Player } from '../state/gameState';
import type { HistoryRecord } from '../state/historyRecords';
import { parseStoredState } from '../state/parseStoredState';

/** Who located the hidden planet first in a solo game. */
export const FIRST_LOCATED = ['player', 'bot', 'none'] as const;
export type FirstLocated = (typeof FIRST_LOCATED)[number];

export interface PastGame {
  /** The same for the same game on every phone, so that a backup read twice keeps one copy. */
  id: string;
  code: MapCode;
  mode: GameMode;
  solo: boolean;
  /** Milliseconds since the epoch. */
  endedAt: number;
  players: Player[];
  /** Time units the players' questions cost in all. */
  timeSpent: number;
  located: boolean;
  locateTries: number;
  /** Time units spent up to and including the right locate; null when it was never located. */
  timeToLocate: number | null;
  /** Solo games only. */
  bot: { score: number; firstLocated: FirstLocated } | null;
  /** The game as it was saved when it ended. */
  game: GameState;
}

/** The time a player's record cost; the bot's records and the starting hints cost nothing. */
function recordCost(record: HistoryRecord, n: number): number {
  switch (record.type) {
    case 'survey':
      return surveyCost(rangeLength(record.start, record.end, n)) ?? 0;
    case 'target':
      return TARGET_COST;
    case 'research':
      return RESEARCH_COST;
    case 'locate':
      return LOCATE_COST;
    default:
      return 0;
  }
}

function firstLocated(state: GameState): FirstLocated {
  const turns = isLoadedMap(state.map) ? (state.map.solo?.turns ?? []) : [];
  for (const record of state.history) {
    if (record.type === 'locate' && record.result) return 'player';
    if (record.type === 'botTurn' && turns[record.turn - 1]?.action === 'X') return 'bot';
  }
  return 'none';
}

/** A short, stable fingerprint of a text (53 bits, as hex). */
function fingerprint(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 2654435761);
    h2 = Math.imul(h2 ^ c, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(16).padStart(14, '0');
}

/** What makes a game this game: its code, mode, kind, players and every record of its history. */
export function pastGameId(state: GameState): string {
  const { gameCode, gameMode, isSolo, players, history } = state;
  return `${gameCode ?? ''}-${fingerprint(JSON.stringify([gameCode, gameMode, isSolo, players, history]))}`;
}

/** The record of a game that has just ended; null when the state holds no game. */
export function makePastGame(state: GameState, endedAt: number): PastGame | null {
  const map = state.map;
  if (!isLoadedMap(map) || !isMapCode(state.gameCode)) return null;
  const n = mapSectorCount(map);
  let time = 0;
  let timeToLocate: number | null = null;
  let locateTries = 0;
  for (const record of state.history) {
    time += recordCost(record, n);
    if (record.type !== 'locate' || timeToLocate !== null) continue;
    locateTries++;
    if (record.result) timeToLocate = time;
  }
  const bot = state.isSolo ? { score: botScoreTotal(botScore(state.history, map, state.gameMode, state.botLocateXPoints)), firstLocated: firstLocated(state) } : null;
  return {
    id: pastGameId(state),
    code: state.gameCode,
    mode: state.gameMode,
    solo: state.isSolo,
    endedAt,
    players: state.players.map((p) => ({ name: p.name, difficulty: p.difficulty })),
    timeSpent: time,
    located: timeToLocate !== null,
    locateTries,
    timeToLocate,
    bot,
    // The device's settings are not part of the game.
    game: { ...state, settings: {} },
  };
}

type Json = Record<string, unknown>;
const isObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
const isCount = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 0;

/**
 * One stored past game, or null when it is damaged. The saved game goes through the same check as
 * the game in progress, and the record's figures are worked out again from it, so that what the
 * list shows always agrees with the map and the review it opens.
 */
export function parsePastGame(raw: unknown): PastGame | null {
  if (!isObject(raw)) return null;
  const { id, endedAt } = raw;
  if (typeof id !== 'string' || id.length === 0 || id.length > 64 || !isCount(endedAt)) return null;
  const saved = parseStoredState(raw.game);
  if (!saved || !isLoadedMap(saved.map) || !(GAME_MODES as readonly unknown[]).includes(saved.gameMode)) return null;
  const game: GameState = { ...initialGameState(), ...saved, isGameOver: true };
  const made = makePastGame(game, endedAt);
  return made && { ...made, id };
}

/** The stored archive, newest first; damaged entries are dropped one by one, never the whole list. */
export function parsePastGames(raw: unknown): PastGame[] {
  if (!Array.isArray(raw)) return [];
  const seen = new Set<string>();
  const games: PastGame[] = [];
  for (const entry of raw) {
    const game = parsePastGame(entry);
    if (!game || seen.has(game.id)) continue;
    seen.add(game.id);
    games.push(game);
  }
  return games.sort((a, b) => b.endedAt - a.endedAt);
}
