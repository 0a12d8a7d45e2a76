/*
 * Checks the fake app that component tests rely on: its timers and clock, its record of what a
 * screen asked for, and its texts. The store is a real one, so a dispatched action shows up in the
 * memory storage and in the solo look.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { createFakeApp } from './fakeApp';

afterEach(() => {
  vi.useRealTimers();
});

describe('fake app', () => {
  test('its timers follow vitest fake timers, and a cleared timer never fires', () => {
    vi.useFakeTimers();
    const app = createFakeApp();
    const fired: string[] = [];
    app.timers.setTimeout(() => fired.push('footer'), 500);
    const cancelled = app.timers.setTimeout(() => fired.push('cancelled'), 100);
    app.timers.clearTimeout(cancelled);
    // Goes well past the 100 ms of the cancelled timer but stops 1 ms short of the other.
    vi.advanceTimersByTime(499);
    expect(fired).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(fired).toEqual(['footer']);
    expect(app.clock.now()).toBe(Date.now());
  });

  test('records navigation, modal screens, alerts and sounds; the store is real', async () => {
    const app = createFakeApp({ modalResult: (name) => (name === 'EndGame' ? true : undefined), stored: { vantor_sound: 0 } });
    app.nav.go('GameCode', { origin: 'multi-start' });
    await expect(app.nav.openModal('EndGame')).resolves.toBe(true);
    await app.alerts.alert('No map.');
    // Recorded although the stored sound setting is 0, because the fake notes each request without
    // looking at settings.
    app.audio.play('invalid');
    app.store.dispatch({ type: '[SOLO] Set', payload: true });
    expect(app.record).toMatchObject({
      visits: [{ path: 'GameCode', query: { origin: 'multi-start' } }],
      modals: [{ name: 'EndGame', params: {} }],
      alerts: [{ kind: 'alert', message: 'No map.' }],
      sounds: ['invalid'],
    });
    expect(app.nav.currentPath()).toBe('GameCode');
    expect(app.soloLook()).toBe(true);
    // The second key was not there at the start: the store wrote it while handling the dispatch.
    expect(app.storage.dump()).toMatchObject({ vantor_sound: 0, vantor_latest: { isSolo: true } });
  });

  test('texts come from the given dictionary or read as their key, and a change reaches every watcher', () => {
    const app = createFakeApp({ texts: { okText: 'OK' } });
    const seen: string[] = [];
    // A watcher is called at once on subscribing, which puts 'OK' in the list before any change.
    app.i18n.subscribe((t) => seen.push(t('okText')));
    expect(app.i18n.text('cancelText')).toBe('cancelText');
    app.changeTexts({ okText: "D'accord" }, 'fr');
    expect(seen).toEqual(['OK', "D'accord"]);
    expect(app.i18n.getLanguage()).toBe('fr');
  });
});
