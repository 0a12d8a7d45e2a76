import { describe, expect, test, vi } from 'vitest';
import { addPlayer, recordStartingInformation, returnToHome, startGame } from './setupFlows';
import { chooseLanguage, languageGroups, readSettings, setHelpVisibleSky, setSound } from './settings';
import { fakeContext, LANGUAGES, recordingStore, testMap } from './testing/fakeContext';

const map = testMap(12, { '1': [{ '5': 1 }, { '2': 3 }], '2': [{ '1': 4 }], '3': [] });

describe('game code and player steps', () => {
  test('continue starts the bot clock at 0 and goes to the player selection', () => {
    const app = fakeContext();
    const go = vi.spyOn(app.nav, 'go');
    startGame(app);
    expect(app.store.actions).toEqual([{ type: '[BOTTIME] Set', payload: 0 }]);
    expect(go).toHaveBeenCalledWith('SelectPlayer');
  });

  test.each([
    ['solo-start', ['', { next: 'solo' }]],
    ['solo-enter', ['']],
    ['multi-start', ['']],
  ])('cancel from %s', (origin, args) => {
    const app = fakeContext();
    const go = vi.spyOn(app.nav, 'go');
    returnToHome(app, origin);
    expect(go).toHaveBeenCalledWith(...args);
  });

  test('adding a player counts, adds, then shows that season’s information', () => {
    const app = fakeContext();
    const go = vi.spyOn(app.nav, 'go');
    addPlayer(app, 'autumn', 'beginner');
    expect(app.store.actions).toEqual([
      { type: '[COUNTER] Increment' },
      { type: '[PLAYER] Add', payload: { name: 'autumn', difficulty: 'beginner' } },
    ]);
    expect(app.sounds).toEqual(['save']);
    expect(go).toHaveBeenCalledWith('InformationPrelim', { color: 'autumn' });
  });

  test('the starting information uses the last player’s difficulty and writes one info record', () => {
    const app = fakeContext({ state: { map, players: [{ name: 'spring', difficulty: 'expert' }, { name: 'spring', difficulty: 'beginner' }] } });
    const hints = recordStartingInformation(app, 'spring');
    expect(hints.map((h) => [h.sector, h.obj, h.text])).toEqual([[1, 4, 'notAGasCloud'], [2, 3, 'notAComet'], [5, 1, 'notAnAsteroidText']]);
    expect(app.store.actions).toEqual([{ type: '[HISTORY] Add', payload: { type: 'info', view: 'spring', difficulty: 'beginner', info: hints } }]);
  });

  test('showing the page again for the same addition (a reload) writes no second record', () => {
    const spring = { name: 'spring' as const, difficulty: 'standard' as const };
    const app = fakeContext({ state: { map, counter: 0, players: [] } });
    addPlayer(app, 'spring', 'standard');
    const first = recordStartingInformation(app, 'spring');
    const again = recordStartingInformation(app, 'spring');
    expect(again).toEqual(first);
    expect(app.store.getState().history).toHaveLength(1);
    // a further addition, even of the same season, is recorded again
    addPlayer(app, 'summer', 'expert');
    recordStartingInformation(app, 'summer');
    recordStartingInformation(app, 'summer');
    addPlayer(app, 'spring', 'standard');
    recordStartingInformation(app, 'spring');
    expect(app.store.getState().history.map((r) => r.type === 'info' && r.view)).toEqual(['spring', 'summer', 'spring']);
    expect(app.store.getState().players).toEqual([spring, { name: 'summer', difficulty: 'expert' }, spring]);
  });

  test('expert still writes an empty info record; no players writes nothing', () => {
    const expert = fakeContext({ state: { map, players: [{ name: 'summer', difficulty: 'expert' }] } });
    expect(recordStartingInformation(expert, 'summer')).toEqual([]);
    expect(expert.store.actions).toHaveLength(1);
    const nobody = fakeContext({ state: { map } });
    expect(recordStartingInformation(nobody, 'spring')).toEqual([]);
    expect(nobody.store.actions).toEqual([]);
  });
});

describe('settings', () => {
  test.each([
    [undefined, undefined, true, true],
    [0.5, 1, true, true],
    [-1, 0, false, false],
    [0, 'x', true, true],
  ])('stored reminder %s and sound %s', (help, sound, showHelp, playSound) => {
    const app = fakeContext();
    if (help !== undefined) app.stored.set('vantor_help_visible_sky', help);
    if (sound !== undefined) app.stored.set('vantor_sound', sound);
    expect(readSettings(app.storage)).toEqual({ showHelpVisibleSky: showHelp, playSound });
  });

  test('stored texts are read as the start-up reads them: the toggles show what is in effect', async () => {
    const app = fakeContext();
    app.stored.set('vantor_help_visible_sky', '-1');
    app.stored.set('vantor_sound', '0');
    expect(readSettings(app.storage)).toEqual({ showHelpVisibleSky: false, playSound: false });
    const { startShell } = await import('../app/shell');
    const store = recordingStore();
    startShell({ device: { whenReady: async () => {}, language: () => 'en', openLink() {} } as never, storage: app.storage, timers: app.timers, store });
    await new Promise((r) => setTimeout(r, 0));
    expect(store.getState().settings).toEqual({ vantor_help_visible_sky: -1, vantor_sound: 0 });
  });

  test('toggles write storage and the game state settings', () => {
    const app = fakeContext();
    setHelpVisibleSky(app, false);
    setSound(app, false);
    expect([app.stored.get('vantor_help_visible_sky'), app.stored.get('vantor_sound')]).toEqual([-1, 0]);
    setHelpVisibleSky(app, true);
    expect(app.store.getState().settings).toEqual({ vantor_help_visible_sky: 1, vantor_sound: 0 });
  });

  test('only a language of the table is taken and stored', () => {
    const app = fakeContext();
    const set = vi.spyOn(app.i18n, 'setLanguage');
    expect(chooseLanguage(app, undefined)).toBe(false);
    expect(chooseLanguage(app, 'xx')).toBe(false);
    expect(app.stored.has('vantor_language')).toBe(false);
    expect(chooseLanguage(app, 'fr')).toBe(true);
    expect(set).toHaveBeenCalledWith('fr');
    expect(app.stored.get('vantor_language')).toBe('fr');
  });

  test('language groups: the unqualified first, then each qualifier in table order', () => {
    const groups = languageGroups(LANGUAGES);
    expect(groups.map((g) => [g.qualifier, g.isProd, g.languages.map((l) => l.code)])).toEqual([
      ['prod', true, ['en', 'fr', 'ja']],
      ['beta', false, ['it', 'nl']],
    ]);
  });
});
