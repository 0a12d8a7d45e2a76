/*
 * Checks the worker's rules on plain strings, with no browser: which addresses count as the app's
 * own page, which files a page needs to start, and whether those are all among the listed ones. A
 * sample page with a replaceable entry and stylesheet name serves the last two. The final test
 * loads the whole worker script in a bare context to see that it evaluates and registers its
 * listeners.
 */
import { runInNewContext } from 'node:vm';
import { describe, expect, test } from 'vitest';
import { workerScript } from './offlinePlugin';
import { isScopeRoot, pageMatchesFiles, pageStartFiles } from './workerRules';

const SCOPE = 'https://host.example/games/vantor/';

describe('isScopeRoot', () => {
  // Only origin and path count. In the second row `/Join` sits in the hash, so the path is still
  // the scope's; in `Join/?code=B3A2` it is part of the path and fails. Without its closing slash
  // the scope's address is a different path.
  test.each([
    [SCOPE, true],
    [`${SCOPE}?sw=1#/Join?code=B3A2`, true],
    [`${SCOPE}index.html?e2e`, true],
    [`${SCOPE}Join/?code=B3A2`, false],
    [`${SCOPE}foo/bar/`, false],
    [`${SCOPE}foo/index.html`, false],
    [`${SCOPE}manifest.webmanifest`, false],
    ['https://host.example/games/vantor', false],
    ['https://other.example/games/vantor/', false],
  ])('%s → %s', (url, expected) => {
    expect(isScopeRoot(url, SCOPE)).toBe(expected);
  });
});

/** A built page as the app's build writes it, with the names its files were built under. */
const page = (entry = 'index-A1.js', style = 'index-B2.css') => `<!doctype html>
<html><head>
  <!-- <script src="./assets/commented-out.js"></script> -->
  <link rel="icon" href="./assets/icon/favicon.png" />
  <link rel="manifest" href="./manifest.webmanifest" />
  <link rel="preload" href="./assets/translations/locale-en.json" as="fetch" crossorigin="anonymous" />
  <script type="module" crossorigin src="./assets/firstTexts-C3.js"></script>
  <script type="module" crossorigin src="./assets/${entry}"></script>
  <link rel="modulepreload" crossorigin href="./assets/earlyReads-D4.js">
  <link rel=stylesheet crossorigin href='./assets/${style}?v=2'>
</head><body><div id="app"></div></body></html>`;

/**
 * Holds no icon, manifest or translation, though the page names them: they must not affect the
 * match.
 */
const listed = new Set(['index-A1.js', 'index-B2.css', 'firstTexts-C3.js', 'earlyReads-D4.js'].map((name) => `${SCOPE}assets/${name}`));

test('the files a page needs to start are its scripts, stylesheets and module preloads, whatever the quoting', () => {
  // The order is that of the tags in the page, so the module preload precedes the stylesheet,
  // whose `?v=2` is dropped.
  expect(pageStartFiles(page(), `${SCOPE}index.html`)).toEqual(
    ['firstTexts-C3.js', 'index-A1.js', 'earlyReads-D4.js', 'index-B2.css'].map((name) => `${SCOPE}assets/${name}`),
  );
});

// The page without a script names no files at all, so "every file is listed" would hold for it;
// the demand for a script rejects it. In the last row `/assets/` resolves to the host's root,
// outside the scope.
test.each([
  ['the page of the listed files', page(), true],
  ['a page of a newer build (its entry renamed)', page('index-NEW.js'), false],
  ['a page of a newer build (its stylesheet renamed)', page('index-A1.js', 'index-NEW.css'), false],
  ['a host page without any script', '<!doctype html><html><body><h1>Down for maintenance</h1></body></html>', false],
  ['a page whose scripts sit elsewhere', page().replaceAll('./assets/', '/assets/'), false],
])('does the page match the cached files: %s', (_, html, expected) => {
  expect(pageMatchesFiles(html, SCOPE, listed)).toBe(expected);
});

test('the written worker runs as a classic script and answers installs, fetches and messages', () => {
  const listeners: string[] = [];
  const header = 'const __VERSION__ = "v"; const __APP_FILES__ = ["./", "index.html"]; const __MAP_PACKS__ = [];\n';
  const self = { registration: { scope: SCOPE }, addEventListener: (type: string) => listeners.push(type) };
  // Only top-level code runs here, so an empty `caches` is enough, while `URL` and the scope are
  // needed at once.
  runInNewContext(header + workerScript(), { self, URL, caches: {}, fetch, Response, Request });
  // Sorted because the worker registers them in another order.
  expect(listeners.sort()).toEqual(['activate', 'fetch', 'install', 'message']);
});
