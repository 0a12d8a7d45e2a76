// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/svelte';
import { afterEach, describe, expect, test, vi } from 'vitest';
import english from '../../../public/assets/translations/locale-en.json';
import type { LoadedMap } from '../../core/maps/mapTypes';
import type { GameState } from '../../core/state/gameState';
import { appContextMap } from '../../ui/context';
import { createFakeApp, type FakeAppOptions } from '../../core/testing/fakeApp';
import { soloMap } from '../../core/testing/fixtures';
import PeerReview from './PeerReview.svelte';
import Research from './Research.svelte';

// Runs the research and peer review screens on a fake app with the real English texts and a small
// solo map. Each test gets its app, a `close` spy and a context from `setUp`, taps through a
// screen, then compares the store, the dispatched actions and the sounds. Much of it guards
// against repeats: a second tap must not add a record, a verdict or a sound. Changes to the
// English locale file can break the button names used here.
afterEach(() => cleanup());

/**
 * The published theory in sector 2 is what the peer review test later confirms. Topic titles are
 * codes that the screen turns into words: "1s" reads "Asteroids" and "4s" reads "Gas Clouds".
 */
function mapWithTopics(): LoadedMap {
  const map = soloMap([{ sector: 2, time: 3, status: 'published' }]);
  map.conf = {
    A: { title: ['1s'], body: { type: 'confClueAllXWithinNY', X: 1, Y: 3, N: 2, confText: 'Asteroids near comets.' } },
    B: { title: ['4s'], body: { type: 'confClueAllXConsecutive', X: 4, Y: null, confText: 'Gas clouds in a row.' } },
    X1: { title: [9], body: { type: 'confClue9WithinNY', X: 9, Y: 1, N: 2, confText: 'Near.' } },
  };
  return map;
}

/**
 * `over` changes single fields of the default state, while a `state` inside `options` would
 * replace that state as a whole because it is spread last.
 */
function setUp(over: Partial<GameState> = {}, options: FakeAppOptions = {}) {
  const app = createFakeApp({ texts: english as Record<string, string>, state: { gameCode: 'A2A2', gameMode: '12B', map: mapWithTopics(), ...over }, ...options });
  const close = vi.fn();
  return { app, close, context: appContextMap(app) };
}

describe('research', () => {
  test('cancelling before a reveal records nothing but switches the reminder off', async () => {
    const { app, close, context } = setUp();
    render(Research, { props: { close }, context });
    expect(screen.getAllByRole('button', { name: /^[A-F]: / }).map((b) => b.textContent)).toEqual(['A: Asteroids', 'B: Gas Clouds']);
    expect(screen.queryByRole('button', { name: /Reveal/ })).toBeNull();
    await fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // The first Cancel brings up the reminder and the second leaves it, so two taps lead to a
    // single call of `close`.
    await fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(close).toHaveBeenCalledTimes(1);
    expect(app.store.getState().history).toEqual([]);
    // The flag is cleared even though nothing was researched, so the reminder is not shown again
    // in this game.
    expect(app.store.getState().showHelpResearch).toBe(false);
  });

  test('a double tap on the reveal gives one answer and one record; the solo arrow restarts with the time', async () => {
    const { app, close, context } = setUp({ isSolo: true, showHelpResearch: false });
    render(Research, { props: { close }, context });
    await fireEvent.click(screen.getByRole('button', { name: 'B: Gas Clouds' }));
    const reveal = screen.getByRole('button', { name: 'Reveal the clue →' });
    await fireEvent.click(reveal);
    // The same element is tapped again, even if the screen has already taken it off the page; the
    // counts below must stay at one either way.
    await fireEvent.click(reveal);
    expect(app.store.getState().history).toHaveLength(1);
    expect(app.record.sounds.filter((s) => s === 'complete')).toHaveLength(1);
    expect(screen.getByTestId('time-spent').querySelector('img.arrow')?.getAttribute('src')).toMatch(/^\.\/assets\/images\/arrow_solo\.gif\?\d+$/);
    // No reminder once it has been shown in this game: continue closes at once.
    await fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(close).toHaveBeenCalledTimes(1);
    // The record is written at the reveal and the reminder flag afterwards. The flag is dispatched
    // even though it was already false at the start.
    expect(app.actionTypes()).toEqual(['[HISTORY] Add', '[HELPRESEARCH] Set']);
  });
  test('a change of language relabels the topics', async () => {
    const { app, context } = setUp();
    render(Research, { context });
    // confLabels is one comma-separated text whose entries line up with the topics, so the first
    // two, α and β, replace A and B.
    app.changeTexts({ ...(english as Record<string, string>), confLabels: 'α,β,γ,δ,ε,ζ,Χ1,Χ2' }, 'el');
    // The relabelling reaches the page a little after the call, so the check is repeated until it
    // holds.
    await vi.waitFor(() =>
      expect(screen.getAllByRole('button', { name: /^[αβ]: / }).map((b) => b.textContent)).toEqual(['α: Asteroids', 'β: Gas Clouds']),
    );
  });
});

describe('peer review', () => {
  test('the bot theory is a choice in solo games; a dismissed picker keeps the choice; one verdict per opening', async () => {
    // The popover callback reads this variable at each opening, so assigning it between taps
    // scripts the next answer: sector 2, a dismissal, then 100 for the bot's theory.
    let next: unknown = 2;
    const { app, close, context } = setUp({ isSolo: true }, { popoverResult: () => next });
    render(PeerReview, { props: { close }, context });
    const judge = screen.getByRole('button', { name: 'Check the theory →' }) as HTMLButtonElement;
    expect(judge.disabled).toBe(true);
    await fireEvent.click(screen.getByRole('button', { name: /^Sector:/ }));
    next = undefined;
    await fireEvent.click(screen.getByRole('button', { name: /^Sector:/ }));
    // The dismissed picker returned undefined, and the button must still read 2 and not fall back
    // to an empty choice.
    await vi.waitFor(() => expect(screen.getByRole('button', { name: 'Sector: 2' })).toBeTruthy());
    next = 100;
    await fireEvent.click(screen.getByRole('button', { name: /^Object:/ }));
    // Both a sector and an object are needed before the theory can be judged; the sector alone
    // left the button disabled.
    await vi.waitFor(() => expect(judge.disabled).toBe(false));
    expect(app.record.popovers.map((p) => p.params)).toContainEqual({ title: 'Choose an object', type: 'object', options: [1, 2, 3, 4, 100] });
    await fireEvent.click(judge);
    await fireEvent.click(judge);
    // The payload is the sector of the theory, and two taps give one action. The reducer then
    // moves that theory from published to confirmed.
    expect(app.record.actions).toEqual([{ type: '[THEORYCONFIRMED] Set', payload: 2 }]);
    expect(app.record.sounds.filter((s) => s === 'correct')).toHaveLength(1);
    expect(app.store.getState().map.solo?.theories[0]?.status).toBe('confirmed');
  });

  test('a multiplayer game offers no bot theory', async () => {
    const { app, context } = setUp({}, { popoverResult: () => undefined });
    render(PeerReview, { props: { close: vi.fn() }, context });
    await fireEvent.click(screen.getByRole('button', { name: /^Object:/ }));
    // The state has no isSolo here, and the list ends at 4 without the 100 that stands for the
    // bot's theory.
    expect(app.record.popovers[0]?.params).toEqual({ title: 'Choose an object', type: 'object', options: [1, 2, 3, 4] });
  });
});
