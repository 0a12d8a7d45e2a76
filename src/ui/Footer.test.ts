// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/svelte';
import { tick } from 'svelte';
import { afterEach, describe, expect, test } from 'vitest';
import type { RoutePath } from '../core/ports';
import english from '../../public/assets/translations/locale-en.json';
import { appContextMap } from './context';
import Footer from './Footer.svelte';
import { createFakeApp } from '../core/testing/fakeApp';

afterEach(() => cleanup());

/**
 * A code is dispatched before the render, so the footer starts with it already in the store. With
 * null the store keeps its initial state.
 */
function showFooter(path: RoutePath, code: string | null) {
  const app = createFakeApp({ texts: english as Record<string, string>, path });
  if (code) app.store.dispatch({ type: '[CODE] Set', payload: code });
  const view = render(Footer, { context: appContextMap(app) });
  // A function, so that each call reads the line as it stands at that moment.
  const codeLine = () => view.container.querySelector('.game-code')?.textContent;
  return { ...view, app, codeLine };
}

describe('footer', () => {
  test('shows the code half a second after each state change', async () => {
    const { app, codeLine } = showFooter('GameMenu', 'A2B3');
    // The code is in the store by now, yet the line starts without it: the first display waits its
    // half second too.
    expect(codeLine()).toBe('Game code: ');
    app.timers.advance(500);
    // tick is needed after each advance, because Svelte applies the state change made by the timer
    // to the DOM in a later microtask.
    await tick();
    expect(codeLine()).toBe('Game code: A2B3');
    app.store.dispatch({ type: '[CODE] Set', payload: 'C8C2' });
    // One millisecond short of the delay the old code must still stand; the next advance completes
    // the 500 ms.
    app.timers.advance(499);
    await tick();
    expect(codeLine()).toBe('Game code: A2B3');
    app.timers.advance(1);
    await tick();
    expect(codeLine()).toBe('Game code: C8C2');
  });

  test.each<[RoutePath, boolean]>([
    ['SelectPlayer', false],
    ['InformationPrelim', false],
    ['ConfTopics', false],
    ['GameMenu', true],
    ['FinalGameMap', true],
  ])('on %s the history link is shown: %s', (path, shown) => {
    const { queryByText } = showFooter(path, 'A2B3');
    expect(queryByText('History') !== null).toBe(shown);
  });

  test('the history link opens the history viewer with no parameters', async () => {
    const { getByText, app } = showFooter('GameMenu', 'A2B3');
    await fireEvent.click(getByText('History'));
    expect(app.record.modals).toEqual([{ name: 'History', params: {} }]);
  });

  test('the labels follow the language', async () => {
    const { app, getByText, codeLine } = showFooter('GameMenu', null);
    app.changeTexts({ gameCodeText: 'Spielcode', historyText: 'Verlauf' }, 'de');
    // Runs only what is due at once, so new labels must not wait for the half-second delay of the
    // code.
    app.timers.advance(0);
    await tick();
    expect(getByText('Verlauf')).toBeTruthy();
    expect(codeLine()).toBe('Spielcode: ');
  });

  test('leaves no timer behind when it goes away', () => {
    const { app, unmount } = showFooter('GameMenu', 'A2B3');
    // The footer goes away before its first 500 ms are over, so the timer for the code is still
    // waiting and must be cancelled on unmount.
    unmount();
    expect(app.timers.pending()).toBe(0);
  });
});
