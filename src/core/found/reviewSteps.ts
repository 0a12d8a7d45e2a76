// The steps of a finished game as the after-game review counts them: what this phone's history
// told its players, record by record, and what the solo bot's script told the bot, turn by turn.

import type { Clue } from '../maps/clueTruth';
import { botStartsWithHints, type LoadedMap, mapSectorCount, RESEARCH_KEYS } from '../maps/mapTypes';
import { LOCATE_COST, neighbours, RESEARCH_COST, rangeLength, sectorRange, surveyCost, TARGET_COST } from '../maps/ring';
import type { HistoryRecord, InfoRecord } from '../state/historyRecords';
import type { Fact } from './facts';

export type StepSource =
  /** The placement rules and the starting hints of the player the review is read for. */
  | { kind: 'start' }
  /** The hidden-planet conferences, read out to everybody at no cost. */
  | { kind: 'conferences'; keys: string[] }
  /** A record of the history, by its index. */
  | { kind: 'record'; index: number }
  /** A scripted bot turn, by its index in the script. */
  | { kind: 'botTurn'; index: number };

export interface ReviewStep {
  source: StepSource;
  facts: Fact[];
  /** Time units spent once this step is done. */
  time: number;
  /** This step located the hidden planet. */
  located: boolean;
}

/** The map's layout: objects of sectors 1..n. */
export function mapObjects(map: LoadedMap): number[] {
  const n = mapSectorCount(map);
  return Array.from({ length: n }, (_, i) => Number(map.obj[String(i + 1)]));
}

/** The clue of a topic or conference key, as the clue tests take it. */
export function mapClue(map: LoadedMap, key: string): Clue | null {
  const body = map.conf[key]?.body;
  if (!body) return null;
  const clue: Clue = { type: body.type, X: body.X, Y: body.Y };
  if (body.N !== undefined) clue.N = body.N;
  return clue;
}

export function mapClues(map: LoadedMap): Record<string, Clue> {
  const out: Record<string, Clue> = {};
  for (const key of Object.keys(map.conf)) {
    const clue = mapClue(map, key);
    if (clue) out[key] = clue;
  }
  return out;
}

/** The topic key of a research record: its `id` is the label shown, which a language may change. */
export function researchKey(id: string, labels: Readonly<Record<string, string>>): string | null {
  const byLabel = RESEARCH_KEYS.find((key) => labels[key] === id);
  if (byLabel) return byLabel;
  return (RESEARCH_KEYS as readonly string[]).includes(id) ? id : null;
}

/** A record's facts and time cost; bot records tell the player nothing and cost nothing. */
function recordStep(map: LoadedMap, record: HistoryRecord, labels: Readonly<Record<string, string>>): { facts: Fact[]; cost: number; located: boolean } {
  const n = mapSectorCount(map);
  switch (record.type) {
    case 'survey':
      return {
        facts: [{ kind: 'survey', object: record.object, start: record.start, end: record.end, count: record.result }],
        cost: surveyCost(rangeLength(record.start, record.end, n)) ?? 0,
        located: false,
      };
    case 'target':
      return { facts: [{ kind: 'target', sector: record.sector, object: record.result }], cost: TARGET_COST, located: false };
    case 'research': {
      const key = researchKey(record.id, labels);
      const clue = key ? mapClue(map, key) : null;
      return { facts: clue ? [{ kind: 'clue', clue }] : [], cost: RESEARCH_COST, located: false };
    }
    case 'locate':
      return {
        facts: [{ kind: 'locate', sector: record.sector, beforeObject: record.beforeObject, afterObject: record.afterObject, correct: record.result }],
        cost: LOCATE_COST,
        located: record.result,
      };
    default:
      return { facts: [], cost: 0, located: false };
  }
}

/** The players of this phone, in the order they were added: one "info" record each. */
export function phonePlayers(history: readonly HistoryRecord[]): InfoRecord[] {
  return history.filter((r): r is InfoRecord => r.type === 'info');
}

/**
 * The line of one player of this phone (by their place in `phonePlayers`): the start (the rules and
 * that player's own hints, which only they read), the public conferences, then one step per other
 * record in the order of the history. The records of questions do not say who asked: every question
 * asked on this phone is in the line, and its time.
 */
