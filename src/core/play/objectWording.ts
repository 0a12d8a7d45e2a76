// The grammatical forms of the object names that the answer sentences use, looked up in the
// current language. Code 0 (empty sector) has only the first four forms.
import type { Lookup } from '../app/appContext';
import type { SurveyObject } from '../maps/mapTypes';

export interface ObjectWording {
  /** Plain name ("comet"). */
  singular: string;
  /** With an indefinite article ("a comet"). */
  withArticle: string;
  plural: string;
  /** Negative form ("no comet"). */
  noForm: string;
  /** Plural after a number; empty for code 0. */
  pluralNumber: string;
  /** Accusative with article; empty for code 0. */
  accusativeArticle: string;
  /** Negated accusative; empty for code 0. */
  noAccusative: string;
}

type WordingKeys = Record<keyof ObjectWording, string>;

const WORDING_KEYS: Record<SurveyObject, WordingKeys> = {
  0: {
    singular: 'emptySectorText',
    withArticle: 'emptySectorAText',
    plural: 'emptySectorSText',
    noForm: 'emptySectorNoText',
    pluralNumber: '',
    accusativeArticle: '',
    noAccusative: '',
  },
  1: {
    singular: 'asteroidFieldText',
    withArticle: 'asteroidAFieldText',
    plural: 'asteroidSFieldText',
    noForm: 'asteroidNoText',
    pluralNumber: 'asteroidPluralNumberText',
    accusativeArticle: 'asteroidAccusativeArticleText',
    noAccusative: 'notAnAsteroidAccusativeText',
  },
  2: {
    singular: 'dwarfPlanetText',
    withArticle: 'dwarfPlanetAText',
    plural: 'dwarfPlanetSText',
    noForm: 'dwarfPlanetNoText',
    pluralNumber: 'dwarfPlanetPluralNumberText',
    accusativeArticle: 'dwarfPlanetAccusativeArticleText',
    noAccusative: 'notADwarfPlanetAccusativeText',
  },
  3: {
    singular: 'cometText',
    withArticle: 'cometAText',
    plural: 'cometSText',
    noForm: 'cometNoText',
    pluralNumber: 'cometPluralNumberText',
    accusativeArticle: 'cometAccusativeArticleText',
    noAccusative: 'notACometAccusativeText',
  },
  4: {
    singular: 'gasCloudText',
    withArticle: 'gasCloudAText',
    plural: 'gasCloudSText',
    noForm: 'gasCloudNoText',
    pluralNumber: 'gasCloudPluralNumberText',
    accusativeArticle: 'gasCloudAccusativeArticleText',
    noAccusative: 'notAGasCloudAccusativeText',
  },
};

/** Plain names by code, the hidden planet included. */
export const OBJECT_NAME_KEYS: Record<0 | 1 | 2 | 3 | 4 | 9, string> = {
  0: 'emptySectorText',
  1: 'asteroidFieldText',
  2: 'dwarfPlanetText',
  3: 'cometText',
  4: 'gasCloudText',
  9: 'planet9Text',
};

export function objectName(code: number, text: Lookup): string {
  const key = OBJECT_NAME_KEYS[code as keyof typeof OBJECT_NAME_KEYS];
  return key ? text(key) : '';
}

export function objectWording(code: SurveyObject, text: Lookup): ObjectWording {
  const keys = WORDING_KEYS[code];
  const form = (key: string): string => (key ? text(key) : '');
  return {
    singular: form(keys.singular),
    withArticle: form(keys.withArticle),
    plural: form(keys.plural),
    noForm: form(keys.noForm),
    pluralNumber: form(keys.pluralNumber),
    accusativeArticle: form(keys.accusativeArticle),
    noAccusative: form(keys.noAccusative),
  };
}
