// Choosing each shipped language in the settings changes the open screens' texts at once.
import { expect, test } from 'vitest';
import { buildLanguageTable } from '../src/core/text/languageTable';
import { languageButtonText } from '../src/core/setup/settings';
import { labelWithColon } from '../src/core/text/compose';
import { browserForFile, openPhone, textsOf } from './support';


const browser = browserForFile();

test('every language chosen in the settings shows its own texts on the settings and home screens at once', async () => {
  const { context, page, errors } = await openPhone(browser);
  await page.locator('[data-route=""] .home').waitFor();
  // The start-up overlay has to be gone before the settings button is clicked.
  await page.locator('.splash-screen').waitFor({ state: 'detached' });

  // The first click uses the English label, so the app has to open in English here.
  const en = textsOf('en');
  await page.getByRole('button', { name: en.settingsText, exact: true }).click();
  const settings = page.locator('[data-modal="Settings"]');
  await settings.waitFor();
  const home = page.locator('[data-route=""] .home');

  // English last, so that every switch is a real change of language.
  const languages = buildLanguageTable();
  const order = [...languages.filter((entry) => entry.code !== 'en'), languages.find((entry) => entry.code === 'en')!];
  for (const entry of order) {
    const texts = textsOf(entry.code);
    await settings.locator('button.language').click();
    await page.locator('[data-popover="Language"]').getByRole('button', { name: languageButtonText(entry), exact: true }).click();
    // These waits are the test itself: a text that stayed in the previous language would let them
    // time out.
    await settings.getByRole('heading', { name: texts.settingsText, exact: true }).waitFor();
    await settings.getByText(labelWithColon((key) => texts[key] ?? '', texts.languageText!), { exact: true }).waitFor();
    // More than one button may bear this label, and waitFor refuses a locator that matches several
    // elements; last() picks one.
    await settings.getByRole('button', { name: texts.doneText, exact: true }).last().waitFor();
    // The home screen under the settings follows too, without being reopened.
    await home.getByText(texts.welcomeNoPageText!, { exact: false }).waitFor({ state: 'attached' });
    // The stored value has to contain the code, not equal it, so a quoted value passes too.
    expect(await page.evaluate(() => localStorage.getItem('vantor_language'))).toContain(entry.code);
  }
  expect(errors).toEqual([]);
  await context.close();
});
