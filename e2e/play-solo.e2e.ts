// Round play of a solo game in the browser: the visible-sky help, a locate ahead of the bot with
// the solo step, the bot block of the menu, and a bot turn opened in the history.
import { expect, test } from 'vitest';
import type { GameState } from '../src/core/state/gameState';
import { browserForFile, modal, noModalOpen, openGame, pick, shot, storedGame, winterSoloGame } from './support';

const browser = browserForFile();

// On map A2A2 the bot's turn at time 2 is research.
const soloGame = (): GameState =>
  winterSoloGame({
    currentBotTime: 2,
    history: [
      { type: 'info', view: 'winter', difficulty: 'expert', info: [] },
      { type: 'botTurn', turn: 3, resultText: 'The bot researched <b>topic F</b>.' },
    ],
  });

test('a solo locate ahead of the bot fixes its final action', async () => {
  const { page, errors, close } = await openGame(browser, soloGame(), { stored: { vantor_help_visible_sky: 1 } });
  expect(await page.getByRole('button', { name: 'Bot turn' }).isVisible()).toBe(true);
  await shot(page, 's1-solo-menu');

  // The visible-sky help greets the first survey; at a counter of 1 it can be hidden for good.
  await page.getByTestId('menu-scan').click();
  const survey = modal(page);
  await survey.getByTestId('help-panel').waitFor();
  await shot(page, 's2-help-panel');
  await survey.getByRole('button', { name: "Don't show this reminder again" }).click();
  await survey.getByTestId('scan-object').waitFor();
  expect(await page.evaluate(() => localStorage.getItem('vantor_help_visible_sky'))).toBe('-1');
  await survey.getByTestId('cancel').click();
  await noModalOpen(page);

  await page.getByTestId('menu-locate').click();
  const locate = modal(page);
  await pick(page, '6', locate.getByTestId('locate-sector'));
  await pick(page, 'comet', locate.getByTestId('locate-before'));
  await pick(page, 'asteroid', locate.getByTestId('locate-after'));
  await locate.getByTestId('locate-start').click();
  await locate.getByTestId('solo-continue').waitFor();
  expect(await locate.getByTestId('continue').count()).toBe(0);
  await shot(page, 's3-solo-locate-right');
  await locate.getByTestId('solo-continue').click();
  await page.keyboard.press('Escape'); // the solo step can be left only by fixing the bot's action
  await locate.getByTestId('time-track').waitFor();

  // Four units ahead of the bot: two theories and 8 points for its locate.
  await locate.getByTestId('time-track').click();
  await shot(page, 's4-time-track-popover');
  await page.locator('[data-popover="Selection"]').getByRole('button', { name: '7', exact: true }).click();
  await shot(page, 's5-solo-step');
  await locate.getByTestId('bot-final').click();
  await noModalOpen(page);
  expect(await storedGame(page)).toMatchObject({ isFinalRound: true, botFinalAction: '2', botLocateXPoints: 8 });
  await page.getByRole('button', { name: "The bot's final action" }).waitFor();
  expect(await page.getByRole('button', { name: 'Bot turn' }).count()).toBe(0);
  await shot(page, 's6-menu-final-action');

  await page.getByRole('button', { name: 'History' }).click();
  const history = modal(page);
  await history.getByRole('button', { name: /Bot Turn 3/ }).click();
  await expect.poll(() => history.getByTestId('history-detail').textContent()).toContain('The bot researched topic F.');
  await shot(page, 's7-history-bot-turn');

  expect(errors).toEqual([]);
  await close();
});
