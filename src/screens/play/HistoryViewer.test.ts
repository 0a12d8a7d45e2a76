// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/svelte';
import { afterEach, expect, test, vi } from 'vitest';
import type { HistoryRecord } from '../../core/state/historyRecords';
import { createFakeApp } from '../../core/testing/fakeApp';
import { appContextMap } from '../../ui/context';
import HistoryViewer from './HistoryViewer.svelte';

// The items helper reads the whole document, so a viewer left over from an earlier test would add
// its rows to the next list.
afterEach(cleanup);

/**
 * With capitalization "title" each word of a label is raised, so "Locate the hidden planet" is
 * expected as "Locate The Hidden Planet".
 */
const texts = {
  capitalization: 'title',
  historyText: 'History',
  startingInformationHeaderText: 'Starting information',
  seasonSummerText: 'Summer',
  scanText: 'Survey',
  cometText: 'comet',
  rangeSeparator: '–',
  locatePlanet9Text: 'Locate the hidden planet',
  botTakeTurnText: 'Bot turn',
  botTurnText: 'Turn',
  closeHistoryText: 'Close',
  backHistoryText: 'Back',
};

/**
 * Takes unknown records so that a test can pass incomplete ones or a kind the types do not know.
 * They are stored before the viewer is drawn because it shows the history as it stood at its
 * opening. The close spy counts how often the viewer asks to be closed.
 */
function openViewer(history: unknown[]) {
  const app = createFakeApp({ texts });
  app.store.dispatch({ type: '[STATE] StateRestore', payload: { gameCode: 'A2D3', history: history as HistoryRecord[] } });
  const close = vi.fn();
  render(HistoryViewer, { props: { close }, context: appContextMap(app) });
  return { app, close };
}

/**
 * Gives a pair of label and disabled flag for each row, top to bottom; a disabled row is a record
 * without details to open. Runs of whitespace are collapsed so that the layout of the markup does
 * not matter.
 */
const items = () =>
  [...document.querySelectorAll('[data-testid="history-list"] button')].map((b) => [b.textContent?.replace(/\s+/g, ' ').trim(), (b as HTMLButtonElement).disabled]);

test('the list shows every record oldest first; only openable kinds are enabled and end with an arrow', () => {
  openViewer([
    { type: 'info', view: 'summer', difficulty: 'expert', info: [] },
    { type: 'survey', object: 3, start: 11, end: 2, result: 1, resultText: 'x' },
    { type: 'locate', sector: 11, beforeSector: 10, afterSector: 12, beforeObject: 0, afterObject: 1, result: false, resultText: 'no' },
    { type: 'botTurn', turn: 3, resultText: 'The bot <b>surveyed</b>.' },
    { type: 'mystery' },
  ]);
  // The survey range 11–2 runs past the last sector and keeps its start first instead of being
  // sorted. A record of an unknown kind still gets a row, named by the heading and its place
  // counted from one: the fifth record becomes "History 5".
  expect(items()).toEqual([
    ['Starting Information, Summer →', false],
    ['Survey, Comet, 11\u2060–\u20602', true],
    ['Locate The Hidden Planet', true],
    ['Bot Turn 3 →', false],
    ['History 5', true],
  ]);
  // The first picture in the list belongs to the locate record, the third row, so the two rows
  // above it draw none. Its result of false selects the "no" picture.
  const verdict = document.querySelectorAll('[data-testid="history-list"] img')[0];
  expect(verdict?.getAttribute('src')).toBe('./assets/images/history-locate-no.png');
});

test('an empty history shows only the heading and the close icon', () => {
  openViewer([]);
  // These use queryByTestId because getByTestId would throw for the very absence that is expected
  // here.
  expect(screen.queryByTestId('history-list')).toBeNull();
  expect(screen.queryByTestId('history-close')).toBeNull();
  expect(screen.getByTestId('history-close-icon').getAttribute('aria-label')).toBe('Close');
});

test('a bot turn opens with "save", shows its sentence as rich text, and goes back with "boop"', async () => {
  const { app, close } = openViewer([{ type: 'botTurn', turn: 3, resultText: 'The bot <b>surveyed</b>.' }]);
  await fireEvent.click(screen.getByRole('button', { name: /Bot Turn 3/ }));
  const detail = screen.getByTestId('history-detail');
  expect(detail.textContent?.replace(/\s+/g, ' ')).toContain('Turn 3');
  // The tags must be gone from the text: had the sentence been escaped, textContent would show
  // "<b>" literally and this would fail.
  expect(detail.textContent).toContain('The bot surveyed.');
  await fireEvent.click(screen.getByTestId('history-back'));
  expect(screen.getByTestId('history-list')).toBeTruthy();
  await fireEvent.click(screen.getByTestId('history-close'));
  expect(close).toHaveBeenCalledOnce();
  // Four sounds for three clicks: the first "boop" comes from the viewer's own opening. Then
  // follow "save" for the record, "boop" for going back and "boop" for closing.
  expect(app.record.sounds).toEqual(['boop', 'save', 'boop', 'boop']);
});

test('a record added while the viewer is open shows only at the next opening', () => {
  const { app } = openViewer([{ type: 'botTurn', turn: 1, resultText: '' }]);
  app.store.dispatch({ type: '[HISTORY] Add', payload: { type: 'botTurn', turn: 2, resultText: '' } });
  expect(items()).toHaveLength(1);
});

test('the close icon also closes the viewer from a record\'s details', async () => {
  const { app, close } = openViewer([{ type: 'info', view: 'summer', difficulty: 'expert', info: [] }]);
  await fireEvent.click(screen.getByRole('button', { name: /Starting Information, Summer/ }));
  expect(screen.getByTestId('history-detail')).toBeTruthy();
  expect(screen.getByTestId('history-back-top').textContent).toBe('← History');
  await fireEvent.click(screen.getByTestId('history-close-icon'));
  expect(close).toHaveBeenCalledOnce();
  // One "boop" fewer than after going back first: closing from the details does not pass through
  // the list, so only the opening, the record and the close are heard.
  expect(app.record.sounds).toEqual(['boop', 'save', 'boop']);
});
