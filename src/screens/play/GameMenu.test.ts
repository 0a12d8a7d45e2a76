// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/svelte';
import { afterEach, describe, expect, test } from 'vitest';
import type { GameState } from '../../core/state/gameState';
import { createFakeApp } from '../../core/testing/fakeApp';
import { appContextMap } from '../../ui/context';
import GameMenu from './GameMenu.svelte';

// Unmounts the menu after each test. The tests look things up in the whole document, and a getBy
// query throws when a menu left over from an earlier test gives it a second match.
afterEach(cleanup);

/**
 * The end button's two parts are in lower case on purpose: with capitalization "initial", the
 * label must come out as "End the game & reveal the map", with only its first letter raised.
 */
const texts = {
  gameMenuText: 'Choose an action',
  scanText: 'Survey',
  targetText: 'Target',
  rangeSeparator: '–',
  botTakeTurnText: 'Bot turn',
  botTheorySubmitText: 'Bot theory',
  botFinalActionText: "The bot's final action",
  botFinishedText: 'The bot has finished',
  capitalization: 'initial',
  endGameText: 'end the game',
  confTitlesAmpersand: '&',
  revealObjectsText: 'reveal the map',
  timeUnitsText: 'time units',
  timeUnitsCountOne: '{{count}} time unit',
  timeUnitsCountOther: '{{count}} time units',
};

/**
 * Restores the state before the menu is drawn, so the first drawing already shows the wanted game.
 * The given state is spread last and can override the game code. The app is returned because its
 * record holds the modals and sounds that the tests check.
 */
function openMenu(state: Partial<GameState> = {}) {
  const app = createFakeApp({ texts, path: 'GameMenu' });
  app.store.dispatch({ type: '[STATE] StateRestore', payload: { gameCode: 'A2D3', ...state } });
  render(GameMenu, { props: { query: {} }, context: appContextMap(app) });
  return app;
}

/**
 * Gives a pair of label and disabled flag for each bot button, in document order. The search
 * relies on every bot label in the texts above containing "bot" in either case; a label without it
 * would drop out of the list unnoticed. With no match the result is an empty list, not an error.
 */
const botButtons = () => screen.queryAllByRole('button', { name: /bot/i }).map((b) => [b.textContent?.trim(), (b as HTMLButtonElement).disabled]);

