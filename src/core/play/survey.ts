// Survey: how many sectors of one object kind lie in a clockwise range of the ring.
import type { Lookup } from '../app/appContext';
import { mapSectorCount, type LoadedMap, type SurveyObject } from '../maps/mapTypes';
import { cometSectors, longestSurveyRange, sectorRange, surveyEndsAllowed, surveyRangeCost, surveyTooLong } from '../maps/ring';
import { surveyCountText } from '../text/compose';
import { fillPlaceholders } from '../text/placeholders';
import { objectWording } from './objectWording';

/** A sector end that has not been chosen yet. */
export type SectorChoice = number | '';

/** Time units a survey costs, or null when it cannot be made as chosen (the button is then disabled). */
export function chosenSurveyCost(object: SurveyObject | null, from: SectorChoice, to: SectorChoice, n: number): number | null {
  if (from === '' || to === '') return null;
  return surveyRangeCost(object ?? 0, from, to, n);
}

/** Sectors of the range holding the object; an empty-sector survey also counts the hidden planet. */
export function surveyCount(map: LoadedMap, object: SurveyObject, from: number, to: number): number {
  const n = mapSectorCount(map);
  return sectorRange(from, to, n).filter((sector) => {
    const code = map.obj[String(sector)];
    return code === object || (object === 0 && code === 9);
  }).length;
}

export const REFUSAL_RANGE_MISSING = 'You must select a start and end sector for the range.';
export const REFUSAL_RANGE_TOO_LONG = "You can't scan this many sectors at once.";
export const REFUSAL_TARGET_MISSING = 'You must select a sector to target.';

/** The message with which a survey start is refused, or null when it may go ahead. */
export function surveyRefusal(from: SectorChoice, to: SectorChoice, n: number): string | null {
  if (from === '' || to === '') return REFUSAL_RANGE_MISSING;
  if (surveyTooLong(from, to, n)) return REFUSAL_RANGE_TOO_LONG;
  return null;
}

/** Why a survey with both ends chosen cannot be made, for the player to read beside the range. */
export type RangeProblem = { kind: 'tooLong'; longest: number } | { kind: 'cometEnds'; sectors: number[] };

/** What stops the survey as chosen, or null when it may be made (or an end is still missing). */
export function surveyRangeProblem(object: SurveyObject | null, from: SectorChoice, to: SectorChoice, n: number): RangeProblem | null {
  if (from === '' || to === '') return null;
  if (surveyTooLong(from, to, n)) return { kind: 'tooLong', longest: longestSurveyRange(n) };
  if (!surveyEndsAllowed(object ?? 0, from, to)) return { kind: 'cometEnds', sectors: cometSectors(n) };
  return null;
}

type Fill = [name: string, value: string | number];

/** Fills one placeholder at a time, in order, so that text inserted early is filled by later steps. */
export function fillInOrder(text: string, fills: readonly Fill[]): string {
  return fills.reduce((result, [name, value]) => fillPlaceholders(result, { [name]: value }), text);
}

/** The answer sentence of a survey of `from`–`to` for `object` that counted `count` sectors. */
export function surveySentence(object: SurveyObject, from: number, to: number, count: number, lookup: Lookup): string {
  const single = from === to;
  const range: Fill[] = [
    ['fromSector', from],
    ['toSector', to],
  ];
  if (object === 0) {
    if (count === 0 && single) return fillInOrder(lookup('surveySingleNoneEmptyText'), [['sector', from], ['sector', from]]);
    if (count === 0) return fillInOrder(lookup('scannedForNoResultsText'), range);
    if (count === 1 && single) return fillInOrder(lookup('targetResultsEmptyText'), [['fromSector', from]]);
    if (count === 1) return fillInOrder(lookup('scannedForIsResultsText'), [['howManyCountedNice', 1], ...range]);
    const start = lookup(count > 4 ? 'scannedForAreResultsText5Start' : 'scannedForAreResultsText2Start');
    return fillInOrder(lookup('scannedForAreResultsText'), [
      ['scannedForAreResultsText25Start', start],
      ['howManyCountedNice', count],
      ...range,
    ]);
  }
  const w = objectWording(object, lookup);
  if (count === 0 && single) {
    return fillInOrder(lookup('surveySingleNoneText'), [
      ['noObjectAccusative', w.noAccusative],
      ['sector', from],
      ['objects', w.plural],
      ['object0', w.noForm],
      ['object', w.withArticle],
    ]);
  }
  if (count === 0) {
    return fillInOrder(lookup('scannedForNoObjectText'), [
      ...range,
      ['object', w.plural],
      ['noObjectAccusative', w.noAccusative],
      ['object0', w.noForm],
    ]);
  }
  if (count === 1 && single) {
    return fillInOrder(lookup('targetResultsText'), [
      ['objectAccusativeArticle', w.accusativeArticle],
      ['object', w.withArticle],
      ['fromSector', from],
    ]);
  }
  if (count === 1) {
    return fillInOrder(lookup('scannedForIsObjectText'), [
      ['objectCount', surveyCountText(lookup, object, 1)],
      ['howManyCountedNice', 1],
      ...range,
      ['object', w.singular],
    ]);
  }
  return fillInOrder(lookup('scannedForAreObjectText'), [
    ['objectCount', surveyCountText(lookup, object, count)],
    ['howManyCountedNice', count],
    ...range,
    ['pluralNumberObject', w.pluralNumber],
    ['object', w.plural],
  ]);
}

/** The survey button's object wording: "{{object1}}" singular, "{{objects}}" plural, "{{object0}}" No form. */
export function surveyObjectLabel(object: SurveyObject, lookup: Lookup): string {
  const w = objectWording(object, lookup);
  return fillInOrder(lookup('surveyDropdownText'), [
    ['object1', w.singular],
    ['objects', w.plural],
    ['object0', w.noForm],
  ]);
}
