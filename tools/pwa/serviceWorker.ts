/// <reference lib="webworker" />
// The offline worker. Built by offlinePlugin.ts, which fills in the version, the app files and the
// map packs. At install it caches every app file and unpacks every map into the cache, so that after
// the first visit the app starts and any map code loads with the network off.
//
// A new version never takes over a page that is open: it waits, while the old worker goes on
// answering from the old cache the screens the open page has not loaded yet, until every page of
// the old version is closed or the page asks it to take over (the player's "update" on the home
// screen, which then reloads). Only then are the old files deleted.
//
// A version installs only when the page it fetched names the files it caches: a host that serves
// an old sw.js beside a new index.html (halfway through publishing, or from a stale proxy) gets no
// worker, rather than one whose page cannot start offline. The browser tries again at the next visit.
// Should the cache be emptied while the app is in use, what is missing is fetched again at the next
// miss or when the page asks.

declare const __VERSION__: string;
declare const __APP_FILES__: string[];
declare const __MAP_PACKS__: string[];

import { isScopeRoot, pageMatchesFiles } from './workerRules';

const CACHE = `vantor-${__VERSION__}`;
/** The message by which the page lets a waiting new version take over. */
const TAKE_OVER = 'vantor-take-over';
/** The message by which the page asks for the files missing from the cache to be fetched again. */
const REFILL = 'vantor-refill';
const worker = self as unknown as ServiceWorkerGlobalScope;
const scope = new URL(worker.registration.scope);

function inScope(path: string): string {
  return new URL(path, scope).href;
}

const APP_URLS = new Set(__APP_FILES__.map(inScope));
const PAGES = [inScope('./'), inScope('index.html')];
const MAPS = inScope('assets/maps/');

/** Put once every map of a pack is in the cache, so that an emptied cache is seen to lack them. */
function unpackedMark(packPath: string): string {
  return inScope(`${packPath}.unpacked`);
}

/** Fetches an app file afresh; the page only when it is the one these files were built with. */
async function fetchAppFile(url: string): Promise<Response> {
  const response = await fetch(new Request(url, { cache: 'no-cache' }));
  if (!response.ok) throw new Error(`${url}: HTTP ${response.status}`);
  if (PAGES.includes(url) && !pageMatchesFiles(await response.clone().text(), url, APP_URLS)) {
    throw new Error(`${url} names other files than version ${__VERSION__} caches`);
  }
  return response;
}

/** A pack is gzip-compressed JSON: { "CODE": mapRecord, ... }. Each map becomes its own cached file. */
async function unpackMaps(cache: Cache, packPath: string): Promise<void> {
  const response = await fetch(inScope(packPath), { cache: 'no-cache' });
  if (!response.ok || !response.body) throw new Error(`map pack ${packPath}: HTTP ${response.status}`);
  const text = await new Response(response.body.pipeThrough(new DecompressionStream('gzip'))).text();
  const maps = JSON.parse(text) as Record<string, unknown>;
  await Promise.all(
    Object.entries(maps).map(([code, map]) =>
      cache.put(
        inScope(`assets/maps/${code}.json`),
        new Response(JSON.stringify(map), { headers: { 'Content-Type': 'application/json' } }),
      ),
    ),
  );
  await cache.put(unpackedMark(packPath), new Response(''));
}

let refilling: Promise<void> | null = null;

/** Fetches again whatever is missing from the cache; a file that cannot be fetched now waits for the next time. */
function refillCache(): Promise<void> {
  // A version that has been replaced leaves the cache alone: the newer one has deleted it.
  const state = worker.serviceWorker?.state;
  if (state && state !== 'activated') return Promise.resolve();
  refilling ??= (async () => {
    const cache = await caches.open(CACHE);
    for (const url of APP_URLS) {
      if (await cache.match(url)) continue;
      await fetchAppFile(url).then((response) => cache.put(url, response), () => undefined);
    }
    for (const pack of __MAP_PACKS__) {
      if (!(await cache.match(unpackedMark(pack)))) await unpackMaps(cache, pack).catch(() => undefined);
    }
  })().finally(() => {
    refilling = null;
  });
  return refilling;
}

/** A navigation the app's page does not answer, with the network off: says so, with the app's address. */
function notTheApp(): Response {
  const body =
    '<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>Vantor</title></head><body><p>This address is not part of Vantor.</p><p><a href="${scope.href}">Open Vantor</a></p></body></html>`;
  return new Response(body, { status: 404, headers: { 'Content-Type': 'text/html; charset=utf-8' } });
}

worker.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      const existed = await caches.has(CACHE);
      const cache = await caches.open(CACHE);
      try {
        await Promise.all([...APP_URLS].map(async (url) => cache.put(url, await fetchAppFile(url))));
        for (const pack of __MAP_PACKS__) await unpackMaps(cache, pack);
      } catch (error) {
        // A failed install removes the cache it began (never one that was there before it), and the
        // version before, if any, goes on as it was.
        if (!existed) await caches.delete(CACHE);
        throw error;
      }
    })(),
  );
});

worker.addEventListener('message', (event) => {
  if (event.data === TAKE_OVER) void worker.skipWaiting();
  else if (event.data === REFILL) event.waitUntil(refillCache());
});

worker.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      for (const key of await caches.keys()) {
        if (key.startsWith('vantor-') && key !== CACHE) await caches.delete(key);
      }
      await worker.clients.claim();
    })(),
  );
});

worker.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET' || !request.url.startsWith(scope.href)) return;
  event.respondWith(answer(request, () => event.waitUntil(refillCache())));
});

async function answer(request: Request, refill: () => void): Promise<Response> {
  const cache = await caches.open(CACHE);
  // Sounds and pictures are asked for with a "?time" query so that a file is fetched afresh
  // online; offline the cached file answers whatever the query. A host's `Vary` header (many
  // send `Vary: Origin`) must not keep the module scripts, fetched with CORS, from matching.
  const cached = await cache.match(request, { ignoreSearch: true, ignoreVary: true });
  if (cached) return cached;
  const url = new URL(request.url);
  url.search = '';
  const root = request.mode === 'navigate' && isScopeRoot(request.url, scope.href);
  if (root || APP_URLS.has(url.href) || url.href.startsWith(MAPS)) refill();
  if (root) {
    const page = await cache.match(inScope('index.html'));
    if (page) return page;
  }
  if (request.mode !== 'navigate' || root) return fetch(request);
  // Under any other folder the app's page would load none of its files: the network answers,
  // else a page that is not the app.
  return fetch(request).catch(notTheApp);
}
