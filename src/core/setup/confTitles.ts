// Titles of the research topics and conferences, as the conference topics table shows them.
import type { ConfKey, GameMap } from '../maps/mapTypes';
import { isLoadedMap } from '../maps/mapTypes';
import type { Lookup } from '../app/appContext';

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

/** How a language capitalises composed names: its `capitalization` text, a missing key counting as "title". */
export type Capitalization = 'title' | 'initial' | 'none';

export function capitalizationRule(text: string): Capitalization {
  if (text === 'title' || text === 'No key') return 'title';
  if (text === 'initial') return 'initial';
  return 'none';
}

function upperFirst(text: string): string {
  return text.charAt(0).toLocaleUpperCase() + text.slice(1);
}

/** One object name as the rule wants it: in title case every blank-separated word gets a capital. */
export function titleCase(text: string | undefined, rule: Capitalization): string {
  if (!text) return text ?? '';
  if (rule !== 'title') return text;
  return text
    .toLocaleLowerCase()
    .split(' ')
    .map(upperFirst)
    .join(' ');
}

/** A topic's title: its object names joined by the ampersand text. */
export function confTitle(title: readonly (number | string)[], lookup: Lookup): string {
  const rule = capitalizationRule(lookup('capitalization'));
  const names = title.map((entry) => {
    const key = TITLE_NAME_KEYS[String(entry)];
    return titleCase(key ? lookup(key) : '', rule);
  });
  const joined = names.join(` ${lookup('confTitlesAmpersand')} `);
  return rule === 'initial' ? upperFirst(joined) : joined;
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
