/*
 * Takes the research and news dialogs from the choice of a topic through the revealed clue to
 * closing, then compares what the game has kept. The two kinds differ in their traces: a research
 * adds a record to the history and uses up the one-time reminder, while reading news must leave
 * history, reminder and map untouched. Each test seeds its own game, and within the first one the
 * order counts, because the reminder follows only the first research.
 */
import { expect, test } from 'vitest';
import { browserForFile, liveState, map12, map18, openGame, openModal, savedGame, shot, storedGame } from './support';

const browser = browserForFile();

test('a first research is followed by the reminder, a second one is not; both are recorded', async () => {
  const { page, context, errors } = await openGame(browser, savedGame(map12()));

  let dialog = await openModal(page, 'Research', { curRound: 1 });
  // Waiting for all six topics first gives the next check its meaning: the reveal button is then
  // missing because nothing is chosen, not because the dialog is still being drawn.
  await expect.poll(() => dialog.getByRole('button', { name: /^[A-F]: / }).count()).toBe(6);
  expect(await dialog.getByRole('button', { name: 'Reveal the clue →' }).count()).toBe(0);
  await dialog.getByRole('button', { name: 'C: Comets' }).click();
  // The pressed state is how the dialog marks the chosen topic, so the picture is taken only once
  // it is set.
  await expect.poll(() => dialog.getByRole('button', { name: 'C: Comets' }).getAttribute('aria-pressed')).toBe('true');
  await shot(page, 'research-choose');
  await dialog.getByRole('button', { name: 'Reveal the clue →' }).click();
  // A double tap on the reveal gives one answer and one record.
  await dialog.getByRole('button', { name: 'Reveal the clue →' }).click({ timeout: 500 }).catch(() => undefined);

  const answer = dialog.getByTestId('research-answer');
  // The clue holds a no-break space between "gas" and "cloud". Trimming touches only the ends, so
  // an ordinary space there would fail the comparison.
  expect((await answer.textContent())?.trim()).toBe('No comet is opposite a gas\u00a0cloud.');
  expect(await dialog.getByText('Time spent: 1').count()).toBe(1);
  expect(await dialog.getByRole('heading', { name: 'C: Comets' }).count()).toBe(1);
  await dialog.getByRole('button', { name: 'What does this clue mean?' }).click();
  // The opposite explanation names the sector four past the opposite one: 10 on twelve sectors.
  await expect.poll(() => dialog.getByTestId('clue-explanation').textContent()).toContain('sector 10');
  await shot(page, 'research-answer');

  // The first Continue does not close the dialog but swaps in the reminder, and the second one
  // closes it.
  await dialog.getByRole('button', { name: 'Continue' }).click();
  await dialog.getByTestId('non-successive-reminder').waitFor();
  await shot(page, 'research-reminder');
  await dialog.getByRole('button', { name: 'Continue' }).click();
  await dialog.waitFor({ state: 'detached' });

  // This time a single Continue has to close the dialog. If the reminder came back, the wait for
  // the dialog to leave would time out.
  dialog = await openModal(page, 'Research', { curRound: 1 });
  await dialog.getByRole('button', { name: 'B: Gas Clouds' }).click();
  await dialog.getByRole('button', { name: 'Reveal the clue →' }).click();
  await dialog.getByRole('button', { name: 'Continue' }).click();
  await dialog.waitFor({ state: 'detached' });

  const stored = await storedGame(page);
  // The first research has switched the reminder off in the saved game too, so it would not return
  // after a reload.
  expect(stored.showHelpResearch).toBe(false);
  // The records stand in the order of the researches, C before B, and there are exactly two, so
  // the double tap added none. Their titles lack the letter that the buttons show: "C: Comets" is
  // kept as id C and title "Comets".
  expect(stored.history).toEqual([
    { type: 'research', id: 'C', titleText: 'Comets', resultText: 'No comet is opposite a gas\u00a0cloud.' },
    { type: 'research', id: 'B', titleText: 'Gas Clouds', resultText: 'The gas clouds are in a\u00a0row.' },
  ]);
  expect(errors).toEqual([]);
  await context.close();
});

test('the news of an 18-sector map lists X1 and X2 and reads both without a record', async () => {
  const { page, context, errors } = await openGame(browser, savedGame(map18()));

  let dialog = await openModal(page, 'Conferences', { curRound: 1 });
  // Searching inside the group leaves out the dialog's other buttons, so the list holds the topics
  // alone.
  const listed = await dialog.getByRole('group').getByRole('button').allTextContents();
  expect(listed.map((text) => text.trim())).toEqual(['X1: Hidden Planet & Asteroids', 'X2: Hidden Planet & Gas Clouds']);
  await dialog.getByRole('button', { name: /^X1/ }).click();
  await shot(page, 'news-choose');
  await dialog.getByRole('button', { name: 'Reveal the clue →' }).click();
  // X1 was stored without its sentence: the screen builds it again in the current language.
  const first = (await dialog.getByTestId('conference-answer').textContent())?.trim();
  expect(first).toMatch(/asteroid/i);
  // Double braces mark a placeholder in the texts, so finding them here would mean that a value
  // was never filled in.
  expect(first).not.toContain('{{');
  await dialog.getByRole('button', { name: 'What does this clue mean?' }).click();
  await shot(page, 'news-answer');
  await dialog.getByRole('button', { name: 'Continue' }).click();
  await dialog.waitFor({ state: 'detached' });

  dialog = await openModal(page, 'Conferences', { curRound: 1 });
  await dialog.getByRole('button', { name: /^X2/ }).click();
  await dialog.getByRole('button', { name: 'Reveal the clue →' }).click();
  expect((await dialog.getByTestId('conference-answer').textContent())?.trim()).toBe('Planet X is not opposite a gas\u00a0cloud.');
  await dialog.getByRole('button', { name: 'What does this clue mean?' }).click();
  // Half of eighteen sectors is nine, and four past that is 13. The same sum on twelve sectors
  // gives 6 + 4 = 10, the number in the research test.
  await expect.poll(() => dialog.getByTestId('clue-explanation').textContent()).toContain('sector 13');
  await dialog.getByRole('button', { name: 'Continue' }).click();
  await dialog.waitFor({ state: 'detached' });

  const state = await liveState(page);
  expect(state.history).toEqual([]);
  expect(state.showHelpResearch).toBe(true);
  // A fresh copy of the fixture is the yardstick, so the sentence rebuilt for X1 must not have
  // been written back into the map.
  expect(state.map).toEqual(map18());
  expect(errors).toEqual([]);
  await context.close();
});
