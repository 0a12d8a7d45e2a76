// Starting games from the home screen, as moves: drawing or checking a code, asking before an
// unfinished game of the same code is replaced, and loading the map read into a freshly reset game.
// The screen reads the map file between `requestMap` and `loadMapRecord`.
import { codeSet, mapSet, modeSet, soloSet, soloViewSet, stateReset } from '../state/actions';
import type { MapService } from '../app/appContext';
import type { CatalogueKey, HistoryListKey } from '../maps/mapTypes';
import { modeOfSectorCount, type GameMode, type LoadedMap, type MapCode, type MapFile } from '../maps/mapTypes';
import type { Random } from '../ports';
import type { GameState } from '../state/gameState';
import { checkMultiplayerCode, checkSoloCode, type RefusalKey } from './codeChecks';
import { heldUnfinishedGame, wouldReplaceHeldGame } from './heldGame';
import type { Move } from '../state/move';
import type { HomeScreen, LoadOrigin } from './homeViews';

/** Refused input: the screen plays "invalid", focuses the code field and shows the alert a moment later. */
export const REFUSAL_ALERT_DELAY_MS = 300;

export interface Refusal {
  kind: 'refuse';
  text: RefusalKey;
  /** The version help link is switched on with the alert (a code whose map could not be read). */
  versionLink: boolean;
}

/** What follows a start or a submitted code. */
export type CodeDecision =
  | Refusal
  /** The code would replace the unfinished game this phone holds (`heldCode`): ask first. */
  | { kind: 'ask'; code: MapCode; origin: LoadOrigin; heldCode: MapCode }
  /** Read the map file of `code`; the code enters the game only with its map. */
  | { kind: 'read'; code: MapCode; origin: LoadOrigin };

const notFound = (versionLink: boolean): Refusal => ({ kind: 'refuse', text: 'gameCodeNotFoundText', versionLink });

export interface DrawEnv {
  maps: Pick<MapService, 'getMaps' | 'filterOutMapsThatAreInHistory'>;
  random: Random;
}

/**
 * A random code of the mode's list (solo or not), avoiding recently played codes where possible;
 * null only when the catalogue has no list for it.
 */
export function drawMapCode(env: DrawEnv, mode: GameMode, isSolo: boolean): MapCode | null {
  const key: HistoryListKey = isSolo ? `${mode}_SOLO` : mode;
  const candidates = env.maps.filterOutMapsThatAreInHistory(env.maps.getMaps()[key] ?? []);
  return candidates[Math.floor(env.random.next() * candidates.length)] ?? null;
}

/**
 * A start of the held game's own code asks before it is begun anew; so does any code typed or
 * brought by a join link (which arrives as a typed code): a link comes from outside, from a chat or
 * an old photo of a QR code, and must not wipe the game at the table.
 */
function decide(state: GameState, code: MapCode, origin: LoadOrigin): Move<CodeDecision> {
  const held = heldUnfinishedGame(state);
  const typed = origin === 'multi-enter' || origin === 'solo-enter';
  if (held && (typed || (origin.startsWith('multi-') && wouldReplaceHeldGame(state, code)))) {
    return { result: { kind: 'ask', code, origin, heldCode: held.gameCode }, actions: [] };
  }
  return requestMap(code, origin);
}

/**
 * Reading a map. Nothing is stored yet: a code whose file is missing or unreadable leaves the game
 * this phone holds exactly as it was; the code is set with the map (see `loadMapRecord`).
 */
export function requestMap(code: MapCode, origin: LoadOrigin): Move<CodeDecision> {
  return { result: { kind: 'read', code, origin }, actions: [] };
}

/** The start button of "multi-start" and "solo-start". The catalogue must have arrived. */
export function startRandomGame(state: GameState, screen: HomeScreen, env: DrawEnv): Move<CodeDecision> {
  const origin: LoadOrigin = screen.isSolo ? 'solo-start' : 'multi-start';
  const code = drawMapCode(env, screen.gameModeValue, screen.isSolo);
  if (code === null) return { result: notFound(false), actions: [] };
  return decide(state, code, origin);
}

