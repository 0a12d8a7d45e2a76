// Backing up and moving: every past game and the game in progress in one file, and reading such a
// file back. A file is taken whole or not at all: one from another version, a damaged one or one
// of something else is refused and changes nothing.
import { stateRestore, type Action } from '../state/actions';
import { initialGameState, type GameState } from '../state/gameState';
import type { Move } from '../state/move';
import { parseStoredState } from '../state/parseStoredState';
import { selectIsPlaying } from '../state/selectors';
import { boundedArchive } from './archive';
import { parsePastGame, type PastGame } from './pastGame';

export const BACKUP_KIND = 'vantor_backup';
/** Raised whenever the file's shape changes; a file of another version is refused. */
export const BACKUP_VERSION = 1;

export interface BackupFile {
  kind: typeof BACKUP_KIND;
  version: typeof BACKUP_VERSION;
  exportedAt: number;
  pastGames: PastGame[];
  gameInProgress: GameState | null;
}

/** The game being played, without the device's settings; null when none is. */
function gameInProgress(state: GameState): GameState | null {
  return selectIsPlaying(state) ? { ...state, settings: {} } : null;
}

export function makeBackup(state: GameState, games: readonly PastGame[], now: number): BackupFile {
  return { kind: BACKUP_KIND, version: BACKUP_VERSION, exportedAt: now, pastGames: [...games], gameInProgress: gameInProgress(state) };
}

/** For example `vantor-backup-2025-03-14.json`, by the date of the export (UTC). */
export function backupFileName(now: number): string {
  return `vantor-backup-${new Date(now).toISOString().slice(0, 10)}.json`;
}

export type BackupRefusal = 'foreign' | 'version' | 'damaged';

export type ReadBackup =
  | { ok: true; games: PastGame[]; inProgress: Partial<GameState> | null }
  | { ok: false; refusal: BackupRefusal };

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

export function parseBackup(text: string): ReadBackup {
  const raw = parseJson(text);
  // A cut-off file of ours still names itself near its start.
  if (raw === undefined) return { ok: false, refusal: text.trimStart().startsWith('{') && text.includes(`"${BACKUP_KIND}"`) ? 'damaged' : 'foreign' };
  if (!isObject(raw) || raw.kind !== BACKUP_KIND) return { ok: false, refusal: 'foreign' };
  if (raw.version !== BACKUP_VERSION) return { ok: false, refusal: 'version' };
  if (!Array.isArray(raw.pastGames)) return { ok: false, refusal: 'damaged' };
  const games: PastGame[] = [];
  for (const entry of raw.pastGames) {
    const game = parsePastGame(entry);
    if (!game) return { ok: false, refusal: 'damaged' };
    games.push(game);
  }
  let inProgress: Partial<GameState> | null = null;
  if (raw.gameInProgress !== null) {
    inProgress = parseStoredState(raw.gameInProgress);
    if (!inProgress || !selectIsPlaying({ ...initialGameState(), ...inProgress })) return { ok: false, refusal: 'damaged' };
  }
  return { ok: true, games, inProgress };
}

export interface ImportResult {
  refusal: BackupRefusal | null;
  /** The archive to store: the phone's games and the file's, one copy of each. */
  games: PastGame[];
  /** Games of the file this phone did not hold. */
  added: number;
  /** The file's game in progress was taken: the phone had none of its own. */
  resumable: boolean;
}

/**
 * Reads a backup into this phone. The file's game in progress is taken only when the phone has
 * none being played: an import never replaces the game on the table.
 */
export function importBackup(state: GameState, input: { text: string; stored: readonly PastGame[] }): Move<ImportResult> {
  const read = parseBackup(input.text);
  if (!read.ok) return { result: { refusal: read.refusal, games: [...input.stored], added: 0, resumable: false }, actions: [] };
  const known = new Set(input.stored.map((g) => g.id));
  const added = read.games.filter((g) => !known.has(g.id)).length;
  const games = boundedArchive([...input.stored, ...read.games]);
  const resumable = read.inProgress !== null && !selectIsPlaying(state);
  const actions: Action[] = resumable && read.inProgress ? [stateRestore(read.inProgress)] : [];
  return { result: { refusal: null, games, added, resumable }, actions };
}
