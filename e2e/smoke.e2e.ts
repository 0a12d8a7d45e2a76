import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openPhone } from './support';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

test('the app starts with the window title Vantor', async () => {
  const { page, context, errors } = await openPhone(browser);
  await expect.poll(() => page.title()).toBe('Vantor');
  expect(errors).toEqual([]);
  await context.close();
});
