/*
 * Gives a test its page: a new browser context for each call, with the error listeners attached
 * before the first navigation so that start-up errors are caught too. The returned `errors` array
 * keeps filling while the page lives, and the caller closes the context.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { inject } from 'vitest';

export { chromiumPath, launchBrowser } from './chromium';

export function baseUrl(): string {
  return inject('baseUrl');
}

/** A phone-sized page; collects uncaught page errors and console errors into `errors`. */
export async function openPhone(browser: Browser, hash = ''): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  await page.goto(baseUrl() + (hash ? `#/${hash}` : ''));
  return { context, page, errors };
}
