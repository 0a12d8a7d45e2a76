// Loading a map into the game: by code, read from its shipped file, or from a map file at hand. The
// clue sentences are built here, in the language shown, before the map enters the game state.
import { codeSet, mapSet, stateReset } from '../state/actions';
import type { Localisation, MapService, Store } from './appContext';
import type { ShippedFiles } from '../ports';
import { doTranslation } from '../text/clueTranslation';
import { isMapCode, mapPath, type LoadedMap, type MapCode, type MapFile } from '../maps/mapTypes';

export interface MapLoadEnv {
  store: Pick<Store, 'dispatch'>;
  i18n: Pick<Localisation, 'text'>;
}

function isMapRecord(value: unknown): value is MapFile {
  if (typeof value !== 'object' || value === null) return false;
  const obj = (value as { obj?: unknown }).obj;
  return typeof obj === 'object' && obj !== null;
}

/**
 * Starts a new game on a copy of the map file, its clue texts prepared; the file is left as it was.
 * Deliberately leaves `mode` out: the game's mode stays the one chosen on the home screen, and every
 * reader works a map's board out from its sector count.
 */
export function startGameOnMap(env: MapLoadEnv, file: MapFile): LoadedMap {
  const loaded: LoadedMap = { ...structuredClone(file), sectorCount: Object.keys(file.obj).length };
  doTranslation(env.i18n, loaded);
  env.store.dispatch(stateReset());
  env.store.dispatch(mapSet(loaded));
  return loaded;
}

/** Sets the code and loads its map; without a code, a random one for the game the app started with. */
export async function getTheMap(
  env: MapLoadEnv & { files: ShippedFiles; maps: Pick<MapService, 'drawMapCode'> },
  code?: MapCode,
): Promise<void> {
  const chosen = code ?? env.maps.drawMapCode();
  env.store.dispatch(codeSet(chosen));
  // Only a code of the map-code form may become a file path; any other is a code without a map.
  if (!isMapCode(chosen)) return;
  let record: unknown;
  try {
    record = await env.files.readJson(mapPath(chosen));
  } catch {
    // A map that cannot be read leaves the previous map in place.
    return;
  }
  if (isMapRecord(record)) startGameOnMap(env, record);
}
