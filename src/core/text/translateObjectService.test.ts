/*
 * Sets out what is expected of conference labels, both parsed from one comma-separated text and
 * followed through a language change, and of the default language for a device tag.
 */
import { describe, expect, test } from 'vitest';
import type { Localisation, Lookup } from '../app/appContext';
import { createTranslateObjectService, parseConfLabels } from './translateObjectService';
import { MISSING_TEXT } from './localisation';

describe('conference labels', () => {
  // Only the listed keys are compared. Eight parts are taken as they stand, including the space in
  // ' β'. With nine parts the expected A is 'A' and not 'a', so a wrong count means the default
  // labels for the whole set.
  test.each([
    ['A,B,C,D,E,F,X1,X2', { A: 'A', X1: 'X1', X2: 'X2' }],
    ['α, β,γ,δ,ε,ζ,Χ1,Χ2', { A: 'α', B: ' β', X2: 'Χ2' }],
    ['A,B,C,D,E,F,X1', { X1: 'X1', X2: 'X2' }],
    ['a,b,c,d,e,f,x1,x2,x3', { A: 'A', X2: 'X2' }],
    [MISSING_TEXT, { A: 'A', F: 'F' }],
  ])('%s', (text, expected) => {
    expect(parseConfLabels(text)).toMatchObject(expected);
  });

  test('follow the language', () => {
    let watcher: (lookup: Lookup) => void = () => {};
    const i18n = {
      text: () => MISSING_TEXT,
      getLanguage: () => 'en',
      setLanguage: async () => {},
      subscribe(w: (lookup: Lookup) => void) {
        watcher = w;
        w(() => MISSING_TEXT);
        return () => {};
      },
    } satisfies Localisation;
    const service = createTranslateObjectService({ i18n, device: { language: () => 'zh-HK' } });
    expect(service.confLabels.X1).toBe('X1');
    // X1 is the seventh label, hence '7'.
    watcher((key) => (key === 'confLabels' ? '1,2,3,4,5,6,7,8' : MISSING_TEXT));
    expect(service.confLabels.X1).toBe('7');
    expect(service.getDefaultLanguage()).toBe('zh-hant');
    expect(service.getLanguagesObject()).toHaveLength(16);
  });
});
