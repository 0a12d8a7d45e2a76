// Builds the content of one map around a given layout: research topics, conferences and the
// starting hints, each chosen at random among the choices that keep the map fair and worth playing.

import { COLOUR_KEYS, conferenceKeys, HINT_LEVELS, RESEARCH_KEYS, type HintsByLevel, type MapFile, type StoredHint } from '../../src/core/maps/mapTypes';
import { type Bitset, countBits, countDifference, countIntersection, hasBit, intersect, subtract } from './bitset';
import { type Clue, clueHolds, clueRecord, titleKey } from './clues';
import { ConferenceJudge } from './deducible';
import { type LayoutTable, layoutObjects, masksOfObjects } from './layouts';
import { placementFault } from './rules';
import type { SeededRandom } from './random';
import type { SolverTables } from './solver';

/** A research clue must rule out at least this share of the valid layouts on its own. */
export const MIN_RESEARCH_CUT = 0.05;
/** The hint information of two season colours may differ by at most this factor. */
export const MAX_FAIRNESS_RATIO = 1.25;

export interface Hint {
  sector: number;
  object: number;
}

/** The set of layouts left by a list of hints "sector s is not object o". */
export function layoutsAfterHints(tables: SolverTables, hints: readonly Hint[], from: Bitset = tables.all): Bitset {
  let set = from;
  for (const h of hints) set = subtract(set, tables.cells[(h.sector - 1) * 5 + h.object] as Bitset);
  return set === from ? from.slice() : set;
}

/** Information in bits: log2(valid layouts / layouts left). */
export function information(tables: SolverTables, left: number): number {
  return Math.log2(tables.table.count / left);
}

/** Research clues: six true, distinct-titled clues, none of which follows from the other five. */
export function chooseResearch(tables: SolverTables, layout: number, rng: SeededRandom): number[] | null {
  const V = tables.table.count;
  const candidates = rng.shuffle(
    tables.research
      .map((_, k) => k)
      .filter((k) => {
        const set = tables.researchSets[k] as Bitset;
        return hasBit(set, layout) && countBits(set) <= (1 - MIN_RESEARCH_CUT) * V;
      }),
  );
  const chosen: number[] = [];
  let next = 0;
  for (let round = 0; round < 40; round++) {
    while (chosen.length < 6 && next < candidates.length) {
      const k = candidates[next++] as number;
      const key = titleKey(tables.research[k] as Clue);
      if (!chosen.some((c) => titleKey(tables.research[c] as Clue) === key)) chosen.push(k);
    }
    if (chosen.length < 6) return null;
    const implied = impliedResearch(tables, chosen);
    if (implied < 0) return chosen;
    chosen.splice(implied, 1);
  }
  return null;
}

/** Index (in `chosen`) of a clue that follows from the rules and the others, or -1. */
export function impliedResearch(tables: SolverTables, chosen: readonly number[]): number {
  for (let i = 0; i < chosen.length; i++) {
    let others: Bitset = tables.all;
    chosen.forEach((k, j) => {
      if (j !== i) others = intersect(others, tables.researchSets[k] as Bitset);
    });
    if (countDifference(others, tables.researchSets[chosen[i] as number] as Bitset) === 0) return i;
  }
  return -1;
}

/** The layouts consistent with the rules and the given research and conference clues. */
export function layoutsAfterClues(tables: SolverTables, research: readonly number[], conferences: readonly number[]): Bitset {
  let set: Bitset = tables.all;
  for (const k of research) set = intersect(set, tables.researchSets[k] as Bitset);
  for (const k of conferences) set = intersect(set, tables.conferenceSets[k] as Bitset);
  return set;
}

/** Sectors where the hidden planet can stand among the layouts of the set. */
export function planetSectors(tables: SolverTables, set: Bitset): number[] {
  const out: number[] = [];
  for (let s = 1; s <= tables.table.n; s++) if (countIntersection(set, tables.planetAt[s - 1] as Bitset) > 0) out.push(s);
  return out;
}

/** The layout with the hidden planet moved to sector `to` (an empty sector), everything else kept. */
export function movePlanet(objects: readonly number[], to: number): number[] {
  return objects.map((o, i) => (i === to - 1 ? 9 : o === 9 ? 0 : o));
}

/**
 * Sectors that look empty to a player who has found every other object: the true empty sectors
 * and the hidden planet's. `allowed` keeps those where the placement rules let the planet stand.
 */
