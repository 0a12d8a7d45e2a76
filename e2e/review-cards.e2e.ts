// Every answer of the research, review and solo screens as a card on a 360 × 740 phone: it takes
// the focus when it appears, and a picture of each is kept when VANTOR_SHOTS names a folder.
import { expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { browserForFile, map12, openGame, openModal, pick, savedGame, shot } from './support';

const browser = browserForFile();

/** Waits for the card, checks that it holds the focus, and keeps its picture. */
async function card(page: Page, dialog: Locator, testid: string, picture: string): Promise<Locator> {
  const shown = dialog.getByTestId(testid);
  await shown.waitFor();
  // Focus may arrive a moment after the card is drawn, hence the poll. The comparison is with the
  // card element itself, so focus on a button inside the card does not pass.
  await expect.poll(() => shown.evaluate((element) => element === document.activeElement)).toBe(true);
  await shot(page, picture);
  return shown;
}

/**
 * Closes any of the answer dialogs. A first research answers Continue with a reminder that has a
 * Continue of its own, so a second tap may be needed. The count reads the page once without
 * waiting, and where it finds no reminder the function goes straight on to wait for the dialog to
 * leave.
 */
async function close(page: Page, dialog: Locator): Promise<void> {
  await dialog.getByRole('button', { name: 'Continue', exact: true }).click();
  if (await dialog.getByTestId('non-successive-reminder').count()) await dialog.getByRole('button', { name: 'Continue', exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

test('research, news, peer review, bot turn and bot theory answers are cards that take the focus', async () => {
  const map = map12();
  map.solo!.theories[0]!.status = 'published'; // sector 2, a comet
  const { page, context, errors } = await openGame(browser, savedGame(map, { isSolo: true, currentBotTime: 3 }), {
    context: { viewport: { width: 360, height: 740 } },
  });

  let dialog = await openModal(page, 'Research', { curRound: 1 });
  await dialog.getByRole('button', { name: /^C: / }).click();
  await dialog.getByRole('button', { name: 'Reveal the clue →' }).click();
  // Must run before the dialog is closed, since the card lives inside it.
  await card(page, dialog, 'research-answer', 'card-research');
  await close(page, dialog);

  dialog = await openModal(page, 'Conferences', { curRound: 1 });
  await dialog.getByRole('button', { name: /^X1: / }).click();
  await dialog.getByRole('button', { name: /→$/ }).click();
  await card(page, dialog, 'conference-answer', 'card-news');
  await close(page, dialog);

  // The same object is claimed for two sectors, so only the sector decides the verdict: a comet is
  // right for sector 2 and wrong for sector 4. The verdict word serves twice, as the expected
  // attribute and in the picture's name, which keeps the second picture from overwriting the
  // first.
  for (const [sector, name, verdict] of [[2, 'comet', 'right'], [4, 'comet', 'wrong']] as const) {
    dialog = await openModal(page, 'PeerReview', { curRound: 1 });
    await dialog.getByRole('button', { name: /^Sector:/ }).click();
    await pick(page, String(sector));
    await dialog.getByRole('button', { name: /^Object:/ }).click();
    await pick(page, name);
    await dialog.getByRole('button', { name: 'Check the theory →' }).click();
    // The helper hands back the card it waited for, so the verdict is read from the very element
    // that took the focus.
    const shown = await card(page, dialog, 'peer-result', `card-peer-${verdict}`);
    expect(await shown.getAttribute('data-verdict')).toBe(verdict);
    await close(page, dialog);
  }

  dialog = await openModal(page, 'SoloBotTurn', { curRound: 1 });
  await dialog.getByRole('button', { name: /reveal/i }).click();
  // The inner await yields the focused card and the outer one its text, so the sentence about
  // sector 5 has to stand inside the card and not merely somewhere in the dialog.
  expect(await (await card(page, dialog, 'bot-turn-result', 'card-bot-turn')).textContent()).toContain('The bot targets sector 5.');
  await close(page, dialog);

  // This dialog shows the bot's theory after its own reveal, and here only the card's arrival,
  // focus and picture are checked, not its wording.
  dialog = await openModal(page, 'SoloPublishTheory', { curRound: 1 });
  await dialog.getByRole('button', { name: /reveal/i }).click();
  await card(page, dialog, 'bot-theory-result', 'card-bot-theory');
  await close(page, dialog);

  // Checked last, so that an error raised by any of the dialogs above fails the test.
  expect(errors).toEqual([]);
  await context.close();
});
