// Quality proof of one map against the truth tables: every research topic worth researching and
// none following from the others, conferences that each tell something the rest does not and
// together fix the hidden planet once every other object is found, starting
// hints that all say something and are fair between the seasons, and a bot script that plays exactly
// as its knowledge allows.

import { botStartsWithHints, COLOUR_KEYS, conferenceKeys, HINT_LEVELS, RESEARCH_KEYS, type BotTurn, type MapFile } from '../../src/core/maps/mapTypes';
import { type Bitset, countBits, countDifference, intersect } from './bitset';
import { playCarefully } from './carefulPlayer';
import { replayBot } from './bot';
import { type Clue, titleKey } from './clues';
import { planetSectorsOnceObjectsKnown } from './deducible';
import { type Hint, impliedResearch, information, layoutsAfterHints, MAX_FAIRNESS_RATIO, MIN_RESEARCH_CUT, planetSectors, sectorsRuledOut } from './mapBuilder';
import type { SolverTables } from './solver';

export interface QualityStats {
  sectors: number;
  /** Layouts consistent with the rules and all research and conference clues. */
  left: number;
  /** Sectors still possible for the hidden planet after those clues. */
  planetLeft: number;
  /** Sectors left for the hidden planet by the rules and every clue once objects 1–4 are found. */
  planetOnceFound: number;
  /** Surveys and targets the careful player needs after every clue until the planet is fixed, and their time. */
  carefulActions: number;
  carefulTime: number;
  /** hintInfo[d][c]: information in bits of colour c's hints for difficulty d (levels 1..d+1). */
  hintInfo: number[][];
  /** Worst ratio between the season colours' information, per difficulty. */
  fairness: number[];
  /** Conferences that rule out a sector the placement rules would still allow. */
  strongConferences: number;
  conferences: number;
  /** Time of the bot's locate turn, for solo maps. */
  locateTime?: number;
  /** Number of the bot's turns, the locate included. */
  turns?: number;
}

const clueKey = (c: Clue): string => `${c.type}/${c.X}/${String(c.Y)}/${String(c.N)}`;
const indexCache = new WeakMap<SolverTables, { research: Map<string, number>; conferences: Map<string, number> }>();

function indexOf(tables: SolverTables): { research: Map<string, number>; conferences: Map<string, number> } {
  let index = indexCache.get(tables);
  if (!index) {
    index = {
      research: new Map(tables.research.map((c, k) => [clueKey(c), k])),
      conferences: new Map(tables.conferences.map((c, k) => [clueKey(c), k])),
    };
    indexCache.set(tables, index);
  }
  return index;
}

export function hintsOf(file: MapFile, colour: string, level: string): Hint[] {
  const levels = file.info[colour as 'A'] as Record<string, Record<string, number>[]> | undefined;
  return (levels?.[level] ?? []).map((h) => {
    const [sector, object] = Object.entries(h)[0] as [string, number];
    return { sector: Number(sector), object };
  });
}

