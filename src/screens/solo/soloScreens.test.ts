// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/svelte';
import { afterEach, describe, expect, test, vi } from 'vitest';
import english from '../../../public/assets/translations/locale-en.json';
import type { GameState } from '../../core/state/gameState';
import { appContextMap } from '../../ui/context';
import { createFakeApp, type FakeAppOptions } from '../../core/testing/fakeApp';
import { soloMap } from '../../core/testing/fixtures';
import EndGame from './EndGame.svelte';
import FinalGameMap from './FinalGameMap.svelte';
import SoloBotTurn from './SoloBotTurn.svelte';
import SoloPublishTheory from './SoloPublishTheory.svelte';

// Several tests here look up the same button names, such as Cancel, so the previous component has
// to be gone before the next one is rendered.
afterEach(() => cleanup());

// Fixture turns: 0, 3, 7, 10, 14, 15 and the locate at 19; theory on sector 4 (a gas cloud) from 0.
function setUp(over: Partial<GameState> = {}, options: FakeAppOptions = {}) {
  // The two parameters combine differently. Fields in over are laid over the default state one by
  // one, but options is spread last and replaces whole entries: a state passed there would drop
  // the default game code, solo flag and map.
  const app = createFakeApp({
    texts: english as Record<string, string>,
    stored: { vantor_latest_solo: { gameCode: 'A2A2' } },
    state: { gameCode: 'A2A2', isSolo: true, map: soloMap([{ sector: 4, time: 0 }]), ...over },
    ...options,
  });
  const close = vi.fn();
  return { app, close, context: appContextMap(app) };
}

describe('bot turn', () => {
  test('a bot time that names no turn offers only cancel, which changes nothing', async () => {
    // Time 5 lies between the fixture turns at 3 and 7, so no turn matches it. The exact button
    // list below proves that no reveal button is offered.
    const { app, close, context } = setUp({ currentBotTime: 5 });
    render(SoloBotTurn, { props: { close }, context });
    expect(screen.getAllByRole('button').map((b) => b.textContent?.trim())).toEqual(['Cancel', 'History']);
    await fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(close).toHaveBeenCalledTimes(1);
    expect(app.record.actions).toEqual([]);
  });

  test('as the final action the locate turn shows no advance line, and a double tap records it once', async () => {
    const { app, close, context } = setUp({ currentBotTime: 19, isFinalRound: true, botFinalAction: 'X' });
    render(SoloBotTurn, { props: { close }, context });
    // Turn 7 because 19 is the seventh time in the fixture's list: 0, 3, 7, 10, 14, 15, 19.
    const reveal = screen.getByRole('button', { name: "Turn 7: reveal the bot's action" });
    await fireEvent.click(reveal);
    // The second tap goes to the element found earlier, even if the first tap has already taken it
    // off the page. A repeated tap must not dispatch the four actions again.
    await fireEvent.click(reveal);
    expect(screen.getByTestId('bot-turn-result').textContent).toContain('The bot locates the hidden planet!');
    expect(screen.queryByTestId('bot-advance')).toBeNull();
    expect(app.actionTypes()).toEqual(['[HISTORY] Add', '[BOTTIME] Set', '[BOTACTION] Set', '[FINAL] Set']);
    // The bot still moves on by 5, from 19 to 24, although no advance line is shown. The pending
    // final action is cleared, while the final round stays on.
    expect(app.store.getState()).toMatchObject({ currentBotTime: 24, botFinalAction: null, isFinalRound: true });
  });
});

describe('bot theory', () => {
  test('cancelling changes nothing', async () => {
    const { app, close, context } = setUp({ currentBotTime: 3 });
    render(SoloPublishTheory, { props: { close }, context });
    await fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(close).toHaveBeenCalledTimes(1);
    expect(app.record.actions).toEqual([]);
  });

  test('the reveal publishes with the random port, once however often it is tapped', async () => {
    // The fake random source is fed fixed values, so the outcome of the reveal is the same on each
    // run. At time 3 the fixture's theory, set for time 0, is already due.
    const { app, context } = setUp({ currentBotTime: 3 }, { random: [0, 0] });
    render(SoloPublishTheory, { props: { close: vi.fn() }, context });
    const reveal = screen.getByRole('button', { name: "Reveal the bot's theory" });
    await fireEvent.click(reveal);
    await fireEvent.click(reveal);
    expect(screen.getByTestId('bot-theory-result').textContent?.trim()).toBe('The bot publishes a theory about sector 4.');
    // One set of three actions for two taps, in this order; a second set would add the theory to
    // the history twice.
    expect(app.actionTypes()).toEqual(['[BOTTHEORY] Set', '[HISTORY] Add', '[BOTACTION] Set']);
    expect(app.store.getState().map.solo?.theories[0]?.status).toBe('published');
  });
});