export function playerSteps(map: LoadedMap, history: readonly HistoryRecord[], labels: Readonly<Record<string, string>>, player = 0): ReviewStep[] {
  const own = phonePlayers(history)[player];
  const hints: Fact[] = (own?.info ?? []).map((h): Fact => ({ kind: 'hint', sector: h.sector, object: h.obj }));
  const steps: ReviewStep[] = [{ source: { kind: 'start' }, facts: hints, time: 0, located: false }];
  const conferences = Object.keys(map.conf).filter((key) => key.startsWith('X')).sort();
  const conferenceFacts = conferences.flatMap((key): Fact[] => {
    const clue = mapClue(map, key);
    return clue ? [{ kind: 'clue', clue }] : [];
  });
  if (conferenceFacts.length) steps.push({ source: { kind: 'conferences', keys: conferences }, facts: conferenceFacts, time: 0, located: false });
  let time = 0;
  history.forEach((record, index) => {
    if (record.type === 'info') return;
    const step = recordStep(map, record, labels);
    time += step.cost;
    steps.push({ source: { kind: 'record', index }, facts: step.facts, time, located: step.located });
  });
  return steps;
}

/**
 * The bot's line: it knows the rules, on 18 sectors the first-level hints of colour "E", the
 * clues it researched and the answers the map gives to its own turns. The whole script, also the
 * turns a game that ended early never reached (see `botPlayedSteps`).
 */
export function botSteps(map: LoadedMap): ReviewStep[] {
  const n = mapSectorCount(map);
  const truth = mapObjects(map);
  const shown = (sector: number): number => (truth[sector - 1] === 9 ? 0 : (truth[sector - 1] as number));
  const hints: Fact[] = botStartsWithHints(n)
    ? (map.info.E?.['1'] ?? []).flatMap((hint) => Object.entries(hint).map(([sector, object]): Fact => ({ kind: 'hint', sector: Number(sector), object })))
    : [];
  const steps: ReviewStep[] = [{ source: { kind: 'start' }, facts: hints, time: 0, located: false }];
  (map.solo?.turns ?? []).forEach((turn, index) => {
    const source: StepSource = { kind: 'botTurn', index };
    if (turn.action === 'X') {
      const planet = truth.indexOf(9) + 1;
      const [before, after] = neighbours(planet, n);
      const fact: Fact = { kind: 'locate', sector: planet, beforeObject: truth[before - 1] as number, afterObject: truth[after - 1] as number, correct: true };
      steps.push({ source, facts: [fact], time: turn.time + LOCATE_COST, located: true });
    } else if (turn.action === 'R') {
      const clue = mapClue(map, turn.conf ?? '');
      steps.push({ source, facts: clue ? [{ kind: 'clue', clue }] : [], time: turn.time + RESEARCH_COST, located: false });
    } else if (turn.action === 'T') {
      const sector = turn.sector ?? 1;
      steps.push({ source, facts: [{ kind: 'target', sector, object: shown(sector) }], time: turn.time + TARGET_COST, located: false });
    } else {
      const start = turn.x ?? 1;
      const end = turn.y ?? start;
      const count = sectorRange(start, end, n).filter((sector) => shown(sector) === turn.action).length;
      const fact: Fact = { kind: 'survey', object: turn.action, start, end, count };
      steps.push({ source, facts: [fact], time: turn.time + (surveyCost(rangeLength(start, end, n)) ?? 0), located: false });
    }
  });
  return steps;
}

/**
 * How many steps of the bot's line (its start included) happened in this game: the bot plays its
 * script in order, and stops where the game ended. Its score counts only these, and so does the review.
 */
export function botPlayedSteps(history: readonly HistoryRecord[]): number {
  const played = new Set(history.flatMap((record) => (record.type === 'botTurn' ? [record.turn] : [])));
  let turns = 0;
  while (played.has(turns + 1)) turns++;
  return 1 + turns;
}

/** Research topics read up to and including each step. */
export function researchedBy(steps: readonly ReviewStep[], map: LoadedMap): Set<string>[] {
  const clues = mapClues(map);
  const read = new Set<string>();
  return steps.map((step) => {
    for (const fact of step.facts) {
      if (fact.kind !== 'clue') continue;
      const key = RESEARCH_KEYS.find((k) => clues[k] && sameClue(clues[k] as Clue, fact.clue));
      if (key) read.add(key);
    }
    return new Set(read);
  });
}

function sameClue(a: Clue, b: Clue): boolean {
  return a.type === b.type && a.X === b.X && a.Y === b.Y && a.N === b.N;
}
