// One-line summaries of the action history, and which records can be opened for their details.
import type { Lookup } from '../app/appContext';
import type { HistoryRecord } from '../state/historyRecords';
import { composedLabel } from '../text/capitalization';
import { LOCATE_NO_PICTURE, LOCATE_YES_PICTURE } from '../app/pictures';
import { isSeason, seasonEntry } from '../setup/seasons';
import { objectName } from '../text/objectNames';
import { labelValue, listText, rangeText, sectorLabel, turnLabel } from '../text/compose';

export interface HistorySummary {
  label: string;
  /** A picture after the label (the locate's verdict). */
  picture?: string;
  /** Starting information, bot turns and bot theories open a detail view; answers are listed only. */
  openable: boolean;
}

export function seasonName(season: string, lookup: Lookup): string {
  return isSeason(season) ? lookup(seasonEntry(season).textKey) : '';
}

const OPENABLE = new Set(['info', 'botTurn', 'botTheory']);

export function isOpenable(record: unknown): boolean {
  return OPENABLE.has(recordType(record));
}

function recordType(record: unknown): string {
  const type = (record as { type?: unknown } | null)?.type;
  return typeof type === 'string' ? type : '';
}

/** "Survey, comet, 2–5": a survey in the words of the history's lines. */
export function surveyLabel(lookup: Lookup, object: number, start: number, end: number): string {
  return listText(lookup, [lookup('scanText'), objectName(lookup, object), rangeText(lookup, start, end)]);
}

/** "Target, Sector 5", with the sector in the language's own order. */
export function targetLabel(lookup: Lookup, sector: number): string {
  return listText(lookup, [lookup('targetText'), sectorLabel(lookup, sector)]);
}

/** Records come back from storage, so a record of an unknown kind is summarised by its position. */
export function historySummary(record: unknown, position: number, lookup: Lookup): HistorySummary {
  const r = record as HistoryRecord;
  const openable = isOpenable(record);
  const summary = (label: string, picture?: string): HistorySummary => ({ label: composedLabel(label, lookup), openable, ...(picture ? { picture } : {}) });
  switch (recordType(record)) {
    case 'info':
      return summary(listText(lookup, [lookup('startingInformationHeaderText'), seasonName((r as { view: string }).view, lookup)]));
    case 'survey': {
      const s = r as Extract<HistoryRecord, { type: 'survey' }>;
      return summary(surveyLabel(lookup, s.object, s.start, s.end));
    }
    case 'target':
      return summary(targetLabel(lookup, (r as { sector: number }).sector));
    case 'research': {
      const s = r as Extract<HistoryRecord, { type: 'research' }>;
      return summary(labelValue(lookup, `${lookup('conferenceText')} ${s.id}`, s.titleText));
    }
    case 'locate':
      return summary(lookup('locatePlanet9Text'), (r as { result: unknown }).result === true ? LOCATE_YES_PICTURE : LOCATE_NO_PICTURE);
    case 'botTurn':
      return summary(turnLabel(lookup, 'botTurnNumberText', (r as { turn: number }).turn));
    case 'botTheory': {
      const theories = (r as { theories?: { sector: number }[] }).theories ?? [];
      return summary(`${lookup('botTheorySubmitText')} (${listText(lookup, theories.map((t) => String(t.sector)))}) `);
    }
    default:
      return summary(`${lookup('historyText')} ${position}`);
  }
}
