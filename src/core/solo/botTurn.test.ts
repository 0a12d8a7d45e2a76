/*
 * Checks the bot's turn on two levels. The first tests call the helpers directly with a seven-turn
 * script and short text templates, so that each sentence, time and action list can be worked out
 * by hand. The later ones build the whole reveal move from a game state, run it against a fake app
 * and read the store afterwards, which shows that the returned actions really change the game.
 */
import { describe, expect, test } from 'vitest';
import { runMove } from '../../ui/runMove';
import type { BotTurn } from '../maps/mapTypes';
import { initialGameState, type GameState } from '../state/gameState';
import { createFakeApp } from '../testing/fakeApp';
import { botActionSentence, botAdvanceTexts, botOverviewText, botTurnActions, findDueTurn, revealBotTurn } from './botTurn';
import { soloMap, templateLookup } from '../testing/fixtures';

// The worked example of a 12-sector script: turns at 0, 3, 7, 10, 14, 18, 22, the last one locates.
const turns: BotTurn[] = [0, 3, 7, 10, 14, 18].map((time) => ({ time, action: 'T' as const, sector: 1 }));
// The locate has to stay last: findDueTurn tells the last turn by its position in the list, not by
// its action 'X'.
turns.push({ time: 22, action: 'X' });

/**
 * The end text names the time twice, and the expected texts below keep the second {{time}} as it
 * is, which pins that a placeholder is filled only once.
 */
const lookup = templateLookup({
  botTurnOverviewText: 'Bot on {{sector}}',
  botActionSurveyText: 'Survey {{x}}–{{y}}: {{objects}} / {{object0}}',
  botActionTargetText: 'Target {{sector}}',
  botActionResearchText: 'Research {{item}}',
  botActionVantorText: 'Locate',
  botTurnAdvanceTextStart: 'To {{sector}},',
  botTurnAdvanceTextEnd: '{{time}} units ({{time}})',
  emptySectorSText: 'empty sectors',
  emptySectorNoText: 'no empty sector',
  gasCloudSText: 'gas clouds',
  gasCloudNoText: 'no gas cloud',
});

describe('the due turn', () => {
  test('at time 7 it is turn 3: the bot stands on 8 and moves on to 10, sector 11, in 3 units', () => {
    const due = findDueTurn(turns, 7)!;
    expect(due).toMatchObject({ index: 2, isLast: false, nextBotTime: 10, duration: 3 });
    // Sectors count from 1 and times from 0: 7 mod 12 + 1 = 8.
    expect(botOverviewText(7, 12, lookup)).toBe('Bot on 8');
    expect(botAdvanceTexts(due, 12, lookup)).toEqual({ start: 'To 11,', end: '3 units ({{time}})' });
  });

  test('at time 22 it is the locate: the next time is 27 (sector 4, 5 units)', () => {
    const due = findDueTurn(turns, 22)!;
    // No turn follows index 6, so the next time is the locate's own time plus its cost, 22 + 5 =
    // 27. On the ring that is 27 mod 12 + 1 = 4.
    expect(due).toMatchObject({ index: 6, isLast: true, nextBotTime: 27, duration: 5 });
    expect(botAdvanceTexts(due, 12, lookup).start).toBe('To 4,');
  });

  test('a time that names no turn finds none; times are compared without conversion', () => {
    expect(findDueTurn(turns, 8)).toBeNull();
    // The cast gets a text past the type checker; a loose comparison would match it to the turn at
    // 7.
    expect(findDueTurn(turns, '7' as unknown as number)).toBeNull();
    expect(findDueTurn([], 0)).toBeNull();
  });
});

test.each<[BotTurn, string]>([
  [{ time: 0, action: 0, x: 11, y: 2 }, 'Survey 11–2: empty sectors / no empty sector'],
  [{ time: 0, action: 4, x: 1, y: 3 }, 'Survey 1–3: gas clouds / no gas cloud'],
  [{ time: 0, action: 'T', sector: 9 }, 'Target 9'],
  [{ time: 0, action: 'R', conf: 'D' }, 'Research D'],
  [{ time: 0, action: 'X' }, 'Locate'],
])('action sentence of %o', (turn, sentence) => {
  // Without a map the research turn has no title to look up, yet its topic letter still appears,
  // because that comes from the turn itself.
  expect(botActionSentence(turn, lookup, null)).toBe(sentence);
});

test('revealing records the turn counted from 1 and moves the time on; the last turn also ends the bot and starts the final round', () => {
  // toEqual on the array fixes the order of the actions as well as their content; index 2 is
  // recorded as turn 3.
  expect(botTurnActions(findDueTurn(turns, 7)!, 'Target 1')).toEqual([
    { type: '[HISTORY] Add', payload: { type: 'botTurn', turn: 3, resultText: 'Target 1' } },
    { type: '[BOTTIME] Set', payload: 10 },
  ]);
  expect(botTurnActions(findDueTurn(turns, 22)!, 'Locate')).toEqual([
    { type: '[HISTORY] Add', payload: { type: 'botTurn', turn: 7, resultText: 'Locate' } },
    { type: '[BOTTIME] Set', payload: 27 },
    { type: '[BOTACTION] Set', payload: null },
    { type: '[FINAL] Set', payload: true },
  ]);
});

describe('the reveal move', () => {
  // Fixture script: turns at 0, 3, 7, 10, 14, 15 and the locate (turn 7) at 19.
  const game = (over: Partial<GameState> = {}): GameState => ({ ...initialGameState(), isSolo: true, map: soloMap([]), ...over });

  test('the due turn is told, recorded and the bot moves on to its next turn', () => {
    const state = game({ currentBotTime: 3 });
    const app = createFakeApp({ state });
    const result = runMove(app, revealBotTurn(state, lookup));
    expect(result).toEqual({ turnNumber: 2, sentence: 'Target 5', advance: { start: 'To 8,', end: '4 units ({{time}})', duration: 4 } });

    const after = app.store.getState();
    expect(after.currentBotTime).toBe(7);
    expect(after.history).toEqual([{ type: 'botTurn', turn: 2, resultText: 'Target 5' }]);
  });

  // A botFinalAction other than null is what drops the advance line. The bot's time is still set,
  // 19 + 5 = 24, and botFinalAction returns to null.
  test('as the final action the locate has no advance line and ends the bot', () => {
    const state = game({ currentBotTime: 19, isFinalRound: true, botFinalAction: 'X' });
    const app = createFakeApp({ state });
    const result = runMove(app, revealBotTurn(state, lookup));
    expect(result).toEqual({ turnNumber: 7, sentence: 'Locate', advance: null });

    expect(app.store.getState()).toMatchObject({ currentBotTime: 24, botFinalAction: null, isFinalRound: true });
  });

  test.each([
    ['no turn at the bot time', game({ currentBotTime: 5 })],
    ['no map', game({ map: {} })],
  ])('%s: nothing to reveal', (_name, state) => {
    // Time 5 falls between the turns at 3 and 7. The exact match also rules out a sound on an
    // empty reveal.
    expect(revealBotTurn(state, lookup)).toEqual({ result: null, actions: [] });
  });
});
