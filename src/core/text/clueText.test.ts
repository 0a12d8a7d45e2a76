/*
 * These tests pin how a coded clue becomes a sentence, following the order in which translateClues
 * works: the type is normalised, clueKeys picks the translation keys, and composeClue fills them.
 * The key tests compare key names alone, and the sentence tests use tiny made-up texts, so neither
 * depends on the wording of a shipped language. The map tests run the whole chain, partly against
 * the shipped English file, whose exact sentences they expect. translateClues changes records in
 * place, so every test builds its own map.
 */
import { describe, expect, test } from 'vitest';
import type { ClueRecord, ClueType, GameMode } from '../maps/mapTypes';
import english from '../../../public/assets/translations/locale-en.json';
import { clueKeys, composeClue, normalisedClueType, translateClues } from './clueText';
import { MISSING_TEXT } from './localisation';

const en = english as Record<string, string>;
const lookup = (key: string) => en[key] ?? MISSING_TEXT;

describe('clue keys', () => {
  // Each row gives type, X, Y and mode, then the keys it expects. The rewrites stack: for "no gas
  // cloud opposite a dwarf planet", peer starts as "a2", becomes "g2" because the type is
  // negative, then "t2" because the mode is 12B, while the end key changes from
  // confClueOppositeDEnd to confClueOpposite1DEnd.
  test.each<[string, string, number, number | null, GameMode | undefined, Partial<ReturnType<typeof clueKeys>>]>([
    ['12-sector: one dwarf planet adjacent to a comet', 'confClue1PlusXAdjacentY', 2, 3, '12B',
      { start: 'confClueAll1DWithin1YStart', end: 'confClueAdjacentToCEnd', object: 2, peer: 'a3' }],
    ['18-sector: the same clue', 'confClue1PlusXAdjacentY', 2, 3, '18A',
      { start: 'confClue1PlusDAdjacentYStart', end: 'confClueAdjacentToCEnd' }],
    ['asteroid adjacent to the single dwarf planet', 'confClue1PlusXAdjacentY', 1, 2, '12B',
      { start: 'confClue1PlusAAdjacentYStart', end: 'confClueAdjacentTo1DEnd', peer: 't2' }],
    ['gas cloud within N of another gas cloud', 'confClueNoXWithinNY', 4, 4, '18A',
      { start: 'confClueNoGWithinNYStart', end: 'confClueWithinNAnotherGEnd', peer: 'g4' }],
    ['comet within N of another comet', 'confClueNoXWithinNY', 3, 3, '12B',
      { end: 'confClueWithinNAnotherCEnd' }],
    ['hidden planet not within N of the single dwarf planet', 'confClue9NotWithinNY', 9, 2, '12B',
      { start: 'confClue9NotWithinNYStart', end: 'confClueWithinN1DEnd', object: 9, peer: 't2' }],
    ['hidden planet not adjacent to an empty sector', 'confClue9NotWithin1Y', 9, 0, '18A',
      { start: 'confClue9NotWithin1YStart', end: 'confClueAdjacentToEEnd', peer: 'g0' }],
    ['asteroid opposite another asteroid', 'confClue1PlusXOppositeY', 1, 1, '18A',
      { start: 'confClue1PlusAOppositeYStart', end: 'confClueOppositeAnotherAEnd' }],
    ['the single dwarf planet opposite', 'confClue1PlusXOppositeY', 2, 4, '12B',
      { start: 'confClueAll1DOppositeYStart', end: 'confClueOppositeGEnd' }],
    ['no gas cloud opposite a dwarf planet on 12 sectors', 'confClueNoXOppositeY', 4, 2, '12B',
      { start: 'confClueNoGOppositeYStart', end: 'confClueOpposite1DEnd', peer: 't2' }],
    ['hidden planet not opposite', 'confClue9NotOppositeY', 9, 3, '12B',
      { start: 'confClue9NotOppositeYStart', end: 'confClueOppositeCEnd' }],
    ['band of comets', 'confClueAllXWithinN', 3, null, '18A',
      { start: 'confClueAllCWithinN', end: null, object: 3, peer: null }],
    ['consecutive asteroids', 'confClueAllXConsecutive', 1, null, '12B',
      { start: 'confClueAllAConsecutive', end: null, object: '1s' }],
    ['a loader without mode applies no single-dwarf-planet rule', 'confClue1PlusXAdjacentY', 2, 3, undefined,
      { start: 'confClue1PlusDAdjacentYStart', peer: 'a3' }],
    ['an unknown type is its own start key', 'confClueXAdjacentNObjects', 1, 3, '18A',
      { start: 'confClueXAdjacentNObjects', end: null, object: 1, peer: 3 }],
  ])('%s', (_name, type, X, Y, mode, expected) => {
    // toMatchObject checks just the properties a row lists, so a row without `peer` or `end` says
    // nothing about that key.
    expect(clueKeys({ type: type as ClueType, X, Y }, mode)).toMatchObject(expected);
  });

  // Both numbers decide: gas clouds (4) within 2 sectors are consecutive, yet comets (3) within 2
  // are not, and asteroids (1) qualify at 4 but not at 5.
  test.each([
    [1, 4, 'confClueAllXConsecutive'],
    [4, 2, 'confClueAllXConsecutive'],
    [1, 5, 'confClueAllXWithinN'],
    [3, 2, 'confClueAllXWithinN'],
  ])('a band of X %i within %i sectors has the type %s', (X, N, type) => {
    expect(normalisedClueType({ type: 'confClueAllXWithinN', X, N })).toBe(type);
  });
});

