// The survey, target and locate screen as moves: each move is run on a game state and its actions
// are applied with the real reducer, so a test sees what the store would hold.
import { describe, expect, test } from 'vitest';
import type { LoadedMap, SoloScript } from '../maps/mapTypes';
import type { Action } from '../state/actions';
import { initialGameState, sectorList, type GameState } from '../state/gameState';
import { reduce } from '../state/reducer';
import { ACTION_VIEW_TABLE, nextActionView, parseActionKind, showsCancel, showsContinue, type ActionView, type MoveEnv } from './actionScreen';
import { checkPlanet9, choosePlanet9After, choosePlanet9Before, choosePlanet9Sector, initialLocatePanel, type LocatePanel } from './locatePanel';
import { calculateBotFinalAction, chooseTimeTrack, initialSoloStep, timeTrackOptions } from './soloStep';
import { REFUSAL_RANGE_MISSING, REFUSAL_RANGE_TOO_LONG, REFUSAL_TARGET_MISSING } from './survey';
import { chooseFromSector, chooseScanObject, chooseToSector, initialSurveyPanel, rangeLineParts, rangeSummary, scanTime, startScan, surveyCostLegend } from './surveyPanel';
import { chooseTargetSector, initialTargetPanel, startTarget, targetTime } from './targetPanel';
import { a2d3Fixture, keyEchoLookup, ring18Fixture } from '../testing/fixtures';
import { closeAndHideHelp, closeHelp } from './visibleSkyHelp';
import { MISSING_TEXT } from '../text/localisation';

/**
 * Short templates keep the expected history texts readable: a survey from 11 to 2 must be recorded
 * as "one empty in 11-2", which also shows that both placeholders were filled.
 */
const texts = keyEchoLookup({
  scannedForIsResultsText: 'one empty in {{fromSector}}-{{toSector}}',
  targetResultsEmptyText: 'sector {{fromSector}} is empty',
  correctPlanet9Text: 'found it in {{sector}}',
  incorrectPlanet9Text: 'not there',
  otherSectorText: 'Other sector',
});

/**
 * The patch is spread last, so it wins over the defaults. The sector list is built from the `map`
 * argument, so an 18-sector map has to be passed there: a map given in the patch would leave a
 * list of the wrong length.
 */
function envOf(patch: Partial<GameState> = {}, map: LoadedMap = a2d3Fixture()): MoveEnv {
  const game: GameState = { ...initialGameState(), map, allSectors: sectorList(map.sectorCount), ...patch };
  return { game, lookup: texts };
}

/**
 * Folds the actions over the starting game in the order the move lists them. `env.game` is not
 * replaced, so a test that needs a later move must build a new env from the returned state.
 */
const applied = (env: MoveEnv, actions: readonly Action[]): GameState => actions.reduce(reduce, env.game);

describe('views of the screen', () => {
  // The columns are the view, whether Cancel shows and whether Continue shows. The last two rows
  // have neither, so a locate ahead of the bot can only go forward.
  test.each<[ActionView, boolean, boolean]>([
    ['help', true, false],
    ['form', true, false],
    ['answered', false, true],
    ['answeredBeforeBot', false, false],
    ['soloStep', false, false],
  ])('%s: Cancel %s, Continue %s', (view, cancel, cont) => {
    expect([showsCancel(view), showsContinue(view)]).toEqual([cancel, cont]);
  });

  test('a locate ahead of the bot can only be left through the solo step', () => {
    let view: ActionView = 'form';
    // The refused events are mixed in deliberately. `continue` does nothing on the form,
    // `answerBeforeBot` moves on, `cancel` and `continue` are then ignored, `proceed` reaches the
    // solo step, and the last `cancel` is ignored there.
    for (const event of ['continue', 'answerBeforeBot', 'cancel', 'continue', 'proceed', 'cancel'] as const) view = nextActionView(view, event);
    expect(view).toBe('soloStep');
    expect(nextActionView(view, 'fixBotFinal')).toBe('closed');
    expect(Object.keys(ACTION_VIEW_TABLE.closed)).toEqual([]);
  });

  // Matching is exact and case-sensitive, and whatever is not accepted becomes the empty kind
  // instead of raising an error.
  test.each([
    ['scan', 'scan'],
    ['locate', 'locate'],
    ['soloPostLocate', ''], // reached only through a locate, never opened directly
    [undefined, ''],
    ['SCAN', ''],
  ])('the kind %s opens as %s', (type, kind) => {
    expect(parseActionKind(type)).toBe(kind);
  });
});

