/*
 * Drives the survey, target and locate screen model through its public methods, with fake
 * dependencies around a real store. A test opens a model on the A2D3 map, makes the choices,
 * triggers an answer, and then reads three places that have to agree: the model's `current` state,
 * the store's history and flags, and the recorded sounds and messages. Time moves only when a test
 * advances the fake timers, which is how the delayed refusal box is observed. The solo cases go on
 * from a right locate to the step that settles the bot's final action.
 */
import { describe, expect, test } from 'vitest';
import type { SoloScript } from '../maps/mapTypes';
import type { GameState } from '../state/gameState';
import { REFUSAL_RANGE_MISSING, REFUSAL_RANGE_TOO_LONG, REFUSAL_TARGET_MISSING } from './survey';
import { SurveyTargetLocateModel, type ActionScreenType } from './surveyTargetLocate';
import { a2d3Fixture } from './testing/a2d3';
import { fakeActionScreenDeps } from './testing/fakeDeps';

/**
 * Both help flags start off so that the panel plays no part in tests about something else.
 */
const noHelp: Partial<GameState> = { showHelpSurvey: false, showHelpTarget: false };

/**
 * Builds a model on A2D3 with the flags off. `initial` is spread last, so a test can replace the
 * map or switch a help flag back on. The templates keep their placeholders, which lets the
 * expected sentences show the sectors that were filled in.
 */
function open(type: ActionScreenType, initial: Partial<GameState> = {}) {
  const fake = fakeActionScreenDeps({ map: a2d3Fixture(), ...noHelp, ...initial }, {
    scannedForIsResultsText: 'one empty in {{fromSector}}-{{toSector}}',
    targetResultsEmptyText: 'sector {{fromSector}} is empty',
    correctPlanet9Text: 'found it',
    incorrectPlanet9Text: 'not there',
    otherSectorText: 'Other sector',
  });
  return { ...fake, model: new SurveyTargetLocateModel(fake.deps, type) };
}

describe('survey', () => {
  // The range wraps past the end of the ring: 11, 12, 1, 2. Sector 11 holds the comet and 1 and 2
  // hold asteroids, so the single empty sector counted is 12, where the hidden planet reads as
  // empty.
  test('an empty-sector survey from 11 to 2 on A2D3 counts the hidden planet and records it once', () => {
    const { model, store, sounds } = open('scan');
    model.chooseScanObject(0);
    model.chooseFromSector(11);
    model.chooseToSector(2);
    expect(model.scanTime()).toBe(3);
    model.startScan();
    // `showScanResults` is already true here, so the second call returns before it can play a
    // sound or dispatch; the history and sound lists below therefore hold one entry each.
    model.startScan(); // a double tap
    expect(model.current).toMatchObject({ showScanResults: true, actionTaken: true, howManyCounted: 1, timeSpent: 3 });
    expect(store.getState().history).toEqual([
      { type: 'survey', object: 0, start: 11, end: 2, result: 1, resultText: 'one empty in 11-2' },
    ]);
    expect(sounds).toEqual(['complete']);
    expect(model.showsCancel()).toBe(false);
    expect(model.showsContinue()).toBe(true);
  });

  test.each([
    ['', 3, REFUSAL_RANGE_MISSING],
    [1, 7, REFUSAL_RANGE_TOO_LONG],
  ] as const)('a start from %s to %s is refused with a message box 100 ms after the sound', (from, to, message) => {
    const { model, store, sounds, messages, timers } = open('scan');
    model.chooseScanObject(1);
    // An unchosen sector is the empty string in the state, and `chooseFromSector` takes only
    // numbers, so the missing start is reproduced by not calling it.
    if (from !== '') model.chooseFromSector(from);
    model.chooseToSector(to);
    model.startScan();
    expect(sounds).toEqual(['invalid']);
    // The sound comes at once, but the box waits for `REFUSAL_DELAY_MS`: nothing at 99 ms, the
    // message at 100.
    timers.advance(99);
    expect(messages).toEqual([]);
    timers.advance(1);
    expect(messages).toEqual([message]);
    expect(store.getState().history).toEqual([]);
    // A refusal must not use up the opening: `actionTaken` stays false, so Cancel remains, and the
    // chosen object and end sector are kept for another try.
    expect(model.current).toMatchObject({ actionTaken: false, showScanResults: false, toSector: to, scannedFor: 1 });
    expect(model.showsCancel()).toBe(true);
  });

  test('switching to the comet after a range of non-comet ends leaves the survey without a cost', () => {
    const { model } = open('scan');
    model.chooseScanObject(1);
    model.chooseFromSector(1);
    model.chooseToSector(3);
    expect(model.scanTime()).toBe(4);
    // Changing the object does not reset the range. The cost is derived from object and range
    // together, so 1 to 3, which cost 4 for object 1, has no cost for object 3, and null is what
    // disables the survey button.
    model.chooseScanObject(3);
    expect(model.current).toMatchObject({ fromSector: 1, toSector: 3 });
    expect(model.scanTime()).toBeNull();
  });
});