describe('composing a sentence', () => {
  const fake = (texts: Record<string, string>) => (key: string) => texts[key] ?? MISSING_TEXT;
  const names = { dwarfPlanetText: 'DP', cometAText: 'a C' };

  test('appends the end after one space when the start has no place for it', () => {
    // N is undefined here, so the step that fills {{toSector}} is skipped.
    const sentence = composeClue(fake({ ...names, s: '{{object}} near', e: '{{peerObject}}.' }),
      { start: 's', end: 'e', object: 2, peer: 'a3' }, undefined);
    expect(sentence).toBe('DP near a C.');
  });

  test('puts the end at its placeholder and fills placeholders inside it', () => {
    // The end must go in before the names and the number. The text is first "Near {{peerObject}}
    // ({{toSector}}) is {{object}}", and then 3, "DP" and "a C" replace their placeholders; filled
    // in the other order, those inside the end would stay unfilled.
    const sentence = composeClue(fake({ ...names, s: 'Near {{end}} is {{object}}', e: '{{peerObject}} ({{toSector}})' }),
      { start: 's', end: 'e', object: 2, peer: 'a3' }, 3);
    expect(sentence).toBe('Near a C (3) is DP');
  });

  test('a name written in lower case takes a capital where it opens the clue, and only there', () => {
    const lower = fake({ planet9Text: 'ukryta planeta', s: '{{object}} obok', e: 'sektora; {{object}}' });
    // The first {{object}} stands at offset 0 and takes the capital. The second, brought in by the
    // end text, stays as it is because replace with a string pattern touches one occurrence.
    expect(composeClue(lower, { start: 's', end: 'e', object: 9, peer: null }, undefined)).toBe('Ukryta planeta obok sektora; {{object}}');
    // Here {{object}} stands at offset 5, after "Obok ", so the name keeps its lower case.
    const inside = fake({ planet9Text: 'ukryta planeta', s: 'Obok {{object}}' });
    expect(composeClue(inside, { start: 's', end: '', object: 9, peer: null }, undefined)).toBe('Obok ukryta planeta');
  });

  test('skips an object key 0 and an absent N, and leaves "No key" for a missing text', () => {
    // The number 0 counts as unset both for the object key and for N, so their placeholders remain
    // visible. A string key such as "g0" is set, which is how an empty sector is named as the
    // peer.
    const sentence = composeClue(fake({ s: '{{object}} {{toSector}}' }), { start: 's', end: 'missing', object: 0, peer: null }, 0);
    expect(sentence).toBe('{{object}} {{toSector}} No key');
  });
});

