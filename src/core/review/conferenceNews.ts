// The hidden-planet conferences read their sentence from the prepared map; a map whose sentences are
// missing (a stored game from before they were kept) is prepared again on a copy, so the game state
// itself does not change.
import type { ConfKey, LoadedMap } from '../maps/mapTypes';

export function withClueSentence(map: LoadedMap, key: ConfKey, prepare: (map: LoadedMap) => LoadedMap): LoadedMap {
  if (typeof map.conf[key]?.body?.confText === 'string') return map;
  return prepare(structuredClone(map));
}
