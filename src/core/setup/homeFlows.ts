// Starting and resuming games from the home screen: drawing or checking a code, loading its map
// into a freshly reset game state, and offering the last solo game again.
import type { AppContext, MapService } from '../app/appContext';
import { modeOfSectorCount, type HistoryListKey } from '../maps/mapTypes';
import type { GameMode, LoadedMap, MapCode, MapFile } from '../maps/mapTypes';
import { mapPath } from '../maps/mapTypes';
import type { Random } from '../ports';
import { checkMultiplayerCode, checkSoloCode, type RefusalKey } from './codeChecks';
import { checkCanSoloGameBeResumed, LATEST_SOLO_KEY, parseStoredSoloGame, type SoloGameToResume } from './soloResume';

export type HomeView =
  | 'select'
  | 'multi-start'
  | 'multi-enter'
  | 'solo-select'
  | 'solo-start'
  | 'solo-enter'
  | 'solo-resume'
  | 'solo-rules';

/** The views from which a map can be loaded; the game code screen gets it as `origin`. */
export type LoadOrigin = 'multi-start' | 'multi-enter' | 'solo-start' | 'solo-enter';

export const REFUSAL_ALERT_DELAY_MS = 300;
export const RESUME_CHECK_DELAY_MS = 2000;

/** What the load sequence needs of the home screen itself. */
export interface HomeHooks {
  /** Puts the input focus into the code field, where one is shown. */
  focusCodeField(): void;
  /** The mode buttons' operation: plays "boop", remembers the mode and dispatches "[MODE] Set". */
  setGameModeValue(mode: GameMode): void;
  /** Shows the version help link under the multiplayer code field. */
  showVersionLink(): void;
  /** After a successful load: the view to show on return, with the mode choice and the field cleared. */
  afterLoad(view: HomeView): void;
}

export interface LoadRequest {
  origin: LoadOrigin;
  isSolo: boolean;
  /** The mode a random map is drawn for. */
  gameModeValue: GameMode;
}

/** Refused input: "invalid" at once, the alert a moment later so the sound and focus land first. */
export function refuse(app: AppContext, hooks: HomeHooks, text: RefusalKey, beforeAlert?: () => void): void {
  app.audio.play('invalid');
  hooks.focusCodeField();
  app.timers.setTimeout(() => {
    beforeAlert?.();
    void app.alerts.alert(app.i18n.text(text));
  }, REFUSAL_ALERT_DELAY_MS);
}

/**
 * A random code of the mode's list (solo or not), avoiding recently played codes where possible;
 * null only when the catalogue has no list for it.
 */
export function generateMapID(maps: MapService, random: Random, mode: GameMode, isSolo: boolean): MapCode | null {
  const key: HistoryListKey = isSolo ? `${mode}_SOLO` : mode;
  const candidates = maps.filterOutMapsThatAreInHistory(maps.getMaps()[key] ?? []);
  return candidates[Math.floor(random.next() * candidates.length)] ?? null;
}

/** Start button of "multi-start" and "solo-start". The catalogue may still be on its way at a first start. */
export async function chooseGameCode(app: AppContext, req: LoadRequest, hooks: HomeHooks): Promise<void> {
  await app.maps.whenCatalogueReady();
  const code = generateMapID(app.maps, app.random, req.gameModeValue, req.isSolo);
  if (code === null) {
    refuse(app, hooks, 'gameCodeNotFoundText');
    return;
  }
  return readAndLoad(app, req, hooks, code);
}

/** Submit button of "multi-enter"; also the second step of the solo check. */
export function saveGameCode(app: AppContext, req: LoadRequest, hooks: HomeHooks, typed: string | null | undefined): Promise<void> {
  const check = checkMultiplayerCode(typed);
  if (check.ok) return readAndLoad(app, req, hooks, check.code);
  if (check.refusal === 'gameCodeNotFoundText') refuse(app, hooks, check.refusal, () => hooks.showVersionLink());
  else refuse(app, hooks, check.refusal);
  return Promise.resolve();
}

