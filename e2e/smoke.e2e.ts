/*
 * Opens the app once, polls until the window title is right and expects an empty error list.
 */
import { expect, test } from 'vitest';
import { browserForFile, openPhone } from './support';

const browser = browserForFile();

test('the app starts with the window title Vantor', async () => {
  const { page, context, errors } = await openPhone(browser);
  await expect.poll(() => page.title()).toBe('Vantor');
  expect(errors).toEqual([]);
  await context.close();
});
