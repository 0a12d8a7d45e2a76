// The grammatical forms of an object's name that the answer sentences use, in the current language.
import type { Lookup } from '../app/appContext';
import type { SurveyObject } from '../maps/mapTypes';
import { objectName } from '../text/objectNames';

export interface ObjectWording {
  /** Plain name ("comet"). */
  singular: string;
  /** With an indefinite article ("a comet"). */
  withArticle: string;
  plural: string;
  /** Negative form ("no comets"). */
  noForm: string;
  /** Plural after a number. Code 0 has this and the two forms below only as missing texts. */
  pluralNumber: string;
  /** Accusative with article. */
  accusativeArticle: string;
  /** Negated accusative. */
  noAccusative: string;
}

export function objectWording(code: SurveyObject, lookup: Lookup): ObjectWording {
  const form = (shortKey: string) => objectName(lookup, shortKey);
  return {
    singular: form(`${code}`),
    withArticle: form(`a${code}`),
    plural: form(`${code}s`),
    noForm: form(`${code}No`),
    pluralNumber: form(`${code}PluralNumber`),
    accusativeArticle: form(`${code}AccusativeArticle`),
    noAccusative: form(`${code}NoAccusativeArticle`),
  };
}