/** Submit button of "solo-enter". The solo lists are part of the catalogue, which may still be on its way. */
export async function saveGameCodeSolo(app: AppContext, req: LoadRequest, hooks: HomeHooks, typed: string | null | undefined): Promise<void> {
  await app.maps.whenCatalogueReady();
  const check = checkSoloCode(typed, app.maps.getMaps());
  if (!check.ok && check.refusal === 'gameCodeNotSoloText') {
    refuse(app, hooks, check.refusal);
    return;
  }
  return saveGameCode(app, req, hooks, typed);
}

/** The code is stored before the read, so a code without a file still stands in the game state. */
async function readAndLoad(app: AppContext, req: LoadRequest, hooks: HomeHooks, code: MapCode): Promise<void> {
  app.store.dispatch({ type: '[CODE] Set', payload: code });
  let record: unknown;
  try {
    record = await app.files.readJson(mapPath(code));
  } catch {
    refuse(app, hooks, 'gameCodeNotFoundText', () => hooks.showVersionLink());
    return;
  }
  loadMapData(app, req, hooks, record, code);
}

function asMapFile(value: unknown): MapFile | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const obj = (value as { obj?: unknown }).obj;
  // A file without a single sector is no map: a game on it could not be played.
  return typeof obj === 'object' && obj !== null && Object.keys(obj).length > 0 ? (value as MapFile) : null;
}

/** Prepares the map read for `code` and starts a new game on it, then moves on to the game code screen. */
export function loadMapData(app: AppContext, req: LoadRequest, hooks: HomeHooks, read: unknown, code: MapCode): void {
  const file = asMapFile(read);
  if (!file) {
    refuse(app, hooks, 'gameCodeNotFoundText');
    return;
  }
  app.audio.play('blaster');
  const sectorCount = Object.keys(file.obj).length;
  const loaded: LoadedMap = { ...(file as LoadedMap), sectorCount };
  if (!loaded.mode) loaded.mode = modeOfSectorCount(sectorCount);
  const mode = loaded.mode;
  hooks.setGameModeValue(mode);
  app.translateObject.doTranslation(loaded);
  app.store.dispatch({ type: '[SOLO] Set', payload: req.isSolo });
  app.store.dispatch({ type: '[STATE] Reset' });
  app.store.dispatch({ type: '[MAP] Set', payload: loaded });
  const listKey: HistoryListKey = req.isSolo ? `${mode}_SOLO` : mode;
  app.maps.addMapToHistory(code, listKey);
  app.audio.play('blaster');
  app.nav.go('GameCode', { origin: req.origin });
  hooks.afterLoad(req.isSolo ? 'solo-select' : 'select');
  if (req.isSolo) {
    // A new solo game replaces the last one: it is no longer offered for resuming.
    void app.storage.whenReady().then(() => {
      app.storage.remove(LATEST_SOLO_KEY);
      app.store.dispatch({ type: '[BOTTIME] Set', payload: 0 });
    });
  }
}

/**
 * The resume check, run a while after every arrival at the home screen. A resumable current solo game
 * is remembered as the last solo game; after a multiplayer game the remembered one is offered.
 */
export async function findSoloGameToResume(app: AppContext): Promise<SoloGameToResume | null> {
  const state = app.store.getState();
  if (!state.gameCode || !state.gameMode) return null;
  if (state.isSolo) {
    if (!checkCanSoloGameBeResumed(state)) return null;
    void app.storage.whenReady().then(() => app.storage.set(LATEST_SOLO_KEY, state));
    return state;
  }
  await app.storage.whenReady();
  return parseStoredSoloGame(app.storage.get(LATEST_SOLO_KEY));
}

export function resumeSoloGame(app: AppContext, record: SoloGameToResume): void {
  app.store.dispatch({ type: '[STATE] StateRestore', payload: record });
  app.audio.play('blaster');
  app.nav.go('GameMenu');
}
