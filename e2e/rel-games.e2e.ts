// Two whole games played through the screens, as a table plays them: every answer is checked
// against the map file the game code names.
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import {
  backToMenu,
  botTheory,
  botTurn,
  browserForFile,
  conferenceNews,
  en,
  fromMenu,
  historyTypes,
  liveState,
  loadedMap,
  locate,
  type LooseState,
  mapFile,
  openPhone,
  peerReview,
  research,
  setUpGame,
  shown,
  starts,
  survey,
  tap,
  target,
} from './support';
import { conferenceKeys } from '../src/core/maps/mapTypes';
import { neighbours } from '../src/core/maps/ring';
import { surveyCount } from '../src/core/play/survey';

const browser = browserForFile();

/**
 * Sector numbers as text, mapped to object numbers. JavaScript lists integer-like keys in
 * ascending order, so Object.keys walks the sectors from 1 upwards, which the final map checks
 * rely on.
 */
type MapObj = Record<string, number>;
const NAME: Record<number, string> = { 0: 'empty sector', 1: 'asteroid', 2: 'dwarf planet', 3: 'comet', 4: 'gas cloud', 9: 'hidden planet' };

const around = (s: number, n: number) => {
  const [before, after] = neighbours(s, n);
  return { before, after };
};
const lastRecord = async (page: Page) => ((await liveState<LooseState>(page)).history as Record<string, unknown>[]).at(-1)!;

/**
 * Needs the game menu with no dialog open, and ends the game for good, so it comes after all other
 * play. Runs of white space are collapsed so that a row reads like "Sector 5 comet".
 */
async function endAndReadFinalMap(page: Page): Promise<string[]> {
  await fromMenu(page, en.endGameText!);
  await tap(page, starts(en.yesText!));
  await shown(page, 'FinalGameMap');
  return (await page.locator('.final-map li').allTextContents()).map((t) => t.replace(/\s+/g, ' ').trim());
}

