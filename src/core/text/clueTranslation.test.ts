/*
 * These tests check how clue records and conference labels turn into text in the language shown at
 * the moment of the call. The label cases feed strings straight to the parser. The sentence test
 * runs one localisation object through a language switch, so its steps depend on their order:
 * defaults first, then English, then German.
 */
import { describe, expect, test } from 'vitest';
import type { MapFile } from '../maps/mapTypes';
import { confLabels, doTranslation, parseConfLabels } from './clueTranslation';
import { createLocalisation, MISSING_TEXT } from './localisation';
import { createTranslateObjectService } from './translateObjectService';

describe('conference labels', () => {
  // The text is used only with exactly seven commas; six, eight or none give the default labels.
  // Parts aren't trimmed, so ' β' keeps its space.
  test.each([
    ['A,B,C,D,E,F,X1,X2', { A: 'A', X1: 'X1', X2: 'X2' }],
    ['α, β,γ,δ,ε,ζ,Χ1,Χ2', { A: 'α', B: ' β', X2: 'Χ2' }],
    ['A,B,C,D,E,F,X1', { X1: 'X1', X2: 'X2' }],
    ['a,b,c,d,e,f,x1,x2,x3', { A: 'A', X2: 'X2' }],
    [MISSING_TEXT, { A: 'A', F: 'F' }],
  ])('%s', (text, expected) => {
    expect(parseConfLabels(text)).toMatchObject(expected);
  });
});

test('the labels and the sentences follow the language shown when they are asked for', async () => {
  const texts: Record<string, Record<string, string>> = {
    en: { confLabels: 'A,B,C,D,E,F,X1,X2', confClueAllAConsecutive: 'All {{object}} are in a row.', asteroidSFieldText: 'asteroids' },
    de: { confLabels: 'a,b,c,d,e,f,x1,x2', confClueAllAConsecutive: 'Alle {{object}} liegen nebeneinander.', asteroidSFieldText: 'Asteroiden' },
  };
  const i18n = createLocalisation({ files: { readJson: async (path) => texts[/locale-(\w+)/.exec(path)![1]!] } });
  // A new map for each call, because translation rewrites titles, type and sentence in place. X 1
  // with N 4 becomes the consecutive type, which selects confClueAllAConsecutive.
  const map = () =>
    ({ obj: {}, conf: { A: { title: [1], body: { type: 'confClueAllXWithinN', X: 1, Y: null, N: 4 } } } }) as unknown as MapFile;

  // No language is loaded yet, so the missing text has no commas and the defaults apply.
  expect(confLabels(i18n).X1).toBe('X1');
  await i18n.setLanguage('en');
  expect(doTranslation(i18n, map()).conf.A?.body.confText).toBe('All asteroids are in a row.');
  await i18n.setLanguage('de');
  expect(confLabels(i18n).X1).toBe('x1');
  const german = map();
  expect(doTranslation(i18n, german)).toBe(german);
  expect(german.conf.A).toMatchObject({ title: ['1s'], body: { type: 'confClueAllXConsecutive', confText: 'Alle Asteroiden liegen nebeneinander.' } });
});

test('the language table and the default language of the device', () => {
  const service = createTranslateObjectService({ device: { language: () => 'zh-HK' } });
  expect(service.getDefaultLanguage()).toBe('zh-hant');
  expect(service.getLanguagesObject()).toHaveLength(16);
});
