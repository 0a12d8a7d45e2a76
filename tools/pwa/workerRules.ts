// The offline worker's decisions that need no browser: which navigations the app's page may answer,
// and whether a fetched page is the one its cached files were built with. offlinePlugin.ts writes
// this file into sw.js ahead of serviceWorker.ts, so it imports nothing and has no effects of its own.

/**
 * True for the address of the app's own page: the worker's scope itself or its index.html, with any
 * query or hash. The page loads its files by relative addresses, so under any other folder
 * (`…/Join/?code=…`) they would all miss and the app would never start.
 */
export function isScopeRoot(url: string, scope: string): boolean {
  const asked = new URL(url);
  const root = new URL(scope);
  return asked.origin === root.origin && (asked.pathname === root.pathname || asked.pathname === `${root.pathname}index.html`);
}

const TAG = /<(script|link)\b([^>]*)>/gi;
const ATTRIBUTE = /([^\s=/>]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+)))?/g;

function attributesOf(text: string): Map<string, string> {
  const attributes = new Map<string, string>();
  for (const [, name, double, single, bare] of text.matchAll(ATTRIBUTE)) {
    attributes.set(name!.toLowerCase(), double ?? single ?? bare ?? '');
  }
  return attributes;
}

interface StartFile {
  url: string;
  script: boolean;
}

function startFilesOf(html: string, pageUrl: string): StartFile[] {
  const files: StartFile[] = [];
  for (const [, tag, text] of html.replace(/<!--[\s\S]*?-->/g, '').matchAll(TAG)) {
    const attributes = attributesOf(text!);
    const script = tag!.toLowerCase() === 'script';
    const rel = (attributes.get('rel') ?? '').toLowerCase().split(/\s+/);
    const address = script ? attributes.get('src') : rel.includes('stylesheet') || rel.includes('modulepreload') ? attributes.get('href') : undefined;
    if (!address) continue;
    const url = new URL(address, pageUrl);
    url.search = '';
    url.hash = '';
    files.push({ url: url.href, script });
  }
  return files;
}

/**
 * The addresses (absolute, without query or hash) of the files a page needs to start: its scripts,
 * its stylesheets and its preloaded modules. Icons, the manifest and fetch preloads are left out:
 * the app starts without them.
 */
export function pageStartFiles(html: string, pageUrl: string): string[] {
  return startFilesOf(html, pageUrl).map((file) => file.url);
}

/**
 * True when the page's start files are all among the listed ones (absolute addresses). A page with
 * no script is not the app's (a host's error or holding page), and a page that names files the list
 * lacks was published with other files than the list's: cached together, offline it would never start.
 */
export function pageMatchesFiles(html: string, pageUrl: string, listed: ReadonlySet<string>): boolean {
  const files = startFilesOf(html, pageUrl);
  return files.some((file) => file.script) && files.every((file) => listed.has(file.url));
}
