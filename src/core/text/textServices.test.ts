/*
 * Runs the language part of start-up against in-memory files, storage and device, with a scheduler
 * that moves time by hand. Each test makes the services through setup, lets the first texts load,
 * then fires the platform and storage callbacks in the order it wants to check. The results are
 * read from the localisation and from the texts its subscriber recorded.
 */
import { describe, expect, test, vi } from 'vitest';
import type { Device, KeyValueStorage, ShippedFiles } from '../ports';
import { createFakeScheduler } from '../testing/scheduler';
import { confLabels } from './clueTranslation';
import { createTextServices } from './textServices';

function fakeTimers() {
  const timers = createFakeScheduler();
  return { timers, advance: (ms: number) => timers.advanceSettling(ms) };
}

/** Lets the pending file reads and their follow-ups run; no time passes. */
async function settle() {
  // Each await lets queued promise callbacks run. Twenty is a fixed bound, so a longer chain of
  // awaits in the services would need more rounds.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

function setup(options: { deviceTag?: string; stored?: unknown; files?: Record<string, unknown> }) {
  const files = options.files ?? {
    './assets/translations/locale-en.json': { hello: 'Hello', confLabels: 'A,B,C,D,E,F,X1,X2' },
    './assets/translations/locale-de.json': { hello: 'Hallo', confLabels: 'a,b,c,d,e,f,x1,x2' },
  };
  // A path outside the table rejects, which stands for a translation that cannot be read.
  const readJson = vi.fn(async (path: string) => {
    if (!(path in files)) throw new Error(`missing ${path}`);
    return files[path];
  });
  const storage: KeyValueStorage = {
    whenReady: async () => {},
    get: (key) => (key === 'vantor_language' ? (options.stored ?? null) : null),
    set: () => {},
    remove: () => {},
  };
  const device: Device = { whenReady: async () => {}, language: () => options.deviceTag, openLink: () => {}, reloadToFetchCode: async () => false };
  const clock = fakeTimers();
  const services = createTextServices({ files: { readJson } satisfies ShippedFiles, storage, device, timers: clock.timers });
  const shown: string[] = [];
  services.i18n.subscribe((lookup) => shown.push(lookup('hello')));
  return { ...services, readJson, clock, shown };
}

describe('language at start-up', () => {
  test('a stored German on an English device: English, German after 100 ms, German again at 1000 ms', async () => {
    const app = setup({ deviceTag: 'en-US', stored: 'de' });
    await settle();
    app.onPlatformReady();
    await settle();
    expect(app.i18n.getLanguage()).toBe('en');
    app.onStorageReady();
    await app.clock.advance(99);
    expect(app.i18n.text('hello')).toBe('Hello');
    await app.clock.advance(1);
    expect(app.i18n.text('hello')).toBe('Hallo');
    expect(confLabels(app.i18n).X1).toBe('x1');
    await app.clock.advance(900);
    expect(app.i18n.getLanguage()).toBe('de');
    expect(app.shown.at(-1)).toBe('Hallo');
    // Five calls set a language here: at creation, on platform ready, at 100 ms and twice at 1000
    // ms. Two reads mean that each file is fetched once.
    expect(app.readJson).toHaveBeenCalledTimes(2);
  });

  // A rejected value returns before any timer is set, so 2000 ms covers both the 100 ms and the
  // 1000 ms switch.
  test.each([['xx'], [42], [null]])('a stored value %s outside the table leaves the device default', async (stored) => {
    const app = setup({ deviceTag: 'de-DE', stored });
    await settle();
    app.onPlatformReady();
    await settle();
    app.onStorageReady();
    await app.clock.advance(2000);
    expect(app.i18n.getLanguage()).toBe('de');
  });

  test('a device language without a translation file keeps English usable', async () => {
    const app = setup({ deviceTag: 'fr-FR' });
    await settle();
    // The fallback to English starts only after the first language has settled, hence a second
    // round of waiting.
    await settle();
    expect(app.i18n.getLanguage()).toBe('en');
    app.onPlatformReady();
    await settle();
    expect(app.i18n.getLanguage()).toBe('en');
    expect(app.i18n.text('hello')).toBe('Hello');
  });
});
