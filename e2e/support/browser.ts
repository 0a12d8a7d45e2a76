// One browser for the tests of a file: launched before its first test and closed after its last.
import { afterAll, beforeAll } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser } from '../chromium';

/**
 * Call at the top of a test file. The browser it returns stands in for the one launched in
 * `beforeAll`, so tests and hooks use it as they would the launched one.
 */
export function browserForFile(): Browser {
  let launched: Browser | undefined;
  beforeAll(async () => {
    launched = await launchBrowser();
  });
  afterAll(async () => {
    await launched?.close();
  });
  return new Proxy({} as Browser, {
    get(_, key) {
      if (!launched) throw new Error('the browser is launched before the first test; use it inside a test or hook');
      const value: unknown = Reflect.get(launched, key, launched);
      return typeof value === 'function' ? value.bind(launched) : value;
    },
  });
}
