// Structural proof of the shipped map data: the catalogue, the file format, the counts and
// placement rules, the allowed clue shapes and the truth of every clue, a hidden planet that the
// rules and clues fix once every other object is found, the starting hints and the invariants of
// the bot's script. Each check returns the faults it finds, as readable lines.

import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { CATALOGUE_KEYS, COLOUR_KEYS, conferenceKeys, HINT_LEVELS, RESEARCH_KEYS, isMapCode, type MapFile } from '../../src/core/maps/mapTypes';
import { RESEARCH_COST, TARGET_COST, rangeLength, surveyCost, surveyRangeCost, surveyTooLong } from '../../src/core/maps/ring';
import { BLOCKS, DEFAULT_MAP_CODE, SHARED_18A_CODES, SOLO_LISTS, allMapCodes, type CatalogueFile } from './catalogue';
import { type Clue, clueHolds, clueTitle, conferenceClueShapes, researchClueShapes, sameClue } from './clues';
import { planetSectorsOnceObjectsKnown } from './deducible';
import { masksOfObjects } from './layouts';
import { fitsDefaultMap } from './layoutDraw';
import { placementFault } from './rules';

/**
 * A map in three forms: the raw text for the spacing check, the parsed file, and objects, where
 * objects[i] is the object of sector i + 1. Layout checks read objects while key checks read file,
 * so a change to the layout must reach both.
 */
export interface LoadedFile {
  code: string;
  text: string;
  file: MapFile;
  objects: number[];
}

const RESEARCH_SHAPES: Clue[] = [...researchClueShapes(), { type: 'confClueAllXConsecutive', X: 1, Y: null }];
const CONFERENCE_SHAPES = conferenceClueShapes();
/**
 * Order counts: ['A', 'B'] and ['B', 'A'] differ. The key checks rely on this to fix the order of
 * fields as well as their names.
 */
const same = (a: readonly unknown[], b: readonly unknown[]): boolean => a.length === b.length && a.every((x, i) => x === b[i]);

export function checkCatalogue(catalogue: CatalogueFile, mapsDir: string): string[] {
  const faults: string[] = [];
  if (!same(Object.keys(catalogue), CATALOGUE_KEYS)) faults.push('catalogue: keys or their order differ');
  for (const key of CATALOGUE_KEYS) {
    const codes = catalogue[key] ?? [];
    if (new Set(codes).size !== codes.length) faults.push(`catalogue ${key}: a code stands twice`);
    for (const code of codes) if (!isMapCode(code)) faults.push(`catalogue ${key}: ${code} is not a map code`);
    // sort works in place, hence the copy; sorting codes itself would reorder the catalogue and
    // make the comparison succeed for any order.
    if (key !== '18A_SOLO_ARCHIVE' && !same(codes, [...codes].sort())) faults.push(`catalogue ${key}: not ascending`);
  }
  for (const [key, list] of Object.entries(SOLO_LISTS)) {
    if (!same(catalogue[key as keyof typeof SOLO_LISTS] ?? [], list)) faults.push(`catalogue ${key}: differs from the fixed list`);
  }
  for (const mode of ['12B', '18A'] as const) {
    const sizes: Record<string, number> = {};
    for (const code of catalogue[mode] ?? []) sizes[code.slice(0, 2)] = (sizes[code.slice(0, 2)] ?? 0) + 1;
    const expected = BLOCKS[mode];
    // A block is the first two characters of a code, so R6T3 counts towards R6. The sorted names
    // catch a block too many or missing, and the counts catch one of the wrong size.
    if (!same(Object.keys(sizes).sort(), Object.keys(expected).sort()) || Object.entries(expected).some(([b, n]) => sizes[b] !== n)) {
      faults.push(`catalogue ${mode}: blocks or block sizes differ`);
    }
  }
  for (const code of SHARED_18A_CODES) if (!catalogue['18A']?.includes(code)) faults.push(`catalogue 18A: ${code} missing`);
  const expectedFiles = new Set(allMapCodes(catalogue).map((e) => `${e.code}.json`));
  // A missing directory counts as an empty one, so each expected file is reported instead of
  // readdirSync throwing.
  const shipped = existsSync(mapsDir) ? readdirSync(mapsDir).filter((f) => f.endsWith('.json')) : [];
  for (const name of expectedFiles) if (!shipped.includes(name)) faults.push(`maps: no file ${name}`);
  for (const name of shipped) if (!expectedFiles.has(name)) faults.push(`maps: ${name} belongs to no catalogue list`);
  return faults;
}

