/*
 * Runs the home screen's flows against a fake context: drawing a random code, loading a map from a
 * typed or drawn code, and offering and resuming a solo game. The context records store actions,
 * file reads, sounds, alerts and stored values, and the hooks record what the screen is told, so
 * each test compares the order of effects as well as the outcome. Delayed alerts appear only once
 * the test moves the context's clock with advance, while flush lets pending promises settle.
 */
import { describe, expect, test, vi } from 'vitest';
import type { GameState } from '../state/gameState';
import { chooseGameCode, findSoloGameToResume, generateMapID, resumeSoloGame, saveGameCode, saveGameCodeSolo, type HomeHooks, type LoadRequest } from './homeFlows';
import { fakeContext, fakeMaps, testMap } from './testing/fakeContext';

/**
 * All hooks write to one list, so their order relative to each other can be checked. They only
 * record: the mode hook dispatches nothing to the store.
 */
function hooks(): HomeHooks & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    focusCodeField: () => void calls.push('focus'),
    setGameModeValue: (m) => void calls.push(`mode ${m}`),
    showVersionLink: () => void calls.push('versionLink'),
    afterLoad: (v) => void calls.push(`view ${v}`),
  };
}
const multiEnter: LoadRequest = { origin: 'multi-enter', isSolo: false, gameModeValue: '12B' };
const soloEnter: LoadRequest = { origin: 'solo-enter', isSolo: true, gameModeValue: '12B' };
/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets work
 * that a flow leaves running finish before the assertions.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('random code', () => {
  test('draws from the mode list, solo or not, avoiding recent codes', () => {
    // A draw of 0.99 lands on the last code still allowed, and 0 on the first. With B3C6 recent,
    // the last one left is B3C5.
    const random = { next: () => 0.99 };
    expect(generateMapID(fakeMaps(), random, '12B', false)).toBe('B3C6');
    expect(generateMapID(fakeMaps(['B3C6']), random, '12B', false)).toBe('B3C5');
    expect(generateMapID(fakeMaps(), { next: () => 0 }, '18A', true)).toBe('R6T3');
    // everything recent: the whole list counts again
    expect(generateMapID(fakeMaps(['B3C4', 'B3C5', 'B3C6']), { next: () => 0 }, '12B', false)).toBe('B3C4');
  });

  test('an empty catalogue list is answered like a code without a map', async () => {
    const app = fakeContext();
    const full = app.maps.getMaps();
    // Only the 12B list is emptied; the others keep their codes, so the refusal comes from the
    // requested mode's own list.
    app.maps.getMaps = () => ({ ...full, '12B': [] });
    await chooseGameCode(app, { origin: 'multi-start', isSolo: false, gameModeValue: '12B' }, hooks());
    app.advance(300);
    expect([app.store.actions, app.alerted]).toEqual([[], ['gameCodeNotFoundText']]);
  });
});