describe('survey', () => {
  test('an empty-sector survey from 11 to 2 on A2D3 counts the hidden planet, records it once and answers once', () => {
    const env = envOf();
    let panel = initialSurveyPanel();
    // Every step returns a move with a new panel in `result`, so the loop has to carry that panel
    // on. The object is chosen first, then the two ends of the range.
    for (const step of [(p: typeof panel) => chooseScanObject(p, 0), (p: typeof panel) => chooseFromSector(p, 11), (p: typeof panel) => chooseToSector(p, 2)]) {
      panel = step(panel).result;
    }
    // The range wraps past 12 and covers 11, 12, 1 and 2. Four sectors fall in the 4 to 6 band,
    // which costs 3.
    expect(scanTime(panel, env)).toBe(3);
    expect(rangeSummary(panel, env)).toEqual({ sectors: [11, 12, 1, 2], cost: 3, problem: null });
    const move = startScan(panel, env);
    expect(move).toMatchObject({ sound: 'complete', event: 'answer', result: { answer: { howManyCounted: 1, timeSpent: 3, object: 0 } } });
    expect(applied(env, move.actions).history).toEqual([{ type: 'survey', object: 0, start: 11, end: 2, result: 1, resultText: 'one empty in 11-2' }]);
    // The same `env` is used again, so the game still has no survey in its history. What stops the
    // second one is the answer already held by the panel.
    expect(startScan(move.result, env).actions).toEqual([]); // a double tap
    expect(panel.answer).toBeNull(); // the move left its input alone
  });

  // An empty string is an end not chosen yet. From 1 to 7 is seven sectors, one more than the six
  // allowed on a 12-sector ring.
  test.each([
    ['', 3, REFUSAL_RANGE_MISSING],
    [1, 7, REFUSAL_RANGE_TOO_LONG],
  ] as const)('a start from %s to %s is refused and keeps the choices', (from, to, message) => {
    const panel = { ...initialSurveyPanel(), scannedFor: 1 as const, fromSector: from, toSector: to };
    const move = startScan(panel, envOf());
    // The whole move is compared, so a refusal may carry no event or sound. Without an event the
    // view stays on the form, where the choices can be corrected.
    expect(move).toEqual({ result: panel, actions: [], refusal: message });
  });

  // Object 3 is the comet, whose survey must start and end on one of the listed sectors. Sector 3
  // is listed but sector 1 is not, so the range that cost 4 for object 1 now has no cost, and the
  // summary gives the reason.
  test('switching to the comet after a range of non-comet ends leaves the range but no cost', () => {
    const env = envOf();
    const panel = { ...initialSurveyPanel(), scannedFor: 1 as const, fromSector: 1, toSector: 3 };
    expect(scanTime(panel, env)).toBe(4);
    const comet = chooseScanObject(panel, 3).result;
    expect(comet).toMatchObject({ fromSector: 1, toSector: 3 });
    expect(scanTime(comet, env)).toBeNull();
    expect(rangeSummary(comet, env)).toEqual({ sectors: [1, 2, 3], cost: null, problem: { kind: 'cometEnds', sectors: [2, 3, 5, 7, 11] } });
  });

  // The longest survey is half the ring: 6 of 12 or 9 of 18. From 16 to 7 on 18 sectors covers 16,
  // 17, 18 and 1 to 7, ten in all, so it is one too long.
  test.each([
    [12, 11, 8, 10, 6],
    [12, 1, 7, 7, 6],
    [18, 16, 7, 10, 9],
  ])('on %i sectors the range from %i to %i covers %i, more than the longest survey of %i, and says so', (n, from, to, covered, longest) => {
    const env = envOf({}, n === 18 ? ring18Fixture() : undefined);
    const summary = rangeSummary({ ...initialSurveyPanel(), scannedFor: 1, fromSector: from, toSector: to }, env);
    expect(summary).toMatchObject({ cost: null, problem: { kind: 'tooLong', longest } });
    // The covered sectors are still listed in full when the range is too long; only the cost is
    // withheld.
    expect(summary?.sectors).toHaveLength(covered);
  });

  // Longer surveys cost less, one unit per band of three lengths. The larger ring keeps the first
  // two bands and adds a third, 7 to 9 sectors for 2 units.
  test.each([
    [12, [{ lengths: [1, 2, 3], cost: 4 }, { lengths: [4, 5, 6], cost: 3 }]],
    [18, [{ lengths: [1, 2, 3], cost: 4 }, { lengths: [4, 5, 6], cost: 3 }, { lengths: [7, 8, 9], cost: 2 }]],
  ])('the cost legend of %i sectors follows the cost rule', (n, rows) => {
    expect(surveyCostLegend(n)).toEqual(rows);
  });

  test('an 18-sector range passing from the last sector to the first', () => {
    const env = envOf({}, ring18Fixture());
    expect(rangeSummary({ ...initialSurveyPanel(), scannedFor: 1, fromSector: 16, toSector: 3 }, env)).toEqual({ sectors: [16, 17, 18, 1, 2, 3], cost: 3, problem: null });
  });

  // Word order comes from the translation, so the parts follow the text and not a fixed from-to
  // order. The missing-text row has no placeholders, yet both pickers must still appear or no
  // range could be chosen.
  test.each([
    ['from {{from}} to {{to}}', [{ text: 'from' }, { slot: 'from' }, { text: 'to' }, { slot: 'to' }]],
    ['{{from}} から {{to}} まで', [{ slot: 'from' }, { text: 'から' }, { slot: 'to' }, { text: 'まで' }]],
    [MISSING_TEXT, [{ slot: 'from' }, { slot: 'to' }]],
    ['{{to}} back to {{from}}', [{ slot: 'to' }, { text: 'back to' }, { slot: 'from' }]],
  ])('the range line "%s" puts the pickers where the language wants them', (text, parts) => {
    expect(rangeLineParts(text)).toEqual(parts);
  });
});