export function planetCandidates(objects: readonly number[]): { looksEmpty: number[]; allowed: number[] } {
  const looksEmpty: number[] = [];
  const allowed: number[] = [];
  objects.forEach((o, i) => {
    if (o !== 0 && o !== 9) return;
    looksEmpty.push(i + 1);
    if (placementFault(movePlanet(objects, i + 1)) === null) allowed.push(i + 1);
  });
  return { looksEmpty, allowed };
}

/** The sectors that look empty where the conference clue would be false with the planet there. */
export function sectorsRuledOut(clue: Clue, objects: readonly number[]): { any: number[]; beyondRules: number[] } {
  const { looksEmpty, allowed } = planetCandidates(objects);
  const any: number[] = [];
  const beyondRules: number[] = [];
  for (const s of looksEmpty) {
    const { masks, planetBit } = masksOfObjects(movePlanet(objects, s));
    if (clueHolds(clue, masks, planetBit, objects.length)) continue;
    any.push(s);
    if (allowed.includes(s)) beyondRules.push(s);
  }
  return { any, beyondRules };
}

const judges = new WeakMap<LayoutTable, ConferenceJudge>();
function judgeFor(table: LayoutTable): ConferenceJudge {
  let judge = judges.get(table);
  if (!judge) {
    judge = new ConferenceJudge(table);
    judges.set(table, judge);
  }
  return judge;
}

/**
 * Conferences: true hidden-planet clues with different topics that, with the placement rules, leave
 * the planet one sector once every other object is found. None follows from the rules, the research
 * (`researched`, the layouts it leaves) and the other conference, and together with the research they
 * still leave the planet two sectors or more before anything is found. Among the choices that do
 * all this, those whose conferences each rule out a sector the rules still allow come first.
 */
export function chooseConferences(tables: SolverTables, layout: number, count: 1 | 2, researched: Bitset, rng: SeededRandom): number[] | null {
  const objects = layoutObjects(tables.table, layout);
  const judge = judgeFor(tables.table);
  const { truth, onOthers, others } = judge.truthOf(layout);
  const everyOther = (1 << others) - 1;
  const score = (k: number): number => {
    if (others > 0) return (onOthers[k] as number) !== everyOther ? 2 : 0;
    return sectorsRuledOut(tables.conferences[k] as Clue, objects).any.length > 0 ? 1 : 0;
  };
  // Every shape is shuffled, true or not, so that the draws after this one stay where they were.
  const trueOnes = rng.shuffle(tables.conferences.map((_, k) => k)).filter((k) => (truth >>> k) & 1);
  const choices: { ks: number[]; score: number }[] = [];
  if (count === 1) {
    for (const k of trueOnes) if (onOthers[k] === 0) choices.push({ ks: [k], score: score(k) });
  } else {
    trueOnes.forEach((k, i) => {
      for (const l of trueOnes.slice(i + 1)) {
        if (!judge.differentTopics(k, l) || ((onOthers[k] as number) & (onOthers[l] as number)) !== 0) continue;
        choices.push({ ks: [k, l], score: Math.min(score(k), score(l)) * 4 + score(k) + score(l) });
      }
    });
  }
  // A stable sort keeps the shuffled order within one score.
  choices.sort((a, b) => b.score - a.score);
  const setOf = (k: number): Bitset => tables.conferenceSets[k] as Bitset;
  for (const { ks } of choices) {
    const [k, l] = ks as [number, number | undefined];
    if (l === undefined) {
      if (countDifference(researched, setOf(k)) === 0) continue;
    } else if (countDifference(intersect(researched, setOf(l)), setOf(k)) === 0 || countDifference(intersect(researched, setOf(k)), setOf(l)) === 0) {
      continue;
    }
    const left = ks.reduce((set, c) => intersect(set, setOf(c)), researched);
    if (planetSectors(tables, left).length < 2) continue;
    return ks;
  }
  return null;
}

/** Hints that say something: the sector does not hold the object, and some valid layout has it there. */
export function possibleHints(tables: SolverTables, objects: readonly number[]): Hint[] {
  const out: Hint[] = [];
  for (let sector = 1; sector <= tables.table.n; sector++) {
    for (let object = 1; object <= 4; object++) {
      if (objects[sector - 1] === object) continue;
      if (countBits(tables.cells[(sector - 1) * 5 + object] as Bitset) === 0) continue;
      out.push({ sector, object });
    }
  }
  return out;
}

const CANDIDATES_PER_LEVEL = 24;