test('a multiplayer game of four on an 18-sector map, from the first screen to the final map', async () => {
  const { page, context, errors } = await openPhone(browser);
  await setUpGame(page, {
    mode: '18A',
    players: [
      ['spring', 'youth'],
      ['summer', 'beginner'],
      ['autumn', 'standard'],
      ['winter', 'expert'],
    ],
  });
  const start = await liveState<LooseState>(page);
  // The map is random, so the expected answers below are worked out from the file that this code
  // names.
  const code = start.gameCode as string;
  const { obj } = mapFile(code) as { obj: MapObj };
  const n = Object.keys(obj).length;
  expect(n, `map ${code}`).toBe(18);
  const planet = Number(Object.keys(obj).find((s) => obj[s] === 9));
  expect(start.players.map((p: { name: string }) => p.name)).toEqual(['spring', 'summer', 'autumn', 'winter']);
  // One info record per player, in the order of setup: youth gets 12 hints, beginner 8, standard
  // 4, and expert an empty record that still counts.
  expect(start.history.map((r: { info: unknown[] }) => r.info.length)).toEqual([12, 8, 4, 0]);

  // Round one: each player asks the map something.
  await survey(page, 1, 1, 5);
  expect(await lastRecord(page)).toMatchObject({ type: 'survey', object: 1, start: 1, end: 5, result: surveyCount(loadedMap(code), 1, 1, 5) });
  await backToMenu(page);
  await target(page, 7);
  // Targeting must not give the hidden planet away: if sector 7 holds object 9, the answer is 0,
  // the same as for an empty sector.
  expect(await lastRecord(page)).toMatchObject({ type: 'target', sector: 7, result: obj[7] === 9 ? 0 : obj[7] });
  await backToMenu(page);
  await research(page, 'C');
  expect(await lastRecord(page)).toMatchObject({ type: 'research', id: 'C' });
  await backToMenu(page);
  // A survey across the end of the ring, for empty sectors, with the longest range allowed.
  await survey(page, 0, 14, 4);
  // From 14 round to 4 the range covers 14 to 18 and then 1 to 4, nine sectors, which is half the
  // ring.
  expect(await lastRecord(page)).toMatchObject({ type: 'survey', object: 0, start: 14, end: 4, result: surveyCount(loadedMap(code), 0, 14, 4) });
  await backToMenu(page);

  // The news of both conferences of an 18-sector map, then peer reviews of two theories.
  for (const conference of conferenceKeys(n)) {
    await conferenceNews(page, conference);
    expect((await page.getByTestId('conference-answer').textContent())?.trim()).not.toBe('');
    await backToMenu(page);
  }
  // The first sector holding an object from 1 to 4, which passes over empty sectors and the hidden
  // planet.
  const claimed = Number(Object.keys(obj).find((s) => obj[s]! >= 1 && obj[s]! <= 4));
  expect(await peerReview(page, claimed, obj[claimed]!)).toMatch(/^Correct!/);
  await backToMenu(page);
  // Swapping 1 for 2 and anything else for 1 gives an object that is sure to differ from the real
  // one.
  const wrongObject = obj[claimed] === 1 ? 2 : 1;
  expect(await peerReview(page, claimed, wrongObject)).toMatch(/^Incorrect\./);
  await backToMenu(page);

  // A wrong locate, then the right one: the final round begins.
  // The neighbour pickers offer only what may stand beside the hidden planet; empty always may.
  const wrong = (planet % n) + 1;
  // The wrong sector is the one after the planet, wrapping at the end: planet 5 gives 6, and
  // planet 18 gives 18 % 18 + 1 = 1.
  await locate(page, wrong, 0, 0);
  expect(await lastRecord(page)).toMatchObject({ type: 'locate', sector: wrong, result: false });
  expect((await liveState(page)).isFinalRound).toBe(false);
  await backToMenu(page);
  const p = around(planet, n);
  await locate(page, planet, obj[p.before]!, obj[p.after]!);
  expect(await lastRecord(page)).toMatchObject({ type: 'locate', sector: planet, beforeObject: obj[p.before], afterObject: obj[p.after], result: true });
  expect((await liveState(page)).isFinalRound).toBe(true);
  await backToMenu(page);

  // The history viewer lists every record in order.
  const types = await historyTypes(page);
  // Conference news and peer reviews were played too but leave no record, so four info records and
  // six actions make the ten listed.
  expect(types).toEqual(['info', 'info', 'info', 'info', 'survey', 'target', 'research', 'survey', 'locate', 'locate']);
  await page.locator('[data-route="GameMenu"] footer').getByRole('button', { name: en.historyText }).click();
  await page.getByTestId('history-list').waitFor();
  expect(await page.locator('dialog[open] .history-item').count()).toBe(types.length);
  await page.getByTestId('history-close').click();
  await page.locator('dialog[open]').waitFor({ state: 'detached' });

  // The end: the whole map, sector by sector, then back to the first screen.
  const rows = await endAndReadFinalMap(page);
  expect(rows).toEqual(Object.keys(obj).map((s) => `Sector ${s} ${NAME[obj[s]!]}`));
  expect((await liveState(page)).isGameOver).toBe(true);
  await tap(page, en.returnToStartText!);
  await shown(page, '');
  // A finished multiplayer game stays in storage, and ending it adds no record.
  expect(JSON.parse((await page.evaluate(() => localStorage.getItem('vantor_latest')))!).history).toHaveLength(types.length);
  expect(errors).toEqual([]);
  await context.close();
});

