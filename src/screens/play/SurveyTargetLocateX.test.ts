// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/svelte';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { GameState } from '../../core/state/gameState';
import { a2d3Fixture } from '../../core/play/testing/a2d3';
import { createFakeApp } from '../../ui/testing/fakeApp';
import { appContextMap } from '../../ui/context';
import SurveyTargetLocateX from './SurveyTargetLocateX.svelte';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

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
};

/** Opens the screen; each popover answers with the next of `picks`. */
function openScreen(type: string, picks: unknown[] = [], state: Partial<GameState> = {}) {
  const answers = [...picks];
  const app = createFakeApp({ texts, path: 'GameMenu', popoverResult: () => answers.shift() });
  app.store.dispatch({ type: '[MAP] Set', payload: a2d3Fixture() });
  app.store.dispatch({ type: '[STATE] StateRestore', payload: { gameCode: 'A2D3', showHelpSurvey: false, showHelpTarget: false, ...state } });
  const close = vi.fn();
  render(SurveyTargetLocateX, { props: { type, curRound: 1, close }, context: appContextMap(app) });
  return { app, close };
}

const flush = () => vi.advanceTimersByTimeAsync(0);

describe('survey screen', () => {
  test('a wrapping survey answers once, records once, and swaps Cancel for Continue', async () => {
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
    expect(app.store.getState().history).toEqual([
      { type: 'survey', object: 0, start: 11, end: 2, result: 1, resultText: texts.scannedForIsResultsText.replace('{{howManyCountedNice}}', '1').replace('{{fromSector}}', '11').replace('{{toSector}}', '2') },
    ]);
    expect(screen.queryByTestId('cancel')).toBeNull();
    await fireEvent.click(screen.getByTestId('continue'));
    expect(close).toHaveBeenCalledOnce();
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

  test('a comet range with an end off the comet sectors has no cost and cannot be started', async () => {
    openScreen('scan', [1, 1, 3, 3]);
    for (const id of ['scan-object', 'scan-from', 'scan-to', 'scan-object']) {
      await fireEvent.click(screen.getByTestId(id));
      await flush();
    }
    const start = screen.getByTestId('scan-start') as HTMLButtonElement;
    expect(start.disabled).toBe(true);
    expect(start.textContent?.trim()).toBe('Survey');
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
    expect(app.store.getState().history).toMatchObject([{ type: 'target', sector: 12, result: 0 }]);
  });
});

test('opened on a game without a map, the screen asks for A2D3', () => {
  const app = createFakeApp({ texts });
  render(SurveyTargetLocateX, { props: { type: 'scan' }, context: appContextMap(app) });
  expect(app.record.mapsLoaded).toEqual(['A2D3']);
});
