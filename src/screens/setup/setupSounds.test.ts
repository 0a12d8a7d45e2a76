// @vitest-environment happy-dom
// A reload keeps the route, so any setup page may be the first screen of a run: each one must
// register every sound it plays itself, not count on a screen shown before it.
import { afterEach, expect, test } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/svelte';
import type { Component } from 'svelte';
import type { RoutePath } from '../../core/ports';
import { appContextMap } from '../../ui/context';
import { createFakeApp } from '../../core/testing/fakeApp';
import { testMap } from '../../core/testing/fixtures';
import GameCode from './GameCode.svelte';
import SelectPlayer from './SelectPlayer.svelte';
import InformationPrelim from './InformationPrelim.svelte';
import ConfTopics from './ConfTopics.svelte';
import Settings from './Settings.svelte';

afterEach(() => cleanup());

const game = {
  gameCode: 'B3C4',
  gameMode: '12B',
  counter: 1,
  players: [{ name: 'spring', difficulty: 'standard' }],
  map: testMap(12, { '1': [{ '5': 1 }], '2': [], '3': [] }),
};

test.each([
  ['GameCode', GameCode, { origin: 'multi-start' }],
  ['SelectPlayer', SelectPlayer, {}],
  ['InformationPrelim', InformationPrelim, { color: 'spring' }],
  ['ConfTopics', ConfTopics, {}],
  ['Settings', Settings, {}],
] as [RoutePath, Component<any>, Record<string, string>][])('%s registers every sound it plays', async (path, Screen, query) => {
  const app = createFakeApp({ path, query });
  app.store.dispatch({ type: '[STATE] StateRestore', payload: game as never });
  render(Screen, { props: { query }, context: appContextMap(app) });
  // Tap the buttons one by one, as a player would work down the screen; a season first opens the difficulties.
  for (let round = 0; round < 3; round++) {
    for (const button of screen.queryAllByRole('button')) await fireEvent.click(button);
  }
  expect(app.record.sounds.length).toBeGreaterThan(0);
  const registered = new Set(app.record.preloads.map((p) => p.key));
  expect([...new Set(app.record.sounds)].filter((key) => !registered.has(key))).toEqual([]);
});
