import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { offlinePlugin } from './offlinePlugin';

/**
 * Only the number of keys in `obj` decides the pack: `map(12)` has the keys "1" to "12", so it
 * lands in the 12B pack.
 */
const map = (sectors: number) => ({ obj: Object.fromEntries(Array.from({ length: sectors }, (_, i) => [String(i + 1), 0])) });

let dir = '';
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'offline-'));
  mkdirSync(join(dir, 'assets/maps'), { recursive: true });
  mkdirSync(join(dir, 'assets/js'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), '<!doctype html>');
  writeFileSync(join(dir, 'assets/js/index-a.js'), 'a();');
  writeFileSync(join(dir, 'assets/maps/A2A2.json'), JSON.stringify(map(12)));
  writeFileSync(join(dir, 'assets/maps/R6T3.json'), JSON.stringify(map(18)));
  // Lies in the map folder without being a map, so it must show up neither in a pack nor among the
  // app files.
  writeFileSync(join(dir, 'assets/maps/catalogue.txt'), 'not a map');
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** Runs the plugin's build step over `dir` and returns the worker it wrote. */
function build(): string {
  // The hooks are called by hand, without Vite. `configResolved` has to come first, as it replaces
  // the default `dist` with the temporary folder that `closeBundle` reads and writes.
  const plugin = offlinePlugin() as unknown as { configResolved: (c: unknown) => void; closeBundle: () => void };
  plugin.configResolved({ build: { outDir: dir } });
  plugin.closeBundle();
  return readFileSync(join(dir, 'sw.js'), 'utf8');
}

/**
 * Each constant stands on a line of its own as JSON, which is what lets this pattern cut it out; a
 * name that is not found gives null.
 */
const header = (sw: string, name: string): unknown => JSON.parse(new RegExp(`const ${name} = (.*);`).exec(sw)?.[1] ?? 'null');

describe('the offline plugin', () => {
  test('packs the maps by game mode and lists every other file for the worker', () => {
    const sw = build();
    // './' is put in front after sorting. The packs already lie in the map folder when the files
    // are listed, but that whole folder is left out.
    expect(header(sw, '__APP_FILES__')).toEqual(['./', 'assets/js/index-a.js', 'index.html']);
    expect(header(sw, '__MAP_PACKS__')).toEqual(['assets/maps/pack-12B.bin', 'assets/maps/pack-18A.bin']);
    expect(JSON.parse(gunzipSync(readFileSync(join(dir, 'assets/maps/pack-12B.bin'))).toString())).toEqual({ A2A2: map(12) });
    expect(JSON.parse(gunzipSync(readFileSync(join(dir, 'assets/maps/pack-18A.bin'))).toString())).toEqual({ R6T3: map(18) });
    expect(sw).not.toMatch(/^export /m);
  });

  test('the version follows the contents of the files, not the time of the build', () => {
    const first = header(build(), '__VERSION__');
    // The second build finds the sw.js and packs of the first in the folder. The version holds
    // because sw.js is not hashed and the packs are rewritten with the same contents.
    expect(header(build(), '__VERSION__')).toBe(first);
    writeFileSync(join(dir, 'assets/js/index-a.js'), 'b();');
    expect(header(build(), '__VERSION__')).not.toBe(first);
  });
});

describe('the offline worker answers from its cache', () => {
  const scope = 'https://host/app/';
  type Req = { url: string; method: string; mode: string };
  const req = (url: string, method = 'GET', mode = 'cors'): Req => ({ url, method, mode });
  type Listener = (event: { request: Req; respondWith: (r: Promise<Response>) => void; waitUntil: (p: Promise<unknown>) => void }) => void;

  /** Runs the built worker against a cache holding `cached` (paths in the scope) and returns its fetch answer. */
  async function answer(sw: string, cached: string[], request: Req): Promise<string | null> {
    // Keyed by absolute address, since the worker looks up full URLs.
    const entries = new Map(cached.map((path) => [new URL(path, scope).href, new Response(`cached ${path}`)]));
    const cache = {
      // Keeps the rules of the real cache that the lookup leans on: the query counts unless ignored.
      // A refill of what the cache lacks stores nothing here.
      put: async () => {},
      match: async (r: Req | string, options: { ignoreSearch?: boolean } = {}) => {
        const url = new URL(typeof r === 'string' ? r : r.url);
        if (options.ignoreSearch) url.search = '';
        return entries.get(url.href)?.clone();
      },
    };
    const listeners: Record<string, Listener> = {};
    const self = { registration: { scope }, addEventListener: (type: string, listener: Listener) => (listeners[type] = listener) };
    const caches = { open: async () => cache };
    const fetch = async (r: Req) => new Response(`network ${r.url}`);
    // The parameters take the place of the browser's globals, and the worker's top-level constants
    // stay local to this call, so no state passes from one case to the next.
    new Function('self', 'caches', 'fetch', sw)(self, caches, fetch);
    let response: Promise<Response> | null = null;
    // The listener calls `respondWith` before it returns, if at all, so `response` can be read
    // straight afterwards.
    listeners.fetch?.({ request, respondWith: (r) => (response = r), waitUntil: (p) => void p.catch(() => {}) });
    // Null means the worker left the request to the browser. The cast is needed because TypeScript
    // does not see the assignment made inside the callback.
    return response === null ? null : (await (response as Promise<Response>)).text();
  }

  test.each<[string, Req, string | null]>([
    ['a cached file', req(`${scope}assets/js/index-a.js`), 'cached assets/js/index-a.js'],
    ['a picture asked for with a fresh query', req(`${scope}assets/images/a.png?123`), 'cached assets/images/a.png'],
    ['a map unpacked at install', req(`${scope}assets/maps/A2A2.json`), 'cached assets/maps/A2A2.json'],
    ['a file the cache has not', req(`${scope}assets/js/new.js`), `network ${scope}assets/js/new.js`],
    ['the app opened at its own address', req(`${scope}?e2e`, 'GET', 'navigate'), 'cached index.html'],
    // Under another folder the page's relative scripts would miss: that address is not the app.
    ['a page opened under another folder', req(`${scope}some/page`, 'GET', 'navigate'), `network ${scope}some/page`],
    ['a file of another site', req('https://other/app/index.html'), null],
    ['a form sent', req(`${scope}index.html`, 'POST'), null],
  ])('%s', async (_, request, expected) => {
    // './' is not among the cached paths, so opening the app at its own address has to reach the
    // page through the worker's second lookup, of index.html.
    const sw = build();
    expect(await answer(sw, ['index.html', 'assets/js/index-a.js', 'assets/images/a.png', 'assets/maps/A2A2.json'], request)).toBe(expected);
  });
});
