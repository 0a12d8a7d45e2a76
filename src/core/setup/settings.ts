// The three user settings: language, the visible-sky help reminder and sound effects.
import { settingsSet } from '../state/actions';
import type { LanguageEntry } from '../app/appContext';
import type { KeyValueStorage } from '../ports';
import { HELP_VISIBLE_SKY_KEY, isStoredOff, KEEP_SCREEN_ON_KEY, parseHelpVisibleSky, SOUND_KEY } from '../app/shell';
import { LANGUAGE_STORAGE_KEY } from '../text/textServices';
import type { Move, StoredSetting } from '../state/move';

/**
 * The reminder is on for every stored value but -1 (nothing stored included); sound is off only for 0.
 * Stored values are read as the start-up reads them, so the toggles show what is in effect.
 */
export function readSettings(storage: KeyValueStorage): { showHelpVisibleSky: boolean; playSound: boolean } {
  return {
    showHelpVisibleSky: parseHelpVisibleSky(storage.get(HELP_VISIBLE_SKY_KEY)) !== -1,
    playSound: !isStoredOff(storage.get(SOUND_KEY)),
  };
}


export function setHelpVisibleSky(on: boolean): Move<null> {
  const value = on ? 1 : -1;
  return { result: null, actions: [settingsSet({ vantor_help_visible_sky: value })], stored: [{ key: HELP_VISIBLE_SKY_KEY, value }] };
}

export function setKeepScreenOn(on: boolean): Move<null> {
  const value = on ? 1 : 0;
  return { result: null, actions: [settingsSet({ vantor_keep_screen_on: value })], stored: [{ key: KEEP_SCREEN_ON_KEY, value }] };
}

export function setSound(on: boolean): Move<null> {
  const value = on ? 1 : 0;
  return { result: null, actions: [settingsSet({ vantor_sound: value })], stored: [{ key: SOUND_KEY, value }] };
}

/**
 * A language of the table becomes current and is remembered under its key; a code the table lacks
 * changes nothing (null).
 */
export function chooseLanguage(table: readonly LanguageEntry[], code: unknown): StoredSetting | null {
  if (typeof code !== 'string' || !table.some((l) => l.code === code)) return null;
  return { key: LANGUAGE_STORAGE_KEY, value: code };
}

/** "Italiano (beta)": the name, with the qualifier in round brackets when there is one. */
export function languageButtonText(entry: LanguageEntry): string {
  return entry.qualifier ? `${entry.name} (${entry.qualifier})` : entry.name;
}

export interface LanguageGroup {
  qualifier: string;
  /** "prod" groups the languages without a qualifier; it has no heading and larger buttons. */
  isProd: boolean;
  languages: LanguageEntry[];
}

/** Groups by qualifier, in the order of each group's first language; the table's order inside a group. */
export function languageGroups(table: readonly LanguageEntry[]): LanguageGroup[] {
  const groups: LanguageGroup[] = [];
  for (const entry of table) {
    const qualifier = entry.qualifier || 'prod';
    let group = groups.find((g) => g.qualifier === qualifier);
    if (!group) {
      group = { qualifier, isProd: qualifier === 'prod', languages: [] };
      groups.push(group);
    }
    group.languages.push(entry);
  }
  return groups;
}