/** The map file of `code` as read from its text; throws when the text is not JSON. */
export function parseMapText(code: string, text: string): LoadedFile {
  const file = JSON.parse(text) as MapFile;
  // A file without obj yields no objects, so checkMapFile stops at the sector count before it
  // reads the keys of file.obj.
  const objects = Object.values(file.obj ?? {});
  return { code, text, file, objects };
}

export function loadMapFile(mapsDir: string, code: string): LoadedFile {
  return parseMapText(code, readFileSync(join(mapsDir, `${code}.json`), 'utf8'));
}

/** The faults of one map file's text: JSON, compact, and every check of `checkMapFile`. */
export function checkMapText(code: string, text: string, solo: boolean, sectors: 12 | 18): { faults: string[]; loaded: LoadedFile | null } {
  let loaded: LoadedFile;
  try {
    loaded = parseMapText(code, text);
  } catch {
    return { faults: [`${code}: not JSON`], loaded: null };
  }
  const faults = checkMapFile(loaded, solo, sectors);
  // Tested on the raw text, since parsing drops the spacing. It looks for a line break after an
  // opening brace or before an indented quote; a newline at the end of the file passes.
  if (/\{\s*\n|\n\s+"/.test(text)) faults.push(`${code}: not compact JSON`);
  return { faults, loaded };
}

/**
 * Returns the first problem only, as a phrase the caller puts after the clue's key. The order
 * matters: the shape must be known as allowed before clueTitle and clueHolds work on it.
 */
function checkClue(record: unknown, conference: boolean, objects: number[]): string | null {
  const r = record as { title?: unknown; body?: Record<string, unknown> };
  if (!r || !Array.isArray(r.title) || typeof r.body !== 'object' || r.body === null) return 'needs title and body';
  if (!same(Object.keys(r), ['title', 'body'])) return 'holds other fields than title and body';
  const body = r.body;
  const wantKeys = 'N' in body ? ['type', 'X', 'Y', 'N'] : ['type', 'X', 'Y'];
  if (!same(Object.keys(body), wantKeys)) return `body fields ${Object.keys(body).join(',')}`;
  const clue = body as unknown as Clue;
  const shapes = conference ? CONFERENCE_SHAPES : RESEARCH_SHAPES;
  if (!shapes.some((s) => sameClue(s, clue))) return `shape ${JSON.stringify(body)} is not allowed`;
  if (!same(r.title, clueTitle(clue))) return `title ${JSON.stringify(r.title)} does not name the clue's objects`;
  const { masks, planetBit } = masksOfObjects(objects);
  if (!clueHolds(clue, masks, planetBit, objects.length)) return 'is false';
  return null;
}

/**
 * A wrong sector count or a bad placement ends the check early, because the clue, hint and script
 * checks all judge against objects. Other faults are gathered, so one call can report several.
 * solo decides whether the script's key must be present or absent.
 */
export function checkMapFile(loaded: LoadedFile, solo: boolean, sectors: 12 | 18): string[] {
  const { code, file, objects } = loaded;
  const faults: string[] = [];
  const fault = (text: string): void => void faults.push(`${code}: ${text}`);
  const top = solo ? ['obj', 'conf', 'info', 'solo'] : ['obj', 'conf', 'info'];
  if (!same(Object.keys(file), top)) fault(`top-level keys ${Object.keys(file).join(',')}, expected ${top.join(',')}`);
  const n = objects.length;
  if (n !== sectors) return [...faults, `${code}: ${n} sectors, ${sectors} expected by its list`];
  // JavaScript lists integer keys in ascending order whatever their order in the text, so with
  // keys 1 to 12 objects[11] is sector 12. A key 13 in place of 12 still gives 12 objects and is
  // caught here.
  if (!same(Object.keys(file.obj), Array.from({ length: n }, (_, i) => String(i + 1)))) fault('obj keys are not "1" to "n" in order');
  const layoutFault = placementFault(objects);
  if (layoutFault) return [...faults, `${code}: ${layoutFault}`];
  if (code === DEFAULT_MAP_CODE && !fitsDefaultMap(objects)) fault('the default map needs the planet in 12, a comet in 11, asteroids in 1 and 2');

  const confKeys = [...RESEARCH_KEYS, ...conferenceKeys(n)];
  if (!same(Object.keys(file.conf ?? {}), confKeys)) fault(`conf keys ${Object.keys(file.conf ?? {}).join(',')}`);
  // One unsound clue switches off the planet deduction below, which would otherwise work from a
  // missing or false clue and could add a misleading second fault.
  let cluesSound = true;
  for (const key of confKeys) {
    const problem = checkClue(file.conf?.[key], key.startsWith('X'), objects);
    if (problem) fault(`clue ${key} ${problem}`);
    if (problem) cluesSound = false;
  }
  if (cluesSound) {
    const clues = confKeys.map((key) => file.conf[key]?.body as Clue);
    const left = planetSectorsOnceObjectsKnown(objects, clues);
    // Exactly one sector must be left; with two or more the planet stays undecided, and the
    // message lists them.
    if (left.length !== 1) fault(`once objects 1-4 are found, the rules and clues leave the hidden planet sectors ${left.join(', ')}`);
  }

  if (!same(Object.keys(file.info ?? {}), COLOUR_KEYS)) fault('info colours are not A to E');
  for (const colour of COLOUR_KEYS) {
    const levels = file.info?.[colour] as Record<string, unknown> | undefined;
    if (!levels || !same(Object.keys(levels), HINT_LEVELS)) {
      fault(`info ${colour}: levels are not 1 to 3`);
      continue;
    }
    // Shared by the three levels of a colour, so a hint repeated on another level is caught; the
    // same hint in two colours is accepted.
    const seen = new Set<string>();
    for (const level of HINT_LEVELS) {
      const hints = levels[level];
      if (!Array.isArray(hints) || hints.length !== 4) {
        fault(`info ${colour}${level}: needs 4 hints`);
        continue;
      }
      let last = 0;
      for (const hint of hints as Record<string, unknown>[]) {
        const entries = Object.entries(hint ?? {});
        const [key, value] = entries[0] ?? ['', 0];
        const sector = Number(key);
        // The round trip through Number refuses a key such as 03, which would read as sector 3 but
        // be remembered as a different hint. An empty hint fails on its number of entries.
        if (entries.length !== 1 || String(sector) !== key || sector < 1 || sector > n || ![1, 2, 3, 4].includes(value as number)) {
          fault(`info ${colour}${level}: malformed hint ${JSON.stringify(hint)}`);
          continue;
        }
        if (sector <= last) fault(`info ${colour}${level}: hints not ascending by sector`);
        last = sector;
        // A hint says what a sector does not hold: 3:1 is false when sector 3 does hold object 1.
        if (objects[sector - 1] === value) fault(`info ${colour}${level}: hint ${key}:${String(value)} is false`);
        if (seen.has(`${key}:${String(value)}`)) fault(`info ${colour}: hint ${key}:${String(value)} given twice`);
        seen.add(`${key}:${String(value)}`);
      }
    }
  }
  if (solo) faults.push(...checkSoloScript(code, file, objects));
  return faults;
}

/**
 * Replays the clock of the script: a turn's time plus its cost must be the time of the next.
 * Theories come afterwards, as they are checked against the collected turn times.
 */
export function checkSoloScript(code: string, file: MapFile, objects: number[]): string[] {
  const faults: string[] = [];
  const fault = (text: string): void => void faults.push(`${code}: solo ${text}`);
  const n = objects.length;
  const turns = file.solo?.turns ?? [];
  const theories = file.solo?.theories ?? [];
  if (!file.solo || !same(Object.keys(file.solo), ['turns', 'theories'])) fault('needs turns and theories');
  if (turns.length < 2) return [...faults, `${code}: solo script too short`];
  if (turns[0]?.time !== 0) fault('first turn is not at time 0');
  turns.forEach((turn, i) => {
    const last = i === turns.length - 1;
    // Refuses both an X before the end and an end without X.
    if ((turn.action === 'X') !== last) fault(`turn ${i + 1}: X must be the last turn and only the last`);
    // Stays null for X and for unknown actions, so no time is expected of a turn that follows
    // them.
    let cost: number | null = null;
    const keys = Object.keys(turn);
    if (typeof turn.action === 'number') {
      const { x, y } = turn;
      if (!same(keys, ['action', 'time', 'x', 'y']) || ![0, 1, 2, 3, 4].includes(turn.action) || !x || !y || x < 1 || y < 1 || x > n || y > n) {
        fault(`turn ${i + 1}: malformed survey`);
        // Leaves before the time check, since bad ends give no usable length and so no cost.
        return;
      }
      const length = rangeLength(x, y, n);
      if (surveyRangeCost(turn.action, x, y, n) === null) {
        fault(`turn ${i + 1}: ${surveyTooLong(x, y, n) ? `survey of ${length} sectors` : 'comet survey off the comet sectors'}`);
      }
      // The cost is taken even from a refused survey. Stretching turn 5 from 6 to 7 sectors makes
      // it cheaper by 1, so turn 6 at time 7 is refused as well, with 6 expected.
      cost = surveyCost(length);
    } else if (turn.action === 'T') {
      if (!same(keys, ['action', 'time', 'sector']) || !turn.sector || turn.sector < 1 || turn.sector > n) fault(`turn ${i + 1}: malformed target`);
      cost = TARGET_COST;
    } else if (turn.action === 'R') {
      if (!same(keys, ['action', 'time', 'conf']) || !RESEARCH_KEYS.includes(turn.conf as never)) fault(`turn ${i + 1}: malformed research`);
      cost = RESEARCH_COST;
    } else if (turn.action === 'X') {
      if (!same(keys, ['action', 'time'])) fault('the locate turn holds extra fields');
    } else fault(`turn ${i + 1}: unknown action ${String(turn.action)}`);
    const next = turns[i + 1];
    // i + 2 is the next turn's number counted from 1. If turn 11 starts at 18 and costs 3, turn 12
    // must start at 21.
    if (next && cost !== null && next.time !== turn.time + cost) fault(`turn ${i + 2}: time ${next.time}, expected ${turn.time + cost}`);
  });
  const times = new Set(turns.map((t) => t.time));
  const sectors = new Set<number>();
  for (const t of theories) {
    if (!same(Object.keys(t), ['sector', 'time'])) fault(`theory ${JSON.stringify(t)}: fields`);
    if (sectors.has(t.sector)) fault(`theory sector ${t.sector} twice`);
    sectors.add(t.sector);
    // A sector beyond the ring gives undefined and falls under the same fault as an object outside
    // 1 to 4.
    const o = objects[t.sector - 1];
    if (o === undefined || o < 1 || o > 4) fault(`theory sector ${t.sector} holds no object 1 to 4`);
    if (!times.has(t.time)) fault(`theory sector ${t.sector}: time ${t.time} is no turn time`);
  }
  return faults;
}

/** Every structural fault of the shipped data set. */
export function checkDataSet(catalogue: CatalogueFile, mapsDir: string): { faults: string[]; files: LoadedFile[] } {
  const faults = checkCatalogue(catalogue, mapsDir);
  const files: LoadedFile[] = [];
  const layouts = new Map<string, string>();
  for (const entry of allMapCodes(catalogue)) {
    // checkCatalogue has already reported the missing file.
    if (!existsSync(join(mapsDir, `${entry.code}.json`))) continue;
    const checked = checkMapText(entry.code, readFileSync(join(mapsDir, `${entry.code}.json`), 'utf8'), entry.solo, entry.sectors);
    faults.push(...checked.faults);
    const loaded = checked.loaded;
    if (!loaded) continue;
    files.push(loaded);
    // With single-digit objects the key has one character per sector, so two maps match only if
    // they agree sector by sector; rotated layouts are not looked for.
    const key = loaded.objects.join('');
    const other = layouts.get(key);
    if (other) faults.push(`${entry.code}: same layout as ${other}`);
    layouts.set(key, entry.code);
  }
  return { faults, files };
}
