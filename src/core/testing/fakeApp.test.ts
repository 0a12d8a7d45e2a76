import { describe, expect, test } from 'vitest';
import { a2d3Fixture } from './fixtures';
import { createFakeApp } from './fakeApp';
import { createFakeScheduler } from './scheduler';

describe('fake scheduler', () => {
  test('runs due timers in time order, then in the order they were set, and never a cleared one', () => {
    const timers = createFakeScheduler();
    const fired: string[] = [];
    timers.setTimeout(() => fired.push('late'), 500);
    timers.setTimeout(() => fired.push('first'), 100);
    timers.setTimeout(() => fired.push('second'), 100);
    // Due at 50, this timer would have fired before all the others had clearing it failed.
    timers.clearTimeout(timers.setTimeout(() => fired.push('cleared'), 50));
    timers.advance(499);
    expect(fired).toEqual(['first', 'second']);
    expect(timers.now()).toBe(499);
    timers.advance(1);
    expect(fired).toEqual(['first', 'second', 'late']);
    expect(timers.pending()).toBe(0);
  });

  test('a timer set by a timer runs in the same advance when it falls due within it', () => {
    const timers = createFakeScheduler();
    const at: number[] = [];
    timers.setTimeout(() => {
      at.push(timers.now());
      timers.setTimeout(() => at.push(timers.now()), 300);
    }, 2000);
    // The outer timer fires at 2000 and its inner one falls due at 2300, one past this stop. The
    // inner delay counts from 2000, the time of the callback, not from the end of the advance.
    timers.advance(2299);
    expect(at).toEqual([2000]);
    timers.advance(1);
    expect(at).toEqual([2000, 2300]);
  });

  test('advanceSettling lets a promise step between timers set the next one in time', async () => {
    const timers = createFakeScheduler();
    const at: number[] = [];
    timers.setTimeout(() => {
      // The second timer is set in a promise callback, which cannot run during a synchronous
      // advance. Once it gets its turn at time 50, the new timer falls due at 150.
      void Promise.resolve().then(() => timers.setTimeout(() => at.push(timers.now()), 100));
    }, 50);
    await timers.advanceSettling(150);
    expect(at).toEqual([150]);
  });

  test('runAll empties the queue and refuses a timer that keeps setting itself', () => {
    const timers = createFakeScheduler();
    let runs = 0;
    // The first timer fires at 10 and sets another for 20, so `runAll` has to pick up timers added
    // while it runs.
    timers.setTimeout(() => timers.setTimeout(() => runs++, 10), 10);
    timers.runAll();
    expect([runs, timers.now(), timers.pending()]).toEqual([1, 20, 0]);
    // Each run sets the next, so the queue never empties and `runAll` has to give up with an error
    // instead of looping forever.
    const again = () => void timers.setTimeout(again, 1);
    again();
    expect(() => timers.runAll()).toThrow(/keeps setting itself/);
  });
});

describe('fake app', () => {
  test('the real store starts from the given state and records what is dispatched', () => {
    const app = createFakeApp({ state: { map: a2d3Fixture(), gameCode: 'A2D3' } });
    expect(app.store.getState().allSectors).toHaveLength(12);
    app.store.dispatch({ type: '[STATE] Reset' });
    // The real reducer's reset: the code stays, the map goes.
    expect(app.store.getState()).toMatchObject({ gameCode: 'A2D3', map: {}, history: [] });
    expect(app.actionTypes()).toEqual(['[STATE] Reset']);
    expect(app.storage.dump()).toMatchObject({ vantor_latest: { gameCode: 'A2D3' } });
  });

  test('records navigation, modal screens, alerts, sounds and file reads', async () => {
    // `modalResult` chooses the answer by the name of the modal. Only `./a.json` is provided, so
    // reading `./b.json` rejects, yet the attempt is still recorded.
    const app = createFakeApp({ modalResult: (name) => (name === 'EndGame' ? true : undefined), stored: { vantor_sound: 0 }, files: { './a.json': { a: 1 } } });
    app.nav.go('GameCode', { origin: 'multi-start' });
    await expect(app.nav.openModal('EndGame')).resolves.toBe(true);
    await app.alerts.alert('No map.');
    app.audio.play('invalid');
    // One action shows up in two places below: the store switches the look and also saves
    // `isSolo`.
    app.store.dispatch({ type: '[SOLO] Set', payload: true });
    await expect(app.files.readJson('./a.json')).resolves.toEqual({ a: 1 });
    await expect(app.files.readJson('./b.json')).rejects.toThrow();
    expect(app.record).toMatchObject({
      visits: [{ path: 'GameCode', query: { origin: 'multi-start' } }],
      modals: [{ name: 'EndGame', params: {} }],
      alerts: [{ kind: 'alert', message: 'No map.' }],
      sounds: ['invalid'],
      reads: ['./a.json', './b.json'],
    });
    expect(app.nav.currentPath()).toBe('GameCode');
    expect(app.soloLook()).toBe(true);
    expect(app.storage.dump()).toMatchObject({ vantor_sound: 0, vantor_latest: { isSolo: true } });
  });

  test('texts come from the given dictionary, a change reaches every watcher', () => {
    const app = createFakeApp({ texts: { okText: 'OK' }, missingText: (key) => `<${key}>` });
    const seen: string[] = [];
    // The watcher is called on subscribing, so "OK" is seen before any change; the new dictionary
    // then adds the second entry.
    app.i18n.subscribe((lookup) => seen.push(lookup('okText')));
    expect(app.i18n.text('cancelText')).toBe('<cancelText>');
    app.changeTexts({ okText: "D'accord" }, 'fr');
    expect(seen).toEqual(['OK', "D'accord"]);
    expect(app.i18n.getLanguage()).toBe('fr');
  });
});
