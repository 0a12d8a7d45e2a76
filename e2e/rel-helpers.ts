// Shared steps of the reliability, security and accessibility browser tests.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { baseUrl } from './browser';

export const en: Record<string, string> = JSON.parse(readFileSync('public/assets/translations/locale-en.json', 'utf8'));
export const mapFile = (code: string) => JSON.parse(readFileSync(`public/assets/maps/${code}.json`, 'utf8'));

type Exposed = {
  __vantor: { store: { getState(): Record<string, any>; dispatch(a: unknown): void }; nav: { currentPath(): string } };
  __cspViolations: string[];
};

export interface Opened {
  context: BrowserContext;
  page: Page;
  /** Uncaught errors and console errors of the page. */
  errors: string[];
  /** Every address the page asked for. */
  requests: string[];
}

export interface OpenOptions {
  hash?: string;
  /** Runs before the app's own scripts (storage contents, refusing storage, and so on). */
  init?: (page: Page) => Promise<unknown>;
  context?: BrowserContextOptions;
  /** Extra search parameters besides `e2e`. */
  search?: string;
}

export async function open(browser: Browser, options: OpenOptions = {}): Promise<Opened> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, ...options.context });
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
  await options.init?.(page);
  await page.goto(`${baseUrl()}?e2e${options.search ?? ''}#/${options.hash ?? ''}`);
  return { context, page, errors, requests };
}

/** The start-up overlay is gone and the page of the route shows. */
export async function ready(page: Page, route = ''): Promise<void> {
  await page.locator('.splash-screen').waitFor({ state: 'detached', timeout: 10_000 });
  await shown(page, route);
}

export const shown = (page: Page, route: string) => page.locator(`[data-route="${route}"]:not([hidden]) [data-screen]`).first().waitFor();
export const modalShown = (page: Page, name: string) => page.locator(`dialog[open] [data-screen="${name}"]`).first().waitFor();

export const state = (page: Page) => page.evaluate(() => (window as unknown as Exposed).__vantor.store.getState());
export const dispatch = (page: Page, action: unknown) =>
  page.evaluate((a) => (window as unknown as Exposed).__vantor.store.dispatch(a), action);
