// Reloading the page in the middle of the setup: the route is kept in the address, the game is
// restored from storage, and nothing that was recorded is recorded twice.
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { browserForFile, en, liveState, type LooseState, openPhone, shown, tap } from './support';


const browser = browserForFile();

const state = (page: Page) => liveState<LooseState>(page);

test('a reload of the starting information shows the same hints and writes no second info record', async () => {
  const { context, page, errors } = await openPhone(browser);
  await page.locator('[data-route=""] .home').waitFor();

  await tap(page, en.homeButtonGameCodeText!);
  await page.getByPlaceholder(en.homeButtonGameCodeText!).fill('A2A2');
  await tap(page, `${en.saveGameCodeText} →`);
  await shown(page, 'GameCode');
  await tap(page, `${en.continueText} →`);
  await shown(page, 'SelectPlayer');
  await tap(page, en.seasonWinterText!);
  // Matched by its start, so the button may carry more text after the difficulty's name.
  await tap(page, new RegExp(`^${en.difficultyBeginnerText}`));
  await tap(page, `${en.viewSecretInformationText} →`);
  await shown(page, 'InformationPrelim');
  const rows = await page.locator('[data-route="InformationPrelim"] .hint-list tr').allInnerTexts();
  // An empty list would equal another empty list after the reload, so the comparison below needs
  // at least one row.
  expect(rows.length).toBeGreaterThan(0);
  // The record has to be in the state before the page goes away; otherwise a single record after
  // the reload would not show that the restored screen added none.
  await expect.poll(async () => (await state(page)).history.length).toBe(1);

  await page.reload();
  await shown(page, 'InformationPrelim');
  // Polled, so that rows filled in after the route is shown still count.
  await expect.poll(() => page.locator('[data-route="InformationPrelim"] .hint-list tr').allInnerTexts()).toEqual(rows);
  const after = await state(page);
  expect(after.history).toHaveLength(1);
  expect(after.players).toEqual([{ name: 'winter', difficulty: 'beginner' }]);

  // the next player is still recorded
  await tap(page, en.addPlayerText!);
  await shown(page, 'SelectPlayer');
  await tap(page, en.seasonSpringText!);
  await tap(page, new RegExp(`^${en.difficultyExpertText}`));
  await tap(page, `${en.viewSecretInformationText} →`);
  await shown(page, 'InformationPrelim');
  // One record per player in the order they were set up: had the reload written winter again, this
  // list would hold three views.
  await expect.poll(async () => (await state(page)).history.map((r: { view: string }) => r.view)).toEqual(['winter', 'spring']);
  expect(errors).toEqual([]);
  await context.close();
});
