/*
 * Checks the one-line label, the openable flag and the optional picture that historySummary gives
 * for a stored record. A lookup built from fixed texts stands in for a real language, so the
 * expected labels can be written out literally. One table holds the records with their expected
 * results, and a single parametrised test runs each row, taking the row's place in the table as
 * the record's history position.
 */
import { expect, test } from 'vitest';
import type { HistoryRecord } from '../state/historyRecords';
import { historySummary } from './historySummary';
import { LOCATE_NO_PICTURE, LOCATE_YES_PICTURE } from '../app/pictures';
import { keyEchoLookup } from '../testing/fixtures';

/**
 * Most texts are lower case while the expected labels are in title case, so the rows also cover
 * the capitalising step that historySummary applies to a finished label.
 */
const lookup = keyEchoLookup({
  capitalization: 'title',
  listSeparatorText: ', ',
  startingInformationHeaderText: 'starting information',
  seasonAutumnText: 'autumn',
  scanText: 'survey',
  cometText: 'comet',
  emptySectorText: 'empty sector',
  rangeSeparator: '–',
  targetText: 'target',
  sectorText: 'sector',
  sectorNumberText: 'sector {{sector}}',
  conferenceText: 'conference',
  locatePlanet9Text: 'locate planet x',
  botTakeTurnText: 'bot turn',
  botTheorySubmitText: 'bot theory',
  historyText: 'history',
});

const records: [string, unknown, string, boolean, string?][] = [
  ['info', { type: 'info', view: 'autumn', difficulty: 'expert', info: [] }, 'Starting Information, Autumn', true],
  ['survey wrapping 11 to 2', { type: 'survey', object: 3, start: 11, end: 2, result: 1, resultText: '' }, 'Survey, Comet, 11\u2060–\u20602', false],
  ['empty survey', { type: 'survey', object: 0, start: 1, end: 3, result: 0, resultText: '' }, 'Survey, Empty Sector, 1\u2060–\u20603', false],
  ['target', { type: 'target', sector: 12, result: 0, resultText: '' }, 'Target, Sector 12', false],
  ['research', { type: 'research', id: 'C', titleText: 'Gas Clouds', resultText: '' }, 'Conference C: Gas Clouds', false],
  ['right locate', { type: 'locate', sector: 12, beforeSector: 11, afterSector: 1, beforeObject: 3, afterObject: 1, result: true, resultText: '' }, 'Locate Planet X', false, LOCATE_YES_PICTURE],
  ['wrong locate', { type: 'locate', sector: 11, beforeSector: 10, afterSector: 12, beforeObject: 0, afterObject: 1, result: false, resultText: '' }, 'Locate Planet X', false, LOCATE_NO_PICTURE],
  ['bot turn', { type: 'botTurn', turn: 4, resultText: '' }, 'Bot Turn 4', true],
  ['bot theory', { type: 'botTheory', theories: [{ sector: 5, time: 0, resultText: '' }, { sector: 9, time: 0, resultText: '' }] }, 'Bot Theory (5, 9) ', true],
  ['unknown kind', { type: 'peerReview' }, 'History 10', false],
  ['no kind at all', null, 'History 11', false],
];

test.each(records)('%s', (_case, record, label, openable, picture) => {
  // The record is found by identity, so each row needs its own object; a second null row would get
  // the position of the first.
  const position = records.findIndex((r) => r[1] === record) + 1;
  const summary = historySummary(record as HistoryRecord, position, lookup);
  expect(summary.label).toBe(label);
  expect(summary.openable).toBe(openable);
  expect(summary.picture).toBe(picture);
});