describe('game menu', () => {
  test.each([
    ['12B', 'Survey (3\u2060–\u20604 )'],
    ['18A', 'Survey (2\u2060–\u20604 )'],
  ] as const)('in mode %s the survey button reads "%s"', (gameMode, label) => {
    openMenu({ gameMode });
    expect(screen.getByTestId('menu-scan').textContent?.replace(/\s+/g, ' ').trim()).toBe(label);
  });

  test('the clock icon of a cost is read out as time units', () => {
    openMenu({ gameMode: '12B' });
    // The accessible name includes the icon's text alternative, which textContent leaves out; that
    // is why the survey labels above show no "time units". The optional space allows for
    // whitespace between the icon and the bracket.
    expect(screen.getByRole('button', { name: /^Target \(4 time units ?\)$/ })).toBe(screen.getByTestId('menu-target'));
  });

  test('a mode without a survey button keeps all the other buttons', () => {
    // The cast lets in a mode that the type does not allow, to reach the case where the menu has
    // no survey costs to show.
    openMenu({ gameMode: 'XX' as GameState['gameMode'] });
    expect(screen.queryByTestId('menu-scan')).toBeNull();
    expect(screen.getByTestId('menu-target')).toBeTruthy();
    expect(screen.getByTestId('menu-end').textContent?.trim()).toBe('End the game & reveal the map');
  });

  test('a multiplayer game has no bot block, even in the final round', () => {
    // The final round and the action "X" would give a solo game its final action button, so here
    // only isSolo can be what hides the block.
    openMenu({ isSolo: false, isFinalRound: true, botFinalAction: 'X' });
    expect(screen.queryByTestId('menu-bot')).toBeNull();
    expect(screen.queryByTestId('bot-place')).toBeNull();
  });

  test("a solo game shows the bot's place on the time track beside its buttons, and follows it", async () => {
    // Builds its own app because openMenu takes no extra texts, and this test needs the two
    // sentences about the bot's place.
    const app = createFakeApp({ texts: { ...texts, botTurnOverviewText: 'Bot on sector {{sector}}.', botTimeText: 'Bot time: {{time}}' }, path: 'GameMenu' });
    app.store.dispatch({ type: '[STATE] StateRestore', payload: { gameCode: 'A2D3', isSolo: true, currentBotTime: 13 } });
    render(GameMenu, { props: { query: {} }, context: appContextMap(app) });
    // The two sentences are joined without a space because textContent runs neighbouring elements
    // together. The numbers fit a track of twelve sectors: 13 modulo 12, plus 1, is sector 2, and
    // 16 gives sector 5 in the same way.
    expect(screen.getByTestId('bot-place').textContent).toBe('Bot on sector 2.Bot time: 13');
    app.store.dispatch({ type: '[BOTTIME] Set', payload: 16 });
    // A direct dispatch, unlike an awaited fireEvent, does not wait for Svelte to redraw; this
    // lets the pending update run before the text is read.
    await Promise.resolve();
    expect(screen.getByTestId('bot-place').textContent).toBe('Bot on sector 5.Bot time: 16');
  });

  // Outside the final round the bot action does not matter and both ordinary buttons show. In the
  // final round a non-null action gives one enabled button, and null leaves one disabled button
  // that only tells that the bot is done.
  test.each([
    [false, '1', [['Bot turn', false], ['Bot theory', false]]],
    [true, 'X', [["The bot's final action", false]]],
    [true, '2', [["The bot's final action", false]]],
    [true, null, [['The bot has finished', true]]],
  ] as const)('a solo game in final round %s with bot action %s shows %j', (isFinalRound, botFinalAction, buttons) => {
    openMenu({ isSolo: true, isFinalRound, botFinalAction });
    expect(botButtons()).toEqual(buttons);
  });

  test.each([
    ['X', 'SoloBotTurn'],
    ['1', 'SoloPublishTheory'],
  ] as const)('the final action %s opens %s', async (botFinalAction, modal) => {
    const app = openMenu({ isSolo: true, isFinalRound: true, botFinalAction });
    await fireEvent.click(screen.getByRole('button', { name: "The bot's final action" }));
    expect(app.record.modals).toEqual([{ name: modal, params: { curRound: 1 } }]);
  });

  test('each action plays "boop" and opens its screen as a modal screen with the round', async () => {
    const app = openMenu();
    for (const id of ['menu-scan', 'menu-target', 'menu-locate', 'menu-end']) {
      await fireEvent.click(screen.getByTestId(id));
      await Promise.resolve(); // the fake modal screen closes at once
    }
    // Survey, target and locate share one screen and differ only in the type passed to it; the end
    // screen gets the round alone.
    expect(app.record.modals).toEqual([
      { name: 'SurveyTargetLocateX', params: { type: 'scan', curRound: 1 } },
      { name: 'SurveyTargetLocateX', params: { type: 'target', curRound: 1 } },
      { name: 'SurveyTargetLocateX', params: { type: 'locate', curRound: 1 } },
      { name: 'EndGame', params: { curRound: 1 } },
    ]);
    expect(app.record.sounds).toEqual(['boop', 'boop', 'boop', 'boop']);
  });

  test('a double tap opens one screen: the menu waits until it is closed', async () => {
    let closeScreen: () => void = () => {};
    const app = createFakeApp({ texts, path: 'GameMenu' });
    // Replaces the fake's modal, which closes at once, with one that stays open until closeScreen
    // is called. The replacement must add to the record itself, since the fake's own recording no
    // longer runs.
    app.nav.openModal = (name, params = {}) => {
      app.record.modals.push({ name, params });
      return new Promise((resolve) => (closeScreen = () => resolve(undefined)));
    };
    render(GameMenu, { props: { query: {} }, context: appContextMap(app) });
    await fireEvent.click(screen.getByTestId('menu-target'));
    await fireEvent.click(screen.getByTestId('menu-target'));
    await fireEvent.click(screen.getByTestId('menu-scan'));
    expect(app.record.modals).toHaveLength(1);
    closeScreen();
    // Closing only resolves the promise; the menu's code waiting on it runs in later microtasks.
    // Without these turns the next tap could still find the menu locked.
    await Promise.resolve();
    await Promise.resolve();
    await fireEvent.click(screen.getByTestId('menu-scan'));
    // The list holds "scan" once, from the tap after closing. The earlier survey tap was therefore
    // dropped, not kept and carried out later.
    expect(app.record.modals.map((m) => m.params.type)).toEqual(['target', 'scan']);
  });
});
