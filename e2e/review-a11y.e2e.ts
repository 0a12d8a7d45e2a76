// The research, review and solo screens in their views have no accessibility faults that axe finds.
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { browserForFile, map12, openGame, openModal, savedGame } from './support';

/**
 * One browser serves the tests in this file, while each opened game brings a context of its own
 * that the test closes at its end.
 */
const browser = browserForFile();

/**
 * Scans only what the selector matches and turns each broken rule into one string: the rule id,
 * then the selectors of the elements that break it. Findings that axe marks as incomplete are not
 * read, so an empty array means no definite violation.
 */
async function violations(page: Page, include: string): Promise<string[]> {
  const { AxeBuilder } = await import('@axe-core/playwright');
  const result = await new AxeBuilder({ page }).include(include).analyze();
  return result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

test('every view of the screens passes axe', async () => {
  const map = map12();
  // Set before the map goes into the saved game, so the page starts with a published bot theory.
  map.solo!.theories[0]!.status = 'published';
  const { page, context } = await openGame(browser, savedGame(map, { isSolo: true, currentBotTime: 3 }));
  const found: string[] = [];
  // Collects instead of asserting, so one run reports the faults of all the views together. The
  // name in front tells two views of the same dialog apart, such as "research choose" and
  // "research answer".
  const check = async (name: string, selector: string) => found.push(...(await violations(page, selector)).map((v) => `${name} ${v}`));

  let dialog = await openModal(page, 'Research');
  await dialog.getByRole('button', { name: /^A: / }).click();
  await check('research choose', 'dialog[data-modal="Research"]');
  await dialog.getByRole('button', { name: /→$/ }).click();
  await check('research answer', 'dialog[data-modal="Research"]');
  await page.keyboard.press('Escape');

  // These dialogs are scanned as they open. Each must be gone before the next one opens, or two
  // modals would stand on the page during a scan.
  for (const name of ['Conferences', 'PeerReview', 'SoloBotTurn', 'SoloPublishTheory', 'EndGame']) {
    dialog = await openModal(page, name);
    await check(name, `dialog[data-modal="${name}"]`);
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
  }

  // Opened a second time because the loop saw this dialog only before its reveal.
  dialog = await openModal(page, 'SoloBotTurn');
  await dialog.getByRole('button', { name: /reveal/ }).click();
  await check('bot turn result', 'dialog[data-modal="SoloBotTurn"]');
  await page.keyboard.press('Escape');

  // The final map is a route and not a modal, so it is reached through the navigation of the test
  // hook and scanned by its data-route attribute.
  await page.evaluate(() => (window as unknown as { __vantor: { nav: { go(p: string): void } } }).__vantor.nav.go('FinalGameMap'));
  await page.locator('.final-map').waitFor();
  await page.getByRole('button', { name: /score/ }).click();
  await check('final map', '[data-route="FinalGameMap"]');
  expect(found).toEqual([]);
  await context.close();
});