describe('target', () => {
  // Sector 12 holds the hidden planet on this map, as the right locate below confirms. The target
  // must report 0, the same as for an empty sector, or it would give the planet away.
  test('a target on the hidden planet reports an empty sector and records result 0', () => {
    const env = envOf();
    expect(targetTime(initialTargetPanel())).toBeNull();
    const panel = chooseTargetSector(initialTargetPanel(), 12).result;
    expect(targetTime(panel)).toBe(4);
    const move = startTarget(panel, env);
    expect(move.result.answer).toEqual({ reported: 0, text: 'sector 12 is empty', timeSpent: 4 });
    expect(applied(env, move.actions).history).toEqual([{ type: 'target', sector: 12, result: 0, resultText: 'sector 12 is empty' }]);
    expect(startTarget(move.result, env).actions).toEqual([]);
  });

  test('a target without a sector is refused', () => {
    expect(startTarget(initialTargetPanel(), envOf())).toMatchObject({ actions: [], refusal: REFUSAL_TARGET_MISSING });
  });
});

describe('visible-sky help', () => {
  // A move reports its effects twice: `actions` change the store, while `stored` lists what goes
  // to storage. Here both must carry the counter from 0.5 to 1, and only the survey flag is
  // cleared because the kind is `scan`.
  test('a plain close clears this kind flag and raises the counter, in the store and in storage', () => {
    const env = envOf({ showHelpSurvey: true, showHelpTarget: true, settings: { vantor_help_visible_sky: 0.5 } });
    const move = closeHelp('scan', env);
    expect(applied(env, move.actions)).toMatchObject({ showHelpSurvey: false, showHelpTarget: true, settings: { vantor_help_visible_sky: 1 } });
    expect(move).toMatchObject({ stored: [{ key: 'vantor_help_visible_sky', value: 1 }], sound: 'boop', event: 'closeHelp' });
  });

  test('closing at 1 leaves the counter; hiding for good clears both flags and writes -1', () => {
    const env = envOf({ showHelpSurvey: true, showHelpTarget: true, settings: { vantor_help_visible_sky: 1 } });
    // With the counter already at 1, the flag is the single action and nothing is written to
    // storage.
    expect(closeHelp('target', env)).toMatchObject({ actions: [{ type: '[HELPTARGET] Set', payload: false }], stored: [] });
    const hide = closeAndHideHelp();
    expect(applied(env, hide.actions)).toMatchObject({ showHelpSurvey: false, showHelpTarget: false, settings: { vantor_help_visible_sky: -1 } });
    expect(hide.stored).toEqual([{ key: 'vantor_help_visible_sky', value: -1 }]);
  });
});