describe('target', () => {
  test('a target on the hidden planet reports an empty sector and records result 0', () => {
    const { model, store } = open('target');
    expect(model.targetTime()).toBeNull();
    model.chooseFromSector(12);
    expect(model.targetTime()).toBe(4);
    model.startTarget();
    // Stopped by `hasTargeted`, so the history below has one record.
    model.startTarget();
    expect(model.current.targetResultsText).toBe('sector 12 is empty');
    expect(store.getState().history).toEqual([{ type: 'target', sector: 12, result: 0, resultText: 'sector 12 is empty' }]);
  });

  test('a target without a sector is refused', () => {
    const { model, messages, timers, store } = open('target');
    model.startTarget();
    timers.advance(100);
    expect(messages).toEqual([REFUSAL_TARGET_MISSING]);
    // The refusal path returns before any dispatch, so the store sees no action at all.
    expect(store.actions).toEqual([]);
  });
});

describe('visible-sky help', () => {
  test('the panel greets a survey; a plain close clears the survey flag and raises the counter', () => {
    // The counter starts at 0.5 and a plain close raises it to 1. It is written twice, to the
    // store's settings and to storage, and both copies are checked.
    const { model, store, stored } = open('scan', { showHelpSurvey: true, settings: { vantor_help_visible_sky: 0.5 } });
    expect(model.current.showHelp).toBe(true);
    model.closeHelp();
    expect(model.current.showHelp).toBe(false);
    expect(store.getState()).toMatchObject({ showHelpSurvey: false, showHelpTarget: false, settings: { vantor_help_visible_sky: 1 } });
    expect(stored.get('vantor_help_visible_sky')).toBe(1);
  });

  test('closing at 1 leaves the counter; hiding for good clears both flags and writes -1', () => {
    const { model, store, stored } = open('target', { showHelpTarget: true, showHelpSurvey: true, settings: { vantor_help_visible_sky: 1 } });
    model.closeHelp();
    // At 1 there is nothing to raise, so the close dispatches only the flag of the open screen
    // type. The seeded settings do not show up here because recording starts after seeding.
    expect(store.actions.map((a) => a.type)).toEqual(['[HELPTARGET] Set']);
    model.closeAndHideHelp();
    expect(store.getState()).toMatchObject({ showHelpSurvey: false, showHelpTarget: false, settings: { vantor_help_visible_sky: -1 } });
    expect(stored.get('vantor_help_visible_sky')).toBe(-1);
  });
});

test('opening on a game without a map asks for A2D3', () => {
  // An empty object does not count as a loaded map, so the constructor itself requests the
  // fallback; no method has to be called first.
  const fake = fakeActionScreenDeps({ map: {} });
  new SurveyTargetLocateModel(fake.deps, 'scan');
  expect(fake.requestedMaps).toEqual(['A2D3']);
  const loaded = fakeActionScreenDeps({ map: a2d3Fixture() });
  new SurveyTargetLocateModel(loaded.deps, 'scan');
  expect(loaded.requestedMaps).toEqual([]);
});