/**
 * Leaves N out of the body altogether when it is not given.
 */
function clue(title: (number | string)[], type: ClueType, X: number, Y: number | null, N?: number): ClueRecord {
  return { title, body: N === undefined ? { type, X, Y } : { type, X, Y, N } };
}

describe('preparing a map', () => {
  test('writes titles, types and English sentences', () => {
    // Topic A has to be present with a title, or translateClues would return before reaching B and
    // X1. A is asteroids within 4 sectors, the case that normalises to consecutive; X1 combines a
    // negative type with the single dwarf planet of mode 12B.
    const map = {
      mode: '12B' as GameMode,
      conf: {
        A: clue([1], 'confClueAllXWithinN', 1, null, 4),
        B: clue([2, 3], 'confClue1PlusXAdjacentY', 2, 3),
        X1: clue([9, 2], 'confClue9NotWithinNY', 9, 2, 3),
      },
    };
    translateClues(map, lookup);
    expect(map.conf.A.title).toEqual(['1s']);
    expect(map.conf.A.body).toMatchObject({ type: 'confClueAllXConsecutive', confText: 'All the asteroids are in consecutive sectors.' });
    expect(map.conf.B.title).toEqual(['2s', '3s']);
    expect(map.conf.B.body.confText).toBe('The dwarf planet is adjacent to a comet.');
    // Only the numbers 1 to 4 turn into plural short keys, so the hidden planet's 9 stays a
    // number.
    expect(map.conf.X1.title).toEqual([9, '2s']);
    expect(map.conf.X1.body.confText).toBe('The hidden planet is not within 3 sectors of the dwarf planet.');
  });

  test('a second run keeps titles and types and rebuilds the sentences in the new language', () => {
    const map = { conf: { A: clue([4], 'confClueAllXWithinN', 4, null, 2) } };
    translateClues(map, lookup);
    // This lookup knows two keys, so the result proves that the sentence comes from the new texts
    // and not from the stored confText. The second key is the form used after a number, which
    // clueKeys picks for gas clouds as "4PluralNumber".
    translateClues(map, (key) => (key === 'confClueAllGConsecutive' ? 'Zwei {{object}}' : key === 'gasCloudPluralNumberText' ? 'Gaswolken' : MISSING_TEXT));
    // "4s" is no longer the number 4, so the second run does not add another "s".
    expect(map.conf.A.title).toEqual(['4s']);
    expect(map.conf.A.body).toMatchObject({ type: 'confClueAllXConsecutive', confText: 'Zwei Gaswolken' });
  });

  test('a stored record with a broken body still gets a text', () => {
    // The numeric type becomes the key "7", which has no text, so the sentence is the missing-text
    // marker. Record B has no body and is skipped; without that check the loop would throw on it.
    const map = { conf: { A: { title: [1], body: { type: 7, X: 'x', Y: null } }, B: { title: [2] } } };
    translateClues(map as never, lookup);
    expect(map.conf.A.body).toMatchObject({ type: 7, confText: MISSING_TEXT });
  });

  // One row for each part of the early return: no conf, no A, no A.title. The second row holds a
  // valid topic B, which must stay untranslated too.
  test.each([
    ['no conf', {}],
    ['no topic A', { conf: { B: clue([1], 'confClueAllXWithinN', 1, null, 3) } }],
    ['a topic A without title', { conf: { A: { body: { type: 'confClueAllXWithinN', X: 1, Y: null, N: 3 } } } }],
  ])('a map with %s comes back unchanged', (_name, map) => {
    // The copy is needed because translateClues returns the very object it was given; comparing
    // that object with itself would pass even after a change.
    const before = structuredClone(map);
    expect(translateClues(map as never, lookup)).toEqual(before);
  });
});
