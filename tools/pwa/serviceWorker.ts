/// <reference lib="webworker" />
// The offline worker. Built by offlinePlugin.ts, which fills in the version, the app files and the
// map packs. At install it caches every app file and unpacks every map into the cache, so that after
// the first visit the app starts and any map code loads with the network off.
//
// A new version never takes over a page that is open: it waits, while the old worker goes on
// answering from the old cache the screens the open page has not loaded yet, until every page of
// the old version is closed or the page asks it to take over (the player's "update" on the home
// screen, which then reloads). Only then are the old files deleted.

declare const __VERSION__: string;
declare const __APP_FILES__: string[];
declare const __MAP_PACKS__: string[];

const CACHE = `vantor-${__VERSION__}`;
/** The message by which the page lets a waiting new version take over. */
const TAKE_OVER = 'vantor-take-over';
const worker = self as unknown as ServiceWorkerGlobalScope;
const scope = new URL(worker.registration.scope);

function inScope(path: string): string {
  return new URL(path, scope).href;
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
}

worker.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      const cache = await caches.open(CACHE);
      await cache.addAll(__APP_FILES__.map((file) => new Request(inScope(file), { cache: 'no-cache' })));
      for (const pack of __MAP_PACKS__) await unpackMaps(cache, pack);
    })(),
  );
});

worker.addEventListener('message', (event) => {
  if (event.data === TAKE_OVER) void worker.skipWaiting();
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
  event.respondWith(
    (async () => {
      const cache = await caches.open(CACHE);
      // Sounds and pictures are asked for with a "?time" query so that a file is fetched afresh
      // online; offline the cached file answers whatever the query. A host's `Vary` header (many
      // send `Vary: Origin`) must not keep the module scripts, fetched with CORS, from matching.
      const cached =
        (await cache.match(request, { ignoreSearch: true, ignoreVary: true })) ??
        (request.mode === 'navigate' ? await cache.match(inScope('index.html')) : undefined);
      if (cached) return cached;
      return fetch(request);
    })(),
  );
});