describe('locate', () => {
  // `checkPlanet9` does nothing until the sector and both neighbour objects are set, so the helper
  // names all three before checking.
  function locate(model: SurveyTargetLocateModel, sector: number, before: number, after: number) {
    model.choosePlanet9Sector(sector);
    model.choosePlanet9Before(before);
    model.choosePlanet9After(after);
    model.checkPlanet9();
  }

  test('a wrong locate keeps the final round off and records result false', () => {
    const { model, store, sounds } = open('locate');
    // Sector 11 holds the comet, so the guess is wrong even though 9 is the right code for its
    // neighbour 12.
    locate(model, 11, 0, 9);
    expect(model.current).toMatchObject({ planet9Final: true, planet9Incorrect: true, planet9SoloBeforeBot: false });
    expect(store.getState().isFinalRound).toBe(false);
    expect(store.getState().history).toEqual([
      { type: 'locate', sector: 11, beforeSector: 10, beforeObject: 0, afterSector: 12, afterObject: 9, result: false, resultText: 'not there' },
    ]);
    expect(sounds).toEqual(['incorrect']);
  });

  test('a right locate in a multiplayer game starts the final round; Continue closes', () => {
    const { model, store, sounds } = open('locate');
    model.choosePlanet9Sector(1); // naming another sector recomputes the neighbours, keeps the objects
    model.choosePlanet9Before(3);
    model.choosePlanet9After(1);
    expect(model.current).toMatchObject({ planet9SectorBeforeVal: 12, planet9SectorAfterVal: 2 });
    // On the 12-sector ring the neighbours of 12 are 11 and 1, while the objects 3 and 1 chosen
    // earlier stay in place. They match the comet in 11 and the asteroids in 1, so the check
    // succeeds.
    model.choosePlanet9Sector(12);
    expect(model.current).toMatchObject({ planet9SectorBeforeVal: 11, planet9SectorAfterVal: 1, planet9SectorBefore: 3, planet9SectorAfter: 1 });
    model.checkPlanet9();
    model.checkPlanet9();
    expect(store.getState().isFinalRound).toBe(true);
    expect(store.getState().history).toHaveLength(1);
    expect(sounds).toEqual(['correct']);
    expect(model.showsContinue()).toBe(true);
  });

  // The bot's turn is looked up by time: at 22 it is an ordinary action, at 23 it is the locate,
  // `X`. The two tests below differ in `currentBotTime` for this reason.
  const solo: SoloScript = { turns: [{ action: 'R', time: 22, conf: 'A' }, { action: 'X', time: 23 }], theories: [] };
  const soloMap = { ...a2d3Fixture(), solo };

  test('a right locate before the bot leads to the solo step that fixes the bot final action', () => {
    const { model, store } = open('locate', { isSolo: true, currentBotTime: 22, map: soloMap });
    locate(model, 12, 3, 1);
    expect(model.current.planet9SoloBeforeBot).toBe(true);
    expect(model.showsContinue()).toBe(false);
    model.proceedToBotFinalAction();
    expect(model.current.type).toBe('soloPostLocate');
    expect(model.showsCancel()).toBe(false);
    // With the bot at time 22 the five sectors ahead begin at 12 and wrap round to 4.
    expect(model.timeTrackOptions()).toEqual([12, 1, 2, 3, 4, 'Other sector']);
    // A call without a choice must not mark the action as fixed, or the valid call after
    // `chooseTimeTrack` would be turned away. Once one succeeds, further calls return false.
    expect(model.calculateBotFinalAction()).toBe(false); // nothing chosen yet
    model.chooseTimeTrack(3);
    expect(model.calculateBotFinalAction()).toBe(true);
    expect(model.calculateBotFinalAction()).toBe(false);
    expect(store.getState()).toMatchObject({ botFinalAction: '2', botLocateXPoints: 8 });
  });

  test('when the bot is about to locate, its final action is the locate, with the points of the choice', () => {
    const { model, store } = open('locate', { isSolo: true, currentBotTime: 23, map: soloMap });
    locate(model, 12, 3, 1);
    model.proceedToBotFinalAction();
    // Must equal the `otherSectorText` template in `open`, since the option list takes its last
    // entry from that lookup.
    model.chooseTimeTrack('Other sector');
    model.calculateBotFinalAction();
    expect(store.getState()).toMatchObject({ botFinalAction: 'X', botLocateXPoints: 10 });
  });

  test('a solo locate after the bot found the planet has no solo step', () => {
    // In a solo game, a final round already running before the locate means that the bot got there
    // first, so Continue is offered directly.
    const { model } = open('locate', { isSolo: true, isFinalRound: true, map: soloMap });
    locate(model, 12, 3, 1);
    expect(model.current).toMatchObject({ planet9Correct: true, botHadFound: true, planet9SoloBeforeBot: false });
    expect(model.showsContinue()).toBe(true);
  });
});
