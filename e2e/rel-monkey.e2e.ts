// A player who taps anything at all: a seeded random walk over every button on show, with Escape
// and reloads in between. Nothing may crash, and the saved game must always read back as a game.
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { browserForFile, liveState, openPhone, ready } from './support';

const browser = browserForFile();

/** A small seeded generator, so that a failing walk can be walked again. */
function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The buttons a finger could reach now: those of the popover, else of the top modal, else of the page. */
async function reachableButtons(page: Page) {
  for (const layer of ['[data-popover]', 'dialog[open] >> nth=-1', '[data-route]:not([hidden]) >> nth=-1']) {
    const scope = page.locator(layer);
    if ((await scope.count()) === 0) continue;
    const buttons = await scope.getByRole('button').all();
    const usable = [];
    // The screen may change under the walk: a button gone meanwhile is simply not reachable.
    for (const b of buttons) if ((await b.isVisible()) && (await b.isEnabled({ timeout: 500 }).catch(() => false))) usable.push(b);
    if (usable.length) return usable;
  }
  return [];
}

const HISTORY_TYPES = ['info', 'survey', 'target', 'research', 'locate', 'botTurn', 'botTheory'];

test.each([11, 4242, 7])('a random walk of 120 taps (seed %i) crashes nothing and keeps the game readable', async (seed) => {
  const random = seeded(seed);
  const { page, context, errors } = await openPhone(browser);
  await ready(page);
  const walk: string[] = [];
  const visited = new Set<string>();
  for (let step = 0; step < 120; step++) {
    const roll = random();
    if (roll < 0.04) {
      walk.push('reload');
      await page.reload();
      await page.locator('.splash-screen').waitFor({ state: 'detached', timeout: 10_000 });
      continue;
    }
    if (roll < 0.1) {
      walk.push('Escape');
      await page.keyboard.press('Escape');
      continue;
    }
    const buttons = await reachableButtons(page);
    if (buttons.length === 0) {
      await page.waitForTimeout(100);
      continue;
    }
    const chosen = buttons[Math.floor(random() * buttons.length)]!;
    const label = (await chosen.getAttribute('aria-label', { timeout: 500 }).catch(() => null)) ?? (await chosen.textContent({ timeout: 500 }).catch(() => null));
    walk.push((label ?? '?').replace(/\s+/g, ' ').trim().slice(0, 30));
    await chosen.click({ timeout: 3000 }).catch(() => undefined);
    // Typing a code now and then: a good one, or a bad one.
    const field = page.locator('.code-field');
    if ((await field.count()) && (await field.isVisible()) && random() < 0.5) await field.fill(random() < 0.5 ? 'A2B3' : '..%2F', { timeout: 2000 }).catch(() => undefined); // the field may go with a view change
    for (const name of await page.locator('[data-screen]:visible').evaluateAll((es) => es.map((e) => e.getAttribute('data-screen')))) visited.add(name ?? '');
  }
  console.info(`seed ${seed}: ${visited.size} screens visited: ${[...visited].join(', ')}`);
  const game = await liveState(page);
  expect(Array.isArray(game.history) && game.history.every((r: { type: string }) => HISTORY_TYPES.includes(r.type)), walk.join(' > ')).toBe(true);
  expect(Array.isArray(game.players), walk.join(' > ')).toBe(true);
  const saved = JSON.parse((await page.evaluate(() => localStorage.getItem('vantor_latest'))) ?? 'null');
  if (saved) expect(saved.history, walk.join(' > ')).toEqual(game.history);
  expect(errors, walk.join(' > ')).toEqual([]);
  await context.close();
});
