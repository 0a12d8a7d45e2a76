// Turns the coded clue of a map (type, X, Y, N) into a sentence: chooses the translation keys of the
// sentence's parts and fills them with the object names and the number.
import type { Lookup } from '../app/appContext';
import type { ClueBody, ClueRecord, ClueType, GameMode, MapFile } from '../maps/mapTypes';
import { objectName } from './objectNames';
import { capitalizeFirst } from './capitalization';

/** Letters that stand for the objects inside clue keys; the hidden planet keeps its digit 9. */
const OBJECT_LETTERS: Record<number, string> = { 0: 'E', 1: 'A', 2: 'D', 3: 'C', 4: 'G' };

function letter(code: number | null | undefined): string {
  return code === null || code === undefined ? String(code) : (OBJECT_LETTERS[code] ?? String(code));
}

export interface ClueKeys {
  start: string;
  /** Key of the text that completes the start, or null when the start is the whole sentence. */
  end: string | null;
  /** Short key of the object name table for `{{object}}`. */
  object: string | number | null;
  /** Short key of the object name table for `{{peerObject}}`. */
  peer: string | number | null;
}

const OPPOSITE_TYPES = ['confClue1PlusXOppositeY', 'confClueAllXOppositeY', 'confClueNoXOppositeY', 'confClue9NotOppositeY'];
const ADJACENT_TYPES = ['confClueNoXWithin1Y', 'confClueAllXWithin1Y', 'confClue1PlusXAdjacentY', 'confClue9NotWithin1Y'];
const NEGATIVE_TYPES = ['confClueNoXWithin1Y', 'confClueNoXOppositeY', 'confClueNoXWithinNY', 'confClue9NotWithinNY', 'confClue9NotWithin1Y', 'confClue9NotOppositeY'];
const WITHIN_N_TYPES = ['confClueNoXWithinNY', 'confClueAllXWithinNY', 'confClue9WithinNY', 'confClue9NotWithinNY'];

// The single dwarf planet of a 12-sector map needs its own wording of the clues about it.
const SINGLE_DWARF_PLANET_STARTS: Record<string, string> = {
  confClueAllXWithin1Y: 'confClueAll1DWithin1YStart',
  confClue1PlusXAdjacentY: 'confClueAll1DWithin1YStart',
  confClueNoXWithin1Y: 'confClueNo1DWithin1YStart',
  confClueAllXWithinNY: 'confClueAll1DWithinNYStart',
  confClueNoXWithinNY: 'confClueNo1DWithinNYStart',
  confClue1PlusXOppositeY: 'confClueAll1DOppositeYStart',
  confClueAllXOppositeY: 'confClueAll1DOppositeYStart',
  confClueNoXOppositeY: 'confClueNo1DOppositeYStart',
};
const SINGLE_DWARF_PLANET_ENDS: Record<string, string> = {
  confClueAdjacentToDEnd: 'confClueAdjacentTo1DEnd',
  confClueWithinNDEnd: 'confClueWithinN1DEnd',
  confClueOppositeDEnd: 'confClueOpposite1DEnd',
};

/** Four asteroids within four sectors, or two gas clouds within two, are simply consecutive. */
export function normalisedClueType(body: Pick<ClueBody, 'type' | 'X' | 'N'>): ClueType {
  if (body.type === 'confClueAllXWithinN' && ((body.X === 1 && body.N === 4) || (body.X === 4 && body.N === 2))) {
    return 'confClueAllXConsecutive';
  }
  return body.type;
}

