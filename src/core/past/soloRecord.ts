// The solo record: the games against the bot on each ring size, won (the player located the hidden
// planet first) and lost, the best and mean time to locate, and the points of a small chart.
import { GAME_MODES, type GameMode } from '../maps/mapTypes';
import type { PastGame } from './pastGame';

export interface SoloRecordRow {
  mode: GameMode;
  played: number;
  won: number;
  lost: number;
  /** Time units to the player's right locate, over the games where there was one; null without any. */
  best: number | null;
  mean: number | null;
  /** Oldest first: the time to locate of each game, null where the player did not locate. */
  times: (number | null)[];
}

export function soloRecord(games: readonly PastGame[]): SoloRecordRow[] {
  return GAME_MODES.map((mode) => {
    const solo = games.filter((g) => g.solo && g.mode === mode).sort((a, b) => a.endedAt - b.endedAt);
    const won = solo.filter((g) => g.bot?.firstLocated === 'player').length;
    const times = solo.map((g) => g.timeToLocate);
    const located = times.filter((t): t is number => t !== null);
    return {
      mode,
      played: solo.length,
      won,
      lost: solo.length - won,
      best: located.length ? Math.min(...located) : null,
      mean: located.length ? Math.round((located.reduce((a, b) => a + b, 0) / located.length) * 10) / 10 : null,
      times,
    };
  }).filter((row) => row.played > 0);
}

export const RECORD_CHART_WIDTH = 300;
export const RECORD_CHART_HEIGHT = 120;
const PAD = { left: 30, right: 8, top: 10, bottom: 20 };

export interface RecordChart {
  /** One bar per game, oldest on the left; a game without a locate has a stub of its own. */
  bars: { x: number; y: number; width: number; height: number; located: boolean }[];
  /** The height of the mean, when there is one. */
  meanY: number | null;
  top: number;
  bottom: number;
  left: number;
  right: number;
  /** The largest time on the scale. */
  scaleMax: number;
}

/** The bars of a row's chart in the chart's own units (`RECORD_CHART_WIDTH` by `RECORD_CHART_HEIGHT`). */
export function recordChart(row: SoloRecordRow): RecordChart {
  const left = PAD.left;
  const right = RECORD_CHART_WIDTH - PAD.right;
  const top = PAD.top;
  const bottom = RECORD_CHART_HEIGHT - PAD.bottom;
  const scaleMax = Math.max(1, ...row.times.map((t) => t ?? 0));
  const slot = (right - left) / Math.max(1, row.times.length);
  const width = Math.max(1, Math.min(24, slot * 0.7));
  const heightOf = (t: number) => ((bottom - top) * t) / scaleMax;
  const bars = row.times.map((t, i) => {
    const height = t === null ? 2 : Math.max(2, heightOf(t));
    return { x: left + slot * i + (slot - width) / 2, y: bottom - height, width, height, located: t !== null };
  });
  return { bars, meanY: row.mean === null ? null : bottom - heightOf(row.mean), top, bottom, left, right, scaleMax };
}