describe('locate', () => {
  // Builds a filled panel through the screen's own moves, sector first, then the objects before
  // and after it. `n` is the ring size, needed to work out the neighbouring sectors across the
  // wrap.
  function named(sector: number, before: number, after: number, n = 12): LocatePanel {
    const steps = [(p: LocatePanel) => choosePlanet9Sector(p, sector, n), (p: LocatePanel) => choosePlanet9Before(p, before), (p: LocatePanel) => choosePlanet9After(p, after)];
    return steps.reduce((panel, step) => step(panel).result, initialLocatePanel());
  }

  test('a wrong locate keeps the final round off and records result false', () => {
    const env = envOf();
    const move = checkPlanet9(named(11, 0, 9), env);
    expect(move).toMatchObject({ sound: 'incorrect', event: 'answer', result: { answer: { planet9Correct: false, planet9SoloBeforeBot: false } } });
    const game = applied(env, move.actions);
    expect(game.isFinalRound).toBe(false);
    expect(game.history).toEqual([
      { type: 'locate', sector: 11, beforeSector: 10, beforeObject: 0, afterSector: 12, afterObject: 9, result: false, resultText: 'not there' },
    ]);
  });

  // Sector 1 has neighbours 12 and 2; changing to 12 gives 11 and 1. The objects 3 and 1 stay with
  // their sides, before and after, and turn out to be right for sector 12.
  test('naming another sector recomputes the neighbours and keeps the objects; a right locate starts the final round', () => {
    const env = envOf();
    const first = named(1, 3, 1);
    expect(first).toMatchObject({ planet9SectorBeforeVal: 12, planet9SectorAfterVal: 2 });
    const panel = choosePlanet9Sector(first, 12, 12).result;
    expect(panel).toMatchObject({ planet9SectorBeforeVal: 11, planet9SectorAfterVal: 1, planet9SectorBefore: 3, planet9SectorAfter: 1 });
    const move = checkPlanet9(panel, env);
    // The order is part of the check: the final round is set before the locate is added to the
    // history.
    expect(move.actions.map((a) => a.type)).toEqual(['[FINAL] Set', '[HISTORY] Add']);
    expect(applied(env, move.actions).isFinalRound).toBe(true);
    // The verdict names the sector, for the players who did not see the locate.
    expect(applied(env, move.actions).history.at(-1)).toMatchObject({ result: true, resultText: 'found it in 12' });
    expect(move).toMatchObject({ sound: 'correct', event: 'answer' });
    expect(checkPlanet9(move.result, env).actions).toEqual([]);
  });

  // A two-turn bot script: the bot's `X` turn comes at time 23, so a bot time of 22 is still ahead
  // of its locate and 23 is at it.
  const solo: SoloScript = { turns: [{ action: 'R', time: 22, conf: 'A' }, { action: 'X', time: 23 }], theories: [] };
  const soloMap = { ...a2d3Fixture(), solo };

  test('a right locate before the bot leads to the solo step, which fixes the bot final action once', () => {
    const env = envOf({ isSolo: true, currentBotTime: 22 }, soloMap);
    const located = checkPlanet9(named(12, 3, 1), env);
    expect(located).toMatchObject({ event: 'answerBeforeBot', result: { answer: { planet9SoloBeforeBot: true, botHadFound: false } } });
    // The solo step reads the game as the locate left it, including the owed flag, so the env is
    // rebuilt with the applied state.
    const after = { ...env, game: applied(env, located.actions) };
    expect(after.game.isTimeTrackStepOwed).toBe(true);
    // Five sectors are offered from 12 onward, wrapping to 1, with the translated "Other sector"
    // text as the last choice.
    expect(timeTrackOptions(after)).toEqual([12, 1, 2, 3, 4, 'Other sector']);
    expect(calculateBotFinalAction(initialSoloStep(), after).actions).toEqual([]); // nothing chosen yet
    const fixed = calculateBotFinalAction(chooseTimeTrack(initialSoloStep(), 3).result, after);
    expect(fixed).toMatchObject({ sound: 'boop', event: 'fixBotFinal' });
    expect(applied(after, fixed.actions)).toMatchObject({ botFinalAction: '2', botLocateXPoints: 8, isTimeTrackStepOwed: false });
    // `after` still holds the game from before the fix, with the step owed, so it is the returned
    // step state that blocks a second run.
    expect(calculateBotFinalAction(fixed.result, after).actions).toEqual([]);
  });

  // Counting starts with sector 12 as one unit ahead, so sector 2 is three ahead and sector 3 is
  // four. That one unit raises the points from 6 to 8 and the final action from 1 to 2.
  test.each([
    [2, '1', 6], // three units ahead: one theory still
    [3, '2', 8], // four: two theories
  ] as const)('the solo step on sector %i gives the bot final action %s and %i points', (sector, action, points) => {
    const env = envOf({ isSolo: true, currentBotTime: 22 }, soloMap);
    const after = { ...env, game: applied(env, checkPlanet9(named(12, 3, 1), env).actions) };
    const fixed = calculateBotFinalAction(chooseTimeTrack(initialSoloStep(), sector).result, after);
    expect(applied(after, fixed.actions)).toMatchObject({ botFinalAction: action, botLocateXPoints: points });
  });

  test('when the bot is about to locate, its final action is the locate, with the points of the choice', () => {
    // The bot time of 23 matches the script's `X` turn, so the final action is `X` instead of a
    // number of theories. The points still follow the chosen option, 10 for "Other sector".
    const env = envOf({ isSolo: true, isFinalRound: false, currentBotTime: 23 }, soloMap);
    const fixed = calculateBotFinalAction(chooseTimeTrack(initialSoloStep(), 'Other sector').result, env);
    expect(applied(env, fixed.actions)).toMatchObject({ botFinalAction: 'X', botLocateXPoints: 10 });
  });

  test('a solo locate after the bot found the planet has no solo step', () => {
    // In a solo game a final round already under way means the bot found the planet first. The
    // locate is still judged correct, but the event is the plain `answer`, which leads to the view
    // with Continue and not to the solo step.
    const move = checkPlanet9(named(12, 3, 1), envOf({ isSolo: true, isFinalRound: true }, soloMap));
    expect(move).toMatchObject({ event: 'answer', result: { answer: { planet9Correct: true, botHadFound: true, planet9SoloBeforeBot: false } } });
  });
});
