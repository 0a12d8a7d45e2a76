// Round play in the browser: a game restored on map A2D3, surveys, a target, two locates and the history.
import { expect, test } from 'vitest';
import type { GameState } from '../src/core/state/gameState';
import {
  accessibilityFaults,
  browserForFile,
  modal,
  noModalOpen,
  openGame,
  pick,
  popover,
  shot,
  storedGame,
  summerGame,
} from './support';

const browser = browserForFile();

/**
 * The two texts are starting hints that come back at the end: the history's first entry must be of
 * type info, and its detail must show the sector 2 text word for word.
 */
const seededGame = (): GameState =>
  summerGame([
    { sector: 2, obj: 2, text: 'Sector 2 is not a dwarf planet.' },
    { sector: 7, obj: 4, text: 'Sector 7 is not a gas cloud.' },
  ]);

// All steps play on one page and one game, so their order matters: the history checks near the end
// expect exactly the entries left by the survey, the target and the two locates, in that order.
test('a round: wrapping survey, refused comet range, target, wrong and right locate, history', async () => {
  const { page, errors, close } = await openGame(browser, seededGame());
  await shot(page, '1-game-menu');
  expect(await accessibilityFaults(page)).toEqual([]);

  // A survey for empty sectors from 11 to 2 counts the hidden planet in 12 as empty.
  await page.getByTestId('menu-scan').click();
  const survey = modal(page);
  await pick(page, 'empty sector', survey.getByTestId('scan-object'));
  await pick(page, '11', survey.getByTestId('scan-from'));
  await shot(page, '2-survey-range');
  await pick(page, '2', survey.getByTestId('scan-to'));
  // Polled because the label follows the chosen range. The bracket is part of the match, so a 3
  // elsewhere in the label does not pass.
  await expect.poll(() => survey.getByTestId('scan-start').textContent()).toContain('(3');
  await shot(page, '3-survey-form');
  expect(await accessibilityFaults(page)).toEqual([]);
  await survey.getByTestId('scan-start').click();
  // The range wraps through 11, 12, 1 and 2. The right locate below puts a comet in 11 and an
  // asteroid in 1, so the count of 1 comes from sector 12 and leaves sector 2 occupied.
  await expect.poll(() => survey.getByTestId('answer').locator('.answer-text').textContent()).toBe('There is 1 empty sector from sector 11 to sector 2.');
  await shot(page, '4-survey-answer');
  await survey.getByTestId('continue').click();
  await noModalOpen(page);

  // A comet survey whose ends are not comet sectors cannot be started.
  await page.getByTestId('menu-scan').click();
  const comet = modal(page);
  // The ends are picked while the object is still an asteroid, because the comet's start list
  // checked below offers no sector 1.
  await pick(page, 'asteroid', comet.getByTestId('scan-object'));
  await pick(page, '1', comet.getByTestId('scan-from'));
  await pick(page, '3', comet.getByTestId('scan-to'));
  await pick(page, 'comet', comet.getByTestId('scan-object'));
  expect(await comet.getByTestId('scan-start').isDisabled()).toBe(true);
  await comet.getByTestId('scan-from').click();
  // These are the primes up to 12. The comparison is exact, so an extra, missing or reordered
  // sector fails it.
  expect(await popover(page).getByRole('button').allTextContents()).toEqual(['2', '3', '5', '7', '11']);
  await shot(page, '5-comet-popover');
  // Escape must close the popover alone: the survey dialog has to stay open for its cancel button
  // to be clicked next.
  await page.keyboard.press('Escape');
  await comet.getByTestId('cancel').click();

  // A target on the hidden planet reports an empty sector.
  await page.getByTestId('menu-target').click();
  const target = modal(page);
  await pick(page, '12', target.getByTestId('target-sector'));
  await target.getByTestId('target-start').click();
  await expect.poll(() => target.getByTestId('answer').locator('.answer-text').textContent()).toBe('Sector 12 is empty.');
  await shot(page, '6-target-answer');
  await target.getByTestId('continue').click();

  // A wrong locate, then the right one, which starts the final round.
  await page.getByTestId('menu-locate').click();
  let locate = modal(page);
  // This has to be wrong, since the comet that the right locate names before sector 12 stands in
  // sector 11.
  await pick(page, '11', locate.getByTestId('locate-sector'));
  await pick(page, 'empty sector', locate.getByTestId('locate-before'));
  await pick(page, 'asteroid', locate.getByTestId('locate-after'));
  await locate.getByTestId('locate-start').click();
  await expect.poll(() => locate.getByTestId('answer').locator('.answer-text').textContent()).toContain('Incorrect.');
  await shot(page, '7-locate-wrong');
  // Read while the verdict card is still open; it pairs with the check for true after the right
  // locate.
  expect((await storedGame(page)).isFinalRound).toBe(false);
  await locate.getByTestId('continue').click();

  await page.getByTestId('menu-locate').click();
  locate = modal(page);
  await pick(page, '12', locate.getByTestId('locate-sector'));
  // The neighbours of 12 are 11 and, round the ring, 1: comet before, asteroid after.
  await pick(page, 'comet', locate.getByTestId('locate-before'));
  await pick(page, 'asteroid', locate.getByTestId('locate-after'));
  await shot(page, '8-locate-form');
  expect(await accessibilityFaults(page)).toEqual([]);
  await locate.getByTestId('locate-start').click();
  await expect.poll(() => locate.getByTestId('answer').locator('.answer-text').textContent()).toContain('Correct!');
  await shot(page, '9-locate-right');
  await locate.getByTestId('continue').click();

  const game = await storedGame(page);
  expect(game.isFinalRound).toBe(true);
  // The cancelled comet survey leaves no entry, while the wrong locate is kept beside the right
  // one.
  expect(game.history.map((r) => r.type)).toEqual(['info', 'survey', 'target', 'locate', 'locate']);
  // The whole entry is compared. A wrapped range keeps its start above its end, 11 and 2, and the
  // stored text keeps the bold tags that the card's text content lacks.
  expect(game.history[1]).toEqual({
    type: 'survey',
    object: 0,
    start: 11,
    end: 2,
    result: 1,
    resultText: 'There is <b>1 empty sector</b> from sector 11 to sector 2.',
  });
  expect(game.history[2]).toMatchObject({ type: 'target', sector: 12, result: 0 });
  // The slice skips info, survey and target, leaving the two locates, whose result is a boolean
  // where the survey and target hold a number.
  expect(game.history.slice(3).map((r) => (r as { result: boolean }).result)).toEqual([false, true]);

  // The history viewer lists them all and opens the starting information.
  await page.getByRole('button', { name: 'History' }).click();
  const history = modal(page);
  // Both locates carry the same label, with neither sector nor verdict, so only their order tells
  // them apart here.
  await expect
    // A no-break space keeps "Sector 12" on one line and word joiners keep "11–2"; they read as a space and nothing.
    .poll(async () => (await history.getByTestId('history-list').getByRole('button').allTextContents()).map((label) => label.replace(/\s+/g, ' ').replace(/\u2060/g, '').trim()))
    .toEqual([
      expect.stringContaining('Starting Information, Summer'),
      'Survey, Empty Sector, 11–2',
      'Target, Sector 12',
      'Locate The Hidden Planet',
      'Locate The Hidden Planet',
    ]);
  await shot(page, '10-history-list');
  expect(await accessibilityFaults(page)).toEqual([]);
  await history.getByRole('button', { name: /Starting Information, Summer/ }).click();
  await expect.poll(() => history.getByTestId('history-detail').textContent()).toContain('Sector 2 is not a dwarf planet.');
  await shot(page, '11-history-info');
  await history.getByTestId('history-back').click();
  await history.getByTestId('history-close').click();
  await noModalOpen(page);

  // Checked last so that page errors collected during any earlier step also fail the test.
  expect(errors).toEqual([]);
  await close();
});
