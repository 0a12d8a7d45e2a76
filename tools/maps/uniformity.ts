// Are the layouts of a list a uniform draw among the layouts its kind of code may take? The test
// compares, sector by sector, how often each object stands there in the list with the exact share
// of all allowed layouts that hold it there (a chi-square goodness-of-fit test per sector), and how
// many of the list's layouts let the placement rules alone fix the hidden planet. A list fails when
// one of those tests is off by more than chance explains, at a small error rate shared by all.

import { type DrawKind, LayoutRules } from './layoutDraw';
import { layoutObjects, type LayoutTable } from './layouts';
import { OBJECT_CODES } from '../../src/core/maps/mapTypes';

const cellOf = (code: number): number => (code === 9 ? 5 : code);

/** How often each object stands in each sector among the layouts a kind of code may take. */
export interface Frequencies {
  n: number;
  layouts: number;
  /** cells[(s - 1) * 6 + c]: layouts with object OBJECT_CODES[c] in sector s. */
  cells: Float64Array;
  /** Layouts where the rules alone leave the hidden planet one sector once objects 1–4 are found. */
  rulesFix: number;
}

function emptyFrequencies(n: number): Frequencies {
  return { n, layouts: 0, cells: new Float64Array(n * 6), rulesFix: 0 };
}

export function addLayout(f: Frequencies, objects: readonly number[], rulesFix: boolean): void {
  f.layouts++;
  if (rulesFix) f.rulesFix++;
  objects.forEach((o, s) => (f.cells[s * 6 + cellOf(o)] = (f.cells[s * 6 + cellOf(o)] as number) + 1));
}

/** Exact frequencies over every layout of the table, for both kinds of code. */
export function allowedFrequencies(table: LayoutTable, rules = new LayoutRules(table)): Record<DrawKind, Frequencies> {
  const out = { multi: emptyFrequencies(table.n), solo: emptyFrequencies(table.n) };
  for (let i = 0; i < table.count; i++) {
    const kinds = rules.kindsOf(i);
    if (!kinds.multi && !kinds.solo) continue;
    const objects = layoutObjects(table, i);
    if (kinds.multi) addLayout(out.multi, objects, kinds.solo);
    if (kinds.solo) addLayout(out.solo, objects, true);
  }
  return out;
}

/** ln Γ(x) for x > 0 (Lanczos). */
function logGamma(x: number): number {
  const c = [76.18009172947146, -86.50532032941677, 24.01409824083091, -1.231739572450155, 0.1208650973866179e-2, -0.5395239384953e-5];
  let y = x;
  const tmp = x + 5.5 - (x + 0.5) * Math.log(x + 5.5);
  let ser = 1.000000000190015;
  for (const k of c) ser += k / ++y;
  return -tmp + Math.log((2.5066282746310005 * ser) / x);
}

/** Upper regularised incomplete gamma Q(a, x): series below a + 1, continued fraction above. */
function upperGamma(a: number, x: number): number {
  if (x <= 0) return 1;
  const front = Math.exp(-x + a * Math.log(x) - logGamma(a));
  if (x < a + 1) {
    let term = 1 / a;
    let sum = term;
    for (let k = 1; k < 1000 && Math.abs(term) > Math.abs(sum) * 1e-15; k++) sum += (term *= x / (a + k));
    return Math.max(0, 1 - sum * front);
  }
  let b = x + 1 - a, c = 1e300, d = 1 / b, h = d;
  for (let i = 1; i < 1000; i++) {
    const an = -i * (i - a);
    b += 2;
    d = an * d + b;
    if (Math.abs(d) < 1e-300) d = 1e-300;
    c = b + an / c;
    if (Math.abs(c) < 1e-300) c = 1e-300;
    d = 1 / d;
    const del = d * c;
    h *= del;
    if (Math.abs(del - 1) < 1e-15) break;
  }
  return Math.min(1, front * h);
}

/** P(chi-square with `df` degrees of freedom ≥ x). */
export function chiSquareTail(x: number, df: number): number {
  return upperGamma(df / 2, x / 2);
}

/**
 * Chi-square statistic and degrees of freedom of observed counts against expected shares. Cells
 * expected fewer than 5 times are pooled, so that small lists are still judged fairly.
 */
export function chiSquare(observed: readonly number[], shares: readonly number[]): { x: number; df: number } {
  const total = observed.reduce((a, b) => a + b, 0);
  const cells: { o: number; e: number }[] = [];
  let pooled = { o: 0, e: 0 };
  observed.forEach((o, i) => {
    const e = total * (shares[i] as number);
    if (e === 0 && o === 0) return;
    if (e < 5) pooled = { o: pooled.o + o, e: pooled.e + e };
    else cells.push({ o, e });
  });
  if (pooled.e > 0 || pooled.o > 0) cells.push(pooled);
  if (cells.length < 2) return { x: 0, df: 0 };
  // A cell expected never but seen is as far off as it gets.
  const x = cells.reduce((sum, { o, e }) => sum + (e === 0 ? Infinity : ((o - e) * (o - e)) / e), 0);
  return { x, df: cells.length - 1 };
}

export interface UniformityResult {
  /** The smallest p-value among the tests, and the number of tests it is weighed against. */
  worstP: number;
  tests: number;
  /** Where it is: "sector 4" or "rules fix the planet". */
  worstAt: string;
  passed: boolean;
}

/** Family-wise error rate: the chance that a truly uniform list fails. */
export const UNIFORMITY_ALPHA = 0.001;

export function testUniformity(expected: Frequencies, drawn: Frequencies): UniformityResult {
  let worstP = 1;
  let worstAt = '-';
  let tests = 0;
  const judge = (observed: number[], shares: number[], at: string): void => {
    const { x, df } = chiSquare(observed, shares);
    if (df === 0) return;
    tests++;
    const p = chiSquareTail(x, df);
    if (p < worstP) {
      worstP = p;
      worstAt = at;
    }
  };
  for (let s = 0; s < expected.n; s++) {
    const observed = OBJECT_CODES.map((_, c) => drawn.cells[s * 6 + c] as number);
    const shares = OBJECT_CODES.map((_, c) => (expected.cells[s * 6 + c] as number) / expected.layouts);
    judge(observed, shares, `sector ${s + 1}`);
  }
  const fixShare = expected.rulesFix / expected.layouts;
  judge([drawn.rulesFix, drawn.layouts - drawn.rulesFix], [fixShare, 1 - fixShare], 'rules fix the planet');
  // Bonferroni: each test at alpha / tests keeps the shared error rate at most alpha.
  return { worstP, tests, worstAt, passed: worstP >= UNIFORMITY_ALPHA / Math.max(1, tests) };
}

export function frequenciesOf(n: number, layouts: readonly (readonly number[])[], rulesFix: (objects: readonly number[]) => boolean): Frequencies {
  const f = emptyFrequencies(n);
  for (const objects of layouts) addLayout(f, objects, rulesFix(objects));
  return f;
}
