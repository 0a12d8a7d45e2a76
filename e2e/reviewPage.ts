// Driving the research, review and solo screens in Chromium: a game seeded as the last game, the
// app opened with its test hook, modal screens opened as the game menu opens them.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';
import type { GameState } from '../src/core/state/gameState';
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

/**
 * Taps an option of the open selection popover: a sector by its number, an object by its name.
 * While the picker is not yet in the screen registry, the popover is closed with the value as the
 * picker would close it.
 */
export async function pick(page: Page, option: { sector: number } | { object: number; name: string }): Promise<void> {
  const popover = page.locator('[data-popover="Selection"]');
  await popover.waitFor();
  if ((await popover.locator('[data-screen="Selection"]').count()) > 0) {
    const value = 'sector' in option ? option.sector : option.object;
    await page.evaluate((v) => {
      const host = (window as unknown as { __vantor: { alerts: { popover: { get(): { close(v: unknown): void } | null } } } }).__vantor.alerts;
      host.popover.get()?.close(v);
    }, value);
  } else if ('sector' in option) {
    await popover.getByRole('button', { name: String(option.sector), exact: true }).click();
  } else {
    await popover.getByRole('button', { name: option.name, exact: true }).click();
  }
  await popover.waitFor({ state: 'detached' });
}
