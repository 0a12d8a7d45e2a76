// One way to set up a game: a saved game stored before the app starts, or the setup screens
// played through as a table would; and the taps of playing from the game menu.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { modeOfSectorCount, type GameMode, type LoadedMap, type MapFile } from '../../src/core/maps/mapTypes';
import { MODE_TEXT_KEYS } from '../../src/core/setup/homeChoices';
import { initialGameState, sectorList, type GameState } from '../../src/core/state/gameState';
import type { Difficulty, Hint, Season } from '../../src/core/state/historyRecords';
import { objectNameKey } from '../../src/core/text/objectNames';
import { liveState, ready, shown } from './phone';

/** The texts of a language as shipped, by key. */
export const textsOf = (code: string): Record<string, string> => JSON.parse(readFileSync(`public/assets/translations/locale-${code}.json`, 'utf8'));
export const en = textsOf('en');
export const mapFile = (code: string): MapFile => JSON.parse(readFileSync(`public/assets/maps/${code}.json`, 'utf8'));

/** A loaded map as the store holds it, made from a shipped file (no clue sentences). */
export function loadedMap(code: string): LoadedMap {
  const map = mapFile(code);
  const sectorCount = Object.keys(map.obj).length;
  return { ...map, sectorCount, mode: modeOfSectorCount(sectorCount) };
}

/**
 * A saved game as the app writes it under `vantor_latest`: a shipped map by its code, or a map of
 * the test's own; one standard spring player, the survey and target help already passed, no sound.
 */
// Loosely typed: the fault tests store shapes no GameState allows.
export function savedGame(source: string | LoadedMap, extra: Record<string, unknown> = {}): Record<string, any> {
  const map = typeof source === 'string' ? loadedMap(source) : source;
  const mode = modeOfSectorCount(map.sectorCount);
  return {
    ...initialGameState(),
    counter: 1,
    gameCode: typeof source === 'string' ? source : mode === '18A' ? 'R7B2' : 'A2A2',
    gameMode: mode,
    map,
    players: [{ name: 'spring', difficulty: 'standard' }],
    allSectors: sectorList(map.sectorCount),
    showHelpSurvey: false,
    showHelpTarget: false,
    settings: { vantor_sound: 0 },
    ...extra,
  };
}

/** Names that start with a text (texts may be followed by an arrow or by more). */
/**
 * A one-player game of map A2D3 just past its starting information (the given hints of the summer
 * player), with the survey and target help already seen, so a test starts at the game menu.
 */
export function summerGame(info: Hint[], patch: Partial<GameState> = {}): GameState {
  return {
    ...initialGameState(),
    gameCode: 'A2D3',
    gameMode: '12B',
    map: loadedMap('A2D3'),
    showHelpSurvey: false,
    showHelpTarget: false,
    players: [{ name: 'summer', difficulty: 'beginner' }],
    history: [{ type: 'info', view: 'summer', difficulty: 'beginner', info }],
    ...patch,
  };
}

/** A solo game of map A2A2 (the hidden planet in 6, a comet in 5, an asteroid in 7) for one expert winter player. */
export function winterSoloGame(patch: Partial<GameState> = {}): GameState {
  return { ...initialGameState(), gameCode: 'A2A2', gameMode: '12B', isSolo: true, map: loadedMap('A2A2'), players: [{ name: 'winter', difficulty: 'expert' }], ...patch };
}

