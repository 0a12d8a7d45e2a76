// One way to open the app on a phone-sized page: the viewport, the `?e2e` test hook, storage
// filled before the app's first script runs, and the page's errors and requests collected.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, BrowserContextOptions, Locator, Page } from 'playwright-core';
import { expect, inject } from 'vitest';
import type { GameState } from '../../src/core/state/gameState';

export function baseUrl(): string {
  return inject('baseUrl');
}

export interface PhoneOptions {
  /** The route with its query, as after `#/` (for example `GameMenu` or `Join?code=B3A2`). */
  hash?: string;
  /** A game stored under `vantor_latest` before the app starts, as after a restart of the app. */
  game?: GameState | Record<string, unknown>;
  /** Values stored as JSON before the app starts, by key. */
  stored?: Record<string, unknown>;
  /** Texts stored as they are (also unreadable ones) before the app starts, by key. */
  storedText?: Record<string, string>;
  /** Runs before the app's own scripts (refusing storage, stubbing an API, and so on). */
  init?: (page: Page) => Promise<unknown>;
  /** Viewport and other options of the browser context (default: a 390 × 844 touch phone). */
  context?: BrowserContextOptions;
  /** Extra search parameters after `?e2e` (for example `&sw=1`). */
  search?: string;
  /** An address to open instead of the test server's (for a server of the test's own). */
  url?: string;
  /** False to open no page at first (the test calls `page.goto` itself). */
  navigate?: boolean;
}

export interface Phone {
  context: BrowserContext;
  page: Page;
  /** Uncaught errors and console errors of the page. */
  errors: string[];
  /** Every address the page asked for. */
  requests: string[];
  close(): Promise<void>;
}

type Exposed = {
  __vantor: {
    store: { getState(): GameState; dispatch(a: unknown): void };
    nav: { currentPath(): string; openModal(n: string, p: unknown): Promise<unknown> };
  };
  __cspViolations: string[];
};

export function appAddress(options: Pick<PhoneOptions, 'hash' | 'search' | 'url'> = {}): string {
  return `${options.url ?? baseUrl()}?e2e${options.search ?? ''}#/${options.hash ?? ''}`;
}

export async function openPhone(browser: Browser, options: PhoneOptions = {}): Promise<Phone> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true, ...options.context });
  const page = await context.newPage();
  const errors: string[] = [];
  const requests: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('request', (r) => requests.push(r.url()));
  await page.addInitScript(() => {
    const w = window as unknown as Exposed;
    w.__cspViolations = [];
    document.addEventListener('securitypolicyviolation', (e) => w.__cspViolations.push(`${e.violatedDirective} ${e.blockedURI}`));
  });
  const texts: Record<string, string> = { ...options.storedText };
  for (const [key, value] of Object.entries(options.stored ?? {})) texts[key] = JSON.stringify(value);
  if (options.game) texts.vantor_latest = JSON.stringify(options.game);
  if (Object.keys(texts).length > 0) await page.addInitScript(storeOnFirstLoad, texts);
  await options.init?.(page);
  if (options.navigate !== false) await page.goto(appAddress(options));
  return { context, page, errors, requests, close: () => context.close() };
}

// Only on the first load of the tab, so that a reload sees what the app wrote.
function storeOnFirstLoad(entries: Record<string, string>): void {
  if (sessionStorage.getItem('__seeded')) return;
  sessionStorage.setItem('__seeded', '1');
  for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
}

/** Opens a phone on a stored game and waits for its page (the game menu by default). */
export async function openGame(browser: Browser, game: GameState | Record<string, unknown>, options: Omit<PhoneOptions, 'game'> = {}): Promise<Phone> {
  const hash = options.hash ?? 'GameMenu';
  const phone = await openPhone(browser, { ...options, game, hash });
  await ready(phone.page, hash.split('?')[0]);
  return phone;
}

/** The start-up overlay is gone and the page of the route shows. */
export async function ready(page: Page, route = ''): Promise<void> {
  await page.locator('.splash-screen').waitFor({ state: 'detached', timeout: 10_000 });
  await shown(page, route);
}

export const shown = (page: Page, route: string) => page.locator(`[data-route="${route}"]:not([hidden]) [data-screen]`).first().waitFor();
export const modalShown = (page: Page, name: string) => page.locator(`dialog[open] [data-screen="${name}"]`).first().waitFor();
export const modal = (page: Page): Locator => page.locator('dialog[data-modal]').last();
export const popover = (page: Page): Locator => page.locator('[data-popover]');

export async function noModalOpen(page: Page): Promise<void> {
  await expect.poll(() => page.locator('dialog[data-modal]').count()).toBe(0);
}

/** A state read without its types, for the tests that store and read shapes no GameState has. */
export type LooseState = Record<string, any>;

/** The game state the app holds now. */
export const liveState = <T = GameState>(page: Page): Promise<T> => page.evaluate(() => (window as unknown as Exposed).__vantor.store.getState() as T);
export const dispatch = (page: Page, action: unknown) => page.evaluate((a) => (window as unknown as Exposed).__vantor.store.dispatch(a), action);
export const cspViolations = (page: Page) => page.evaluate(() => (window as unknown as Exposed).__cspViolations);
export const storedText = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/** The game as saved under `vantor_latest`. */
export async function storedGame(page: Page): Promise<GameState> {
  const text = await storedText(page, 'vantor_latest');
  if (!text) throw new Error('no game is stored under vantor_latest');
  return JSON.parse(text) as GameState;
}

/** Opens a modal screen as the game menu does, without waiting for it to close. */
export async function openModal(page: Page, name: string, params: Record<string, unknown> = {}): Promise<Locator> {
  await page.evaluate(
    ([modalName, values]) => void (window as unknown as Exposed).__vantor.nav.openModal(modalName as string, values),
    [name, params] as const,
  );
  const dialog = page.locator(`dialog[data-modal="${name}"]`);
  await dialog.waitFor();
  return dialog;
}

/** A phone-size picture of the page, when VANTOR_SHOTS names a folder for them. */
export async function shot(page: Page, name: string): Promise<void> {
  const folder = process.env.VANTOR_SHOTS;
  if (!folder) return;
  mkdirSync(folder, { recursive: true });
  await page.screenshot({ path: join(folder, `${name}.png`) });
}

/** Serious and critical accessibility faults of what is on screen (names, contrast, roles). */
export async function accessibilityFaults(page: Page): Promise<string[]> {
  const { AxeBuilder } = await import('@axe-core/playwright');
  const result = await new AxeBuilder({ page }).analyze();
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}
