// Installed and offline: after the first visit the worker answers everything, and a new version
// replaces the old one without touching the game in progress.
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { selectSectorCount } from '../src/core/state/selectors';
import { browserForFile, en, liveState, openPhone, setUpGame } from './support';
import { startStaticServer, type StaticServer } from './staticServer';

const catalogue = JSON.parse(readFileSync('src/core/maps/catalogue.json', 'utf8')) as Record<string, string[]>;

const browser = browserForFile();
let root: string;
let server: StaticServer;

beforeAll(async () => {
  // A copy of the built app of our own, so that a test can put a new version in its place.
  root = mkdtempSync(join(tmpdir(), 'vantor-offline-'));
  cpSync('dist', root, { recursive: true });
  server = await startStaticServer(root);
});
afterAll(async () => {
  await server?.close();
  if (root) rmSync(root, { recursive: true, force: true });
});

async function installedApp(): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const { context, page, errors } = await openPhone(browser, { url: `${server.url}/`, search: '&sw=1' });
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 45_000 });
  return { context, page, errors };
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function home(page: Page): Promise<void> {
  await page.goto(`${new URL(page.url()).origin}/?sw=1&e2e#/`);
  await page.locator('.splash-screen').waitFor({ state: 'detached' });
}

async function shownCode(page: Page): Promise<string> {
  await page.waitForURL(/#\/GameCode/);
  const state = await liveState(page);
  expect(selectSectorCount(state)).toBeGreaterThan(0);
  return state.gameCode ?? '';
}

/** With the network off, the app starts again and loads maps of both modes, also codes not played before. */
async function playsOffline(context: BrowserContext, page: Page): Promise<void> {
  await context.setOffline(true);
  await page.reload();
  await page.locator('.splash-screen').waitFor({ state: 'detached' });

  // A random game of 12 sectors.
  await button(page, en.homeButtonStartNewText!).click();
  await button(page, en.mode12Btext!).click();
  await button(page, `${en.homeButtonStartText} →`).click();
  expect(catalogue['12B']).toContain(await shownCode(page));

  // Typed codes of each mode, not played before on this device.
  for (const code of [catalogue['12B']!.at(-1)!, catalogue['18A']!.at(-1)!]) {
    await home(page);
    await button(page, en.homeButtonGameCodeText!).click();
    await page.getByRole('textbox').fill(code.toLowerCase());
    await button(page, `${en.saveGameCodeText} →`).click();
    expect(await shownCode(page)).toBe(code);
  }
}

test('after the first visit the app starts and loads maps of both modes with the network off', async () => {
  const { context, page, errors } = await installedApp();
  await playsOffline(context, page);
  expect(errors).toEqual([]);
  await context.close();
});

const FAILED_TO_START = 'Vantor could not start. Check the connection and reload.';

test('an address under another folder is never answered with the app, whose files would all miss there', async () => {
  const { context, page } = await installedApp();
  // Online the host answers: this one has no such page (an empty 404, which the browser shows as its own error).
  for (const path of ['/Join/?code=M4A2', '/foo/bar/']) {
    const answered = await page.goto(`${server.url}${path}`).then((response) => String(response?.status()), String);
    expect(answered).toMatch(/^404$|ERR_HTTP_RESPONSE_CODE_FAILURE/);
    expect(await page.locator('.splash-screen').count()).toBe(0);
  }
  // Offline the worker says so, with the way to the app.
  await context.setOffline(true);
  await page.goto(`${server.url}/Join/?code=M4A2`);
  await page.getByText('This address is not part of Vantor.').waitFor();
  await page.getByRole('link', { name: 'Open Vantor' }).click();
  await page.waitForURL(`${server.url}/`);
  await page.getByRole('button', { name: en.homeButtonStartNewText!, exact: true }).waitFor();
  expect(await page.getByText(FAILED_TO_START).count()).toBe(0);
  await context.close();
});

test('the cache emptied while the app is open is filled again, and the app then starts offline', async () => {
  const { context, page, errors } = await installedApp();
  const entries = () =>
    page.evaluate(async () => {
      const names = await caches.keys();
      return names.length === 1 ? (await (await caches.open(names[0]!)).keys()).length : -names.length;
    });
  const installed = await entries();
  await page.evaluate(async () => {
    for (const name of await caches.keys()) await caches.delete(name);
  });
  // The player goes on: the screens' code comes from the network now, and what is missing follows.
  await button(page, en.homeButtonStartNewText!).click();
  await button(page, en.mode12Btext!).waitFor();
  await expect.poll(entries, { timeout: 45_000 }).toBe(installed);
  await playsOffline(context, page);
  expect(errors).toEqual([]);
  await context.close();
});

test('a page whose code cannot be fetched says so after a while instead of spinning on', async () => {
  const { context, page } = await openPhone(browser, { navigate: false });
  await context.route(/\/assets\/index-[\w-]+\.js$/, (route) => route.abort());
  await page.goto(`${server.url}/?e2e#/`);
  await page.locator('.splash-screen').waitFor();
  expect(await page.getByText(FAILED_TO_START).isVisible()).toBe(false);
  await page.getByRole('alert').filter({ hasText: FAILED_TO_START }).waitFor({ timeout: 15_000 });
  expect(await page.getByRole('progressbar', { name: 'Vantor' }).isVisible()).toBe(true);
  await context.close();
});

/**
 * Puts a new build in place of the served one, as a host does: every script and stylesheet under a
 * new name and a worker of a new version. The old names are gone from the server, unless the host
 * keeps them (many keep every file ever published) or is not done yet (`worker: false` leaves the
 * old worker in place, listing the old names). Returns the new name of each renamed file.
 */
function publishNewBuild(dir = root, { keepOld = false, worker = true } = {}): Map<string, string> {
  const assets = join(dir, 'assets');
  const renamed = new Map(
    readdirSync(assets)
      .filter((name) => /\.(js|css)$/.test(name))
      .map((name) => [name, name.replace(/\.(js|css)$/, 'n.$1')]),
  );
  for (const [from, to] of renamed) {
    writeFileSync(join(assets, to), renamedIn(readFileSync(join(assets, from), 'utf8'), renamed));
    if (!keepOld) rmSync(join(assets, from));
  }
  writeFileSync(join(dir, 'index.html'), renamedIn(readFileSync(join(dir, 'index.html'), 'utf8'), renamed));
  if (worker) publishNewWorker(dir, renamed);
  return renamed;
}

function renamedIn(text: string, renamed: Map<string, string>): string {
  for (const [from, to] of renamed) text = text.split(from).join(to);
  return text;
}

function publishNewWorker(dir: string, renamed: Map<string, string>): void {
  const worker = join(dir, 'sw.js');
  writeFileSync(worker, renamedIn(readFileSync(worker, 'utf8'), renamed).replace(/const __VERSION__ = "[^"]*"/, 'const __VERSION__ = "next-version"'));
}

test('a first visit while the host serves an old worker beside a new page installs nothing, until the host is done', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'vantor-offline-'));
  cpSync('dist', dir, { recursive: true });
  const halfway = await startStaticServer(dir);
  try {
    const renamed = publishNewBuild(dir, { keepOld: true, worker: false });
    const { context, page, errors } = await openPhone(browser, { url: `${halfway.url}/`, search: '&sw=1' });
    await page.locator('.splash-screen').waitFor({ state: 'detached' });
    // The old worker fetches the new page with its old files: it must not install over them.
    await expect.poll(() => halfway.sent.has('/sw.js'), { timeout: 15_000 }).toBe(true);
    const registration = () =>
      page.evaluate(async () => {
        const found = await navigator.serviceWorker.getRegistration();
        return found?.active ? 'active' : found ? 'installing' : 'none';
      });
    await expect.poll(registration, { timeout: 45_000 }).not.toBe('installing');
    expect(await registration()).toBe('none');
    expect(await page.evaluate(() => caches.keys())).toEqual([]);

    // Once the host serves the worker of that page, the next visit installs it and the app runs offline.
    publishNewWorker(dir, renamed);
    await page.reload();
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 45_000 });
    await playsOffline(context, page);
    expect(errors).toEqual([]);
    await context.close();
  } finally {
    await halfway.close();
    rmSync(dir, { recursive: true, force: true });
  }
});