/**
 * Starting hints: per colour three levels of four hints, all twelve different. Level by level the
 * season colours get hint sets of nearly the same information, so no difficulty favours a season.
 */
export function chooseHints(tables: SolverTables, objects: readonly number[], rng: SeededRandom): Hint[][][] | null {
  const pool = possibleHints(tables, objects);
  const chosen: Hint[][][] = COLOUR_KEYS.map(() => []);
  const left: Bitset[] = COLOUR_KEYS.map(() => tables.all);
  for (let level = 0; level < HINT_LEVELS.length; level++) {
    const options = COLOUR_KEYS.map((_, c) => {
      const used = new Set((chosen[c] as Hint[][]).flat().map((h) => h.sector * 10 + h.object));
      const free = pool.filter((h) => !used.has(h.sector * 10 + h.object));
      const sets: { hints: Hint[]; left: Bitset; info: number }[] = [];
      for (let t = 0; t < CANDIDATES_PER_LEVEL; t++) {
        const hints: Hint[] = [];
        for (const h of rng.shuffle(free)) {
          if (hints.length === 4) break;
          if (!hints.some((k) => k.sector === h.sector)) hints.push(h);
        }
        if (hints.length < 4) return [];
        hints.sort((a, b) => a.sector - b.sector);
        const after = layoutsAfterHints(tables, hints, left[c] as Bitset);
        sets.push({ hints, left: after, info: information(tables, countBits(after)) });
      }
      return sets;
    });
    if (options.some((o) => o.length === 0)) return null;
    // Aim every colour at the same information and keep the aim whose worst ratio is smallest.
    let best: { ratio: number; picks: number[] } | null = null;
    for (const aim of options.flat().map((o) => o.info)) {
      const picks = options.map((o) => {
        let pick = 0;
        o.forEach((x, i) => {
          if (Math.abs(x.info - aim) < Math.abs((o[pick] as { info: number }).info - aim)) pick = i;
        });
        return pick;
      });
      const infos = picks.slice(0, 4).map((p, c) => ((options[c] as { info: number }[])[p] as { info: number }).info);
      const ratio = Math.max(...infos) / Math.min(...infos);
      if (!best || ratio < best.ratio) best = { ratio, picks };
    }
    if (!best || best.ratio > MAX_FAIRNESS_RATIO) return null;
    best.picks.forEach((p, c) => {
      const option = (options[c] as { hints: Hint[]; left: Bitset }[])[p] as { hints: Hint[]; left: Bitset };
      (chosen[c] as Hint[][]).push(option.hints);
      left[c] = option.left;
    });
  }
  return chosen;
}

export function storedHints(levels: Hint[][]): HintsByLevel {
  const out = {} as HintsByLevel;
  HINT_LEVELS.forEach((level, i) => {
    out[level] = (levels[i] as Hint[]).map((h): StoredHint => ({ [String(h.sector)]: h.object }));
  });
  return out;
}

export interface BuiltMap {
  file: MapFile;
  research: number[];
  conferences: number[];
  hints: Hint[][][];
}

/**
 * Everything of a map but the bot's script, or null when this layout gives no good map. The clues
 * together never give the hidden planet away before anything is found (at least two sectors stay
 * possible for it), and once objects 1–4 are found they always leave it one sector.
 */
export function buildMap(tables: SolverTables, layout: number, rng: SeededRandom): BuiltMap | null {
  const objects = layoutObjects(tables.table, layout);
  const research = chooseResearch(tables, layout, rng);
  if (!research) return null;
  const conferences = chooseConferences(tables, layout, conferenceKeys(tables.table.n).length as 1 | 2, layoutsAfterClues(tables, research, []), rng);
  if (!conferences) return null;
  const hints = chooseHints(tables, objects, rng);
  if (!hints) return null;
  const obj: Record<string, number> = {};
  objects.forEach((o, i) => (obj[String(i + 1)] = o));
  const conf: MapFile['conf'] = {};
  research.forEach((k, i) => (conf[RESEARCH_KEYS[i] as string] = clueRecord(tables.research[k] as Clue)));
  conferences.forEach((k, i) => (conf[`X${i + 1}`] = clueRecord(tables.conferences[k] as Clue)));
  const info: MapFile['info'] = {};
  COLOUR_KEYS.forEach((colour, c) => (info[colour] = storedHints(hints[c] as Hint[][])));
  return { file: { obj, conf, info }, research, conferences, hints };
}
