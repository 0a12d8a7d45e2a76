// Titles of the research topics and conferences, as the conference topics table shows them.
import type { ConfKey, GameMap } from '../maps/mapTypes';
import { isLoadedMap } from '../maps/mapTypes';
import type { Lookup } from '../app/appContext';
import { capitalizationRule, capitalizeFirst, titleCase } from '../text/capitalization';

/** Object names by title entry: plain names for 0–4 and 9, plural names for "1s"–"4s". */
export const TITLE_NAME_KEYS: Record<string, string> = {
  '0': 'emptySectorText',
  '1': 'asteroidFieldText',
  '2': 'dwarfPlanetText',
  '3': 'cometText',
  '4': 'gasCloudText',
  '1s': 'asteroidSFieldText',
  '2s': 'dwarfPlanetSText',
  '3s': 'cometSText',
  '4s': 'gasCloudSText',
  '9': 'planet9Text',
};

/** A topic's title: its object names joined by the ampersand text. */
export function confTitle(title: readonly (number | string)[], lookup: Lookup): string {
  const rule = capitalizationRule(lookup);
  const names = title.map((entry) => {
    const key = TITLE_NAME_KEYS[String(entry)];
    const name = key ? lookup(key) : '';
    return rule === 'title' ? titleCase(name) : name;
  });
  const joined = names.join(` ${lookup('confTitlesAmpersand')} `);
  return rule === 'initial' ? capitalizeFirst(joined) : joined;
}

export interface ConfRow {
  key: ConfKey;
  label: string;
  title: string;
}

/** The table's rows: research topics A–F, then the conferences X1 (and X2), each in key order. */
export function confTopicRows(map: GameMap, labels: Record<ConfKey, string>, lookup: Lookup): { research: ConfRow[]; conferences: ConfRow[] } {
  const research: ConfRow[] = [];
  const conferences: ConfRow[] = [];
  if (!isLoadedMap(map)) return { research, conferences };
  const keys = Object.keys(map.conf ?? {}).sort() as ConfKey[];
  for (const key of keys) {
    const record = map.conf[key];
    if (!record) continue;
    const row = { key, label: labels[key] ?? key, title: confTitle(record.title ?? [], lookup) };
    (key.startsWith('X') ? conferences : research).push(row);
  }
  return { research, conferences };
}