test('a solo game on a 12-sector map against the bot, through all its turns to the bot\'s score', async () => {
  const { page, context, errors } = await openPhone(browser);
  await setUpGame(page, { mode: '12B', solo: true, players: [['summer', 'standard']] });
  const code = (await liveState(page)).gameCode as string;
  // The map file scripts the bot: turns lists its actions in order, each with the time at which it
  // is due.
  const map = mapFile(code) as { obj: MapObj; solo: { turns: { action: unknown; time: number }[] } };
  const { obj, solo } = map;
  const n = Object.keys(obj).length;
  expect(n, `map ${code}`).toBe(12);
  expect((await liveState(page)).isSolo).toBe(true);

  // The player and the bot take turns; the bot publishes a theory whenever it may, and the player
  // reviews the theories it published.
  let reviewed = 0;
  for (const [i, turn] of solo.turns.entries()) {
    expect((await liveState(page)).currentBotTime).toBe(turn.time);
    // Even passes survey three sectors and odd ones target a single sector, both wrapping round
    // the ring. With n 12, i = 10 surveys 11 to 1 and i = 11 targets 12.
    if (i % 2 === 0) await survey(page, 4, (i % n) + 1, ((i + 2) % n) + 1);
    else await target(page, (i % n) + 1);
    await backToMenu(page);
    // Turns are shown counting from 1. The space after the number keeps "Turn 1" from matching
    // "Turn 10".
    expect(await botTurn(page)).toMatch(new RegExp(`^Turn ${i + 1} `));
    await backToMenu(page);
    // After X the bot submits no theory, so the pass ends here. The count of botTurn records below
    // equals the length of turns, so X has to be the last entry.
    if (turn.action === 'X') break;
    await botTheory(page);
    await backToMenu(page);
    const published = ((await liveState<LooseState>(page)).map.solo.theories as { sector: number; status?: string }[]).filter((t) => t.status === 'published');
    if (published.length > reviewed) {
      // reviewed counts the theories already checked and so points at the next one. With two
      // published and one reviewed, this takes published[1] and moves the count to 2; a pass
      // reviews one theory at most.
      const theory = published[reviewed++]!;
      // 100 is the picker's entry for the bot's theory, used in place of a named object. The
      // theory may be right or wrong, so any answer will do.
      expect(await peerReview(page, theory.sector, 100)).not.toBe('');
      await backToMenu(page);
    }
  }
  const last = await liveState(page);
  expect(last.isFinalRound).toBe(true);
  expect(last.history.filter((r: { type: string }) => r.type === 'botTurn')).toHaveLength(solo.turns.length);

  const rows = await endAndReadFinalMap(page);
  expect(rows).toEqual(Object.keys(obj).map((s) => `Sector ${s} ${NAME[obj[s]!]}`));
  await tap(page, en.showBotScoreText!);
  const total = (await page.getByTestId('bot-total').textContent())?.replace(/\s+/g, ' ').trim();
  expect(total).toMatch(/^\d+ \+$/);
  // The bot located the hidden planet itself: its full points are in the score.
  expect(await page.getByTestId('bot-score').locator('td[data-object="9"]').textContent()).toBe('10');
  // Unlike the multiplayer game, a finished solo game is removed from its own key.
  expect(await page.evaluate(() => localStorage.getItem('vantor_latest_solo'))).toBeNull();
  expect(errors).toEqual([]);
  await context.close();
});

test('a solo game in which the player locates the hidden planet first: the bot\'s final action, then its score', async () => {
  const { page, context, errors } = await openPhone(browser);
  await setUpGame(page, { code: 'R6T3', solo: true, players: [['winter', 'expert']] });
  const { obj } = mapFile('R6T3') as { obj: MapObj };
  const n = Object.keys(obj).length;
  const planet = Number(Object.keys(obj).find((s) => obj[s] === 9));
  await target(page, 2);
  await backToMenu(page);
  await botTurn(page);
  await backToMenu(page);
  await botTheory(page);
  await backToMenu(page);

  // The correct locate, then the solo step: where the player's piece stands on the time track.
  const p = around(planet, n);
  await locate(page, planet, obj[p.before]!, obj[p.after]!);
  await tap(page, en.continueText!);
  // Dialogs can stack, and the last open one is taken as the top.
  const dialog = page.locator('dialog[open]').last();
  await dialog.getByTestId('time-track').click();
  await page.locator('[data-popover]').getByRole('button', { name: '4', exact: true }).click();
  expect(await dialog.getByTestId('time-track').getAttribute('aria-label')).toBe(`${en.selectSectorText}: 4`);
  await tap(page, en.continueText!);
  await page.locator('dialog[open]').waitFor({ state: 'detached' });
  // Read before the bot's final action is played; the action and its points are needed again for
  // the score check at the end.
  const fixed = await liveState(page);
  expect(fixed.isFinalRound).toBe(true);
  expect(['1', '2', 'X']).toContain(fixed.botFinalAction);

  // The menu offers the bot's final action, which plays it.
  await fromMenu(page, en.botFinalActionText!);
  // Which button appears depends on the final action, so both wordings are accepted here and both
  // kinds of result are awaited next.
  await tap(page, /reveal the bot's (action|theory)/i);
  await page.locator('[data-testid="bot-turn-result"], [data-testid="bot-theory-result"]').first().waitFor();
  await backToMenu(page);
  // The final action may add records of its own, so the list has to contain these types but may
  // hold more.
  expect(await historyTypes(page)).toEqual(expect.arrayContaining(['target', 'botTurn', 'locate']));

  const rows = await endAndReadFinalMap(page);
  expect(rows).toHaveLength(n);
  await tap(page, en.showBotScoreText!);
  expect((await page.getByTestId('bot-total').textContent())?.replace(/\s+/g, ' ').trim()).toMatch(/^\d+ \+$/);
  // The planet's points are checked when the final action is X, against the value in the state and
  // not a fixed 10.
  if (fixed.botFinalAction === 'X')
    expect(await page.getByTestId('bot-score').locator('td[data-object="9"]').textContent()).toBe(String(fixed.botLocateXPoints));
  expect(errors).toEqual([]);
  await context.close();
});
