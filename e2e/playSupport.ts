// Shared steps of the round-play browser tests: a game seeded into storage before load, the
// selection popover, and phone screenshots into the folder that VANTOR_SHOTS names.
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import type { LoadedMap, MapFile } from '../src/core/maps/mapTypes';
import type { GameState } from '../src/core/state/gameState';
import { openPhone } from './browser';

export async function shot(page: Page, name: string): Promise<void> {
  const folder = process.env.VANTOR_SHOTS;
  if (!folder) return;
  mkdirSync(folder, { recursive: true });
  await page.screenshot({ path: join(folder, `${name}.png`) });
}

export function shippedMap(code: string): LoadedMap {
  const file = JSON.parse(readFileSync(`public/assets/maps/${code}.json`, 'utf8')) as MapFile;
  const sectorCount = Object.keys(file.obj).length;
  return { ...file, sectorCount, mode: sectorCount === 12 ? '12B' : '18A' };
}

/** Opens the game menu on a game restored from `vantor_latest`, as after a restart of the app. */
export async function openGame(browser: Browser, state: GameState, stored: Record<string, unknown> = {}) {
  const { context, page, errors } = await openPhone(browser, '');
  await page.addInitScript(
    ([saved, extra]) => {
      if (sessionStorage.getItem('seeded')) return;
      localStorage.setItem('vantor_latest', saved);
      for (const [key, value] of Object.entries(JSON.parse(extra) as Record<string, unknown>)) localStorage.setItem(key, JSON.stringify(value));
      sessionStorage.setItem('seeded', '1');
    },
    [JSON.stringify(state), JSON.stringify(stored)] as const,
  );
  await page.goto(new URL('?e2e#/GameMenu', page.url()).toString());
  await page.locator('.splash-screen').waitFor({ state: 'detached', timeout: 5000 });
  await page.getByRole('heading', { name: 'Choose an action' }).waitFor();
  return { page, errors, close: () => context.close() };
}

export const modal = (page: Page): Locator => page.locator('dialog[data-modal]').last();
export const popover = (page: Page): Locator => page.locator('[data-popover="Selection"]');

/** Taps the control, then the option of the selection popover with that accessible name. */
export async function pick(page: Page, control: Locator, option: string): Promise<void> {
  await control.click();
  await popover(page).getByRole('button', { name: option, exact: true }).click();
  await expect.poll(() => popover(page).count()).toBe(0);
}

export async function storedGame(page: Page): Promise<GameState> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('vantor_latest') ?? '{}') as GameState);
}

export async function noModalOpen(page: Page): Promise<void> {
  await expect.poll(() => page.locator('dialog[data-modal]').count()).toBe(0);
}

/** Serious and critical accessibility faults of what is on screen (names, contrast, roles). */
export async function accessibilityFaults(page: Page): Promise<string[]> {
  const { AxeBuilder } = await import('@axe-core/playwright');
  const result = await new AxeBuilder({ page }).analyze();
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}
