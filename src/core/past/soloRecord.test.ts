/*
 * Checks the figures kept per ring size for games against the bot, and the bar chart drawn from
 * one such row. Minimal games go through `soloRecord`, and the chart test feeds the resulting row
 * to `recordChart`.
 */
import { expect, test } from 'vitest';
import type { PastGame } from './pastGame';
import { recordChart, RECORD_CHART_HEIGHT, soloRecord } from './soloRecord';

/**
 * A null `first` makes a multiplayer game: `solo` is false and there is no bot.
 */
const past = (mode: '12B' | '18A', endedAt: number, first: 'player' | 'bot' | 'none' | null, timeToLocate: number | null): PastGame =>
  ({ id: `${mode}${endedAt}`, mode, endedAt, solo: first !== null, timeToLocate, bot: first ? { score: 10, firstLocated: first } : null }) as PastGame;

test('the solo record per ring size: won, lost, best and mean over the games located, oldest first', () => {
  // The 12B games are out of order on purpose: sorting by `endedAt` gives 31, null, 20. The mean
  // skips the null: (31 + 20) / 2 = 25.5.
  const games = [
    past('12B', 3, 'player', 20),
    past('12B', 1, 'bot', 31),
    past('12B', 2, 'none', null),
    past('12B', 4, null, 12), // a multiplayer game does not count
    past('18A', 5, 'player', 40),
  ];
  expect(soloRecord(games)).toEqual([
    { mode: '12B', played: 3, won: 1, lost: 2, best: 20, mean: 25.5, times: [31, null, 20] },
    { mode: '18A', played: 1, won: 1, lost: 0, best: 40, mean: 40, times: [40] },
  ]);
  expect(soloRecord([past('18A', 1, 'none', null)])).toEqual([{ mode: '18A', played: 1, won: 0, lost: 1, best: null, mean: null, times: [null] }]);
});

test('the chart has one bar per game inside its frame, the longest time reaching the top', () => {
  const [row] = soloRecord([past('12B', 1, 'bot', 30), past('12B', 2, 'none', null), past('12B', 3, 'player', 15)]);
  const chart = recordChart(row!);
  expect(chart.bars.map((b) => b.located)).toEqual([true, false, true]);
  expect(chart.bars[0]!.y).toBeCloseTo(chart.top);
  expect(chart.bars[2]!.height).toBeCloseTo(chart.bars[0]!.height / 2);
  for (const bar of chart.bars) expect(bar.y + bar.height).toBeCloseTo(chart.bottom);
  expect(chart.bars[0]!.x).toBeLessThan(chart.bars[1]!.x);
  expect(chart.bottom).toBeLessThan(RECORD_CHART_HEIGHT);
  // The mean of 30 and 15 is 22.5, three quarters of the 90-unit height, so the line lies at 100 -
  // 67.5 = 32.5.
  expect(chart.meanY).toBeCloseTo(chart.bottom - (chart.bottom - chart.top) * (22.5 / 30));
});
