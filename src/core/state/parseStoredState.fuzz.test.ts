// Property-based tests of reading a saved game back: a game the app wrote is always read whole,
// anything else never throws, and a broken field costs that field only, never the game.
import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import { initialGameState, type GameState } from './gameState';
import { savedGameArb } from './gameState.arbitrary';
import { parseStoredState } from './parseStoredState';
import { reduce } from './reducer';

/**
 * Read from the initial state, so a field added there is tested without a change here. `settings`
 * is left out because the parser never takes it from a saved game.
 */
const FIELDS = Object.keys(initialGameState()).filter((k) => k !== 'settings') as (keyof GameState)[];
/**
 * A bad code or mode refuses the whole game instead of costing one field, so these two cannot take
 * part in the junk tests.
 */
const OPTIONAL_FIELDS = FIELDS.filter((k) => k !== 'gameCode' && k !== 'gameMode') as Exclude<keyof GameState, 'settings'>[];

describe('parseStoredState under random input', () => {
  test('never throws, and refuses or accepts as a whole', () => {
    // Strings go through JSON.parse and other values straight to the object check, so the mix of
    // generators reaches both ways in.
    fc.assert(
      fc.property(fc.oneof(fc.anything(), fc.jsonValue(), fc.string(), fc.json()), (raw) => {
        const parsed = parseStoredState(raw);
        expect(parsed === null || typeof parsed === 'object').toBe(true);
      }),
      { numRuns: 2000 },
    );
  });

  test('a saved game is read back whole, from its text and from its value', () => {
    fc.assert(
      fc.property(savedGameArb, (game) => {
        // The settings are added to the text but not to the expected game, so equality also proves
        // that they are dropped.
        const text = JSON.stringify({ ...game, settings: { vantor_sound: 0 } });
        expect(parseStoredState(text)).toEqual(game);
        expect(parseStoredState(JSON.parse(text))).toEqual(game);
      }),
      { numRuns: 500 },
    );
  });

  test('one field of a wrong kind is dropped and every other field is kept', () => {
    fc.assert(
      fc.property(savedGameArb, fc.constantFrom(...OPTIONAL_FIELDS), fc.jsonValue(), (game, field, junk) => {
        const parsed = parseStoredState(JSON.stringify({ ...game, [field]: junk }));
        expect(parsed).not.toBeNull();
        // Junk can fit by chance, such as a 3 for `counter`, so the field is taken out of both
        // sides before comparing. That also covers `isTimeTrackStepOwed`, which the parser may set
        // from the history when the saved value is unusable.
        const { [field]: _dropped, ...rest } = parsed!;
        const { [field]: _original, ...expected } = game;
        expect(rest).toEqual(expected);
      }),
      { numRuns: 1000 },
    );
  });

  test('a text cut short anywhere is no game and does not throw', () => {
    fc.assert(
      fc.property(savedGameArb, fc.double({ min: 0, max: 1, noNaN: true, maxExcluded: true }), (game, at) => {
        // `at` stays below 1, so the cut always loses at least the closing brace: 0.5 of a
        // 400-character text keeps 200.
        const text = JSON.stringify(game);
        expect(parseStoredState(text.slice(0, Math.floor(at * text.length)))).toBeNull();
      }),
      { numRuns: 500 },
    );
  });

  test('what it accepts can be restored, played on and saved again without loss', () => {
    // Up to four fields are overwritten at once, while the code and mode stay valid, so the parser
    // must still return a game.
    const anyRecord = fc.record({
      base: savedGameArb,
      junk: fc.dictionary(fc.constantFrom(...OPTIONAL_FIELDS), fc.jsonValue(), { maxKeys: 4 }),
    });
    fc.assert(
      fc.property(anyRecord, ({ base, junk }) => {
        const parsed = parseStoredState(JSON.stringify({ ...base, ...junk }));
        expect(parsed).not.toBeNull();
        // Fields the parser dropped are absent from the payload, and the initial state is there to
        // supply them.
        let state = reduce(initialGameState(), { type: '[STATE] StateRestore', payload: parsed! });
        for (const sector of [1, 5, 12]) state = reduce(state, { type: '[BOTTHEORY] Set', payload: sector });
        state = reduce(state, { type: '[HISTORY] Add', payload: { type: 'target', sector: 3, result: 1, resultText: 'x' } });
        const { settings: _s, ...saved } = state;
        // The second read must return every field except the settings, so a value let through by
        // the first read may not be lost after being played on and saved.
        expect(parseStoredState(JSON.stringify(state))).toEqual(saved);
      }),
      { numRuns: 500 },
    );
  });
});

describe('parseStoredState with huge values', () => {
  const base = { gameCode: 'A2B3', gameMode: '12B' };

  // Sheer size is no reason to drop anything: the parser limits nesting, not the number of records
  // or the length of a text.
  test.each([
    ['a history of 50,000 records', { history: Array.from({ length: 50_000 }, (_, i) => ({ type: 'botTurn', turn: i, resultText: 'x' })) }],
    ['a 5 MB result text', { history: [{ type: 'botTurn', turn: 1, resultText: 'x'.repeat(5_000_000) }] }],
  ])('keeps %s', (_, extra) => {
    const parsed = parseStoredState(JSON.stringify({ ...base, ...extra }));
    expect(parsed?.history).toEqual(extra.history);
  });

  // The nested list and map fail their shape checks near the top, before anything walks down them.
  // 1e400 parses to Infinity, which is no integer, so `counter` is dropped; the first two texts
  // have no counter at all.
  test.each([
    ['an array nested 100,000 deep', `{"gameCode":"A2B3","gameMode":"12B","players":${'['.repeat(100_000)}${']'.repeat(100_000)}}`],
    ['a map nested 100,000 deep', `{"gameCode":"A2B3","gameMode":"12B","map":${'{"obj":'.repeat(100_000)}1${'}'.repeat(100_000)}}`],
    ['numbers beyond the safe range', '{"gameCode":"A2B3","gameMode":"12B","counter":1e400,"currentBotTime":-1e400,"currentRound":12345678901234567890}'],
  ])('reads %s without throwing, keeping the game', (_, text) => {
    const parsed = parseStoredState(text);
    expect(parsed).toMatchObject(base);
    expect(parsed?.counter).toBeUndefined();
  });
});