export const starts = (text: string) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`);

/** The top modal screen when one is open, otherwise the page. */
export async function top(page: Page) {
  const dialogs = page.locator('dialog[open]');
  return (await dialogs.count()) > 0 ? dialogs.last() : page.locator('[data-route]:not([hidden])').last();
}

export const button = async (page: Page, name: string | RegExp) =>
  (await top(page)).getByRole('button', { name, exact: typeof name === 'string' }).first();
export const tap = async (page: Page, name: string | RegExp) => (await button(page, name)).click();

/** Taps an option of the open popover (after tapping `control`, when given) and waits for it to close. */
export async function pick(page: Page, option: string | RegExp, control?: Locator): Promise<void> {
  if (control) await control.click();
  const popover = page.locator('[data-popover]');
  await popover.getByRole('button', { name: option, exact: typeof option === 'string' }).first().click();
  await popover.first().waitFor({ state: 'detached' });
}

/** Every file of the built app, as paths from its root (`/assets/...`). */
export function builtFiles(): Set<string> {
  const list = (dir: string): string[] =>
    readdirSync(dir).flatMap((name) => {
      const full = join(dir, name);
      return statSync(full).isDirectory() ? list(full) : [relative('dist', full).split(sep).join('/')];
    });
  return new Set(list('dist').map((f) => `/${f}`));
}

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
  game: {
    code?: string;
    mode?: GameMode;
    solo?: boolean;
    players: [Season, Difficulty][];
    /** Stops on the conference topics, the last screen before the game menu. */
    untilTopics?: boolean;
  },
): Promise<void> {
  await ready(page);
  if (game.solo) await tap(page, starts(en.homeButtonStartSoloGameText!));
  if (game.code) {
    await tap(page, starts(game.solo ? en.homeButtonSoloGameCodeText! : en.homeButtonGameCodeText!));
    await page.getByRole('textbox', { name: starts(en.homeButtonGameCodeText!) }).fill(game.code);
    await tap(page, starts(en.saveGameCodeText!));
  } else {
    await tap(page, starts(game.solo ? en.homeButtonRandomSoloGame! : en.homeButtonStartNewText!));
    await tap(page, starts(en[MODE_TEXT_KEYS[game.mode ?? '12B']]!));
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
  if (game.untilTopics) return;
  await tap(page, starts(en.continueText!));
  await shown(page, 'GameMenu');
}

// ---- Playing from the game menu, as players do. A `burst` of n fires n clicks on the answering
// button within one moment, before the screen can change, as a nervous tap does; `{ taps: n }`
// touches the screen n times in a row where that button was, as a double or triple tap does, so
// that the later taps land on whatever the answer put there.

export type Burst = number | { taps: number };

const topDialog = (page: Page) => page.locator('dialog[open]').last();

async function tapBurst(page: Page, name: string | RegExp, burst: Burst) {
  const target = await button(page, name);
  if (typeof burst === 'object') {
    await target.scrollIntoViewIfNeeded();
    const box = await target.boundingBox();
    if (!box) throw new Error(`the button ${String(name)} is not on screen`);
    for (let i = 0; i < burst.taps; i++) await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    return;
  }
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

export async function survey(page: Page, object: number, from: number, to: number, burst: Burst = 1) {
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

export async function target(page: Page, sector: number, burst: Burst = 1) {
  await fromMenu(page, en.targetText!);
  await passHelp(page);
  await tap(page, en.selectSectorText!);
  await pick(page, String(sector));
  await tapBurst(page, starts(en.targetText!), burst);
  await topDialog(page).locator('.rich-text').first().waitFor();
}

export async function locate(page: Page, sector: number, before: number, after: number, burst: Burst = 1) {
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

export async function research(page: Page, topic: string, burst: Burst = 1) {
  await fromMenu(page, en.attendConfText!);
  await tap(page, new RegExp(`^${topic}: `));
  await tapBurst(page, starts(en.researchButtonText!), burst);
  await page.getByTestId('research-answer').waitFor();
}

export async function conferenceNews(page: Page, conference: string, burst: Burst = 1) {
  await fromMenu(page, en.planet9NewsText!);
  await tap(page, new RegExp(`^${conference}: `));
  await tapBurst(page, /→$/, burst);
  await page.getByTestId('conference-answer').waitFor();
}

export async function peerReview(page: Page, sector: number, object: number, burst: Burst = 1): Promise<string> {
  await fromMenu(page, en.peerReviewText!);
  await tap(page, /^Sector: /);
  await pick(page, String(sector));
  await tap(page, /^Object: /);
  await pick(page, OBJECT_NAME[object]!);
  await tapBurst(page, /^Check the theory/, burst);
  const result = page.getByTestId('peer-result');
  await result.waitFor();
  return ((await result.locator('.answer-text').textContent()) ?? '').trim();
}

export async function botTurn(page: Page, burst: Burst = 1): Promise<string> {
  await fromMenu(page, en.botTakeTurnText!);
  await tapBurst(page, /reveal the bot's action/, burst);
  const result = page.getByTestId('bot-turn-result');
  await result.waitFor();
  return ((await result.textContent()) ?? '').replace(/\s+/g, ' ').trim();
}

export async function botTheory(page: Page, burst: Burst = 1): Promise<string> {
  await fromMenu(page, en.botTheorySubmitText!);
  await tapBurst(page, /reveal the bot's theory/i, burst);
  const result = page.getByTestId('bot-theory-result');
  await result.waitFor();
  return ((await result.textContent()) ?? '').replace(/\s+/g, ' ').trim();
}

export const historyTypes = async (page: Page) => ((await liveState(page)).history as { type: string }[]).map((r) => r.type);

/** Names the hidden planet's sector and its neighbours on the open locate screen, as the map holds them. */
export async function locateHiddenPlanet(page: Page, dialog: Locator, map: MapFile, names: Record<string, string>): Promise<void> {
  const n = Object.keys(map.obj).length;
  const sector = Number(Object.keys(map.obj).find((key) => map.obj[key] === 9));
  const neighbour = async (testId: string, at: number) => {
    const code = map.obj[String(at)] ?? 0;
    await pick(page, names[objectNameKey(code)!]!, dialog.getByTestId(testId));
  };
  await pick(page, String(sector), dialog.getByTestId('locate-sector'));
  await neighbour('locate-before', sector === 1 ? n : sector - 1);
  await neighbour('locate-after', sector === n ? 1 : sector + 1);
  await dialog.getByTestId('locate-start').click();
  await dialog.getByTestId('answer').waitFor();
}
