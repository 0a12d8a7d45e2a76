/*
 * Covers the moves from a loaded map to the players' starting information, and the user settings.
 * Simple moves are compared as plain data. Where one move depends on what an earlier one left
 * behind, `runMove` applies them to a fake app, whose store and storage carry the state forward.
 */
import { describe, expect, test } from 'vitest';
import { runMove } from '../../ui/runMove';
import { createStore } from '../state/store';
import { initialGameState, type GameState } from '../state/gameState';
import { createFakeApp, type FakeApp } from '../testing/fakeApp';
import { LANGUAGES, testMap } from '../testing/fixtures';
import { addPlayer, recordStartingInformation, returnToHome, startGame } from './setupFlows';
import { chooseLanguage, languageGroups, readSettings, setHelpVisibleSky, setKeepScreenOn, setSound } from './settings';

/**
 * Each pair reads sector to object: `{ '5': 1 }` turns into the hint for sector 5, object 1, in
 * the information test below.
 */
const map = testMap(12, { '1': [{ '5': 1 }, { '2': 3 }], '2': [{ '1': 4 }], '3': [] });
/**
 * Returns the key itself, so the expected hint texts are text keys and depend on no language.
 */
const echo = (key: string) => key;


describe('game code and player steps', () => {
  test('continue starts the bot clock at 0 and goes to the player selection', () => {
    expect(startGame()).toEqual({ result: null, actions: [{ type: '[BOTTIME] Set', payload: 0 }], sound: 'boop', route: { path: 'SelectPlayer' } });
  });

  test.each([
    ['solo-start', { path: '', query: { next: 'solo' } }],
    ['solo-enter', { path: '' }],
    ['multi-start', { path: '' }],
    [undefined, { path: '' }],
  ])('cancel from %s', (origin, destination) => {
    // Only 'solo-start' carries `next: 'solo'`, the query that opens the solo view on arrival; an
    // undefined origin falls to the main view like the rest.
    expect(returnToHome(origin)).toEqual({ result: null, actions: [], sound: 'boop', route: destination });
  });

  test('adding a player counts, adds, then shows that season’s information', () => {
    // The counter goes up together with the player. `recordStartingInformation` later compares it
    // with the number of info records, so dropping either action would upset that check.
    expect(addPlayer('autumn', 'beginner')).toEqual({
      result: null,
      actions: [{ type: '[COUNTER] Increment' }, { type: '[PLAYER] Add', payload: { name: 'autumn', difficulty: 'beginner' } }],
      sound: 'save',
      route: { path: 'InformationPrelim', query: { color: 'autumn' } },
    });
  });

  test('the starting information uses the last player’s difficulty and writes one info record', () => {
    // Both players have the same season, so only the position in the list tells them apart: the
    // hints must follow 'beginner', the last one.
    const state: GameState = { ...initialGameState(), map, players: [{ name: 'spring', difficulty: 'expert' }, { name: 'spring', difficulty: 'beginner' }] };
    const { result: hints, actions } = recordStartingInformation(state, 'spring', echo);
    // The hints come out by sector, 1, 2, 5, although the map lists sector 5 first.
    expect(hints.map((h) => [h.sector, h.obj, h.text])).toEqual([[1, 4, 'notAGasCloud'], [2, 3, 'notAComet'], [5, 1, 'notAnAsteroidText']]);
    expect(actions).toEqual([{ type: '[HISTORY] Add', payload: { type: 'info', view: 'spring', difficulty: 'beginner', info: hints } }]);
  });

  test('showing the page again for the same addition (a reload) writes no second record', () => {
    const app = createFakeApp({ state: { map } });
    // Reads the state anew on each call; a state captured once would hide the record just written
    // and the repeat would be recorded again.
    const record = (season: 'spring' | 'summer') => runMove(app, recordStartingInformation(app.store.getState(), season, echo));
    runMove(app, addPlayer('spring', 'standard'));
    const first = record('spring');
    expect(record('spring')).toEqual(first);
    expect(app.store.getState().history).toHaveLength(1);
    // a further addition, even of the same season, is recorded again
    runMove(app, addPlayer('summer', 'expert'));
    // Two additions stand against one info record, so this call writes; the next finds two against
    // two and writes nothing.
    record('summer');
    record('summer');
    // Spring already has a record, yet the third addition is recorded, because the check counts
    // additions and does not look for the season alone.
    runMove(app, addPlayer('spring', 'standard'));
    record('spring');
    expect(app.store.getState().history.map((r) => r.type === 'info' && r.view)).toEqual(['spring', 'summer', 'spring']);
  });

  test('expert still writes an empty info record; no players writes nothing', () => {
    const expert = recordStartingInformation({ ...initialGameState(), map, players: [{ name: 'summer', difficulty: 'expert' }] }, 'summer', echo);
    // The empty record still counts. Without it the info records would lag behind the counter, and
    // showing the page again would not be recognised as a repeat.
    expect([expert.result, expert.actions.length]).toEqual([[], 1]);
    expect(recordStartingInformation({ ...initialGameState(), map }, 'spring', echo)).toEqual({ result: [], actions: [] });
  });
});

