/*
 * Feeds hand-built screens and game states to the home screen's pure functions and compares what
 * comes back: the new record, its flags and the list of actions. Nothing is dispatched, so each
 * expectation covers one step unless the test hands the resulting screen to the next call. The
 * first group walks the view table, the second checks how an arrival overrides whatever view was
 * showing, and the third checks when a held multiplayer game is offered and what resuming it
 * dispatches.
 */
import { describe, expect, test } from 'vitest';
import { arriveHome, homeBar, homeEvent, HOME_VIEWS, initialHomeScreen, type HomeEvent, type HomeScreen, type HomeView } from './homeViews';
import { initialGameState } from '../state/gameState';
import { testMap } from '../testing/fixtures';
import { heldUnfinishedGame, resumeHeldGame } from './heldGame';
import { homeBackEvent, homeViewDepth } from './homeChoices';

/**
 * `previous` stays 'select' unless `over` sets it, so a case that depends on where Cancel returns
 * must pass it in. `over` is spread last and wins over the derived fields.
 */
const at = (view: HomeView, over: Partial<HomeScreen> = {}): HomeScreen => ({ ...initialHomeScreen('12B'), view, isSolo: view.startsWith('solo-'), ...over });

describe('views and events', () => {
  test.each([
    ['select', 'startNew', 'multi-start'],
    ['select', 'enterCode', 'multi-enter'],
    ['select', 'openSolo', 'solo-select'],
    ['multi-start', 'cancel', 'select'],
    ['solo-select', 'resumeSolo', 'solo-resume'],
    ['select', 'resumeSolo', 'solo-resume'],
    ['solo-start', 'cancel', 'solo-select'],
    ['solo-enter', 'toMultiplayer', 'select'],
    ['solo-resume', 'soloRules', 'solo-rules'],
  ] as [HomeView, HomeEvent, HomeView][])('%s + %s → %s, with the solo look to match', (from, event, to) => {
    const { result, actions } = homeEvent(at(from), event);
    expect([result.changed, result.screen.view, result.screen.previous]).toEqual([true, to, from]);
    // The look is dispatched on every change of view, even when it stays the same: cancelling
    // 'multi-start' still sends `false`.
    expect(actions).toEqual([{ type: '[SOLO] View Set', payload: to.startsWith('solo-') }]);
  });

  test('an event the view does not offer changes nothing', () => {
    const screen = at('multi-start', { localGameModeValue: '18A' });
    expect(homeEvent(screen, 'soloRules')).toEqual({ result: { screen, changed: false, focusCodeField: false }, actions: [] });
  });

  test('cancel of the solo rules and of the question returns to the view they were opened from', () => {
    // The rules are reached through the event, because that move writes 'solo-start' into
    // `previous`, which Cancel then reads.
    const rules = homeEvent(at('solo-start'), 'soloRules').result.screen;
    expect(homeEvent(rules, 'cancel').result.screen.view).toBe('solo-start');
    expect(homeEvent(at('rejoin', { previous: 'multi-enter' }), 'cancel').result).toMatchObject({ screen: { view: 'multi-enter' }, focusCodeField: true });
  });

  test('the chosen mode is forgotten on leaving for any view but a code view', () => {
    expect(homeEvent(at('multi-start', { localGameModeValue: '18A' }), 'cancel').result.screen.localGameModeValue).toBeNull();
    expect(homeEvent(at('select', { localGameModeValue: '18A' }), 'enterCode').result).toMatchObject({
      screen: { localGameModeValue: '18A' },
      focusCodeField: true,
    });
  });

  test('Back steps through the views as their Cancel does, one layer a step, down to the main view', () => {
    // From every view, as many Backs as the view is deep lead to the main view, and no fewer.
    const views: HomeScreen[] = [
      ...HOME_VIEWS.filter((v) => v !== 'solo-rules' && v !== 'rejoin').map((v) => at(v)),
      homeEvent(at('solo-start'), 'soloRules').result.screen,
      at('rejoin', { previous: 'multi-enter' }),
      at('rejoin', { previous: 'select' }),
    ];
    // 'solo-rules' and 'rejoin' carry a real `previous` here, since their depth follows from it: a
    // rejoin question asked from 'multi-enter' is two Backs deep, one asked from 'select' only
    // one.
    for (const start of views) {
      let screen = start;
      // The depth is read once, before the first Back. The rules opened from 'solo-start' take
      // three: 'solo-start', 'solo-select', 'select'. A depth too large fails on the check inside
      // the loop, one too small on the check after it.
      for (let steps = homeViewDepth(start); steps > 0; steps--) {
        expect(screen.view).not.toBe('select');
        // The event is looked up for each view because 'solo-select' lists no cancel; its way to
        // the main view is 'toMultiplayer'.
        const { result } = homeEvent(screen, homeBackEvent(screen.view));
        expect([result.changed, homeViewDepth(result.screen)]).toEqual([true, steps - 1]);
        screen = result.screen;
      }
      expect(screen.view).toBe('select');
    }
  });

  // Comparing the whole mapped list makes a newly added view fail here until its bar is decided.
  test('every view has a bar rule: the main bar, the solo bar or none', () => {
    expect(HOME_VIEWS.map((v) => [v, homeBar(v)])).toEqual([
      ['select', 'main'],
      ['multi-start', null],
      ['multi-enter', null],
      ['solo-select', 'solo'],
      ['solo-start', 'solo'],
      ['solo-enter', 'solo'],
      ['solo-resume', 'solo'],
      ['solo-rules', null],
      ['rejoin', null],
    ]);
  });
});

describe('arrival', () => {
  test.each([
    [{}, 'select', true, false],
    [{ next: 'solo' }, 'solo-select', false, false],
    [{ join: 'b3c4' }, 'multi-enter', true, true],
  ])('%j shows %s', (query, view, starting, submitCode) => {
    const { result } = arriveHome(at('solo-rules', { localGameModeValue: '12B' }), query);
    expect([result.screen.view, result.starting, result.submitCode]).toEqual([view, starting, submitCode]);
    if (submitCode) expect(result.screen).toMatchObject({ gameCodeValue: 'b3c4', localGameModeValue: null });
  });
});

describe('the unfinished multiplayer game held', () => {
  // Meets every condition for being offered; each later row spoils one field, so a failing row
  // names the condition that broke.
  const game = { ...initialGameState(), gameCode: 'B3C4', map: { ...testMap(12), mode: '12B' as const }, history: [{ type: 'info', view: 'spring', difficulty: 'standard', info: [] }] as never[] };

  test.each([
    ['a game with a history', {}, true],
    ['no history yet', { history: [] }, false],
    ['no map', { map: {} }, false],
    ['over', { isGameOver: true }, false],
    ['solo', { isSolo: true }, false],
    ['no code', { gameCode: null }, false],
  ])('%s: offered %s', (_, over, offered) => {
    expect(heldUnfinishedGame({ ...game, ...over }) !== null).toBe(offered);
  });

  test('resuming keeps the game and puts back the mode its map has', () => {
    expect(resumeHeldGame(game).actions).toEqual([{ type: '[SOLO] View Set', payload: false }]);
    // The game says '18A' but its map was made for '12B', and the map wins. In the case above no
    // mode action is sent.
    expect(resumeHeldGame({ ...game, gameMode: '18A' }).actions.at(-1)).toEqual({ type: '[MODE] Set', payload: '12B' });
    expect(resumeHeldGame({ ...game, isGameOver: true })).toEqual({ result: { resumed: false }, actions: [] });
  });
});
