// Generators of well-formed game states for property-based tests: every field in a shape the app
// itself writes, so that a saved game made of them must always be read back whole.
import fc from 'fast-check';
import { COLOUR_KEYS, CONF_KEYS, RESEARCH_KEYS, type BotTurn, type ClueRecord, type LoadedMap, type SoloScript } from '../maps/mapTypes';
import type { GameState, Player } from './gameState';
import type { HistoryRecord } from './historyRecords';
import { DIFFICULTIES, SEASONS } from './historyRecords';

/**
 * Letter, digit, letter, digit, as in 'B3C4'. The digits 0 and 1 do not occur, and the first
 * letter has a narrower choice than the third: F and L fit only in third place. The parser refuses
 * a whole game whose code fails isMapCode, so a pattern wider than that check would break the
 * round-trip tests.
 */
export const mapCodeArb = fc.stringMatching(/^[A-EGHJKMP-RT-UW-Z][2-9][A-HJ-MP-RT-UW-Z][2-9]$/);
const seasonArb = fc.constantFrom(...SEASONS);
const difficultyArb = fc.constantFrom(...DIFFICULTIES);
/**
 * Runs to 18 whatever the size of the map beside it, so a 12-sector game can hold a record about
 * sector 15. The parser checks these numbers for being integers, not against the sector count.
 */
const sectorArb = fc.integer({ min: 1, max: 18 });
const objectArb = fc.constantFrom(0, 1, 2, 3, 4);
// Result sentences hold inline markup and any text of any language.
const textArb = fc.oneof(fc.string(), fc.constantFrom('Sector <b>4</b> holds a comet.', '<img src=x onerror=alert(1)>', '日本語のテキスト'));

/**
 * Seasons are drawn independently, so a list of players may name the same one twice; the parser
 * judges each player alone and keeps both.
 */
const playerArb: fc.Arbitrary<Player> = fc.record({ name: seasonArb, difficulty: difficultyArb });

/**
 * One branch for each record type. The annotation accepts a union that lacks a type, so a new kind
 * of record has to be added here by hand or the round-trip tests will not exercise it.
 */
export const historyRecordArb: fc.Arbitrary<HistoryRecord> = fc.oneof(
  fc.record({
    type: fc.constant('info' as const),
    view: seasonArb,
    difficulty: difficultyArb,
    info: fc.array(fc.record({ sector: sectorArb, obj: fc.integer({ min: 1, max: 4 }), text: textArb }), { maxLength: 12 }),
  }),
  fc.record({ type: fc.constant('survey' as const), object: objectArb, start: sectorArb, end: sectorArb, result: fc.nat(9), resultText: textArb }),
  fc.record({ type: fc.constant('target' as const), sector: sectorArb, result: objectArb, resultText: textArb }),
  fc.record({ type: fc.constant('research' as const), id: fc.constantFrom(...RESEARCH_KEYS), titleText: textArb, resultText: textArb }),
  fc.record({
    type: fc.constant('locate' as const),
    sector: sectorArb,
    beforeSector: sectorArb,
    afterSector: sectorArb,
    beforeObject: objectArb,
    afterObject: objectArb,
    result: fc.boolean(),
    resultText: textArb,
  }),
  fc.record({ type: fc.constant('botTurn' as const), turn: fc.integer({ min: 1, max: 40 }), resultText: textArb }),
  fc.record({
    type: fc.constant('botTheory' as const),
    theories: fc.array(fc.record({ sector: sectorArb, time: fc.nat(60), resultText: textArb }), { maxLength: 4 }),
  }),
);

/**
 * N and confText are sometimes left out, as `requiredKeys` does not list them. Y is always there
 * but may be null, which survives JSON, whereas an undefined value would vanish from the text.
 * Titles mix object codes with plural keys, the two kinds of part that the parser keeps in a
 * title.
 */
const clueArb: fc.Arbitrary<ClueRecord> = fc.record(
  {
    title: fc.array(fc.oneof(fc.constantFrom(1, 2, 3, 4, 9), fc.constantFrom('1s', '2s', '3s', '4s')), { minLength: 1, maxLength: 2 }),
    body: fc.record(
      {
        type: fc.constantFrom('confClue1PlusXAdjacentY', 'confClueAllXWithinN', 'confClue9WithinNY'),
        X: fc.constantFrom(1, 2, 3, 4, 9),
        Y: fc.option(fc.constantFrom(0, 1, 2, 3, 4), { nil: null }),
        N: fc.integer({ min: 1, max: 7 }),
        confText: textArb,
      },
      { requiredKeys: ['type', 'X', 'Y'] },
    ),
  },
  { requiredKeys: ['title', 'body'] },
);

