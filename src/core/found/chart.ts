// The review's chart: layouts still possible (log scale) over the time units spent, one stepped
// line per player line, with marks where the hidden planet became certain and where it was
// located. Coordinates in a fixed view box; the SVG scales it to the width of the phone.

export const CHART_WIDTH = 300;
export const CHART_HEIGHT = 180;
/** Room for the axis labels: left, right, top, bottom. */
const PAD = { left: 38, right: 8, top: 8, bottom: 24 };

export interface ChartLine {
  /** Time units spent after each step. */
  times: readonly number[];
  counts: readonly number[];
  /** Step after which the planet was certain, or -1. */
  certainStep: number;
  /** Step that located the planet, or -1. */
  locatedStep: number;
  /**
   * Steps that happened (the rest is what a script would have done after the game ended): the line
   * stops there, and the rest is drawn apart. All of them when not given.
   */
  played?: number;
}

export interface ChartPoint {
  x: number;
  y: number;
}

export interface ChartModel {
  /** SVG path of each line, in the order given, up to its last step played. */
  paths: string[];
  /** SVG path of each line's steps never played, from its last step played on; null when none. */
  restPaths: (string | null)[];
  certain: (ChartPoint | null)[];
  located: (ChartPoint | null)[];
  /** Powers of ten on the count axis. */
  yTicks: { y: number; label: string }[];
  xTicks: { x: number; label: string }[];
  plot: { left: number; right: number; top: number; bottom: number };
}

/** 10^k written short: 1, 10, 100, 1k, 10k, 100k, 1M. */
function powerLabel(k: number): string {
  if (k >= 6) return `${10 ** (k - 6)}M`;
  if (k >= 3) return `${10 ** (k - 3)}k`;
  return String(10 ** k);
}

export function chartModel(lines: readonly ChartLine[]): ChartModel {
  const plot = { left: PAD.left, right: CHART_WIDTH - PAD.right, top: PAD.top, bottom: CHART_HEIGHT - PAD.bottom };
  const maxCount = Math.max(10, ...lines.flatMap((l) => l.counts));
  const maxPower = Math.ceil(Math.log10(maxCount));
  const maxTime = Math.max(1, ...lines.flatMap((l) => l.times));
  const x = (t: number): number => plot.left + (t / maxTime) * (plot.right - plot.left);
  const y = (c: number): number => plot.bottom - (Math.log10(Math.max(1, c)) / maxPower) * (plot.bottom - plot.top);
  const r = (v: number): number => Math.round(v * 10) / 10;
  const point = (line: ChartLine, k: number): ChartPoint | null =>
    k >= 0 && k < line.counts.length ? { x: r(x(line.times[k] ?? 0)), y: r(y(line.counts[k] ?? 1)) } : null;
  // A count holds until the next step's answer: level, then a drop.
  const stepped = (line: ChartLine, from: number, to: number): string => {
    let d = '';
    for (let k = from; k < to; k++) {
      const px = r(x(line.times[k] ?? 0));
      const py = r(y(line.counts[k] ?? 1));
      d += k === from ? `M${px} ${py}` : ` H${px} V${py}`;
    }
    return d;
  };
  const playedOf = (line: ChartLine): number => Math.max(1, Math.min(line.played ?? line.counts.length, line.counts.length));
  const paths = lines.map((line) => stepped(line, 0, playedOf(line)));
  const restPaths = lines.map((line) => (playedOf(line) < line.counts.length ? stepped(line, playedOf(line) - 1, line.counts.length) : null));
  const playedPoint = (line: ChartLine, k: number): ChartPoint | null => (k < playedOf(line) ? point(line, k) : null);
  const yTicks = Array.from({ length: maxPower + 1 }, (_, k) => ({ y: r(y(10 ** k)), label: powerLabel(k) }));
  const step = Math.max(1, Math.ceil(maxTime / 6 / 5) * 5);
  const xTicks: { x: number; label: string }[] = [];
  for (let t = 0; t <= maxTime; t += step) xTicks.push({ x: r(x(t)), label: String(t) });
  return {
    paths,
    restPaths,
    certain: lines.map((l) => playedPoint(l, l.certainStep)),
    located: lines.map((l) => playedPoint(l, l.locatedStep)),
    yTicks,
    xTicks,
    plot,
  };
}
