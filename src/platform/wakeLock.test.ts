/*
 * Drives the wake lock through a fake API, a fake document and an observable route, and reads the
 * outcome from one ordered log of 'request' and 'release' calls. Route changes, store dispatches
 * and visibility events each make the code under test decide anew whether the lock is wanted.
 * Requests and releases are asynchronous, so a test must settle before it reads the log.
 */
import { describe, expect, test } from 'vitest';
import { createObservable } from '../core/app/observable';
import { createFakeApp } from '../core/testing/fakeApp';
import { a2d3Fixture } from '../core/testing/fixtures';
import type { CurrentRoute } from './hashRouter';
import { keepScreenAwake } from './wakeLock';

function setup(settings = {}) {
  const calls: string[] = [];
  const sentinels: { released: boolean; release(): Promise<void> }[] = [];
  const api = {
    request: async () => {
      calls.push('request');
      // A release is logged and also marks the sentinel as released, since that flag decides
      // whether a new lock has to be asked for.
      const sentinel = { released: false, release: async () => void (calls.push('release'), (sentinel.released = true)) };
      sentinels.push(sentinel);
      return sentinel;
    },
  };
  // An event target with a settable visibilityState is all the code under test needs of a
  // document.
  const doc = Object.assign(new EventTarget(), { visibilityState: 'visible' as DocumentVisibilityState }) as unknown as Document & { visibilityState: DocumentVisibilityState };
  const app = createFakeApp({ state: { map: a2d3Fixture(), gameCode: 'A2D3', settings } });
  const route = createObservable<CurrentRoute>({ path: '', query: {}, arrival: 1 });
  const go = (path: CurrentRoute['path']) => route.set({ path, query: {}, arrival: route.get().arrival + 1 });
  const stop = keepScreenAwake({ route, store: app.store, doc, wakeLock: api });
  // A zero timeout runs after the pending promise callbacks, so by then a granted lock is stored
  // and the requesting flag is cleared.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { app, calls, sentinels, doc, go, stop, settle };
}

describe('keeping the screen awake', () => {
  test('held on the game menu and its screens, asked again when visible, let go at home and at the end', async () => {
    const { app, calls, sentinels, doc, go, settle } = setup();
    go('ConfTopics');
    await settle();
    expect(calls).toEqual([]);
    go('GameMenu');
    // The second route arrives while the first request is still on its way, so it must not start
    // another: the log holds one request.
    go('Research');
    await settle();
    expect(calls).toEqual(['request']);
    // Hidden, the browser lets the lock go; visible again, it is asked for anew.
    sentinels[0]!.released = true;
    doc.visibilityState = 'hidden';
    // Hiding the page alone causes no call, as the lock is still wanted but the page is not
    // visible. The request comes with the second event, because the old sentinel is marked
    // released.
    doc.dispatchEvent(new Event('visibilitychange'));
    doc.visibilityState = 'visible';
    doc.dispatchEvent(new Event('visibilitychange'));
    await settle();
    expect(calls).toEqual(['request', 'request']);
    go('');
    await settle();
    expect(calls).toEqual(['request', 'request', 'release']);
    go('GameMenu');
    await settle();
    // The route stays on the game menu; the store change alone must let the third lock go.
    app.store.dispatch({ type: '[GAMEOVER] Set', payload: true });
    await settle();
    expect(calls).toEqual(['request', 'request', 'release', 'request', 'release']);
  });

  test('switched off in the settings, or with no API, nothing is asked for and play goes on', async () => {
    const { calls, go, settle } = setup({ vantor_keep_screen_on: 0 });
    go('GameMenu');
    await settle();
    expect(calls).toEqual([]);
    const app = createFakeApp();
    const route = createObservable<CurrentRoute>({ path: 'GameMenu', query: {}, arrival: 1 });
    // An undefined wakeLock makes the code look at the global navigator. Where that has none
    // either, it returns before touching the document, so a bare EventTarget will do.
    expect(() => keepScreenAwake({ route, store: app.store, wakeLock: undefined, doc: new EventTarget() as Document })).not.toThrow();
  });
});