describe('loading a map', () => {
  test('a typed " a2a2 " loads A2A2 with the actions in order and goes to the game code screen', async () => {
    const app = fakeContext({ files: { './assets/maps/A2A2.json': testMap(12) } });
    // The spy records the call and still lets the real method run.
    const go = vi.spyOn(app.nav, 'go');
    const h = hooks();
    await saveGameCode(app, multiEnter, h, ' a2a2 ');
    expect(app.reads).toEqual(['./assets/maps/A2A2.json']);
    // "[MODE] Set" comes from the screen's setGameModeValue hook, between the code and the solo flag.
    expect(app.store.types()).toEqual(['[CODE] Set', '[SOLO] Set', '[STATE] Reset', '[MAP] Set']);
    expect(h.calls).toEqual(['mode 12B', 'view select']);
    const map = app.store.getState().map as { sectorCount: number; mode: string };
    expect([map.sectorCount, map.mode]).toEqual([12, '12B']);
    expect(app.maps.added).toEqual([['A2A2', '12B']]);
    expect(app.sounds).toEqual(['blaster', 'blaster']);
    expect(go).toHaveBeenCalledWith('GameCode', { origin: 'multi-enter' });
  });

  test('a code that is not of the map-code form is answered "not found" and never read', async () => {
    const app = fakeContext();
    const h = hooks();
    // In capitals this is "../X", which fails the map-code test, so it can never become part of a
    // file path.
    await saveGameCode(app, multiEnter, h, '../x');
    expect(app.reads).toEqual([]);
    expect(app.store.actions).toEqual([]);
    expect(app.sounds).toEqual(['invalid']);
    expect(h.calls).toEqual(['focus']);
    // Stopping at 299 and then adding 1 pins the delay at exactly 300; the sound and the focus
    // have already happened by then.
    app.advance(299);
    expect(app.alerted).toEqual([]);
    app.advance(1);
    expect(app.alerted).toEqual(['gameCodeNotFoundText']);
    expect(h.calls).toEqual(['focus', 'versionLink']);
  });

  test('a missing file keeps the code in the state and shows the version link; an empty record does not', async () => {
    // No files are given, so the read of B3C4 fails. The code was put in the state before the read
    // and stays there.
    const missing = fakeContext();
    const h1 = hooks();
    await saveGameCode(missing, multiEnter, h1, 'B3C4');
    expect(missing.store.getState().gameCode).toBe('B3C4');
    missing.advance(300);
    expect(h1.calls).toEqual(['focus', 'versionLink']);
    expect(missing.alerted).toEqual(['gameCodeNotFoundText']);

    // Here the file exists but holds null: the alert is the same, yet the version link is not
    // shown and nothing follows the code action.
    const empty = fakeContext({ files: { './assets/maps/B3C4.json': null } });
    const h2 = hooks();
    await saveGameCode(empty, multiEnter, h2, 'B3C4');
    empty.advance(300);
    expect(h2.calls).toEqual(['focus']);
    expect(empty.alerted).toEqual(['gameCodeNotFoundText']);
    expect(empty.store.types()).toEqual(['[CODE] Set']);
  });

  test('an empty field is refused as blank', async () => {
    const app = fakeContext();
    await saveGameCode(app, multiEnter, hooks(), '');
    app.advance(300);
    expect(app.alerted).toEqual(['gameCodeBlankText']);
  });

  test('a solo code typed while the catalogue is still on its way waits for it instead of being refused', async () => {
    const app = fakeContext({ files: { './assets/maps/A2A2.json': testMap(12) } });
    let arrive = () => {};
    const lists = app.maps.getMaps();
    let arrived = false;
    // The promise stays open until arrive is called, which also switches getMaps from empty solo
    // lists to full ones. Checked against the empty lists, A2A2 would be refused as not solo.
    app.maps.whenCatalogueReady = () => new Promise<void>((resolve) => (arrive = () => ((arrived = true), resolve())));
    app.maps.getMaps = () => (arrived ? lists : { ...lists, '12B_SOLO': [], '18A_SOLO': [] });
    const loading = saveGameCodeSolo(app, soloEnter, hooks(), 'A2A2');
    // This works only if saveGameCodeSolo asks for whenCatalogueReady before its first pause.
    // Otherwise arrive would still be the empty function, and the wait would never end.
    arrive();
    await loading;
    await flush();
    app.advance(300);
    expect(app.alerted).toEqual([]);
    expect(app.store.getState().gameCode).toBe('A2A2');
  });

  test('solo: a refused code reads nothing; an archived code loads a solo game and forgets the last solo game', async () => {
    const refused = fakeContext();
    // The leading blank alone causes the refusal, because the solo check compares the code
    // untrimmed; the multiplayer check would accept the same text.
    await saveGameCodeSolo(refused, soloEnter, hooks(), ' A2A2');
    refused.advance(300);
    expect(refused.alerted).toEqual(['gameCodeNotSoloText']);
    expect(refused.reads).toEqual([]);

    const app = fakeContext({ files: { './assets/maps/A2B7.json': testMap(12) } });
    // An older solo game is stored first so that its removal at the end can be seen.
    app.stored.set('vantor_latest_solo', { gameCode: 'A2A2' });
    const h = hooks();
    await saveGameCodeSolo(app, soloEnter, h, 'a2b7');
    await flush();
    // A solo load runs the multiplayer sequence and then sets the bot time as its last action.
    expect(app.store.types()).toEqual(['[CODE] Set', '[SOLO] Set', '[STATE] Reset', '[MAP] Set', '[BOTTIME] Set']);
    expect(app.store.getState().isSolo).toBe(true);
    expect(app.maps.added).toEqual([['A2B7', '12B_SOLO']]);
    expect(h.calls).toEqual(['mode 12B', 'view solo-select']);
    expect(app.stored.has('vantor_latest_solo')).toBe(false);
  });

  test('a random 18-sector map takes its mode from the map', async () => {
    const app = fakeContext({ files: { './assets/maps/M4B2.json': testMap(18) } });
    const h = hooks();
    await chooseGameCode(app, { origin: 'multi-start', isSolo: false, gameModeValue: '18A' }, h);
    expect(app.maps.added).toEqual([['M4B2', '18A']]);
    // The mode hook must be the first call, ahead of the view change that follows a load.
    expect(h.calls[0]).toBe('mode 18A');
    expect(app.store.getState().allSectors).toHaveLength(18);
  });
});

