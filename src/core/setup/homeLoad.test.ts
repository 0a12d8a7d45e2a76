/*
 * Follows a game code through the home screen's moves: drawn or typed, asked about or requested,
 * then turned into a new game from the map read. The functions under test return a result and a
 * list of actions, so the checks compare those values and no store has to run. Two game states
 * drive the decisions, one fresh and one holding an unfinished game.
 */
import { describe, expect, test } from 'vitest';
import { initialGameState, type GameState } from '../state/gameState';
import type { LoadedMap } from '../maps/mapTypes';
import { drawMapCode, loadMapRecord, mapReadFailed, restartHeldGame, startRandomGame, submitGameCode } from './homeLoad';
import { initialHomeScreen, type HomeScreen, type HomeView } from './homeViews';
import { createFakeApp } from '../testing/fakeApp';
import { CATALOGUE, testMap } from '../testing/fixtures';

const fakeMaps = (playedCodes: string[] = []) => createFakeApp({ playedCodes }).maps;

/**
 * The solo flag follows from the view's name, so "rejoin" counts as not solo; `over` is spread
 * last and can replace any field.
 */
const screenIn = (view: HomeView, over: Partial<HomeScreen> = {}): HomeScreen => ({
  ...initialHomeScreen('12B'),
  view,
  isSolo: view.startsWith('solo-'),
  ...over,
});
const fresh = initialGameState();
/** An unfinished multiplayer game on B3C4 with one history record. */
const held: GameState = {
  ...fresh,
  gameCode: 'B3C4',
  map: { ...testMap(12), mode: '12B' },
  history: [{ type: 'info', view: 'spring', difficulty: 'standard', info: [] }],
};
/**
 * The view decides the origin of the request, and the fresh default state keeps the question about
 * a held game out of the way.
 */
const typed = (view: 'multi-enter' | 'solo-enter', code: string, state: GameState = fresh) =>
  submitGameCode(state, screenIn(view, { gameCodeValue: code }), CATALOGUE);

describe('drawing a random code', () => {
  test('from the mode list, solo or not, avoiding recent codes; everything recent counts again', () => {
    // Picks the last candidate of a short list: three codes give floor(0.99 * 3) = 2, and two give
    // floor(0.99 * 2) = 1.
    const high = { next: () => 0.99 };
    expect(drawMapCode({ maps: fakeMaps(), random: high }, '12B', false)).toBe('B3C6');
    expect(drawMapCode({ maps: fakeMaps(['B3C6']), random: high }, '12B', false)).toBe('B3C5');
    expect(drawMapCode({ maps: fakeMaps(), random: { next: () => 0 } }, '18A', true)).toBe('R6T3');
    // With each code of the list played, the filter has to hand codes back; an empty list would
    // make the draw null.
    expect(drawMapCode({ maps: fakeMaps(['B3C4', 'B3C5', 'B3C6']), random: { next: () => 0 } }, '12B', false)).toBe('B3C4');
  });

  test('an empty list is answered like a code without a map; a draw stores nothing before its map is read', () => {
    const maps = { ...fakeMaps(), getMaps: () => ({ ...CATALOGUE, '12B': [] }) };
    // Index 0 of an empty list is undefined, which the draw turns into null and the start into a
    // refusal.
    expect(startRandomGame(fresh, screenIn('multi-start'), { maps, random: { next: () => 0 } })).toEqual({
      result: { kind: 'refuse', text: 'gameCodeNotFoundText', versionLink: false },
      actions: [],
    });
    // The draw takes its mode from `gameModeValue` and the solo part from the screen, which
    // together give the list key "18A_SOLO".
    expect(startRandomGame(fresh, screenIn('solo-start', { gameModeValue: '18A' }), { maps: fakeMaps(), random: { next: () => 0 } })).toEqual({
      result: { kind: 'read', code: 'R6T3', origin: 'solo-start' },
      actions: [],
    });
  });
});

