/*
 * Checks the menu's functions with plain values and no store: costs by mode, the bot's place by
 * time, the bot block by game state, and the end button by language. The block table covers solo
 * play, the final round and the bot's action; a separate test adds the owed time-track step.
 */
import { expect, test } from 'vitest';
import type { BotFinalAction } from '../state/gameState';
import { botBlock, botPlaceTexts, endButtonLabel, menuCosts, type BotBlock } from './gameMenu';
import { keyEchoLookup } from '../testing/fixtures';

// Twelve sectors allow 1 to 6 per survey, costing 4 down to 3; eighteen allow 9, costing 2. An
// unknown mode loses only its survey cost.
test.each([
  ['12B', { from: 3, to: 4 }],
  ['18A', { from: 2, to: 4 }],
  ['9Z', null],
])('the survey cost label of mode %s is %o; the other costs are those of the rules', (mode, survey) => {
  expect(menuCosts(mode)).toEqual({ survey, target: 4, research: 1, locate: 5 });
});

// Time 0 is sector 1, so time 22 on 12 sectors is 22 % 12 + 1 = 11.
test.each([
  [0, 12, 1],
  [22, 12, 11],
  [17, 18, 18],
])('at time %i on %i sectors the bot stands on sector %i', (time, n, sector) => {
  const lookup = keyEchoLookup({ botTurnOverviewText: 'sector {{sector}}', botTimeText: 'time {{time}}' });
  expect(botPlaceTexts(time, n, lookup)).toEqual({ sector: `sector ${sector}`, time: `time ${time}` });
});

const both: BotBlock = { kind: 'turnAndTheory' };
test.each<[boolean, boolean, BotFinalAction, BotBlock]>([
  [false, false, null, { kind: 'none' }],
  [false, true, 'X', { kind: 'none' }],
  [true, false, null, both],
  [true, false, 'X', both],
  [true, false, '2', both],
  [true, true, 'X', { kind: 'final', opens: 'SoloBotTurn' }],
  [true, true, '1', { kind: 'final', opens: 'SoloPublishTheory' }],
  [true, true, '2', { kind: 'final', opens: 'SoloPublishTheory' }],
  [true, true, null, { kind: 'finished' }],
])('solo %s, final round %s, bot final action %s', (isSolo, isFinal, action, block) => {
  expect(botBlock(isSolo, isFinal, action)).toEqual(block);
});

// A fixed action outranks the owed step, and before the final round the flag is ignored.
test('an unfinished time-track step is offered in the final round until the action is fixed', () => {
  expect(botBlock(true, true, null, true)).toEqual({ kind: 'final', opens: 'TimeTrack' });
  expect(botBlock(true, true, '2', true)).toEqual({ kind: 'final', opens: 'SoloPublishTheory' });
  expect(botBlock(true, false, null, true)).toEqual({ kind: 'turnAndTheory' });
});

test.each([
  ['initial', 'End game & reveal objects'],
  ['title', 'end game & reveal objects'],
])('with capitalization %s the end button reads "%s"', (rule, label) => {
  const lookup = keyEchoLookup({ capitalization: rule, endGameText: 'end game', confTitlesAmpersand: '&', revealObjectsText: 'reveal objects' });
  expect(endButtonLabel(lookup)).toBe(label);
});
