// Fixture maps, catalogue, languages and lookups shared by every test.
import a2d3File from '../../../public/assets/maps/A2D3.json';
import type { LanguageEntry, Lookup } from '../app/appContext';
import { MISSING_TEXT } from '../text/localisation';
import { conferenceKeys, modeOfSectorCount, RESEARCH_KEYS, type BotTheory, type BotTurn, type CatalogueKey, type ClueRecord, type LoadedMap, type MapCode, type MapFile } from '../maps/mapTypes';

/** Map "A2D3" as shipped (the hidden planet in 12, a comet in 11, asteroids in 1 and 2), loaded as the game holds it. */
export function a2d3Fixture(): LoadedMap {
  const file = structuredClone(a2d3File) as unknown as MapFile;
  return { ...file, sectorCount: Object.keys(file.obj).length, mode: '12B' };
}

/** An 18-sector layout for the cases that need the larger ring. */
export function ring18Fixture(): LoadedMap {
  const layout = [0, 1, 3, 1, 0, 4, 2, 2, 2, 2, 0, 4, 3, 0, 0, 9, 1, 1];
  return {
    obj: Object.fromEntries(layout.map((code, i) => [String(i + 1), code])),
    conf: {},
    info: {},
    sectorCount: 18,
    mode: '18A',
  };
}

/** An empty 12- or 18-sector map with the given hints for spring (colour A). */
export function testMap(sectors: 12 | 18, springHints: Record<'1' | '2' | '3', Record<string, number>[]> = { '1': [], '2': [], '3': [] }): LoadedMap {
  const obj: Record<string, number> = {};
  for (let s = 1; s <= sectors; s++) obj[String(s)] = 0;
  const conf: Record<string, ClueRecord> = {};
  for (const k of RESEARCH_KEYS) conf[k] = { title: ['1s'], body: { type: 'confClueNoXOppositeY', X: 1, Y: 2 } };
  conf.X1 = { title: [9, '3s'], body: { type: 'confClue9NotOppositeY', X: 9, Y: 3 } };
  if (conferenceKeys(sectors).includes('X2')) conf.X2 = { title: [9], body: { type: 'confClue9NotOppositeY', X: 9, Y: 1 } };
  return { obj, conf, info: { A: springHints }, sectorCount: sectors };
}

/** The layout of the small 12-sector solo map. */
export const SOLO_FIXTURE_OBJ: Record<string, number> = {
  '1': 1, '2': 3, '3': 0, '4': 4, '5': 1, '6': 1, '7': 3, '8': 0, '9': 4, '10': 2, '11': 1, '12': 9,
};

/** The turn times of a typical bot script. */
export const SOLO_FIXTURE_TURNS: BotTurn[] = [
  { time: 0, action: 1, x: 1, y: 6 },
  { time: 3, action: 'T', sector: 5 },
  { time: 7, action: 4, x: 2, y: 7 },
  { time: 10, action: 'T', sector: 9 },
  { time: 14, action: 'R', conf: 'C' },
  { time: 15, action: 'T', sector: 10 },
  { time: 19, action: 'X' },
];

/** A small solo map with the given theories. */
export function soloMap(theories: BotTheory[], obj = SOLO_FIXTURE_OBJ, turns = SOLO_FIXTURE_TURNS): LoadedMap {
  const sectorCount = Object.keys(obj).length;
  return {
    obj: { ...obj },
    conf: {},
    info: {},
    solo: { turns: turns.map((t) => ({ ...t })), theories: theories.map((t) => ({ ...t })) },
    sectorCount,
    mode: modeOfSectorCount(sectorCount),
  };
}

/** A small catalogue: a few codes in each list. */
export const CATALOGUE: Record<CatalogueKey, MapCode[]> = {
  '12B': ['B3C4', 'B3C5', 'B3C6'],
  '18A': ['M4B2', 'M4B3'],
  '12B_SOLO': ['A2A2', 'A2A5'],
  '18A_SOLO': ['R6T3'],
  '12B_SOLO_ARCHIVE': ['A2B7'],
  '18A_SOLO_ARCHIVE': ['R7R4'],
};

export const LANGUAGES: LanguageEntry[] = [
  { code: 'en', name: 'English', logo: 'logo-en.png', url: 'https://vantor.example.com', urlDisplay: 'vantor.example.com' },
  { code: 'fr', name: 'Français', logo: 'logo-fr.png', url: 'https://vantor.example.com/fr', urlDisplay: 'vantor.example.com/fr' },
  { code: 'it', name: 'Italiano', logo: 'logo-en.png', qualifier: 'beta', url: 'https://vantor.example.com', urlDisplay: 'vantor.example.com' },
  { code: 'ja', name: '日本語', logo: 'logo-ja.png', url: 'https://vantor.example.com', urlDisplay: 'vantor.example.com' },
  { code: 'nl', name: 'Nederlands', logo: 'logo-en.png', qualifier: 'beta', url: 'https://vantor.example.com', urlDisplay: 'vantor.example.com' },
];

/**
 * A lookup whose texts show which key was used: a key with a template reads as the template, every
 * other key as its own name in angle brackets.
 */
export function keyEchoLookup(templates: Record<string, string> = {}): Lookup {
  return (key) => templates[key] ?? `<${key}>`;
}

/** A lookup with the given templates that reads every other key as "No key", as the app does. */
export function templateLookup(templates: Record<string, string>): Lookup {
  return (key) => templates[key] ?? MISSING_TEXT;
}

/** Hands out the given numbers in turn, over and over, and counts the draws. */
export function sequenceRandom(values: number[]): { next(): number; draws: number } {
  const source = {
    draws: 0,
    next(): number {
      const value = values.length ? values[source.draws % values.length] : 0;
      source.draws += 1;
      return value ?? 0;
    },
  };
  return source;
}
