// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/svelte';
import { afterEach, expect, test } from 'vitest';
import english from '../../../public/assets/translations/locale-en.json';
import { createFakeApp } from '../../core/testing/fakeApp';
import { GAME_12, recordGame, shippedMap } from '../../core/testing/recordedGames';
import { appContextMap } from '../../ui/context';
import FinalGameMap from '../solo/FinalGameMap.svelte';
import HowFound from './HowFound.svelte';

// Takes the rendered components out of the page, so that queries in the next test find only its
// own elements.
afterEach(() => cleanup());

/**
 * Builds a game that is already over: the recorded moves are played on the same map object that
 * the state holds, so history and map fit together.
 */
function finishedGame(isSolo: boolean) {
  const map = shippedMap('A2A2');
  return createFakeApp({ texts: english as Record<string, string>, state: { map, isSolo, isGameOver: true, history: recordGame(map, GAME_12) } });
}

test('the final map opens the review, which counts every step, suggests, and leads back', async () => {
  const app = finishedGame(false);
  render(FinalGameMap, { context: appContextMap(app) });
  await fireEvent.click(screen.getByRole('button', { name: 'How it was found' }));
  expect(app.record.visits.at(-1)?.path).toBe('HowFound');
  cleanup();

  render(HowFound, { context: appContextMap(app) });
  expect(screen.getByRole('progressbar')).toBeTruthy();
  await waitFor(() => expect(screen.getAllByTestId('found-count')).toHaveLength(12));
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  expect(screen.getAllByTestId('found-suggestion').length).toBeGreaterThan(0);
  // No suggestion once the planet is located, none for the free conferences right after the start.
  const steps = screen.getAllByRole('listitem').filter((li) => li.classList.contains('step'));
  expect(steps.at(-1)?.querySelector('[data-testid="found-suggestion"]')).toBeNull();
  expect(steps[0]?.querySelector('[data-testid="found-suggestion"]')).toBeNull();
  // The start lists the first player's hints (of two on this phone), each with its sector and
  // struck-through icon, never the bare "not a comet".
  const hintRows = [...(steps[0]?.querySelectorAll('tr') ?? [])];
  expect(hintRows).toHaveLength(4);
  for (const row of hintRows) {
    expect(row.querySelector('th')?.textContent).toMatch(/^Sector\s\d+$/);
    expect(row.querySelector('[data-testid="struck-icon"]')).toBeTruthy();
  }
  expect(screen.queryByTestId('found-bot')).toBeNull();
  await fireEvent.click(screen.getByRole('button', { name: 'Back to the map' }));
  expect(app.record.visits.at(-1)?.path).toBe('FinalGameMap');
});

test('a solo game adds the bot line with a count for the start and every scripted turn, those never played set apart', async () => {
  const app = finishedGame(true);
  render(HowFound, { context: appContextMap(app) });
  const turns = shippedMap('A2A2').solo?.turns.length ?? 0;
  await waitFor(() => expect(screen.getAllByTestId('found-bot-count')).toHaveLength(turns + 1));
  // The recorded game ended after the bot's first turn: the note stands before its second.
  const items = [...screen.getByTestId('found-bot').children];
  const note = items.findIndex((li) => li.getAttribute('data-testid') === 'found-bot-stopped');
  expect(note).toBe(2);
  expect(items.slice(note + 1).every((li) => li.classList.contains('unplayed') && li.textContent?.includes('Not played in this game'))).toBe(true);
  expect(items.slice(0, note).some((li) => li.classList.contains('unplayed'))).toBe(false);
  // The bot's line stops at its last turn played; the rest of its script is a path of its own.
  const chart = screen.getByTestId('found-chart');
  expect(chart.querySelectorAll('path.line.players, path.line.bot')).toHaveLength(2);
  expect(chart.querySelectorAll('path.line.unplayed')).toHaveLength(1);
});