/** The keys of a clue whose type is already normalised. */
export function clueKeys(body: Pick<ClueBody, 'type' | 'X' | 'Y'>, mode: GameMode | undefined): ClueKeys {
  const { X, Y } = body;
  // Clue records may come back from storage; a type that is not a text still yields a (missing) key.
  const type = String(body.type);
  let keys: ClueKeys;
  if (OPPOSITE_TYPES.includes(type)) {
    keys = {
      start: `${type}Start`.replace('XOpposite', `${letter(X)}Opposite`),
      end: X === 1 && Y === 1 ? `confClueOppositeAnother${letter(Y)}End` : `confClueOpposite${letter(Y)}End`,
      object: X,
      peer: `a${Y}`,
    };
  } else if (type === 'confClueAllXConsecutive') {
    // "The two gas clouds": after a number, which Russian and Hungarian follow with a form of their own.
    keys = { start: `confClueAll${letter(X)}Consecutive`, end: null, object: X === 4 ? `${X}PluralNumber` : `${X}s`, peer: Y };
  } else if (type === 'confClueNXConsecutive') {
    keys = { start: `confClueN${letter(X)}Consecutive`, end: null, object: `${X}s`, peer: Y };
  } else if (type === 'confClueAllXWithinN') {
    keys = { start: `confClueAll${letter(X)}WithinN`, end: null, object: X, peer: Y };
  } else if (ADJACENT_TYPES.includes(type)) {
    keys = {
      start: `${type}Start`.replace('XWithin', `${letter(X)}Within`).replace('XAdjacent', `${letter(X)}Adjacent`),
      end: `confClueAdjacentTo${letter(Y)}End`,
      object: X,
      peer: `a${Y}`,
    };
  } else if (WITHIN_N_TYPES.includes(type)) {
    keys = {
      start: `${type}Start`.replace('XWithin', `${letter(X)}Within`),
      end: X === Y && (X === 3 || X === 4) ? `confClueWithinNAnother${letter(Y)}End` : `confClueWithinN${letter(Y)}End`,
      object: X,
      peer: `a${Y}`,
    };
  } else {
    keys = { start: type, end: null, object: X, peer: Y };
  }
  // After "no" or "not", languages such as Hungarian and Greek name the other object without the
  // indefinite article that a positive clue has ("nincs gázfelhő mellett").
  if (NEGATIVE_TYPES.includes(type) && keys.peer === `a${Y}`) keys.peer = `g${Y}`;
  if (mode === '12B') {
    if (keys.peer === 'a2' || keys.peer === 'g2') keys.peer = 't2';
    if (Y === 2 && keys.end) keys.end = SINGLE_DWARF_PLANET_ENDS[keys.end] ?? keys.end;
    if (X === 2) keys.start = SINGLE_DWARF_PLANET_STARTS[type] ?? keys.start;
  }
  return keys;
}

function isSet(key: string | number | null | undefined): key is string | number {
  return key !== null && key !== undefined && key !== 0 && key !== '';
}

/** Fills the chosen texts into one sentence; each placeholder is filled at its first occurrence only. */
export function composeClue(lookup: Lookup, keys: ClueKeys, N: number | undefined): string {
  let sentence = lookup(keys.start);
  if (keys.end) {
    const end = lookup(keys.end);
    sentence = sentence.includes('{{end}}') ? sentence.replace('{{end}}', () => end) : `${sentence} ${end}`;
  }
  if (N !== undefined && N !== null && N !== 0) sentence = sentence.replace('{{toSector}}', () => String(N));
  if (isSet(keys.object)) {
    const name = objectName(lookup, keys.object);
    // A name is written as it stands mid-sentence ("ukryta planeta"); one that opens the clue takes a capital.
    sentence = sentence.replace('{{object}}', (_match, at: number) => (at === 0 ? capitalizeFirst(name) : name));
  }
  if (isSet(keys.peer)) {
    const name = objectName(lookup, keys.peer);
    sentence = sentence.replace('{{peerObject}}', () => name);
  }
  return sentence;
}

/** The topic's objects as the screens name them: 1–4 become the plural short keys "1s"–"4s". */
function prepareTitle(title: ClueRecord['title']): ClueRecord['title'] {
  return title.map((entry) => (entry === 1 || entry === 2 || entry === 3 || entry === 4 ? `${entry}s` : entry));
}

/**
 * Prepares every clue record of a map in place: titles, normalised types and the sentences in the
 * language of `t`. A map without clues comes back untouched. Running it again rebuilds the sentences.
 */
export function translateClues<M extends Partial<MapFile> & { mode?: GameMode }>(map: M, lookup: Lookup): M {
  const conf = map.conf;
  if (!conf || !conf.A || !conf.A.title) return map;
  for (const record of Object.values(conf)) {
    if (!record || !record.body) continue;
    if (Array.isArray(record.title)) record.title = prepareTitle(record.title);
    const body = record.body;
    body.type = normalisedClueType(body);
    body.confText = composeClue(lookup, clueKeys(body, map.mode), body.N);
  }
  return map;
}