describe('resume check', () => {
  // The base record meets every condition for resuming, including a bot time above 0. Each case
  // overrides only what it tests, so a refusal can be traced to that field.
  const soloGame = (over: Partial<GameState> = {}): Partial<GameState> => ({
    gameCode: 'A2A2',
    gameMode: '12B',
    isSolo: true,
    currentBotTime: 14,
    map: testMap(12),
    ...over,
  });

  test('a resumable current solo game is offered and remembered', async () => {
    const app = fakeContext({ state: soloGame() });
    const found = await findSoloGameToResume(app);
    // The found game may still be on its way into storage when the search returns, so the test
    // flushes before reading it back.
    await flush();
    expect(found?.gameCode).toBe('A2A2');
    expect((app.stored.get('vantor_latest_solo') as GameState).gameCode).toBe('A2A2');
  });

  test.each([
    ['bot has not moved', { currentBotTime: 0 }],
    ['final round, bot action undecided', { isFinalRound: true, botFinalAction: null }],
    ['game over', { isGameOver: true }],
  ])('a current solo game is not offered when %s, and the stored one is not consulted', async (_, over) => {
    const app = fakeContext({ state: soloGame(over) });
    // This stored game could be resumed itself, so a null result proves that the search does not
    // fall back to it when the current game is solo.
    app.stored.set('vantor_latest_solo', soloGame({ gameCode: 'A2A5' }));
    expect(await findSoloGameToResume(app)).toBeNull();
  });

  test('the final round is resumable once the bot action is decided', async () => {
    // Pairs with the undecided case above: only the bot action differs, and a value other than
    // null is enough.
    const app = fakeContext({ state: soloGame({ isFinalRound: true, botFinalAction: 'X' }) });
    expect(await findSoloGameToResume(app)).not.toBeNull();
  });

  test('after a multiplayer game the stored solo game is offered; with no game at all nothing is', async () => {
    const multi = fakeContext({ state: { gameCode: 'B3C4', gameMode: '12B', isSolo: false } });
    multi.stored.set('vantor_latest_solo', soloGame());
    expect((await findSoloGameToResume(multi))?.gameCode).toBe('A2A2');

    // The state holds no game code here, so even a resumable stored game is not offered.
    const none = fakeContext();
    none.stored.set('vantor_latest_solo', soloGame());
    expect(await findSoloGameToResume(none)).toBeNull();

    const broken = fakeContext({ state: { gameCode: 'B3C4', gameMode: '12B' } });
    // An empty map is not a loaded one, so this stored game cannot be resumed.
    broken.stored.set('vantor_latest_solo', soloGame({ map: {} }));
    expect(await findSoloGameToResume(broken)).toBeNull();
  });

  test('the stored solo game is checked like a saved game before it is offered and restored', async () => {
    // A function, so that each half of the test gets its own storage and store.
    const multi = () => fakeContext({ state: { gameCode: 'B3C4', gameMode: '12B', isSolo: false } });
    const badCode = multi();
    // A malformed code rejects the whole record, whereas a malformed history, below, costs only
    // that field.
    badCode.stored.set('vantor_latest_solo', soloGame({ gameCode: '<img src=x>' }));
    expect(await findSoloGameToResume(badCode)).toBeNull();

    const app = multi();
    const stored = { ...soloGame(), history: 'not a list', players: [{ name: 'spring', difficulty: 'expert' }], settings: { vantor_sound: 0 } };
    app.stored.set('vantor_latest_solo', stored);
    // toMatchObject checks just the listed fields, so the repaired history and the dropped
    // settings need their own assertions.
    const found = await findSoloGameToResume(app);
    expect(found).toMatchObject({ gameCode: 'A2A2', currentBotTime: 14, players: [{ name: 'spring', difficulty: 'expert' }] });
    // A field of the wrong kind takes its start value; the device's settings are never taken from it.
    expect(found?.history).toEqual([]);
    expect(found).not.toHaveProperty('settings');
    resumeSoloGame(app, found!);
    expect(app.store.getState().history).toEqual([]);
  });

  test('resuming restores the record and goes to the game menu', () => {
    const app = fakeContext();
    const go = vi.spyOn(app.nav, 'go');
    resumeSoloGame(app, soloGame() as GameState);
    // One action restores the whole record; no map file is loaded again, so the code, map and
    // reset actions of a normal load must not appear.
    expect(app.store.types()).toEqual(['[STATE] StateRestore']);
    expect(app.sounds).toEqual(['blaster']);
    expect(go).toHaveBeenCalledWith('GameMenu');
  });
});
