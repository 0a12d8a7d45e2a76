// The object name table: the translation key of every grammatical form of every object's name,
// addressed by a short key made of the object code and a form mark ("3", "a1", "2s", "t2", "4No", ...).
import type { Lookup } from '../app/appContext';
import { MISSING_TEXT } from './localisation';

// "g" is the name as a negative clue puts it after "no" or "not": with the article where the language keeps
// one there ("no comet is next to a gas cloud"), bare where it drops it ("nincs gázfelhő mellett").
type Forms = Partial<Record<'' | 'a' | 'g' | 's' | 't' | 'No' | 'PluralNumber' | 'AccusativeArticle' | 'NoAccusativeArticle' | 'n', string>>;

const FORMS_BY_CODE: Record<number, Forms> = {
  0: { '': 'emptySectorText', a: 'emptySectorAText', g: 'emptySectorAfterNoText', s: 'emptySectorSText', No: 'emptySectorNoText' },
  1: {
    '': 'asteroidFieldText',
    a: 'asteroidAFieldText',
    g: 'asteroidAfterNoText',
    s: 'asteroidSFieldText',
    No: 'asteroidNoText',
    PluralNumber: 'asteroidPluralNumberText',
    AccusativeArticle: 'asteroidAccusativeArticleText',
    NoAccusativeArticle: 'notAnAsteroidAccusativeText',
    n: 'notAnAsteroidText',
  },
  2: {
    '': 'dwarfPlanetText',
    a: 'dwarfPlanetAText',
    g: 'dwarfPlanetAfterNoText',
    s: 'dwarfPlanetSText',
    t: 'dwarfPlanetTText',
    No: 'dwarfPlanetNoText',
    PluralNumber: 'dwarfPlanetPluralNumberText',
    AccusativeArticle: 'dwarfPlanetAccusativeArticleText',
    NoAccusativeArticle: 'notADwarfPlanetAccusativeText',
    n: 'notADwarfPlanetText',
  },
  3: {
    '': 'cometText',
    a: 'cometAText',
    g: 'cometAfterNoText',
    s: 'cometSText',
    No: 'cometNoText',
    PluralNumber: 'cometPluralNumberText',
    AccusativeArticle: 'cometAccusativeArticleText',
    NoAccusativeArticle: 'notACometAccusativeText',
    n: 'notAComet',
  },
  4: {
    '': 'gasCloudText',
    a: 'gasCloudAText',
    g: 'gasCloudAfterNoText',
    s: 'gasCloudSText',
    No: 'gasCloudNoText',
    PluralNumber: 'gasCloudPluralNumberText',
    AccusativeArticle: 'gasCloudAccusativeArticleText',
    NoAccusativeArticle: 'notAGasCloudAccusativeText',
    n: 'notAGasCloud',
  },
  9: { '': 'planet9Text' },
};

/** Short key → translation key, for every form that exists. */
export const OBJECT_NAME_KEYS: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(FORMS_BY_CODE).flatMap(([code, forms]) =>
    Object.entries(forms).map(([mark, key]) => {
      // Prefix marks go before the code, suffix marks after it.
      const shortKey = mark === 'a' || mark === 'g' || mark === 't' || mark === 'n' ? `${mark}${code}` : `${code}${mark}`;
      return [shortKey, key];
    }),
  ),
);

/** The translation key of a short key, or undefined when the table has no such form. */
export function objectNameKey(shortKey: string | number): string | undefined {
  return OBJECT_NAME_KEYS[String(shortKey)];
}

/** The name of a form in the current language; a form the table lacks reads "No key". */
export function objectName(lookup: Lookup, shortKey: string | number): string {
  const key = objectNameKey(shortKey);
  return key ? lookup(key) : MISSING_TEXT;
}