export function checkQuality(tables: SolverTables, code: string, file: MapFile, solo: boolean): { faults: string[]; stats: QualityStats } {
  const faults: string[] = [];
  const fault = (text: string): void => void faults.push(`${code}: ${text}`);
  const objects = Object.values(file.obj);
  const V = tables.table.count;
  const index = indexOf(tables);

  const research: Record<string, number> = {};
  const chosen: number[] = [];
  const titles = new Set<string>();
  let left: Bitset = tables.all;
  for (const key of RESEARCH_KEYS) {
    const clue = file.conf[key]?.body as Clue;
    const k = index.research.get(clueKey(clue));
    if (k === undefined) {
      fault(`research ${key} has no truth table`);
      continue;
    }
    research[key] = k;
    chosen.push(k);
    const set = tables.researchSets[k] as Bitset;
    if (countBits(set) > (1 - MIN_RESEARCH_CUT) * V) fault(`research ${key} rules out less than 5% of the layouts`);
    if (titles.has(titleKey(clue))) fault(`research ${key} repeats the title of another topic`);
    titles.add(titleKey(clue));
    left = intersect(left, set);
  }
  const implied = chosen.length === 6 ? impliedResearch(tables, chosen) : -1;
  if (implied >= 0) fault(`research ${RESEARCH_KEYS[implied]} follows from the rules and the other topics`);

  const confKeys = conferenceKeys(objects.length);
  const researched = left;
  const conferenceSets: Bitset[] = [];
  let strong = 0;
  for (const key of confKeys) {
    const clue = file.conf[key]?.body as Clue;
    const k = index.conferences.get(clueKey(clue));
    if (k === undefined) {
      fault(`conference ${key} has no truth table`);
      continue;
    }
    conferenceSets.push(tables.conferenceSets[k] as Bitset);
    left = intersect(left, tables.conferenceSets[k] as Bitset);
    if (sectorsRuledOut(clue, objects).beyondRules.length > 0) strong++;
  }
  // Each conference must tell something the rules, the research and the other conference do not.
  conferenceSets.forEach((set, i) => {
    const given = conferenceSets.reduce((acc, other, j) => (j === i ? acc : intersect(acc, other)), researched);
    if (countDifference(given, set) === 0) {
      fault(`conference ${confKeys[i]} follows from the rules, the research${conferenceSets.length > 1 ? ' and the other conference' : ''}`);
    }
  });
  const clues = [...RESEARCH_KEYS, ...confKeys].map((key) => file.conf[key]?.body as Clue);
  const planetOnceFound = planetSectorsOnceObjectsKnown(objects, clues).length;
  if (planetOnceFound !== 1) fault(`once objects 1-4 are found, ${planetOnceFound} sectors are left for the hidden planet`);

  const planetLeft = planetSectors(tables, left).length;
  if (planetLeft < 2) fault('the research and conference clues alone give the hidden planet away');
  const careful = planetOnceFound === 1 && faults.length === 0 ? playCarefully(tables, objects, left) : { actions: -1, time: -1 };

  const hintInfo: number[][] = HINT_LEVELS.map(() => []);
  for (const colour of COLOUR_KEYS) {
    let set: Bitset = tables.all;
    HINT_LEVELS.forEach((level, d) => {
      for (const h of hintsOf(file, colour, level)) {
        const cell = tables.cells[(h.sector - 1) * 5 + h.object] as Bitset;
        if (countBits(cell) === 0) fault(`hint ${colour}${level} ${h.sector}:${h.object} says nothing the rules do not`);
      }
      set = layoutsAfterHints(tables, hintsOf(file, colour, level), set);
      (hintInfo[d] as number[]).push(information(tables, countBits(set)));
    });
  }
  const fairness = hintInfo.map((infos) => Math.max(...infos.slice(0, 4)) / Math.min(...infos.slice(0, 4)));
  fairness.forEach((ratio, d) => {
    if (!(ratio <= MAX_FAIRNESS_RATIO)) fault(`hints of levels 1-${d + 1} differ between seasons by ${ratio.toFixed(3)}`);
  });

  const stats: QualityStats = {
    sectors: objects.length, left: countBits(left), planetLeft, planetOnceFound, carefulActions: careful.actions, carefulTime: careful.time,
    hintInfo, fairness, strongConferences: strong, conferences: confKeys.length,
  };
  if (solo && file.solo) {
    const turns: BotTurn[] = file.solo.turns;
    const start = botStartsWithHints(objects.length) ? hintsOf(file, 'E', '1') : [];
    const replay = replayBot(tables, objects, turns, RESEARCH_KEYS.map((key) => research[key] as number), start);
    if (replay.notNearBest.length > 0) fault(`bot turns ${replay.notNearBest.map((i) => i + 1).join(', ')} were not among its near-best choices`);
    if (replay.locateAfter !== turns.length - 2) fault('the bot does not locate on the first turn at which it knows the planet and its neighbours');
    const want = JSON.stringify(replay.theories);
    const have = JSON.stringify([...file.solo.theories].sort((a, b) => a.time - b.time || a.sector - b.sector));
    if (want !== have) fault('the theories are not the sectors the bot deduced, at the times it deduced them');
    stats.locateTime = turns[turns.length - 1]?.time;
    stats.turns = turns.length;
  }
  return { faults, stats };
}
