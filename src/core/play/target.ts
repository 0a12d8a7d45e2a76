// Target: what one sector holds. The hidden planet is reported as an empty sector.
import type { Lookup } from '../app/appContext';
import type { LoadedMap, SurveyObject } from '../maps/mapTypes';
import { objectWording } from './objectWording';
import { fillInOrder } from './survey';


/** The object code a target of `sector` reports: 0 to 4, the hidden planet shown as 0. */
export function targetReport(map: LoadedMap, sector: number): SurveyObject {
  const code = map.obj[String(sector)] ?? 0;
  return code === 9 ? 0 : (code as SurveyObject);
}

export function targetSentence(sector: number, reported: SurveyObject, lookup: Lookup): string {
  if (reported === 0) return fillInOrder(lookup('targetResultsEmptyText'), [['fromSector', sector]]);
  const w = objectWording(reported, lookup);
  return fillInOrder(lookup('targetResultsText'), [
    ['objectAccusativeArticle', w.accusativeArticle],
    ['object', w.withArticle],
    ['fromSector', sector],
  ]);
}
