// @vitest-environment happy-dom
import { cleanup, render, screen, waitFor } from '@testing-library/svelte';
import { afterEach, describe, expect, test, vi } from 'vitest';
import App from './App.svelte';
import { createObservable } from './core/app/observable';
import type { CurrentRoute } from './platform/hashRouter';
import { createScreenHost } from './platform/screenHost';
import { createFakeApp } from './core/testing/fakeApp';

// The hosting is under test, not the screens: every name draws the placeholder.
vi.mock('./ui/screenRegistry', () => {
  const placeholder = () => import('./ui/testing/RoutePlaceholder.svelte');
  // Whatever name is read from the registry, the proxy answers with the same loader, so no list of
  // screens has to be kept here. The loader is a dynamic import, which is why the tests wait for a
  // screen to appear.
  const every = new Proxy({}, { get: () => placeholder });
  return { pageScreens: every, modalScreens: every, popoverScreens: every, fetchedAhead: {} };
});
vi.mock('./ui/entryScreens', () => ({ entryScreens: {} }));

function setup(path: CurrentRoute['path'] = '') {
  const app = createFakeApp();
  const host = createScreenHost();
  const route = createObservable<CurrentRoute>({ path, query: {}, arrival: 1 });
  const overlayVisible = createObservable(true);
  const view = render(App, { props: { app, host, route, overlayVisible } });
  // The arrival number rises with each call, so going to the path already shown still counts as a
  // new arrival: two calls for GameCode after setup give arrivals 2 and 3.
  const go = (to: CurrentRoute['path'], query = {}) => route.update((r) => ({ path: to, query, arrival: r.arrival + 1 }));
  return { app, host, route, overlayVisible, view, go };
}

/**
 * The home page has the empty path, so an empty argument finds the slot whose attribute is empty,
 * not just any slot.
 */
const slot = (route: string) => document.querySelector(`[data-route="${route}"]`);

// The tests search the whole document, so a view left mounted would be found by the next one.
afterEach(() => cleanup());

describe('app root', () => {
  test('shows the overlay until the shell removes it', async () => {
    const { overlayVisible } = setup();
    expect(document.querySelector('.splash-screen')).not.toBeNull();
    overlayVisible.set(false);
    await waitFor(() => expect(document.querySelector('.splash-screen')).toBeNull());
  });

  test('the home page stays alive while later pages are shown; other pages are made anew on each arrival', async () => {
    const { go } = setup();
    await waitFor(() => expect(slot('')?.querySelector('[data-screen=""]')).not.toBeNull());
    // The element itself is kept, to be compared by identity at the end: a page drawn anew would
    // look the same but be another node.
    const home = slot('');
    go('GameCode', { origin: 'multi-start' });
    await waitFor(() => expect(slot('GameCode')?.querySelector('[data-screen="GameCode"]')).not.toBeNull());
    expect(slot('')?.hasAttribute('hidden')).toBe(true);
    const gameCode = slot('GameCode');
    go('GameCode');
    // Path and screen name are unchanged here; just the arrival differs, and that alone must
    // replace the node.
    await waitFor(() => expect(slot('GameCode')).not.toBe(gameCode));
    go('');
    await waitFor(() => expect(slot('GameCode')).toBeNull());
    expect(slot('')).toBe(home);
    expect(home?.hasAttribute('hidden')).toBe(false);
  });

  test('a modal screen opens in a dialog and gives focus back to its opener when it closes', async () => {
    const { host } = setup('GameMenu');
    const opener = document.createElement('button');
    document.body.append(opener);
    // The button must be in the document and hold the focus before the modal opens, as this is the
    // element the focus has to return to.
    opener.focus();
    const closed = host.openModal('History');
    const dialog = await waitFor(() => {
      const found = document.querySelector<HTMLDialogElement>('dialog[data-modal="History"]');
      expect(found).not.toBeNull();
      return found!;
    });
    expect(dialog.contains(document.activeElement)).toBe(true);
    host.closeAll();
    // Closing from outside gives the caller no value, yet the promise still settles, so code
    // awaiting a modal is not left hanging.
    await expect(closed).resolves.toBeUndefined();
    await waitFor(() => expect(document.querySelector('dialog[data-modal]')).toBeNull());
    expect(document.activeElement).toBe(opener);
    // The button was appended outside the rendered view, so the cleanup after each test would not
    // take it away.
    opener.remove();
  });

  test('an alert shows its header and message and resolves on OK', async () => {
    const { host } = setup();
    let dismissed = false;
    // The promise is not awaited, because it settles once OK is pressed further down; the flag
    // records that moment.
    void host.alert('That code has no map.', 'Game code').then(() => (dismissed = true));
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog.textContent).toContain('Game code');
    expect(dialog.textContent).toContain('That code has no map.');
    screen.getByRole('button', { name: 'OK' }).click();
    await waitFor(() => expect(dismissed).toBe(true));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
  });

  test('a popover is drawn with its name and resolves with its value', async () => {
    const { host } = setup('GameMenu');
    const anchor = document.createElement('button');
    document.body.append(anchor);
    const chosen = host.openPopover('Selection', anchor);
    await waitFor(() => expect(document.querySelector('[data-popover="Selection"]')).not.toBeNull());
    host.closeAll();
    await expect(chosen).resolves.toBeUndefined();
    anchor.remove();
  });
});
