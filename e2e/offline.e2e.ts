// Installed and offline: after the first visit the worker answers everything, and a new version
// replaces the old one without touching the game in progress.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser, openPhone } from './support';
import { startStaticServer, type StaticServer } from './staticServer';

const en = JSON.parse(readFileSync('public/assets/translations/locale-en.json', 'utf8')) as Record<string, string>;
const catalogue = JSON.parse(readFileSync('src/core/maps/catalogue.json', 'utf8')) as Record<string, string[]>;

let browser: Browser;
let root: string;
let server: StaticServer;

beforeAll(async () => {
  browser = await launchBrowser();
  // A copy of the built app of our own, so that a test can put a new version in its place.
  root = mkdtempSync(join(tmpdir(), 'vantor-offline-'));
  cpSync('dist', root, { recursive: true });
  server = await startStaticServer(root);
});
afterAll(async () => {
  await browser?.close();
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
  const state = await page.evaluate(() => (window as unknown as { __vantor: { store: { getState(): { gameCode: string; map: { sectorCount?: number } } } } }).__vantor.store.getState());
  expect(state.map.sectorCount).toBeGreaterThan(0);
  return state.gameCode;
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

test('a new version takes over without losing the stored game', async () => {
  const { context, page, errors } = await installedApp();
  // A game in progress: started here, then a player's step recorded.
  await button(page, en.homeButtonStartNewText!).click();
  await button(page, en.mode18Atext!).click();
  await button(page, `${en.homeButtonStartText} →`).click();
  const code = await shownCode(page);
  const before = await page.evaluate(() => localStorage.getItem('vantor_latest'));
  expect(before).toContain(code);
  const oldCaches = await page.evaluate(() => caches.keys());

  // The new version: a worker with other contents, found by the browser's update check.
  const worker = join(root, 'sw.js');
  writeFileSync(worker, readFileSync(worker, 'utf8').replace(/const __VERSION__ = "[^"]*"/, 'const __VERSION__ = "next-version"'));
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    const changed = new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }));
    await registration.update();
    await changed;
  });
  await expect.poll(() => page.evaluate(() => caches.keys()), { timeout: 45_000 }).toEqual(['vantor-next-version']);
  expect(oldCaches).not.toContain('vantor-next-version');

  await page.reload();
  await page.locator('.splash-screen').waitFor({ state: 'detached' });
  expect(page.url()).toContain('#/GameCode');
  expect(await page.evaluate(() => localStorage.getItem('vantor_latest'))).toBe(before);
  const restored = await page.evaluate(() => (window as unknown as { __vantor: { store: { getState(): { gameCode: string } } } }).__vantor.store.getState().gameCode);
  expect(restored).toBe(code);
  expect(errors).toEqual([]);
  await context.close();
});
