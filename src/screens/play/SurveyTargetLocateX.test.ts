// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/svelte';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { GameState } from '../../core/state/gameState';
import { a2d3Fixture } from '../../core/testing/fixtures';
import { createFakeApp } from '../../core/testing/fakeApp';
import { appContextMap } from '../../ui/context';
import SurveyTargetLocateX from './SurveyTargetLocateX.svelte';

// Drives the survey, target and locate screen from its first picker to its recorded answer. A tap
// on a picker opens a fake popover that returns the next scripted value, `flush` lets that value
// reach the form, and the start button then writes the history and shows the answer. Further tests
// cover the fallback map load, the help panel, the solo step after a locate, and the frame around
// the forms. The order of `picks` must match the order of taps, since each popover uses up one
// answer.
beforeEach(() => vi.useFakeTimers());
// The screen is unmounted while the fake clock is still in place, so timers it clears on the way
// out belong to the same clock that made them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The markup and the double-brace placeholders matter: the answer is compared as plain text, the
 * history record with its tags kept. "title" capitalization turns "Choose a sector" into "(Choose
 * A Sector)" on a picker.
 */
const texts = {
  scanText: 'Survey',
  targetText: 'Target',
  cancelText: 'Cancel',
  continueText: 'Continue',
  scannedForIsResultsText: 'There is <b>{{howManyCountedNice}} empty sector</b> from {{fromSector}} to {{toSector}}.',
  targetResultsEmptyText: 'Sector {{fromSector}} is <b>empty</b>.',
  selectObjectText: 'Choose an object',
  startSectorText: 'First sector',
  endSectorText: 'Last sector',
  selectSectorText: 'Choose a sector',
  capitalization: 'title',
  surveyTooLongText: 'At most {{count}} sectors.',
  cometScanText: 'Comets only in',
};

/** Opens the screen; each popover answers with the next of `picks`. */
function openScreen(type: string, picks: unknown[] = [], state: Partial<GameState> = {}) {
  // A copy is consumed, so the caller's array stays whole. Once it runs out, shift gives
  // undefined, which the screen takes as a popover closed without a choice.
  const answers = [...picks];
  const app = createFakeApp({ texts, path: 'GameMenu', popoverResult: () => answers.shift() });
  app.store.dispatch({ type: '[MAP] Set', payload: a2d3Fixture() });
  // Both help flags are off so that the form shows at once and not behind a help panel; `state` is
  // spread last and can turn them on again.
  app.store.dispatch({ type: '[STATE] StateRestore', payload: { gameCode: 'A2D3', showHelpSurvey: false, showHelpTarget: false, ...state } });
  const close = vi.fn();
  render(SurveyTargetLocateX, { props: { type, curRound: 1, close }, context: appContextMap(app) });
  return { app, close };
}

