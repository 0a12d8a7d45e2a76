/*
 * Plays peer reviews in a real browser on seeded games and checks both what the player reads and
 * what the game keeps. One helper opens the dialog, chooses a sector and an object and asks for
 * the verdict; it returns the dialog still open, so a test can read the answer before closing it.
 * The solo test runs its reviews on one page in a fixed order, because the later checks rely on
 * the theory that the first review confirmed. The multiplayer test has no bot theories and expects
 * the map to stay as it was.
 */
import { expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { browserForFile, liveState, map12, openGame, openModal, pick, savedGame, shot } from './support';

/** The verdict's sentence, without the symbol beside it. */
const sentence = async (dialog: Locator) => ((await dialog.getByTestId('peer-result').locator('.answer-text').textContent()) ?? '').trim();
/**
 * Reads the verdict attribute and the drawn mark as a pair, so a comparison fails if the two
 * disagree, for instance a "right" verdict beside a cross.
 */
const verdict = async (dialog: Locator) => ({
  verdict: await dialog.getByTestId('peer-result').getAttribute('data-verdict'),
  symbol: await dialog.getByTestId('peer-result').getByTestId('verdict-symbol').textContent(),
});

const browser = browserForFile();

/**
 * Leaves the dialog open on its result; the caller has to close it before the next review.
 */
async function review(page: Page, sector: number, object: number, name: string, picture?: string): Promise<Locator> {
  const dialog = await openModal(page, 'PeerReview', { curRound: 1 });
  const judge = dialog.getByRole('button', { name: 'Check the theory →' });
  // The judge button has to stay disabled until both choices are made, so it is tested with
  // nothing chosen and again with the sector alone.
  expect(await judge.isDisabled()).toBe(true);
  await dialog.getByRole('button', { name: /^Sector:/ }).click();
  await pick(page, String(sector));
  expect(await judge.isDisabled()).toBe(true);
  await dialog.getByRole('button', { name: /^Object:/ }).click();
  await pick(page, name);
  // The button takes the choice into its own name, such as "Object: comet". Waiting for that makes
  // sure the choice has been drawn before the picture and the tap.
  await expect.poll(() => dialog.getByRole('button', { name: `Object: ${name}` }).count()).toBe(1);
  if (picture) await shot(page, picture);
  await judge.click();
  // A second tap finds no judge button: one verdict per opening.
  await judge.click({ timeout: 300 }).catch(() => undefined);
  // The second tap swallows its timeout, so it cannot fail the test. This wait shows that the
  // result is there after both taps.
  await dialog.getByTestId('peer-result').waitFor();
  return dialog;
}

async function closeReview(dialog: Locator): Promise<void> {
  await dialog.getByRole('button', { name: 'Continue' }).click();
  // The next review finds its dialog by the same modal name, so the old one has to be gone first.
  await dialog.waitFor({ state: 'detached' });
}

test('a correct review confirms the bot theory; a wrong one and an unpublished bot theory change nothing', async () => {
  const map = map12();
  map.solo!.theories[0]!.status = 'published'; // sector 2, a comet
  const { page, context, errors } = await openGame(browser, savedGame(map, { isSolo: true }));

  let dialog = await review(page, 2, 100, "bot's theory", 'peer-choose');
  expect(await sentence(dialog)).toBe('Correct! Sector 2 holds a comet.');
  expect(await verdict(dialog)).toEqual({ verdict: 'right', symbol: '✓' });
  await shot(page, 'peer-correct');
  await closeReview(dialog);
  let state = await liveState(page);
  // Only the first theory was published, and the correct review moves it to confirmed. The second
  // one has no status before or after.
  expect(state.map.solo?.theories.map((theory) => theory.status)).toEqual(['confirmed', undefined]);

  dialog = await review(page, 4, 3, 'comet');
  expect(await sentence(dialog)).toBe('Incorrect. Sector 4 holds no comet.');
  // Right and wrong differ in their symbol's mark and shape, not only in words and colour.
  expect(await verdict(dialog)).toEqual({ verdict: 'wrong', symbol: '✗' });
  await shot(page, 'peer-incorrect');
  await closeReview(dialog);

  // A third outcome beside right and wrong: sector 4 has no published bot theory to judge, so the
  // sentence says so and no verdict mark is checked.
  dialog = await review(page, 4, 100, "bot's theory");
  expect(await sentence(dialog)).toBe('The bot has not published a theory about sector 4.');
  await closeReview(dialog);

  // The state is read anew after the wrong and the unpublished review. The statuses must match
  // those after the first review, and the empty history shows that none of the three reviews left
  // a record.
  state = await liveState(page);
  expect(state.map.solo?.theories.map((theory) => theory.status)).toEqual(['confirmed', undefined]);
  expect(state.history).toEqual([]);
  expect(errors).toEqual([]);
  await context.close();
});

test('in a multiplayer game a correct review of an object changes nothing in the map', async () => {
  const map = map12();
  // Removed before seeding, so the map holds no theory that a review could confirm.
  delete map.solo;
  const { page, context, errors } = await openGame(browser, savedGame(map));
  const dialog = await review(page, 10, 2, 'dwarf planet');
  expect(await sentence(dialog)).toBe('Correct! Sector 10 holds a dwarf planet.');
  await closeReview(dialog);
  // Compares the whole map with the one that was seeded, so a change to any part of it would show,
  // not only one to the reviewed sector.
  expect((await liveState(page)).map).toEqual(map);
  expect(errors).toEqual([]);
  await context.close();
});
