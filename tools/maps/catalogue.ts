// The map catalogue: which codes exist for each kind of game. The short solo lists are fixed;
// the long multiplayer lists are drawn, block by block, from the codes a block can hold.

import { CATALOGUE_KEYS, type CatalogueKey, isMapCode } from '../../src/core/maps/mapTypes';
import { seededRandom } from './random';

/** The catalogue as its file holds it, with lists the builder can fill. */
export type CatalogueFile = Record<CatalogueKey, string[]>;

/** Blocks of the long lists: the first two characters of their codes and how many codes each holds. */
export const BLOCKS: Record<'12B' | '18A', Record<string, number>> = {
  '12B': {
    B3: 155, B7: 138, C2: 145, C6: 138, D5: 119, D9: 108, E4: 123, E8: 118,
    G3: 112, G7: 111, H2: 100, H6: 105, J4: 107, J9: 104, K5: 83, K8: 89,
  },
  '18A': {
    M4: 157, M8: 161, P2: 154, P6: 152, Q3: 159, Q7: 162, R2: 158, R6: 163, T5: 162, T9: 159,
    U3: 154, U7: 158, W2: 158, W8: 160, X3: 163, X7: 159, Y4: 163, Y6: 161, Z5: 159, Z9: 162,
  },
};

const words = (text: string): string[] => text.split(/[\s,]+/).filter(Boolean);

export const SOLO_LISTS = {
  '12B_SOLO': words(`A2A2 A2A5 A2A6 A2A7 A2A8 A2A9 A2B2 A2B3 A2B4 A2B5 A2B6 A2B8 A2B9 C8C2 C8C3 C8C4
    C8C6 C8C7 C8C8 C8C9 C8D2 C8D4 C8D6 C8D7 C8D8 C8D9 C8E2 C8E3 C8E7 C8E8 C8F2 C8F5`),
  '18A_SOLO': words(`R6T3 R6T4 R6T5 R6T6 R6T7 R6T8 R6T9 R6U2 R6U4 R6U6 R6U7 R6U8 R6U9 R7B2 R7B3 R7B4
    R7B5 R7B6 R7B7 R7B8 R7C3 R7C4 R7C5 R7C6 R7C7 R7C8 R7C9 R7D2 R7D3 R7D5 R7D6 R7D7 R7D8 R7D9 R7R2
    R7R3 R7R5 R7R6 R7R7 R7R9 W5B2 W5B5 W5B6 W5B7 W5B8 W5B9 W5C2 W5C4 W5C5 W5C6 W5C7 W5C8 W5C9 Z4Z3
    Z4Z4 Z4Z5 Z4Z7 Z4Z9`),
  '12B_SOLO_ARCHIVE': words('A2B7 C8D5 C8E4 C8E5 C8F3 C8F4 C8F6'),
  // Kept in this order on purpose: it is the one list that is not sorted.
  '18A_SOLO_ARCHIVE': words('R7R4 R6U3 W5B4'),
} as const;

/** Solo codes that also stand in the 18-sector multiplayer list. */
export const SHARED_18A_CODES: readonly string[] = [...SOLO_LISTS['18A_SOLO'].filter((c) => c >= 'R6T3' && c <= 'R6U9'), 'R6U3'];

/** The map that the survey screen loads when a game has none. */
export const DEFAULT_MAP_CODE = 'A2D3';

/** Every code a block can hold: its two characters, then any allowed letter and digit. */
export function blockCodes(block: string): string[] {
  const codes: string[] = [];
  for (let letter = 65; letter <= 90; letter++) {
    for (let digit = 2; digit <= 9; digit++) {
      const code = `${block}${String.fromCharCode(letter)}${digit}`;
      if (isMapCode(code)) codes.push(code);
    }
  }
  return codes;
}

export function buildCatalogue(seed: string): CatalogueFile {
  const long = (mode: '12B' | '18A', required: readonly string[]): string[] => {
    const codes: string[] = [];
    for (const [block, size] of Object.entries(BLOCKS[mode])) {
      const fixed = required.filter((c) => c.startsWith(block));
      const rest = blockCodes(block).filter((c) => !fixed.includes(c));
      const drawn = seededRandom(`${seed}/catalogue/${block}`).shuffle(rest).slice(0, size - fixed.length);
      codes.push(...fixed, ...drawn);
    }
    return codes.sort();
  };
  return {
    '12B': long('12B', []),
    '18A': long('18A', SHARED_18A_CODES),
    '12B_SOLO': [...SOLO_LISTS['12B_SOLO']],
    '18A_SOLO': [...SOLO_LISTS['18A_SOLO']],
    '12B_SOLO_ARCHIVE': [...SOLO_LISTS['12B_SOLO_ARCHIVE']],
    '18A_SOLO_ARCHIVE': [...SOLO_LISTS['18A_SOLO_ARCHIVE']],
  };
}

/** Every code that needs a file, each once, with its ring size and whether it carries a bot script. */
export function allMapCodes(catalogue: CatalogueFile): { code: string; sectors: 12 | 18; solo: boolean }[] {
  const seen = new Map<string, { code: string; sectors: 12 | 18; solo: boolean }>();
  for (const key of CATALOGUE_KEYS) {
    for (const code of catalogue[key]) {
      const entry = seen.get(code) ?? { code, sectors: key.startsWith('12') ? 12 : 18, solo: false };
      if (key.includes('SOLO')) entry.solo = true;
      seen.set(code, entry);
    }
  }
  if (!seen.has(DEFAULT_MAP_CODE)) seen.set(DEFAULT_MAP_CODE, { code: DEFAULT_MAP_CODE, sectors: 12, solo: false });
  return [...seen.values()].sort((a, b) => (a.code < b.code ? -1 : a.code > b.code ? 1 : 0));
}
