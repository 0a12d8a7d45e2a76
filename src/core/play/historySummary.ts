// One-line summaries of the action history, and which records can be opened for their details.
import type { Lookup } from '../app/appContext';
import type { HistoryRecord } from '../state/historyRecords';
import { titleCase } from '../text/capitalization';
import { LOCATE_NO_PICTURE, LOCATE_YES_PICTURE } from '../app/pictures';
import { isSeason, seasonEntry } from '../setup/seasons';
import { objectName } from '../text/objectNames';
import { labelWithColon, sectorLabel } from '../text/compose';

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

/** Records come back from storage, so a record of an unknown kind is summarised by its position. */
export function historySummary(record: unknown, position: number, lookup: Lookup): HistorySummary {
  const r = record as HistoryRecord;
  const openable = isOpenable(record);
  const summary = (label: string, picture?: string): HistorySummary => ({ label: titleCase(label), openable, ...(picture ? { picture } : {}) });
  switch (recordType(record)) {
    case 'info':
      return summary(`${lookup('startingInformationHeaderText')}, ${seasonName((r as { view: string }).view, lookup)}`);
    case 'survey': {
      const s = r as Extract<HistoryRecord, { type: 'survey' }>;
      return summary(`${lookup('scanText')}, ${objectName(lookup, s.object)}, ${s.start}${lookup('rangeSeparator')}${s.end}`);
    }
    case 'target':
      return summary(`${lookup('targetText')}, ${sectorLabel(lookup, (r as { sector: number }).sector)}`);
    case 'research': {
      const s = r as Extract<HistoryRecord, { type: 'research' }>;
      return summary(`${labelWithColon(lookup, `${lookup('conferenceText')} ${s.id}`)} ${s.titleText}`);
    }
    case 'locate':
      return summary(lookup('locatePlanet9Text'), (r as { result: unknown }).result === true ? LOCATE_YES_PICTURE : LOCATE_NO_PICTURE);
    case 'botTurn':
      return summary(`${lookup('botTakeTurnText')} ${(r as { turn: number }).turn}`);
    case 'botTheory': {
      const theories = (r as { theories?: { sector: number }[] }).theories ?? [];
      return summary(`${lookup('botTheorySubmitText')} (${theories.map((t) => t.sector).join(', ')}) `);
    }
    default:
      return summary(`${lookup('historyText')} ${position}`);
  }
}
