/*
 * Tests what this tab does when another tab saves its game: take it at once, hold it back while a
 * screen is open, or ignore it. A bare event target stands for the window, and `storage` events
 * sent to it carry the saved game as JSON, as a browser reports another tab's write. The outcome
 * is read from the store's state, its dispatched actions and the host's alerts.
 */
import { describe, expect, test } from 'vitest';
import { createFakeApp } from '../core/testing/fakeApp';
import { a2d3Fixture } from '../core/testing/fixtures';
import type { HistoryRecord } from '../core/state/historyRecords';
import { followOtherTabs } from './otherTabs';
import { createScreenHost } from './screenHost';

const survey: HistoryRecord = { type: 'survey', object: 1, start: 1, end: 4, result: 2, resultText: 's' };
const target: HistoryRecord = { type: 'target', sector: 5, result: 3, resultText: 't' };

function setup() {
  const app = createFakeApp({ state: { map: a2d3Fixture(), gameCode: 'A2D3', gameMode: '12B' } });
  const host = createScreenHost();
  const win = new EventTarget() as Window;
  // The text function wraps its key in angle brackets, so an alert's message shows which text was
  // asked for.
  const stop = followOtherTabs({ win, store: app.store, host, text: (key) => `<${key}>` });
  /** The other tab saves its game with these records. */
  const otherTabSaves = (history: HistoryRecord[], over: Record<string, unknown> = {}) => {
    // The save starts from this tab's own state, so it differs only in the records and in what
    // `over` replaces.
    const saved = { ...app.store.getState(), history, ...over };
    // A plain `Event` has no `key` or `newValue`, so they are assigned onto it before it is sent.
    win.dispatchEvent(Object.assign(new Event('storage'), { key: 'vantor_latest', newValue: JSON.stringify(saved) }));
  };
  const alerts = () => {
    let shown: { message: string }[] = [];
    host.alerts.subscribe((list) => (shown = list))();
    return shown.map((a) => a.message);
  };
  return { app, host, otherTabSaves, alerts, stop };
}

describe('following another tab', () => {
  test('on a plain page the other tab\'s game is taken at once, keeping this tab\'s own answer', () => {
    const { app, otherTabSaves, alerts } = setup();
    app.store.dispatch({ type: '[HISTORY] Add', payload: survey });
    otherTabSaves([target]);
    // The other tab's save holds only `target`. Its records come first, and this tab's `survey`,
    // missing from that save, is kept after them.
    expect(app.store.getState().history).toEqual([target, survey]);
    expect(alerts()).toEqual([]);
  });

  test('with a screen open the player is told once, and the game is taken when the screen closes', async () => {
    // The promise is kept because it settles when the screen closes; awaiting it after `closeAll`
    // gives the held game its chance to be taken.
    const { app, host, otherTabSaves, alerts } = setup();
    const screen = host.openModal('Research');
    otherTabSaves([survey]);
    otherTabSaves([survey, target]);
    expect(app.store.getState().history).toEqual([]);
    // Two saves came in but one alert stands, and the history is still empty. After closing, both
    // records are there, so it is the later save that counts.
    expect(alerts()).toEqual(['<gameGoesOnInOtherTabText>']);
    host.closeAll();
    await screen;
    expect(app.store.getState().history).toEqual([survey, target]);
  });

  test('with a screen open, a save of the game this tab already holds (another tab only opened it) raises no alarm', () => {
    const { app, host, otherTabSaves, alerts } = setup();
    app.store.dispatch({ type: '[HISTORY] Add', payload: survey });
    void host.openModal('SurveyTargetLocateX');
    // The records equal the ones this tab holds and only the settings differ, which is no reason
    // to alert. The next save adds `target`, and that one is.
    otherTabSaves([survey], { settings: { vantor_sound: 0 } }); // the other tab's own device settings
    expect(alerts()).toEqual([]);
    otherTabSaves([survey, target]);
    expect(alerts()).toEqual(['<gameGoesOnInOtherTabText>']);
  });

  test('a multiplayer game taken over a solo one switches the solo look off', () => {
    const { app, otherTabSaves } = setup();
    app.store.dispatch({ type: '[SOLO] Set', payload: true });
    otherTabSaves([survey], { isSolo: false });
    expect(app.store.getState().isSolo).toBe(false);
    // The look is kept outside the state, so it is checked separately: a game taken over must
    // switch both.
    expect(app.soloLook()).toBe(false);
  });

  test('a game another tab saved before the watching began is caught up with; the game this tab read is not taken again', () => {
    const app = createFakeApp({ state: { map: a2d3Fixture(), gameCode: 'A2D3', gameMode: '12B' } });
    const host = createScreenHost();
    const held = app.store.getState();
    // `savedNow` is the stored game as an object, not JSON text. Being equal to what the store
    // holds, it must lead to no dispatch at all; the second call differs by one record and is
    // taken without any event.
    followOtherTabs({ win: new EventTarget() as Window, store: app.store, host, text: (key) => key, savedNow: held });
    expect(app.actionTypes()).toEqual([]);
    followOtherTabs({ win: new EventTarget() as Window, store: app.store, host, text: (key) => key, savedNow: { ...held, history: [target] } });
    expect(app.store.getState().history).toEqual([target]);
  });

  test('another key, a removed game or an unreadable one changes nothing', () => {
    const { app, host, stop } = setup();
    const win = new EventTarget() as Window;
    followOtherTabs({ win, store: app.store, host, text: (key) => key });
    // A null `newValue` is what a browser sends when a key is removed, and '{broken' cannot be
    // parsed. An empty action list shows that nothing was dispatched, which is stricter than
    // finding the state unchanged.
    for (const [key, newValue] of [['vantor_sound', '0'], ['vantor_latest', null], ['vantor_latest', '{broken']] as const) {
      win.dispatchEvent(Object.assign(new Event('storage'), { key, newValue }));
    }
    expect(app.actionTypes()).toEqual([]);
    stop();
  });
});