/**
 * The submit button of a code view. In "solo-enter" the code must stand in a solo list first (the
 * catalogue must have arrived); then, as in "multi-enter", it must be of the map-code form.
 */
export function submitGameCode(
  state: GameState,
  screen: HomeScreen,
  catalogue: Record<CatalogueKey, readonly MapCode[]>,
): Move<CodeDecision> {
  const origin: LoadOrigin = screen.view === 'solo-enter' ? 'solo-enter' : 'multi-enter';
  const typed = screen.gameCodeValue;
  if (origin === 'solo-enter') {
    const solo = checkSoloCode(typed, catalogue);
    if (!solo.ok && solo.refusal === 'gameCodeNotSoloText') return { result: { kind: 'refuse', text: solo.refusal, versionLink: false }, actions: [] };
  }
  const check = checkMultiplayerCode(typed);
  if (!check.ok) return { result: { kind: 'refuse', text: check.refusal, versionLink: check.refusal === 'gameCodeNotFoundText' }, actions: [] };
  return decide(state, check.code, origin);
}

/** The map file of a requested code could not be read. */
export function mapReadFailed(): Refusal {
  return notFound(true);
}

function asMapFile(value: unknown): MapFile | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const obj = (value as { obj?: unknown }).obj;
  // A file without a single sector is no map: a game on it could not be played.
  return typeof obj === 'object' && obj !== null && Object.keys(obj).length > 0 ? (value as MapFile) : null;
}

export interface Loaded {
  kind: 'loaded';
  screen: HomeScreen;
  /** The code history entry to add. */
  history: { code: MapCode; listKey: HistoryListKey };
  origin: LoadOrigin;
  /** A new solo game replaces the last one: its stored record goes, and the bot starts at time 0. */
  forgetLastSolo: boolean;
}

export interface LoadEnv {
  /** Builds the clue texts of a map record in the current language; may change the record given. */
  translate(map: LoadedMap): LoadedMap;
}

/**
 * The map record read for `code` becomes a new game: the mode follows from its sectors, the clue
 * texts are built, and the game state is reset before the map is set. The record read is left as it was.
 */
export function loadMapRecord(screen: HomeScreen, read: unknown, code: MapCode, origin: LoadOrigin, env: LoadEnv): Move<Loaded | Refusal> {
  const file = asMapFile(read);
  if (!file) return { result: notFound(false), actions: [] };
  const isSolo = origin.startsWith('solo-');
  const sectorCount = Object.keys(file.obj).length;
  const copy = structuredClone(file) as LoadedMap;
  // Deliberately the mode follows from the sectors alone: a typed code loads in whatever mode its map has.
  const mode = copy.mode || modeOfSectorCount(sectorCount);
  const loaded = env.translate({ ...copy, sectorCount, mode });
  return {
    result: {
      kind: 'loaded',
      // The finished load sets the view directly; the solo look and `previous` stay as they are.
      screen: {
        ...screen,
        view: isSolo ? 'solo-select' : 'select',
        gameModeValue: mode,
        localGameModeValue: null,
        gameCodeValue: '',
        rejoin: null,
      },
      history: { code, listKey: isSolo ? `${mode}_SOLO` : mode },
      origin,
      forgetLastSolo: isSolo,
    },
    actions: [
      modeSet(mode),
      soloSet(isSolo),
      stateReset(),
      codeSet(code),
      mapSet(loaded),
    ],
  };
}

/** The "rejoin" view's answer "start again": the game of that code begins anew from nothing. */
export function restartHeldGame(screen: HomeScreen): Move<CodeDecision> {
  if (!screen.rejoin) return { result: notFound(false), actions: [] };
  return requestMap(screen.rejoin.code, screen.rejoin.origin);
}

/** Shows the question of the "rejoin" view: the held game `heldCode`, or the game `code` anew. */
export function askAboutHeldGame(screen: HomeScreen, code: MapCode, origin: LoadOrigin, heldCode: MapCode = code): Move<HomeScreen> {
  return {
    result: { ...screen, previous: screen.view, view: 'rejoin', isSolo: false, rejoin: { code, origin, heldCode } },
    actions: [soloViewSet(false)],
  };
}
