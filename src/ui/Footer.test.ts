// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/svelte';
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { AppContext, Localisation, Store } from '../core/app/appContext';
import type { Navigation, RoutePath, Timers } from '../core/ports';
import { initialGameState, type GameState } from '../core/state/gameState';
import english from '../../public/assets/translations/locale-en.json';
import { appContextMap } from './context';
import Footer from './Footer.svelte';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const en = english as Record<string, string>;

function fakeApp(path: RoutePath, code: string | null) {
  vi.useFakeTimers();
  const lookup = (key: string) => en[key] ?? 'No key';
  const i18n: Localisation = {
    text: lookup,
    getLanguage: () => 'en',
    setLanguage: async () => {},
    subscribe: (watcher) => (watcher(lookup), () => {}),
  };
  let state: GameState = { ...initialGameState(), gameCode: code };
  const watchers = new Set<(s: GameState) => void>();
  const store = {
    dispatch: () => {},
    getState: () => state,
    select: (selector) => selector(state),
    subscribe: (watcher) => {
      watchers.add(watcher);
      watcher(state);
      return () => watchers.delete(watcher);
    },
  } satisfies Store;
  const setCode = (next: string) => {
    state = { ...state, gameCode: next };
    for (const watcher of watchers) watcher(state);
  };
  const timers: Timers = {
    setTimeout: (callback, ms) => setTimeout(callback, ms) as unknown as number,
    clearTimeout: (handle) => clearTimeout(handle),
  };
  const nav = { currentPath: () => path, openModal: vi.fn(async () => undefined) } as unknown as Navigation;
  const app = { i18n, store, timers, nav } as unknown as AppContext;
  const view = render(Footer, { context: appContextMap(app) });
  return { ...view, setCode, nav, watchers };
}

const codeLine = (container: HTMLElement) => container.querySelector('.game-code')?.textContent;

describe('footer', () => {
  test('shows the code half a second after the state changes', async () => {
    const { container, setCode } = fakeApp('GameMenu', 'A2B3');
    expect(codeLine(container)).toBe('Game code: ');
    await vi.advanceTimersByTimeAsync(500);
    expect(codeLine(container)).toBe('Game code: A2B3');
    setCode('C8C2');
    await vi.advanceTimersByTimeAsync(499);
    expect(codeLine(container)).toBe('Game code: A2B3');
    await vi.advanceTimersByTimeAsync(1);
    expect(codeLine(container)).toBe('Game code: C8C2');
  });

  test.each<[RoutePath, boolean]>([
    ['SelectPlayer', false],
    ['InformationPrelim', false],
    ['ConfTopics', false],
    ['GameMenu', true],
    ['FinalGameMap', true],
  ])('on %s the history link is shown: %s', (path, shown) => {
    const { queryByText } = fakeApp(path, 'A2B3');
    expect(queryByText('History') !== null).toBe(shown);
  });

  test('the history link opens the history viewer', async () => {
    const { getByText, nav } = fakeApp('GameMenu', 'A2B3');
    await fireEvent.click(getByText('History'));
    expect(nav.openModal).toHaveBeenCalledWith('History');
  });

  test('stops following the state when it goes away', async () => {
    const { unmount, watchers } = fakeApp('GameMenu', 'A2B3');
    unmount();
    expect(watchers.size).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});