export const cspViolations = (page: Page) => page.evaluate(() => (window as unknown as Exposed).__cspViolations);
export const storedText = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/** Names that start with a text (texts may be followed by an arrow or by more). */
export const starts = (text: string) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`);

/** The top modal screen when one is open, otherwise the page. */
export async function top(page: Page) {
  const dialogs = page.locator('dialog[open]');
  return (await dialogs.count()) > 0 ? dialogs.last() : page.locator('[data-route]:not([hidden])').last();
}

export const button = async (page: Page, name: string | RegExp) =>
  (await top(page)).getByRole('button', { name, exact: typeof name === 'string' }).first();
export const tap = async (page: Page, name: string | RegExp) => (await button(page, name)).click();
/** Taps a button of the open popover. */
export const pick = (page: Page, name: string | RegExp) =>
  page.locator('[data-popover]').getByRole('button', { name, exact: typeof name === 'string' }).first().click();

/** Puts raw texts into localStorage before the app starts. */
export const storeBeforeStart = (items: Record<string, string>) => (page: Page) =>
  page.addInitScript((entries) => {
    // Only on the first load of the context, so that a reload sees what the app wrote.
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, items);

/** Every file of the built app, as paths from its root (`/assets/...`). */
export function builtFiles(): Set<string> {
  const list = (dir: string): string[] =>
    readdirSync(dir).flatMap((name) => {
      const full = join(dir, name);
      return statSync(full).isDirectory() ? list(full) : [relative('dist', full).split(sep).join('/')];
    });
  return new Set(list('dist').map((f) => `/${f}`));
}

/** A loaded map as the store holds it, made from a shipped file (no clue sentences). */
export function loadedMap(code: string) {
  const map = mapFile(code);
  const sectorCount = Object.keys(map.obj).length;
  return { ...map, sectorCount, mode: sectorCount === 12 ? '12B' : '18A' };
}

/** A saved game on a shipped map, as the app writes it under `vantor_latest`. */
export function savedGame(code: string, extra: Record<string, unknown> = {}) {
  const map = loadedMap(code);
  return {
    counter: 1,
    currentRound: 1,
    currentBotTime: 0,
    actionsThisRound: 0,
    isFinalRound: false,
    inFinalRound: false,
    gameCode: code,
    gameMode: map.mode,
    botFinalAction: null,
    botLocateXPoints: 10,
    isSolo: false,
    isGameOver: false,
    map,
    players: [{ name: 'spring', difficulty: 'standard' }],
    allSectors: Array.from({ length: map.sectorCount }, (_, i) => i + 1),
    history: [],
    showHelpSurvey: false,
    showHelpTarget: false,
    showHelpResearch: true,
    settings: {},
    ...extra,
  };
}

export type Season = 'spring' | 'summer' | 'autumn' | 'winter';
export type Difficulty = 'youth' | 'beginner' | 'standard' | 'expert';
const SEASON_TEXT: Record<Season, string> = { spring: 'seasonSpringText', summer: 'seasonSummerText', autumn: 'seasonAutumnText', winter: 'seasonWinterText' };
const DIFFICULTY_TEXT: Record<Difficulty, string> = {
  youth: 'difficultyYouthText',
  beginner: 'difficultyBeginnerText',
  standard: 'difficultyStandardText',
  expert: 'difficultyExpertText',
};

/**
 * Sets a game up through the setup screens as a table would: a typed code (or a random map of the
 * mode), then each player's season, difficulty and secret hints, the conference topics, the menu.
 */
export async function setUpGame(
  page: Page,
  game: { code?: string; mode?: '12B' | '18A'; solo?: boolean; players: [Season, Difficulty][] },
): Promise<void> {
  await ready(page);
  if (game.solo) await tap(page, starts(en.homeButtonStartSoloGameText!));
  if (game.code) {
    await tap(page, starts(game.solo ? en.homeButtonSoloGameCodeText! : en.homeButtonGameCodeText!));
    await page.getByRole('textbox', { name: starts(en.homeButtonGameCodeText!) }).fill(game.code);
    await tap(page, starts(en.saveGameCodeText!));
  } else {
    await tap(page, starts(game.solo ? en.homeButtonRandomSoloGame! : en.homeButtonStartNewText!));
    await tap(page, starts(game.mode === '18A' ? en.mode18Atext! : en.mode12Btext!));
    await tap(page, starts(en.homeButtonStartText!));
  }
  await shown(page, 'GameCode');
  await tap(page, starts(en.continueText!));
  for (const [index, [season, difficulty]] of game.players.entries()) {
    if (index > 0) await tap(page, starts(en.addPlayerText!));
    await shown(page, 'SelectPlayer');
    await tap(page, starts(en[SEASON_TEXT[season]]!));
    await tap(page, starts(en[DIFFICULTY_TEXT[difficulty]]!));
    await tap(page, starts(en.viewSecretInformationText!));
    await shown(page, 'InformationPrelim');
  }
  await tap(page, starts(en.startGameText!));
  await shown(page, 'ConfTopics');
  await tap(page, starts(en.continueText!));
  await shown(page, 'GameMenu');
}

// ---- Playing from the game menu, as players do. `burst` fires that many taps on the answering
// button within one moment, as a double or nervous tap does.

const topDialog = (page: Page) => page.locator('dialog[open]').last();

async function tapBurst(page: Page, name: string | RegExp, burst: number) {
  const target = await button(page, name);
  if (burst <= 1) return target.click();
  await target.evaluate((el, n) => {
    for (let i = 0; i < n; i++) (el as HTMLElement).click();
  }, burst);
}

/** Opens a screen from the game menu by its button's text; passes the visible-sky help when shown. */
export async function fromMenu(page: Page, text: string, burst = 1) {
  const menuButton = page.locator('[data-route="GameMenu"]').getByRole('button', { name: starts(text) }).first();
  if (burst <= 1) await menuButton.click();
  else await menuButton.evaluate((el, n) => { for (let i = 0; i < n; i++) (el as HTMLElement).click(); }, burst);
  await page.locator('dialog[open] [data-screen]').first().waitFor();
}

async function passHelp(page: Page) {
  const help = topDialog(page).locator('.help-picture');
  if (await help.count()) await tap(page, `${en.continueText} →`);
}

/** Continue (or Continue twice, past the research reminder) back to the game menu. */
export async function backToMenu(page: Page, burst = 1) {
  for (let i = 0; i < 2 && (await page.locator('dialog[open]').count()) > 0; i++) {
    await tapBurst(page, starts(en.continueText!), burst);
    await page.waitForTimeout(100);
  }
  await page.locator('dialog[open]').waitFor({ state: 'detached' });
}

export const OBJECT_NAME: Record<number, RegExp> = { 0: /^empty sector/, 1: /^asteroid/, 2: /^dwarf planet/, 3: /^comet/, 4: /^gas cloud/, 100: /^bot's theory/ };

export async function survey(page: Page, object: number, from: number, to: number, burst = 1) {
  await fromMenu(page, en.scanText!);
  await passHelp(page);
  await tap(page, en.selectObjectText!);
  await pick(page, OBJECT_NAME[object]!);
  await tap(page, en.startSectorText!);
  await pick(page, String(from));
  await tap(page, en.endSectorText!);
  await pick(page, String(to));
  await tapBurst(page, starts(en.scanText!), burst);
  await topDialog(page).locator('.rich-text').first().waitFor();
}

export async function target(page: Page, sector: number, burst = 1) {
  await fromMenu(page, en.targetText!);
  await passHelp(page);
  await tap(page, en.selectSectorText!);
  await pick(page, String(sector));
  await tapBurst(page, starts(en.targetText!), burst);
  await topDialog(page).locator('.rich-text').first().waitFor();
}

export async function locate(page: Page, sector: number, before: number, after: number, burst = 1) {
  await fromMenu(page, en.locatePlanet9Text!);
  await tap(page, en.selectSectorText!);
  await pick(page, String(sector));
  await topDialog(page).getByTestId('locate-before').click();
  await pick(page, OBJECT_NAME[before]!);
  await topDialog(page).getByTestId('locate-after').click();
  await pick(page, OBJECT_NAME[after]!);
  await tapBurst(page, starts(en.locatePlanet9Text!), burst);
  await topDialog(page).locator('.rich-text').first().waitFor();
}

export async function research(page: Page, topic: string, burst = 1) {
  await fromMenu(page, en.attendConfText!);
  await tap(page, new RegExp(`^${topic}: `));
  await tapBurst(page, starts(en.researchButtonText!), burst);
  await page.getByTestId('research-answer').waitFor();
}

export async function conferenceNews(page: Page, conference: string, burst = 1) {
  await fromMenu(page, en.planet9NewsText!);
  await tap(page, new RegExp(`^${conference}: `));
  await tapBurst(page, /→$/, burst);
  await page.getByTestId('conference-answer').waitFor();
}

export async function peerReview(page: Page, sector: number, object: number, burst = 1): Promise<string> {
  await fromMenu(page, en.peerReviewText!);
  await tap(page, /^Sector: /);
  await pick(page, String(sector));
  await tap(page, /^Object: /);
  await pick(page, OBJECT_NAME[object]!);
  await tapBurst(page, /^Check the theory/, burst);
  const result = page.getByTestId('peer-result');
  await result.waitFor();
  return ((await result.textContent()) ?? '').trim();
}

export async function botTurn(page: Page, burst = 1): Promise<string> {
  await fromMenu(page, en.botTakeTurnText!);
  await tapBurst(page, /reveal the bot's action/, burst);
  const result = page.getByTestId('bot-turn-result');
  await result.waitFor();
  return ((await result.textContent()) ?? '').replace(/\s+/g, ' ').trim();
}

export async function botTheory(page: Page, burst = 1): Promise<string> {
  await fromMenu(page, en.botTheorySubmitText!);
  await tapBurst(page, /reveal the bot's theory/i, burst);
  const result = page.getByTestId('bot-theory-result');
  await result.waitFor();
  return ((await result.textContent()) ?? '').replace(/\s+/g, ' ').trim();
}

export const historyTypes = async (page: Page) => ((await state(page)).history as { type: string }[]).map((r) => r.type);