/** Opens a screen from the game menu, sees that its own screen is drawn, and closes it again. */
async function opensAndCloses(page: Page, open: () => Promise<void>, modal: string): Promise<void> {
  await open();
  const screen = page.locator(`dialog[data-modal="${modal}"] [data-screen]`).first();
  await screen.waitFor();
  expect(await screen.getAttribute('data-screen')).not.toBe('load-failed');
  await page.keyboard.press('Escape');
  await page.locator('dialog[data-modal]').waitFor({ state: 'detached' });
}

test('a new version never breaks the open page: it waits, is offered on the home screen, and keeps the game', async () => {
  const { context, page, errors } = await installedApp();
  // A game in progress, one tap before its game menu: none of the menu's code is loaded yet (the
  // menu fetches its screens ahead once it is drawn).
  await setUpGame(page, { mode: '12B', players: [['spring', 'standard']], untilTopics: true });
  const code = (await liveState(page)).gameCode;

  publishNewBuild();
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    await registration.update();
  });
  await expect.poll(() => page.evaluate(async () => (await navigator.serviceWorker.ready).waiting?.state ?? 'none'), { timeout: 45_000 }).toBe('installed');
  await button(page, `${en.continueText} →`).click();
  await page.getByTestId('menu-research').waitFor();
  const before = await page.evaluate(() => localStorage.getItem('vantor_latest'));
  expect(before).toContain(code);

  // The page keeps its own version: screens it had not loaded yet still open.
  await opensAndCloses(page, () => page.getByTestId('menu-research').click(), 'Research');
  await opensAndCloses(page, () => page.locator('.app-footer').getByRole('button', { name: en.historyText, exact: true }).click(), 'History');
  await opensAndCloses(page, () => button(page, en.planet9NewsText!).click(), 'Conferences');
  expect(await page.getByTestId('update-offer').count()).toBe(0);

  // On the home screen the new version is offered; taking it reloads into it with the game kept.
  await home(page);
  const reloaded = page.waitForEvent('load', { timeout: 45_000 });
  await page.getByTestId('update-offer').getByRole('button').click();
  await reloaded;
  await page.locator('.splash-screen').waitFor({ state: 'detached' });
  await expect.poll(() => page.evaluate(() => caches.keys()), { timeout: 45_000 }).toEqual(['vantor-next-version']);
  expect(await page.getByTestId('update-offer').count()).toBe(0);
  expect(await page.evaluate(() => localStorage.getItem('vantor_latest'))).toBe(before);
  expect((await liveState(page)).gameCode).toBe(code);
  expect(errors).toEqual([]);
  await context.close();
});