/**
 * Advancing by zero moves no time but runs what is due and lets pending promises settle, so a
 * picked value is in the form afterwards.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

describe('survey screen', () => {
  test('a wrapping survey answers once, records once, and swaps Cancel for Continue', async () => {
    // From 11 to 2 covers 11, 12, 1 and 2: four sectors across the end of the ring, for which the
    // start button shows a cost of 3.
    const { app, close } = openScreen('scan', [0, 11, 2]);
    await fireEvent.click(screen.getByTestId('scan-object'));
    await flush();
    await fireEvent.click(screen.getByTestId('scan-from'));
    await flush();
    await fireEvent.click(screen.getByTestId('scan-to'));
    await flush();
    const start = screen.getByTestId('scan-start');
    expect(start.textContent).toContain('(3');
    expect(screen.getByTestId('cancel')).toBeTruthy();
    await fireEvent.click(start);
    expect(screen.queryByTestId('scan-start')).toBeNull(); // the form is gone: no second answer
    expect(screen.getByTestId('answer').textContent).toContain('There is 1 empty sector from 11 to 2.');
    // The record keeps the finished sentence with its numbers filled in, next to the raw values it
    // was made from.
    expect(app.store.getState().history).toEqual([
      { type: 'survey', object: 0, start: 11, end: 2, result: 1, resultText: texts.scannedForIsResultsText.replace('{{howManyCountedNice}}', '1').replace('{{fromSector}}', '11').replace('{{toSector}}', '2') },
    ]);
    expect(screen.queryByTestId('cancel')).toBeNull();
    await fireEvent.click(screen.getByTestId('continue'));
    expect(close).toHaveBeenCalledOnce();
    // scannedFor is null until an object is chosen and then 0, which is a real choice here. A
    // truthiness test in place of a null check would confuse the two.
    expect(app.record.popovers.map((p) => p.params)).toEqual([
      { title: 'Choose an object', type: 'object', options: [1, 2, 3, 4, 0], scannedFor: null },
      { title: 'First sector', type: 'sector', options: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12], scannedFor: 0 },
      { title: 'Last sector', type: 'sector', options: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12], scannedFor: 0 },
    ]);
  });

  test('a popover closed without a choice keeps the previous one', async () => {
    openScreen('scan', [1, undefined]);
    await fireEvent.click(screen.getByTestId('scan-object'));
    await flush();
    await fireEvent.click(screen.getByTestId('scan-object'));
    await flush();
    expect(screen.getByTestId('scan-object').querySelector('img')?.getAttribute('src')).toBe('./assets/images/icon-w-1.png');
  });

  // In the first row the range 1 to 3 is picked for object 1 and the object is then changed to 3,
  // the comet, so a range that was fine becomes invalid as sector 1 is not in the comet list. In
  // the second row, 11 to 8 covers 11, 12 and 1 to 8, ten sectors against a limit of six, half of
  // the ring.
  test.each([
    ['a comet range with an end off the comet sectors', [1, 1, 3, 3], ['scan-object', 'scan-from', 'scan-to', 'scan-object'], 'Comets only in 2, 3, 5, 7, 11'],
    ['a range of 10 sectors, from 11 to 8', [1, 11, 8], ['scan-object', 'scan-from', 'scan-to'], 'At most 6 sectors.'],
  ])('%s has no cost, cannot be started and says why', async (_name, picks, ids, why) => {
    openScreen('scan', picks);
    for (const id of ids) {
      await fireEvent.click(screen.getByTestId(id));
      await flush();
    }
    const start = screen.getByTestId('scan-start') as HTMLButtonElement;
    expect(start.disabled).toBe(true);
    // The bare label proves that no cost is shown for a range that cannot be surveyed.
    expect(start.textContent?.trim()).toBe('Survey');
    const problem = screen.getByTestId('range-problem');
    expect(problem.textContent?.replace(/\s+/g, ' ').trim()).toBe(why);
    // The link by id lets a screen reader give the reason together with the disabled button.
    expect(start.getAttribute('aria-describedby')).toBe(problem.id);
  });

  test('the picker buttons read in title case', () => {
    openScreen('target');
    expect(screen.getByTestId('target-sector').textContent?.trim()).toBe('(Choose A Sector)');
  });

  test('Cancel before any action closes with "boop" and no record', async () => {
    const { app, close } = openScreen('target');
    await fireEvent.click(screen.getByTestId('cancel'));
    expect(close).toHaveBeenCalledOnce();
    expect(app.record.sounds).toEqual(['boop']);
    // Cancel leaves the history untouched, so looking at the form costs the player nothing.
    expect(app.store.getState().history).toEqual([]);
  });
});

describe('target screen', () => {
  test('a target on the hidden planet answers "empty"', async () => {
    const { app } = openScreen('target', [12]);
    await fireEvent.click(screen.getByTestId('target-sector'));
    await flush();
    await fireEvent.click(screen.getByTestId('target-start'));
    expect(screen.getByTestId('answer').textContent).toContain('Sector 12 is empty.');
    // The record holds 0, the same code that stands for an empty sector in the survey test, so
    // neither the sentence nor the history gives the hidden planet away.
    expect(app.store.getState().history).toMatchObject([{ type: 'target', sector: 12, result: 0 }]);
  });
});

test('opened on a game without a map, the screen asks for A2D3', () => {
  const app = createFakeApp({ texts });
  render(SurveyTargetLocateX, { props: { type: 'scan' }, context: appContextMap(app) });
  // Checked straight after the render without a flush, so the request for the default map has to
  // start while the screen is being set up.
  expect(app.record.actions[0]).toEqual({ type: '[CODE] Set', payload: 'A2D3' });
  expect(app.record.reads).toEqual(['./assets/maps/A2D3.json']);
});

describe('visible-sky help panel', () => {
  test('greets the survey with the half ring filled in; the hide link shows only at a counter of 1', async () => {
    const helpTexts = { ...texts, helpSurveyFullText: 'Half the ring: {{halfSectorCount}} sectors.', closeAndHideHelpText: 'Hide for good' };
    // Built by hand because `openScreen` switches the survey help off.
    const app = createFakeApp({ texts: helpTexts, path: 'GameMenu' });
    app.store.dispatch({ type: '[MAP] Set', payload: a2d3Fixture() });
    app.store.dispatch({ type: '[SETTINGS] Set', payload: { vantor_help_visible_sky: 0.5 } });
    render(SurveyTargetLocateX, { props: { type: 'scan', close: vi.fn() }, context: appContextMap(app) });
    const panel = screen.getByTestId('help-panel');
    expect(panel.textContent).toContain('Half the ring: 6 sectors.');
    // The ring has 12 sectors, so half is 6, which selects both the number in the text and the
    // picture. The digits after the question mark vary, so just their form is checked.
    expect(panel.querySelector('img')?.getAttribute('src')).toMatch(/^\.\/assets\/images\/help-visible-6\.gif\?\d+$/);
    expect(screen.queryByRole('button', { name: /Hide for good/ })).toBeNull();
    await fireEvent.click(screen.getByRole('button', { name: /Continue/ }));
    expect(screen.queryByTestId('help-panel')).toBeNull();
    expect(screen.getByTestId('scan-object')).toBeTruthy();
    // The counter goes from 0.5 to 1 on Continue, in the store and in storage alike. It was still
    // below 1 during this showing, which is why the hide link was missing.
    expect(app.store.getState().settings.vantor_help_visible_sky).toBe(1);
    expect(app.storage.get('vantor_help_visible_sky')).toBe(1);
  });
});

describe('solo step after a locate ahead of the bot', () => {
  test('the time-track choice fixes the bot final action and closes the screen', async () => {
    const soloMap = { ...a2d3Fixture(), solo: { turns: [{ action: 'R' as const, time: 22, conf: 'A' }], theories: [] } };
    // In order: the located sector 12, its neighbours 3 and 1, then sector 3 for the time track.
    const answers: unknown[] = [12, 3, 1, 3];
    const app = createFakeApp({ texts: { ...texts, otherSectorText: 'Another sector' }, path: 'GameMenu', popoverResult: () => answers.shift() });
    app.store.dispatch({ type: '[MAP] Set', payload: soloMap });
    app.store.dispatch({ type: '[STATE] StateRestore', payload: { gameCode: 'A2D3', isSolo: true, currentBotTime: 22 } });
    const close = vi.fn();
    render(SurveyTargetLocateX, { props: { type: 'locate', close }, context: appContextMap(app) });
    for (const id of ['locate-sector', 'locate-before', 'locate-after']) {
      await fireEvent.click(screen.getByTestId(id));
      await flush();
    }
    await fireEvent.click(screen.getByTestId('locate-start'));
    expect(screen.queryByTestId('continue')).toBeNull(); // the frame's Continue waits for the solo step
    expect(screen.queryByTestId('time-spent')).not.toBeNull();
    await fireEvent.click(screen.getByTestId('solo-continue'));
    expect(screen.queryByTestId('cancel')).toBeNull();
    // The bot's final action depends on where the player stands, so its button stays locked until
    // a place on the time track is chosen.
    expect((screen.getByTestId('bot-final') as HTMLButtonElement).disabled).toBe(true);
    await fireEvent.click(screen.getByTestId('time-track'));
    await flush();
    // Bot time 22 is sector 11 (22 mod 12 + 1), and the choices are the five sectors after it,
    // wrapping from 12 to 1, plus a way to name another.
    expect(app.record.popovers.at(-1)?.params.options).toEqual([12, 1, 2, 3, 4, 'Another sector']);
    await fireEvent.click(screen.getByTestId('bot-final'));
    // Sector 3 is four steps ahead of the bot on sector 11 (12, 1, 2, 3), and this lead gives the
    // expected 8 points.
    expect(app.store.getState()).toMatchObject({ isFinalRound: true, botFinalAction: '2', botLocateXPoints: 8 });
    expect(close).toHaveBeenCalledOnce();
  });
});

describe('frame', () => {
  test('an 18-sector map adds the third cost line and keeps the legend labels bare', () => {
    const app = createFakeApp({ texts: { ...texts, sectorsText: '{{sectorsText025}}', sectorsText2: 'sectors' } });
    // Builds sectors 1 to 18 with the index shifted by one, so index 15 puts the 9 in sector 16
    // and the rest hold 0.
    const obj = Object.fromEntries(Array.from({ length: 18 }, (_, i) => [String(i + 1), i === 15 ? 9 : 0]));
    app.store.dispatch({ type: '[MAP] Set', payload: { obj, conf: {}, info: {}, sectorCount: 18, mode: '18A' } });
    app.store.dispatch({ type: '[STATE] StateRestore', payload: { gameCode: 'K7M2', showHelpSurvey: false } });
    render(SurveyTargetLocateX, { props: { type: 'scan', close: vi.fn() }, context: appContextMap(app) });
    const legend = document.querySelector('.legend')?.textContent?.replace(/\s+/g, ' ') ?? '';
    expect(legend).toContain('1, 2, 3 → 4');
    // Half of 18 is 9, so surveys of 7 to 9 sectors are possible here and need a line of their
    // own, which a limit of 6 would not.
    expect(legend).toContain('7, 8, 9 → 2');
    expect(legend).not.toContain('sectors');
  });

  test('texts follow a change of language at once', async () => {
    const { app } = openScreen('target');
    app.changeTexts({ ...texts, cancelText: 'Annuler', selectSectorText: 'Choisir un secteur' }, 'fr');
    // The new texts reach the page after the change, not during the call, so the labels are read
    // once pending work has run.
    await flush();
    expect(screen.getByTestId('cancel').textContent?.trim()).toBe('Annuler');
    expect(screen.getByTestId('target-sector').textContent?.trim()).toBe('(Choisir Un Secteur)');
  });

  test('opened as a page with no type it shows only its frame', () => {
    const app = createFakeApp({ texts });
    app.store.dispatch({ type: '[MAP] Set', payload: a2d3Fixture() });
    render(SurveyTargetLocateX, { props: { query: {} }, context: appContextMap(app) });
    // Cancel is the one button left: with no type there is no form to draw, and the screen still
    // has to offer a way out.
    expect(document.querySelectorAll('.action-screen button')).toHaveLength(1);
    expect(screen.getByTestId('cancel')).toBeTruthy();
  });
});
