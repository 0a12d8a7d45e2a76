// The first screen fetches only what it shows: while the home screen loads and the start-up overlay
// stands, no code of another screen is requested; a screen's code comes when the player acts.
import { readdirSync } from 'node:fs';
import { basename } from 'node:path';
import { expect, test } from 'vitest';
import { browserForFile, openPhone } from './support';

/** Every screen component's name; a chunk of screen code is named after it ("GameCode-a1B2c3D4.js"). */
const SCREENS = readdirSync('src/screens', { recursive: true, encoding: 'utf8' })
  .filter((file) => file.endsWith('.svelte'))
  .map((file) => basename(file, '.svelte'));
const chunkNames = (requests: string[]) =>
  requests.map((url) => new URL(url).pathname).filter((path) => path.endsWith('.js')).map((path) => basename(path).replace(/-[\w-]{8}\.js$/, ''));

/** The home screen's code that only a view after the main one, a start or a typed code runs. */
const HOME_LATER = ['homeOtherViews', 'homeLoading'];

const browser = browserForFile();

test('the home screen requests no code of a screen it does not show', async () => {
  const { page, requests, errors, close } = await openPhone(browser);
  await page.locator('.splash-screen').waitFor({ state: 'detached' });
  await page.waitForLoadState('networkidle');
  expect(SCREENS).toContain('Settings');
  expect(chunkNames(requests).filter((name) => SCREENS.includes(name))).toEqual([]);
  // Nor the home screen's own views after the main one, or its start and load code.
  expect(chunkNames(requests).filter((name) => HOME_LATER.includes(name))).toEqual([]);

  // Once the player acts on it, the home screen fetches ahead the game code screen that a start
  // opens, and its own later views and load code.
  await page.getByRole('button', { name: 'Start a new game' }).click();
  await expect.poll(() => chunkNames(requests)).toContain('GameCode');
  expect(chunkNames(requests)).toEqual(expect.arrayContaining(HOME_LATER));
  expect(await page.evaluate(() => location.hash)).toBe('#/');

  // The check can see a screen's code: the settings screen's arrives when it is opened.
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.locator('dialog[data-modal="Settings"]').waitFor();
  expect(chunkNames(requests)).toContain('Settings');
  expect(errors).toEqual([]);
  await close();
});