describe('end of the game', () => {
  test('no keeps the game going; yes ends it, removes the solo record and shows the final map', async () => {
    const { app, close, context } = setUp();
    const first = render(EndGame, { props: { close }, context });
    // Keeping on is the safe default: it has the focus and the main look.
    const no = screen.getByRole('button', { name: 'No (Keep playing)' });
    // Polled, because the focus may arrive a little after the render has returned.
    await vi.waitFor(() => expect(document.activeElement).toBe(no));
    expect(no.classList.contains('btn-secondary')).toBe(false);
    expect(screen.getByRole('button', { name: 'Yes (End the game)' }).classList.contains('btn-secondary')).toBe(true);
    await fireEvent.click(no);
    expect(app.store.getState().isGameOver).toBe(false);
    expect(app.storage.get('vantor_latest_solo')).not.toBeNull();
    // Both renders use the same app, so the state and storage carry over. The first dialog has to
    // go, or the lookup of the "Yes" button below would find two.
    first.unmount();

    render(EndGame, { props: { close }, context });
    const yes = screen.getByRole('button', { name: 'Yes (End the game)' });
    await fireEvent.click(yes);
    await fireEvent.click(yes);
    expect(app.store.getState().isGameOver).toBe(true);
    expect(app.storage.get('vantor_latest_solo')).toBeNull();
    expect(app.record.visits).toEqual([{ path: 'FinalGameMap', query: {} }]);
    // One call comes from "No" and one from "Yes". The second tap on "Yes" adds neither a call nor
    // a visit.
    expect(close).toHaveBeenCalledTimes(2);
  });
});

describe('final map', () => {
  test('the bot score names each row, in the pickers\' order, and explains the ribbon; a second tap changes nothing', async () => {
    // One bot theory on sector 4, the gas cloud of the fixture. It accounts for the only points in
    // the table, the 4 in the gas cloud row.
    const history: GameState['history'] = [{ type: 'botTheory', theories: [{ sector: 4, time: 0, resultText: '' }] }];
    const { app, context } = setUp({ isGameOver: true, history });
    render(FinalGameMap, { context });
    const link = screen.getByRole('button', { name: "Show the bot's score" });
    await fireEvent.click(link);
    await fireEvent.click(link);
    const table = screen.getByTestId('bot-score');
    expect([...table.querySelectorAll('th')].map((cell) => cell.textContent?.trim())).toEqual([
      'Object', 'Points', 'asteroid', 'dwarf planet', 'comet', 'gas cloud', 'hidden planet', 'Ribbon', 'Total',
    ]);
    // Only the five object rows carry data-object, so the ribbon and total rows are not among
    // these cells. The values follow the order of the headings above: asteroid 0, dwarf planet 0,
    // comet 0, gas cloud 4, hidden planet 0.
    expect([...table.querySelectorAll('td[data-object]')].map((cell) => cell.textContent)).toEqual(['0', '0', '0', '4', '0']);
    expect(table.textContent).toContain("The app does not count the ribbon's points");
    // The sound counts the taps that had an effect: two taps, one "boop".
    expect(app.record.sounds.filter((sound) => sound === 'boop')).toHaveLength(1);
  });

  test('a multiplayer game shows the map without the bot', () => {
    // The map still comes from soloMap and holds the bot's theory, yet with isSolo false the score
    // must not be offered.
    const { context } = setUp({ isSolo: false, isGameOver: true });
    render(FinalGameMap, { context });
    expect(screen.queryByRole('button', { name: "Show the bot's score" })).toBeNull();
    expect(screen.getAllByRole('listitem')).toHaveLength(12);
  });
});
