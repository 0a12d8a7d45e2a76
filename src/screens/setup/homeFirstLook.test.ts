// @vitest-environment happy-dom
// The home screen draws its main view without the code of its other views, which comes in a chunk of
// its own. Here that chunk is held back, as a slow phone would, to see what waits for it and what not.
import { afterEach, expect, test, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/svelte';
import { appContextMap } from '../../ui/context';
import { createFakeApp } from '../../core/testing/fakeApp';
import { testMap } from '../../core/testing/fixtures';
import { LATEST_SOLO_KEY } from '../../core/state/store';
import Home from './Home.svelte';
import { fetchOtherViews, fetchResumeCheck, loadedOtherViews } from './homeLoadCode';

const chunk = vi.hoisted(() => {
  let release = () => {};
  const arrived = new Promise<void>((resolve) => (release = resolve));
  return { arrived, release: () => release() };
});

vi.mock('./homeOtherViews', async (importOriginal) => {
  await chunk.arrived;
  return importOriginal();
});

afterEach(() => cleanup());
const flush = () => new Promise((r) => setTimeout(r, 0));

test('before the later views are here: a tap is answered at once and drawn when they come; the resume check runs without them', async () => {
  const app = createFakeApp({ state: { gameCode: 'A2A2', gameMode: '12B', isSolo: true, currentBotTime: 14, map: testMap(12) } });
  const { container } = render(Home, { context: appContextMap(app) });
  const column = () => container.querySelector('.home');

  await fireEvent.click(screen.getByRole('button', { name: 'homeButtonGameCodeText' }));
  // The tap is answered at once; only the drawing of the code form waits.
  expect(app.record.sounds).toEqual(['boop']);
  expect(column()?.getAttribute('data-view')).toBe('multi-enter');
  expect(screen.queryByRole('textbox')).toBeNull();
  app.timers.advance(2000);
  await fetchResumeCheck();
  await flush();
  expect(loadedOtherViews()).toBeUndefined();
  // The current solo game is remembered by the resume check, which needs no view code.
  expect(app.storage.get(LATEST_SOLO_KEY)).toMatchObject({ gameCode: 'A2A2' });

  chunk.release();
  await fetchOtherViews();
  await flush();
  const field = screen.getByRole('textbox', { name: 'homeButtonGameCodeText' });
  expect(document.activeElement).toBe(field);
  await fireEvent.click(screen.getByRole('button', { name: 'cancelText' }));
  expect(column()?.getAttribute('data-view')).toBe('select');
  expect(screen.getByRole('button', { name: 'homeButtonStartSoloGameText' })).toBeTruthy();
});