describe('settings', () => {
  test.each([
    [undefined, undefined, true, true],
    [0.5, 1, true, true],
    [-1, 0, false, false],
    [0, 'x', true, true],
  ])('stored reminder %s and sound %s', (help, sound, showHelp, playSound) => {
    const stored: Record<string, unknown> = {};
    // An undefined row leaves the key out altogether, which is the state before any setting was
    // stored.
    if (help !== undefined) stored.vantor_help_visible_sky = help;
    if (sound !== undefined) stored.vantor_sound = sound;
    // Off is one exact value for each setting: -1 for the reminder and 0 for sound. So 0 keeps the
    // reminder on, and 'x' keeps the sound on.
    expect(readSettings(createFakeApp({ stored }).storage)).toEqual({ showHelpVisibleSky: showHelp, playSound });
  });

  test('stored texts are read as the start-up reads them: the toggles show what is in effect', async () => {
    const app = createFakeApp({ stored: { vantor_help_visible_sky: '-1', vantor_sound: '0' } });
    expect(readSettings(app.storage)).toEqual({ showHelpVisibleSky: false, playSound: false });
    const { startShell } = await import('../app/shell');
    const store = createStore({ storage: app.storage, setSoloLook: () => {} });
    startShell({ device: { whenReady: async () => {}, language: () => 'en', openLink() {} } as never, storage: app.storage, timers: app.timers, store });
    // `startShell` is not awaited here; a real zero timer lets the promises already pending settle
    // before the settings are read.
    await new Promise((r) => setTimeout(r, 0));
    // The stored texts '-1' and '0' arrive in the store as numbers.
    expect(store.getState().settings).toEqual({ vantor_help_visible_sky: -1, vantor_sound: 0 });
  });

  test('toggles keep their stored value beside the game state settings', () => {
    const app: FakeApp = createFakeApp();
    for (const move of [setHelpVisibleSky(false), setSound(false), setKeepScreenOn(false)]) runMove(app, move);
    expect(app.storage.dump()).toMatchObject({ vantor_help_visible_sky: -1, vantor_sound: 0, vantor_keep_screen_on: 0 });
    runMove(app, setHelpVisibleSky(true));
    // Turning one setting back on must leave the other two as they were, so each action is merged
    // into the settings and does not replace them.
    expect(app.store.getState().settings).toEqual({ vantor_help_visible_sky: 1, vantor_sound: 0, vantor_keep_screen_on: 0 });
  });

  test('only a language of the table is taken and stored', () => {
    expect(chooseLanguage(LANGUAGES, undefined)).toBeNull();
    expect(chooseLanguage(LANGUAGES, 'xx')).toBeNull();
    // The move to a new language is only described here; the caller has to store the returned
    // pair.
    expect(chooseLanguage(LANGUAGES, 'fr')).toEqual({ key: 'vantor_language', value: 'fr' });
  });

  test('language groups: the unqualified first, then each qualifier in table order', () => {
    const groups = languageGroups(LANGUAGES);
    // 'prod' leads because the first language of the table has no qualifier, not because the
    // groups are sorted.
    expect(groups.map((g) => [g.qualifier, g.isProd, g.languages.map((l) => l.code)])).toEqual([
      ['prod', true, ['en', 'fr', 'ja']],
      ['beta', false, ['it', 'nl']],
    ]);
  });
});