/**
 * The action decides which other fields a turn has: an object code comes with x and y, 'T' with a
 * sector, 'R' with a research key, and 'X' with the time alone. Code 0 is a real action, which is
 * why the parser tests the action against undefined and not for being truthy.
 */
const turnArb: fc.Arbitrary<BotTurn> = fc.oneof(
  fc.record({ action: objectArb, time: fc.nat(60), x: sectorArb, y: sectorArb }),
  fc.record({ action: fc.constant('T' as const), time: fc.nat(60), sector: sectorArb }),
  fc.record({ action: fc.constant('R' as const), time: fc.nat(60), conf: fc.constantFrom(...RESEARCH_KEYS) }),
  fc.record({ action: fc.constant('X' as const), time: fc.nat(60) }),
);

/**
 * Status and ranking may be absent from a theory, so the tests also cover scripts that carry just
 * the sector and time the parser asks for.
 */
const soloArb: fc.Arbitrary<SoloScript> = fc.record({
  turns: fc.array(turnArb, { minLength: 1, maxLength: 8 }),
  theories: fc.array(
    fc.record(
      { sector: sectorArb, time: fc.nat(60), status: fc.constantFrom('published', 'confirmed' as const), ranking: fc.nat(10) },
      { requiredKeys: ['sector', 'time'] },
    ),
    { maxLength: 6 },
  ),
});

/**
 * The size is drawn first and chained into the rest so that the parts agree: with n = 18 there are
 * 18 codes under the keys '1' to '18', hints keyed '18', a sectorCount of 18 and mode '18A'. Code
 * 9 replaces whatever was drawn for sector 1, and the others come from 0 to 4, so it occurs
 * exactly once. sectorCount stays required because the parser fills in a missing one, and the game
 * read back would then differ from the one generated.
 */
export const loadedMapArb: fc.Arbitrary<LoadedMap> = fc.constantFrom(12, 18).chain((n) =>
  fc.record(
    {
      obj: fc
        .array(fc.constantFrom(0, 1, 2, 3, 4), { minLength: n, maxLength: n })
        .map((codes) => Object.fromEntries(codes.map((c, i) => [String(i + 1), i === 0 ? 9 : c]))),
      conf: fc.dictionary(fc.constantFrom(...CONF_KEYS), clueArb),
      info: fc.dictionary(
        fc.constantFrom(...COLOUR_KEYS),
        fc.record({
          '1': fc.array(fc.dictionary(fc.constant(String(n)), fc.integer({ min: 1, max: 4 }), { minKeys: 1, maxKeys: 1 }), { maxLength: 4 }),
          '2': fc.constant([]),
          '3': fc.constant([]),
        }),
      ),
      sectorCount: fc.constant(n),
      mode: fc.constant(n === 12 ? ('12B' as const) : ('18A' as const)),
      solo: soloArb,
    },
    { requiredKeys: ['obj', 'conf', 'info', 'sectorCount'] },
  ),
);

/** A saved game of a started game (it has a code), without the device's own settings. */
export const savedGameArb: fc.Arbitrary<Omit<GameState, 'settings'>> = fc.record({
  counter: fc.nat(8),
  currentRound: fc.nat(3),
  currentBotTime: fc.nat(60),
  actionsThisRound: fc.nat(3),
  isFinalRound: fc.boolean(),
  inFinalRound: fc.boolean(),
  gameCode: mapCodeArb,
  gameMode: fc.constantFrom('12B', '18A' as const),
  botFinalAction: fc.constantFrom(null, '1', '2', 'X' as const),
  botLocateXPoints: fc.integer({ min: 0, max: 10 }),
  isTimeTrackStepOwed: fc.boolean(),
  isSolo: fc.boolean(),
  isGameOver: fc.boolean(),
  map: fc.oneof(fc.constant({}), loadedMapArb),
  players: fc.array(playerArb, { maxLength: 5 }),
  allSectors: fc.constantFrom(12, 18).map((n) => Array.from({ length: n }, (_, i) => i + 1)),
  history: fc.array(historyRecordArb, { maxLength: 12 }),
  showHelpSurvey: fc.boolean(),
  showHelpTarget: fc.boolean(),
  showHelpResearch: fc.boolean(),
});
