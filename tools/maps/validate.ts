// The full map validation: the structural checks, then every quality property over the truth
// tables on worker threads, and a short report of the data set. Exits non-zero on any fault.
// Run: npm run validate:maps
import { writeFileSync } from 'node:fs';
import catalogue from '../../src/core/maps/catalogue.json';
import { allMapCodes, type Catalogue } from './catalogue';
import { MAPS_DIR, REPORT_PATH } from './paths';
import { buildTables } from './solver';
import { checkDataSet } from './validateStructure';
import type { QualityJob, QualityResult } from './validateWorker';
import type { QualityStats } from './validateQuality';
import { defaultWorkers, runInWorkers } from './workerPool';

const DIFFICULTIES = ['standard (level 1)', 'beginner (levels 1-2)', 'youth (levels 1-3)'];

function spread(values: number[], digits = 0): string {
  if (values.length === 0) return '-';
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number): number => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] as number;
  const f = (x: number): string => x.toFixed(digits);
  return `${f(sorted[0] as number)} / ${f(at(0.1))} / ${f(at(0.5))} / ${f(at(0.9))} / ${f(sorted[sorted.length - 1] as number)}`;
}

export function reportText(stats: Map<string, QualityStats[]>, soloStats: Map<string, QualityStats[]>): string {
  const lines = [
    '# Map data report',
    '',
    'Written by `npm run validate:maps` after every check passed. Spreads are min / 10% / median / 90% / max.',
    '',
    '## Layouts left by all research and conference clues',
    '',
    '| mode | maps | layouts left | sectors left for the hidden planet |',
    '|---|---|---|---|',
  ];
  for (const [mode, list] of stats) {
    lines.push(`| ${mode} | ${list.length} | ${spread(list.map((s) => s.left))} | ${spread(list.map((s) => s.planetLeft))} |`);
  }
  lines.push('', '## Starting hints', '', 'Information of a colour\'s hints in bits, log2(valid layouts / layouts left by the rules and those hints), over colours A to D of every map, and the worst ratio between two seasons of one map.', '');
  lines.push('| mode | difficulty | information (bits) | worst fairness ratio |', '|---|---|---|---|');
  for (const [mode, list] of stats) {
    DIFFICULTIES.forEach((name, d) => {
      const infos = list.flatMap((s) => (s.hintInfo[d] as number[]).slice(0, 4));
      const worst = Math.max(...list.map((s) => s.fairness[d] as number));
      lines.push(`| ${mode} | ${name} | ${spread(infos, 2)} | ${worst.toFixed(3)} |`);
    });
  }
  lines.push('', '## Conferences', '', '| mode | conferences | ruling out a sector the placement rules still allow |', '|---|---|---|');
  for (const [mode, list] of stats) {
    const total = list.reduce((a, s) => a + s.conferences, 0);
    const strong = list.reduce((a, s) => a + s.strongConferences, 0);
    lines.push(`| ${mode} | ${total} | ${strong} (${((100 * strong) / total).toFixed(1)}%) |`);
  }
  lines.push('', '## Solo bot', '', 'Time of the bot\'s locate turn (its game length in time units) and its number of turns.', '');
  lines.push('| mode | solo maps | locate time | mean | turns |', '|---|---|---|---|---|');
  for (const [mode, list] of soloStats) {
    const times = list.map((s) => s.locateTime as number);
    lines.push(`| ${mode} | ${list.length} | ${spread(times)} | ${(times.reduce((a, b) => a + b, 0) / times.length).toFixed(1)} | ${spread(list.map((s) => s.turns as number))} |`);
  }
  return `${lines.join('\n')}\n`;
}

async function main(): Promise<void> {
  const started = performance.now();
  const { faults, files } = checkDataSet(catalogue as Catalogue, MAPS_DIR);
  const structural = performance.now() - started;
  const entries = new Map(allMapCodes(catalogue as Catalogue).map((e) => [e.code, e]));
  const stats = new Map<string, QualityStats[]>();
  const soloStats = new Map<string, QualityStats[]>();
  for (const n of [12, 18] as const) {
    const tables = buildTables(n, true);
    const jobs: QualityJob[] = files
      .filter((f) => entries.get(f.code)?.sectors === n && f.objects.length === n)
      .map((f) => ({ code: f.code, text: f.text, solo: entries.get(f.code)?.solo ?? false }));
    const results = await runInWorkers<QualityJob, QualityResult>(new URL('./validateWorker.ts', import.meta.url), { tables }, jobs, defaultWorkers(), 16);
    const mode = n === 12 ? '12B' : '18A';
    stats.set(mode, results.map((r) => r.stats));
    soloStats.set(mode, results.filter((r) => r.stats.locateTime !== undefined).map((r) => r.stats));
    for (const r of results) faults.push(...r.faults);
  }
  const seconds = (performance.now() - started) / 1000;
  if (faults.length > 0) {
    process.stderr.write(`${faults.length} faults:\n${faults.slice(0, 50).join('\n')}\n`);
    process.exitCode = 1;
    return;
  }
  const report = reportText(stats, soloStats);
  writeFileSync(REPORT_PATH, report);
  process.stdout.write(`${report}\n${files.length} map files valid; structural checks ${(structural / 1000).toFixed(1)} s, full validation ${seconds.toFixed(1)} s\n`);
}

await main();
