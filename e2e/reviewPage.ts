// Driving the research, review and solo screens in Chromium: a game seeded as the last game, the
// app opened with its test hook, modal screens opened as the game menu opens them.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';
import type { GameState } from '../src/core/state/gameState';
import type { MapFile } from '../src/core/maps/mapTypes';
import { objectNameKey } from '../src/core/text/objectNames';
import { baseUrl } from './browser';
import { seedGame } from './review-fixtures';

export async function openGame(browser: Browser, state: GameState | null, hash = 'GameMenu') {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  if (state) await seedGame(page, state);
  await page.goto(`${baseUrl()}?e2e#/${hash}`);
  await page.locator('.splash-screen').waitFor({ state: 'detached', timeout: 10_000 });
  return { context, page, errors };
}

/** Opens a modal screen as the game menu does, without waiting for it to close. */
export async function openModal(page: Page, name: string, params: Record<string, unknown> = {}): Promise<Locator> {
  await page.evaluate(
    ([modal, values]) => {
      const app = (window as unknown as { __vantor: { nav: { openModal(n: string, p: unknown): Promise<unknown> } } }).__vantor;
      void app.nav.openModal(modal as string, values);
    },
    [name, params] as const,
  );
  const dialog = page.locator(`dialog[data-modal="${name}"]`);
  await dialog.waitFor();
  return dialog;
}

export async function liveState(page: Page): Promise<GameState> {
  return page.evaluate(() => (window as unknown as { __vantor: { store: { getState(): GameState } } }).__vantor.store.getState());
}

/** A phone-size picture of the page, when VANTOR_SHOTS names a folder for them. */
export async function shot(page: Page, name: string): Promise<void> {
  const folder = process.env.VANTOR_SHOTS;
  if (!folder) return;
  mkdirSync(folder, { recursive: true });
  await page.screenshot({ path: join(folder, `${name}.png`) });
}

/** Taps an option of the open selection popover: a sector by its number, an object by its name. */
export async function pick(page: Page, option: { sector: number | string } | { object: number; name: string }): Promise<void> {
  const popover = page.locator('[data-popover="Selection"]');
  const name = 'sector' in option ? String(option.sector) : option.name;
  await popover.getByRole('button', { name, exact: true }).click();
  await popover.waitFor({ state: 'detached' });
}

/** Names the hidden planet's sector and its neighbours on the open locate screen, as the map holds them. */
export async function locateHiddenPlanet(page: Page, dialog: Locator, map: MapFile, names: Record<string, string>): Promise<void> {
  const n = Object.keys(map.obj).length;
  const sector = Number(Object.keys(map.obj).find((key) => map.obj[key] === 9));
  const neighbour = async (testId: string, at: number) => {
    const code = map.obj[String(at)] ?? 0;
    await dialog.getByTestId(testId).click();
    await pick(page, { object: code, name: names[objectNameKey(code)!]! });
  };
  await dialog.getByTestId('locate-sector').click();
  await pick(page, { sector });
  await neighbour('locate-before', sector === 1 ? n : sector - 1);
  await neighbour('locate-after', sector === n ? 1 : sector + 1);
  await dialog.getByTestId('locate-start').click();
  await dialog.getByTestId('answer').waitFor();
}
