// The survey panel: the object and the range the player has chosen, the answer once given, and the
// moves between them. The rules (cost, count, sentence) are those of survey.ts and the ring.
import { historyAdd } from '../state/actions';
import type { SurveyObject } from '../maps/mapTypes';
import { longestSurveyRange, rangeLength, sectorRange, surveyCost } from '../maps/ring';
import { only, type MoveEnv, type MoveResult } from './actionScreen';
import { selectLoadedMap, selectSectorCount } from '../state/selectors';
import { chosenSurveyCost, surveyCount, surveyRangeProblem, surveyRefusal, surveySentence, type RangeProblem, type SectorChoice } from './survey';

export interface SurveyAnswer {
  object: SurveyObject;
  howManyCounted: number;
  /** The answer sentence, which may hold inline markup. */
  text: string;
  /** The time units the survey cost. */
  timeSpent: number;
}

export interface SurveyPanel {
  scannedFor: SurveyObject | null;
  fromSector: SectorChoice;
  toSector: SectorChoice;
  answer: SurveyAnswer | null;
}

export const initialSurveyPanel = (): SurveyPanel => ({ scannedFor: null, fromSector: '', toSector: '', answer: null });

/** The range choice is shown once an object kind is chosen. */
export const hasChosenScanObject = (panel: SurveyPanel): boolean => panel.scannedFor !== null;

/** Changing the object keeps the range: a comet may then leave the survey without a cost. */
export const chooseScanObject = (panel: SurveyPanel, object: SurveyObject): MoveResult<SurveyPanel> => only({ ...panel, scannedFor: object });
export const chooseFromSector = (panel: SurveyPanel, sector: number): MoveResult<SurveyPanel> => only({ ...panel, fromSector: sector });
export const chooseToSector = (panel: SurveyPanel, sector: number): MoveResult<SurveyPanel> => only({ ...panel, toSector: sector });

/** The survey's cost as chosen, or null while the survey button is disabled. */
export function scanTime(panel: SurveyPanel, env: Pick<MoveEnv, 'game'>): number | null {
  return chosenSurveyCost(panel.scannedFor, panel.fromSector, panel.toSector, selectSectorCount(env.game));
}

/** Counts the range on the map, records the survey and shows its answer; refuses an incomplete or too long range. */
export function startScan(panel: SurveyPanel, env: MoveEnv): MoveResult<SurveyPanel> {
  const map = selectLoadedMap(env.game);
  if (panel.answer !== null || !map) return only(panel);
  // The picker never offers the hidden planet; a stray 9 asks for empty sectors, as a target reports it.
  const object: SurveyObject = (panel.scannedFor as number) === 9 ? 0 : (panel.scannedFor ?? 0);
  const { fromSector: from, toSector: to } = panel;
  const refusal = surveyRefusal(from, to, selectSectorCount(env.game));
  if (refusal !== null || from === '' || to === '') return { ...only(panel), refusal: refusal ?? '' };
  const count = surveyCount(map, object, from, to);
  const text = surveySentence(object, from, to, count, env.lookup);
  const timeSpent = surveyCost(rangeLength(from, to, selectSectorCount(env.game))) ?? 0;
  return {
    result: { ...panel, answer: { object, howManyCounted: count, text, timeSpent } },
    actions: [historyAdd({ type: 'survey', object, start: from, end: to, result: count, resultText: text })],
    sound: 'complete',
    event: 'answer',
  };
}

export interface CostLegendRow {
  /** The range lengths of this cost, shortest first. */
  lengths: number[];
  cost: number;
}

/** The cost legend of a ring of n sectors: every allowed range length grouped by its cost. */
export function surveyCostLegend(n: number): CostLegendRow[] {
  const rows: CostLegendRow[] = [];
  for (let length = 1; length <= longestSurveyRange(n); length++) {
    const cost = surveyCost(length);
    if (cost === null) continue;
    const row = rows.find((r) => r.cost === cost);
    if (row) row.lengths.push(length);
    else rows.push({ lengths: [length], cost });
  }
  return rows;
}

export interface RangeSummary {
  /** Sectors the range covers, in order (it may pass from the last sector to the first). */
  sectors: number[];
  cost: number | null;
  /** Why there is no cost: the survey cannot be made as chosen. */
  problem: RangeProblem | null;
}

/** What the range line shows beside the two ends: how many sectors it covers and what that costs, or why it cannot be made. */
export function rangeSummary(panel: SurveyPanel, env: Pick<MoveEnv, 'game'>): RangeSummary | null {
  const { fromSector: from, toSector: to } = panel;
  if (from === '' || to === '') return null;
  const n = selectSectorCount(env.game);
  return { sectors: sectorRange(from, to, n), cost: scanTime(panel, env), problem: surveyRangeProblem(panel.scannedFor, from, to, n) };
}

export type RangeLinePart = { text: string } | { slot: 'from' | 'to' };

/**
 * The range line "from [ ] to [ ]" in the word order of the language: the text of `surveyRangeText`
 * cut at its "{{from}}" and "{{to}}" placeholders, where the two sector pickers go. A text that lacks
 * a placeholder gets the picker at its end, so that both ends can always be chosen.
 */
export function rangeLineParts(text: string): RangeLinePart[] {
  const parts: RangeLinePart[] = [];
  const seen = new Set<string>();
  let rest = text.includes('{{') ? text : '';
  for (let match = /\{\{(from|to)\}\}/.exec(rest); match; match = /\{\{(from|to)\}\}/.exec(rest)) {
    const before = rest.slice(0, match.index).trim();
    if (before) parts.push({ text: before });
    const slot = match[1] as 'from' | 'to';
    if (!seen.has(slot)) parts.push({ slot });
    seen.add(slot);
    rest = rest.slice(match.index + match[0].length);
  }
  if (rest.trim()) parts.push({ text: rest.trim() });
  for (const slot of ['from', 'to'] as const) if (!seen.has(slot)) parts.push({ slot });
  return parts;
}
