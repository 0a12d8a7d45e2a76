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
  await page.goto(`${server.url}/?sw=1&e2e#/`);
  await page.locator('.splash-screen').waitFor({ state: 'detached' });
}

async function shownCode(page: Page): Promise<string> {
  await page.waitForURL(/#\/GameCode/);
  const state = await liveState(page);
  expect(selectSectorCount(state)).toBeGreaterThan(0);
  return state.gameCode ?? '';
}

test('after the first visit the app starts and loads maps of both modes with the network off', async () => {
  const { context, page, errors } = await installedApp();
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
  expect(errors).toEqual([]);
  await context.close();
});

/**
 * Puts a new build in place of the served one, as a host does: every script and stylesheet under a
 * new name (the old names are gone from the server) and a worker of a new version.
 */
function publishNewBuild(): void {
  const assets = join(root, 'assets');
  const renamed = new Map(
    readdirSync(assets)
      .filter((name) => /\.(js|css)$/.test(name))
      .map((name) => [name, name.replace(/\.(js|css)$/, 'n.$1')]),
  );
  const rewrite = (text: string) => {
    for (const [from, to] of renamed) text = text.split(from).join(to);
    return text;
  };
  for (const [from, to] of renamed) {
    writeFileSync(join(assets, to), rewrite(readFileSync(join(assets, from), 'utf8')));
    rmSync(join(assets, from));
  }
  writeFileSync(join(root, 'index.html'), rewrite(readFileSync(join(root, 'index.html'), 'utf8')));
  const worker = join(root, 'sw.js');
  writeFileSync(worker, rewrite(readFileSync(worker, 'utf8')).replace(/const __VERSION__ = "[^"]*"/, 'const __VERSION__ = "next-version"'));
}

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