describe('a submitted code', () => {
  // Each row holds the view, the text typed and the expected result. A solo code passes two
  // checks, first the solo list and then the map-code form, so an empty field is refused with a
  // different text in each view.
  test.each([
    ['multi-enter', ' a2a2 ', { kind: 'read', code: 'A2A2', origin: 'multi-enter' }],
    ['multi-enter', '', { kind: 'refuse', text: 'gameCodeBlankText', versionLink: false }],
    // Not of the map-code form: never becomes a file path.
    ['multi-enter', '../x', { kind: 'refuse', text: 'gameCodeNotFoundText', versionLink: true }],
    // The solo check does not trim.
    ['solo-enter', ' A2A2', { kind: 'refuse', text: 'gameCodeNotSoloText', versionLink: false }],
    ['solo-enter', '', { kind: 'refuse', text: 'gameCodeNotSoloText', versionLink: false }],
    // Archived solo codes can be typed although they are never drawn.
    ['solo-enter', 'a2b7', { kind: 'read', code: 'A2B7', origin: 'solo-enter' }],
    // A solo code typed for a multiplayer game loads a multiplayer game.
    ['multi-enter', 'A2A2', { kind: 'read', code: 'A2A2', origin: 'multi-enter' }],
  ] as const)('%s "%s"', (view, code, result) => {
    const move = typed(view, code);
    expect(move.result).toEqual(result);
    // Nothing held changes before the map is read: a code without a map leaves the game as it was.
    expect(move.actions).toEqual([]);
  });

  test('an unfinished game held is asked about before any typed or linked code replaces it, and before a draw of its own code', () => {
    expect(typed('multi-enter', 'b3c4', held)).toEqual({ result: { kind: 'ask', code: 'B3C4', origin: 'multi-enter', heldCode: 'B3C4' }, actions: [] });
    // A typed code asks even when it differs from the held one; `heldCode` then names the game at
    // risk and `code` the one wanted.
    expect(typed('multi-enter', 'B3C5', held)).toEqual({ result: { kind: 'ask', code: 'B3C5', origin: 'multi-enter', heldCode: 'B3C4' }, actions: [] });
    expect(typed('solo-enter', 'a2b7', held).result).toEqual({ kind: 'ask', code: 'A2B7', origin: 'solo-enter', heldCode: 'B3C4' });
    // A draw asks only if it hits the held code: 0 picks the first candidate, B3C4, while 0.99
    // picks the last one, which is another code.
    const draw = (random: number) => startRandomGame(held, screenIn('multi-start'), { maps: fakeMaps(), random: { next: () => random } }).result;
    expect(draw(0)).toEqual({ kind: 'ask', code: 'B3C4', origin: 'multi-start', heldCode: 'B3C4' });
    // A new game chosen on this phone, of another code, is no code from outside.
    expect(draw(0.99).kind).toBe('read');
    // Not unfinished: over, or not yet begun.
    expect(typed('multi-enter', 'B3C5', { ...held, isGameOver: true }).result.kind).toBe('read');
    // The code is the held one, yet without a history record there is no begun game to protect.
    expect(typed('multi-enter', 'B3C4', { ...held, history: [] }).result.kind).toBe('read');
    // Refused codes never reach the question.
    expect(typed('multi-enter', 'Z1Z1', held).result.kind).toBe('refuse');
  });

  test('"start again" requests the code asked about, for the view that asked', () => {
    // The answer goes straight to the map request. Sent through the held-game check again, it
    // would only raise the same question.
    const asked = screenIn('rejoin', { rejoin: { code: 'B3C4', origin: 'multi-start', heldCode: 'B3C4' } });
    expect(restartHeldGame(asked)).toEqual({ result: { kind: 'read', code: 'B3C4', origin: 'multi-start' }, actions: [] });
  });

  test('a map that cannot be read switches the version link on', () => {
    expect(mapReadFailed()).toEqual({ kind: 'refuse', text: 'gameCodeNotFoundText', versionLink: true });
  });
});

describe('loading the map read', () => {
  // Writes into the record it is given, as a real translation may, so that the test below can
  // notice if the record read is not copied deeply first.
  const translate = (m: LoadedMap) => {
    m.conf.A!.title = ['translated'];
    return m;
  };

  test('a multiplayer map: mode from its sectors, reset before the map, the view back to the main view', () => {
    const read = testMap(18) as unknown as Record<string, unknown>;
    // Without a stored count, the 18 expected below can only come from counting the sectors in
    // `obj`.
    delete read.sectorCount;
    const before = JSON.stringify(read);
    // The code field and the local mode start filled, so that the load is seen to clear them.
    const screen = screenIn('multi-enter', { gameCodeValue: 'M4B2', localGameModeValue: '12B' });
    const { result, actions } = loadMapRecord(screen, read, 'M4B2', 'multi-enter', { translate });
    // The order matters: code and map come after the reset, so they are set on the new game and
    // not on the one being dropped.
    expect(actions.map((a) => a.type)).toEqual(['[MODE] Set', '[SOLO] Set', '[STATE] Reset', '[CODE] Set', '[MAP] Set']);
    expect(actions[0]).toEqual({ type: '[MODE] Set', payload: '18A' });
    expect(actions[3]).toEqual({ type: '[CODE] Set', payload: 'M4B2' });
    const map = (actions[4] as { payload: LoadedMap }).payload;
    expect([map.sectorCount, map.mode, map.conf.A!.title]).toEqual([18, '18A', ['translated']]);
    // The translated title must appear in the loaded map only; a shallow copy would share `conf`
    // and change the record read as well.
    expect(JSON.stringify(read)).toBe(before);
    expect(result).toMatchObject({
      kind: 'loaded',
      screen: { view: 'select', gameModeValue: '18A', localGameModeValue: null, gameCodeValue: '' },
      history: { code: 'M4B2', listKey: '18A' },
      origin: 'multi-enter',
      forgetLastSolo: false,
    });
  });

  test('a solo map returns to the solo view and forgets the last solo game', () => {
    // Solo follows from the origin, not from the screen, and twelve sectors give mode 12B, hence
    // the history list "12B_SOLO".
    const { result, actions } = loadMapRecord(screenIn('solo-enter'), testMap(12), 'A2B7', 'solo-enter', { translate });
    expect(actions[1]).toEqual({ type: '[SOLO] Set', payload: true });
    expect(result).toMatchObject({ screen: { view: 'solo-select' }, history: { listKey: '12B_SOLO' }, forgetLastSolo: true });
  });

  // The values fail at different steps: null and text are no objects to use, an array is turned
  // away by its own check, and the last two have an empty `obj` or none.
  test.each([null, [], 'text', { obj: {} }, { conf: {} }])('no map in %j: not found, without the version link', (read) => {
    // The empty action list means a held game survives a bad file. The version link stays off
    // here, unlike after a read that failed.
    expect(loadMapRecord(screenIn('multi-enter'), read, 'B3C4', 'multi-enter', { translate })).toEqual({
      result: { kind: 'refuse', text: 'gameCodeNotFoundText', versionLink: false },
      actions: [],
    });
  });
});
