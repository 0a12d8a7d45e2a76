// Reading a clue record of the map as the research and conference news screens show it:
// the topic list, the title, the sentence that never leaves its last word alone on a line,
// and the explanation of the clue's terms.
import type { Lookup } from '../app/appContext';
import { mapSectorCount, type ClueRecord, type ConfKey, type LoadedMap } from '../maps/mapTypes';
import { fillPlaceholders } from '../text/placeholders';
import { confTitle } from '../setup/confTitles';

/** Explanation text per clue type. No type stands in two rows; a type in no row has no explanation. */
export const confTypesToHelpText: Readonly<Record<string, readonly string[]>> = {
  confHelpAdjacentText: ['confClue1PlusXAdjacentY', 'confClue9NotWithin1Y', 'confClueAllXWithin1Y', 'confClueNoXWithin1Y'],
  confHelpConsecutiveText: ['confClueAllXConsecutive', 'confClueNXConsecutive'],
  confHelpOppositeText: ['confClue1PlusXOppositeY', 'confClue9NotOppositeY', 'confClueAllXOppositeY', 'confClueNoXOppositeY'],
  confHelpWithinText: ['confClue9NotWithinNY', 'confClue9WithinNY', 'confClueAllXWithinNY', 'confClueNoXWithinNY'],
  confHelpBandText: ['confClueAllXWithinN'],
};

export function helpKeyForClueType(type: string | undefined): string | null {
  if (!type) return null;
  for (const [key, types] of Object.entries(confTypesToHelpText)) {
    if (types.includes(type)) return key;
  }
  return null;
}

/** The explanation in the current language; the opposite one names the sector four past the opposite one. */
export function helpText(lookup: Lookup, helpKey: string, sectorCount: number): string {
  const text = lookup(helpKey);
  if (helpKey !== 'confHelpOppositeText') return text;
  return fillPlaceholders(text, { sectorOpposite4: sectorCount / 2 + 4 });
}

/**
 * Keeps the last word of a sentence on the line before it: the white space in front of a last word
 * without white space or "<" becomes one no-break space, and trailing white space is dropped.
 * A sentence that ends in markup is left as it is.
 */
export function keepLastWordAttached(sentence: string): string {
  return sentence.replace(/\s([^\s<]+)\s*$/, '\u00a0$1');
}

/** The topic's title, written as the conference topics table writes it in the language. */
export function clueTitle(lookup: Lookup, record: ClueRecord): string {
  return confTitle(record.title ?? [], lookup);
}

/** Research topics (keys without "X") or hidden-planet conferences (keys with "X"), in key order. */
export function topicKeys(map: LoadedMap, kind: 'research' | 'conference'): ConfKey[] {
  return Object.keys(map.conf ?? {})
    .filter((key) => key.includes('X') === (kind === 'conference'))
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)) as ConfKey[];
}

/** The choices of a topic list: each key with its conference label and its title in the current language. */
export function clueTopics(
  map: LoadedMap | null,
  keys: readonly ConfKey[],
  lookup: Lookup,
  labels: Partial<Record<ConfKey, string>>,
): { key: ConfKey; label: string; title: string }[] {
  return keys.map((key) => ({ key, label: labels[key] ?? key, title: map ? clueTitle(lookup, map.conf[key]!) : '' }));
}

export interface ClueReading {
  confId: string;
  confTopic: string;
  confAnswer: string;
  /** The explanation's key, so that a screen can look it up again after a change of language. */
  helpKey: string | null;
  /** The explanation in the language of the moment, or null when the clue type has none. */
  confHelpText: string | null;
}

/** What the screen shows for a revealed clue. `labels` are the conference labels of the language. */
export function readClue(map: LoadedMap, key: ConfKey, labels: Partial<Record<ConfKey, string>>, lookup: Lookup): ClueReading {
  const record = map.conf[key];
  if (!record) throw new Error(`readClue: the map has no clue "${key}"; offer only keys from topicKeys`);
  const helpKey = helpKeyForClueType(record.body?.type);
  return {
    confId: labels[key] ?? key,
    confTopic: clueTitle(lookup, record),
    confAnswer: keepLastWordAttached(record.body?.confText ?? ''),
    helpKey,
    confHelpText: helpKey ? helpText(lookup, helpKey, mapSectorCount(map)) : null,
  };
}
