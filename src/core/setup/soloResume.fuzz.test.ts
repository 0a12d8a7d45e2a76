// Property-based test of reading the last solo game (`vantor_latest_solo`) back: a game the app wrote
// is offered whole, and whatever else is offered for resuming holds only fields of the right kinds.
import fc from 'fast-check';
import { expect, test } from 'vitest';
import { loadedMapArb, savedGameArb } from '../state/gameState.arbitrary';
import { initialGameState } from '../state/gameState';
import { parseStoredState } from '../state/parseStoredState';
import { parseStoredSoloGame } from './soloResume';

const resumable = fc.record({ base: savedGameArb, map: loadedMapArb, time: fc.integer({ min: 1, max: 40 }) }).map(({ base, map, time }) => ({
  ...base,
  map,
  isSolo: true,
  currentBotTime: time,
  isGameOver: false,
  isFinalRound: false,
}));
const FIELDS = Object.keys(initialGameState()).filter((k) => k !== 'settings' && k !== 'gameCode' && k !== 'gameMode');

test('a resumable solo game the app wrote is offered whole', () => {
  fc.assert(
    fc.property(resumable, (game) => {
      expect(parseStoredSoloGame(JSON.parse(JSON.stringify(game)))).toMatchObject(game);
    }),
    { numRuns: 300 },
  );
});

test('a stored solo game with broken fields is offered only with fields a saved game may hold', () => {
  fc.assert(
    fc.property(resumable, fc.dictionary(fc.constantFrom(...FIELDS), fc.jsonValue(), { maxKeys: 3 }), fc.anything(), (game, junk, noise) => {
      for (const raw of [{ ...game, ...junk }, noise]) {
        const offered = parseStoredSoloGame(raw);
        if (offered === null) continue;
        // What is offered reads back whole as a saved game: every field has a kind the screens expect.
        const { settings: _s, ...fields } = offered;
        expect(parseStoredState(fields)).toEqual(fields);
      }
    }),
    { numRuns: 1000 },
  );
});
