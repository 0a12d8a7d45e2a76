import { expect, test } from 'vitest';
import { botLocationOverviewText, checkCanSoloGameBeResumed } from './soloResume';

const base = { gameCode: 'A2A2', gameMode: '12B', isSolo: true, currentBotTime: 5, isFinalRound: false, botFinalAction: null, isGameOver: false };

test.each([
  ['a running solo game', base, true],
  ['nothing', null, false],
  ['a text', 'A2A2', false],
  ['no code', { ...base, gameCode: '' }, false],
  ['no mode', { ...base, gameMode: '' }, false],
  ['a multiplayer game', { ...base, isSolo: false }, false],
  ['bot time 0', { ...base, currentBotTime: 0 }, false],
  ['final round, action undecided', { ...base, isFinalRound: true }, false],
  ['final round, action decided', { ...base, isFinalRound: true, botFinalAction: '2' }, true],
  ['game over', { ...base, isGameOver: true }, false],
])('%s: %s', (_, record, expected) => {
  expect(checkCanSoloGameBeResumed(record)).toBe(expected);
});

test.each([
  [14, 12, 'The bot is in sector 3.'],
  [18, 18, 'The bot is in sector 1.'],
  [0, 12, 'The bot is in sector {{sector}}.'],
])('bot time %i on %i sectors', (time, count, expected) => {
  const t = () => 'The bot is in sector {{sector}}.';
  expect(botLocationOverviewText({ currentBotTime: time, map: { obj: {}, conf: {}, info: {}, sectorCount: count } }, t)).toBe(expected);
});
