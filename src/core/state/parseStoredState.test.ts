/*
 * Pins down by example what parseStoredState refuses, keeps, drops and repairs. The cases go from
 * records that are no game at all, through single fields, maps and history records of the wrong
 * shape, to nesting far beyond the limit. Most add something to one minimal game and compare the
 * whole result, so a field that slips through fails the test as surely as one that is lost.
 */
import { describe, expect, test } from 'vitest';
import { parseStoredState } from './parseStoredState';

/**
 * The code and mode are all the parser insists on, and it does not fill in defaults for other
 * fields, so this comes back exactly as it went in.
 */
const base = { gameCode: 'A2B3', gameMode: '12B' };

describe('parseStoredState', () => {
  // The cut-off text parses to null, and the number, the list and null are no objects. The others
  // are objects that fail the check of the code or of the mode.
  test.each([
    ['not JSON', '{"gameCode": "A2B3",'],
    ['a number', 42],
    ['a list', [base]],
    ['null', null],
    ['no game code', { gameMode: '12B' }],
    ['an empty game code', { gameCode: '', gameMode: '12B' }],
    ['no game mode', { gameCode: 'A2B3' }],
    ['an unknown game mode', { gameCode: 'A2B3', gameMode: '24C' }],
    ['a code of the wrong form', { gameCode: '../x', gameMode: '12B' }],
  ])('refuses %s', (_, raw) => {
    expect(parseStoredState(raw)).toBeNull();
  });

  test('accepts a JSON text of a game', () => {
    expect(parseStoredState(JSON.stringify(base))).toEqual(base);
  });

  test('keeps the fields that fit and drops those of the wrong kind', () => {
    // Nothing is converted: the counter '2' is dropped, not read as 2. One bad entry costs the
    // whole of `allSectors`, but in the history it costs just that record, so an empty list
    // remains. Settings and unknown keys are never copied.
    const parsed = parseStoredState({
      ...base,
      counter: '2',
      currentBotTime: 5,
      isSolo: 'yes',
      isGameOver: true,
      botFinalAction: 'Y',
      players: [{ name: 'spring', difficulty: 'expert' }],
      history: [{ type: 'survey', object: 1, start: 2, end: '4', result: 1, resultText: 'x' }],
      allSectors: [1, 2, 'three'],
      map: { obj: { 1: 9 }, conf: {}, info: {}, sectorCount: 12 },
      settings: { vantor_sound: 0 },
      somethingElse: 1,
    });
    expect(parsed).toEqual({
      ...base,
      currentBotTime: 5,
      isGameOver: true,
      players: [{ name: 'spring', difficulty: 'expert' }],
      history: [],
      map: { obj: { 1: 9 }, conf: {}, info: {}, sectorCount: 12 },
    });
  });

  // Unlike a history, a map is taken or dropped as one piece, so a single clue without a body
  // costs all of it.
  test.each([
    ['obj that is a list', { obj: [9], conf: {}, info: {} }],
    ['a clue without body', { obj: { 1: 9 }, conf: { A: { title: [1] } }, info: {} }],
    ['a solo script without turns', { obj: { 1: 9 }, conf: {}, info: {}, solo: { theories: [] } }],
    ['a text for a map', 'A2B3'],
  ])('drops a map with %s', (_, map) => {
    expect(parseStoredState({ ...base, map })).toEqual(base);
  });

  test('keeps every kind of history record that has its fields', () => {
    const history = [
      { type: 'info', view: 'winter', difficulty: 'youth', info: [{ sector: 3, obj: 2, text: 'not a dwarf planet' }] },
      { type: 'target', sector: 4, result: 0, resultText: 't' },
      { type: 'research', id: 'A', titleText: 'Comets', resultText: 'r' },
      { type: 'locate', sector: 1, beforeSector: 12, afterSector: 2, beforeObject: 0, afterObject: 3, result: true, resultText: 'l' },
      { type: 'botTurn', turn: 2, resultText: 'b' },
      { type: 'botTheory', theories: [{ sector: 5, time: 4, resultText: 'p' }] },
    ];
    expect(parseStoredState({ ...base, history })?.history).toEqual(history);
    // One record of an unknown kind or a broken shape costs only that record.
    const damaged = [...history.slice(0, 4), { type: 'chat' }, { type: 'target', sector: '4' }, ...history.slice(4)];
    expect(parseStoredState({ ...base, history: damaged })?.history).toEqual(history);
  });

  test('a map saved without its sector count gets it from its sectors', () => {
    // Builds the keys '1' to '18' with code 9 at sector 4 (i = 3), from which the missing count of
    // 18 must be worked out.
    const obj = Object.fromEntries(Array.from({ length: 18 }, (_, i) => [String(i + 1), i === 3 ? 9 : 0]));
    expect(parseStoredState({ ...base, map: { obj, conf: {}, info: {} } })?.map).toMatchObject({ sectorCount: 18 });
  });

  test('a topic title nested 20,000 lists deep loses its nesting, and the map is kept', () => {
    let deep: unknown = 4;
    for (let i = 0; i < 20_000; i++) deep = [deep];
    const body = { type: 'confClueNoXWithinNY', X: 4, Y: 4, N: 3 };
    // Title A keeps '4s' and loses the nested part, while B shows that an intact title is
    // untouched. Titles have to be filtered before the depth check, which would otherwise drop the
    // whole map for passing 32 levels.
    const map = { obj: { 1: 9 }, conf: { A: { title: [deep, '4s'], body }, B: { title: [2, 1], body } }, info: {}, sectorCount: 12 };
    const parsed = parseStoredState({ ...base, map });
    expect(parsed?.map).toEqual({ ...map, conf: { A: { title: ['4s'], body }, B: { title: [2, 1], body } } });
    // What is kept can be written again.
    expect(() => JSON.stringify(parsed)).not.toThrow();
  });

  test('a field nested far deeper than any game is dropped, the rest kept', () => {
    let deep: unknown = [];
    for (let i = 0; i < 20_000; i++) deep = { a: deep };
    const history = [{ type: 'target', sector: 4, result: 0, resultText: 't' }];
    // The second target record has every field it needs, so the depth check alone removes it.
    // `allSectors` fails earlier, for not being a list.
    expect(parseStoredState({ ...base, history: [...history, { type: 'target', sector: 5, result: 0, resultText: 't', deep }], allSectors: deep })).toEqual({ ...base, history });
  });
});
