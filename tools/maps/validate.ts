// The full map validation: the structural checks, then every quality property over the truth
// tables on worker threads, and a short report of the data set. Exits non-zero on any fault.
// Run: npm run validate:maps
import { writeFileSync } from 'node:fs';
import catalogue from '../../src/core/maps/catalogue.json';
import { modeOfSectorCount } from '../../src/core/maps/mapTypes';
import { allMapCodes, type CatalogueFile, DEFAULT_MAP_CODE } from './catalogue';
import { planetSectorsOnceObjectsKnown } from './deducible';
import type { DrawKind } from './layoutDraw';
import { MAPS_DIR, REPORT_PATH } from './paths';
import { buildTables } from './solver';
import { checkDataSet } from './validateStructure';
import type { QualityJob, QualityResult } from './validateWorker';
import type { QualityStats } from './validateQuality';
import { allowedFrequencies, type Frequencies, frequenciesOf, testUniformity, type UniformityResult } from './uniformity';
import { defaultWorkers, runInWorkers } from './workerPool';

/**
 * The position d matches hintInfo[d] and fairness[d] in QualityStats, where d stands for the hints
 * of levels 1 to d + 1. Reordering these names would put the wrong label on the report's rows
 * without any error.
 */
const DIFFICULTIES = ['standard (level 1)', 'beginner (levels 1-2)', 'youth (levels 1-3)'];

/**
 * Sorts a copy, so the caller's list keeps its order. A quantile is the value at index floor(q *
 * length), capped at the last one, with no averaging: for 10 values the 10% mark is index 1, the
 * median index 5 (the upper of the two middle values) and the 90% mark index 9, which is also the
 * maximum. An empty list gives '-'.
 */
function spread(values: number[], digits = 0): string {
  if (values.length === 0) return '-';
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number): number => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] as number;
  const f = (x: number): string => x.toFixed(digits);
  return `${f(sorted[0] as number)} / ${f(at(0.1))} / ${f(at(0.5))} / ${f(at(0.9))} / ${f(sorted[sorted.length - 1] as number)}`;
}

/**
 * One row of the uniformity table, for one mode and one kind of code. Both frequency sets are kept
 * beside the verdict because the report prints their layout and rulesFix counts next to the
 * p-value.
 */
export interface UniformityLine {
  mode: string;
  kind: DrawKind;
  expected: Frequencies;
  drawn: Frequencies;
  result: UniformityResult;
}

/**
 * Builds the whole report as one string and touches no file. Rows come out in the insertion order
 * of the maps and the uniformity array, so the loop over 12 and 18 in main decides their order.
 * The opening text says that every check passed, so call it only when no fault was found.
 */
export function reportText(stats: Map<string, QualityStats[]>, soloStats: Map<string, QualityStats[]>, uniformity: UniformityLine[]): string {
  const lines = [
    '# Map data report',
    '',
    'Written by `npm run validate:maps` after every check passed. Spreads are min / 10% / median / 90% / max.',
    '',
    '## Layouts left by all research and conference clues',
    '',
    '| mode | maps | layouts left | sectors left for the hidden planet | sectors left for the hidden planet once objects 1-4 are known |',
    '|---|---|---|---|---|',
  ];
  for (const [mode, list] of stats) {
    lines.push(`| ${mode} | ${list.length} | ${spread(list.map((s) => s.left))} | ${spread(list.map((s) => s.planetLeft))} | ${spread(list.map((s) => s.planetOnceFound))} |`);
  }
  const all = [...stats.values()].flat();
  // checkQuality reports a fault for any map where planetOnceFound is not 1, so in a report
  // written by main both numbers agree.
  lines.push('', `The hidden planet can be deduced once objects 1-4 are known (one sector left) on ${all.filter((s) => s.planetOnceFound === 1).length.toLocaleString('en-US')} of ${all.length.toLocaleString('en-US')} maps.`);
  lines.push(
    '',
    '## The careful player',
    '',
    'Surveys and targets a careful player needs, after reading every research topic and conference (no starting hints), before the hidden',
    'planet\'s sector is fixed. The careful player is greedy: each time it takes the survey or target whose answer is expected to tell the',
    'most about the planet\'s sector (measured on an even sample of at most 4,000 of the layouts it still holds possible); where no answer',
    'tells anything about it, the one that tells the most about the whole layout. It is not always the fewest possible.',
    '',
    '| mode | surveys and targets | their time in time units |',
    '|---|---|---|',
  );
  // checkQuality puts -1 in both careful fields when it skips the careful player, which it does
  // only for a map with faults. main returns before the report in that case, so no -1 gets into
  // these spreads.
  for (const [mode, list] of stats) {
    lines.push(`| ${mode} | ${spread(list.map((s) => s.carefulActions))} | ${spread(list.map((s) => s.carefulTime))} |`);
  }
  lines.push(
    '',
    '## Uniform layouts',
    '',
    'Each list against the exact frequencies over the layouts its codes may take (multiplayer: true conferences can fix the planet',
    'once objects 1-4 are found; solo: the placement rules alone fix it): a chi-square test of the objects of every sector, and of the',
    'layouts whose planet the rules alone fix, with a shared error rate of 0.1% (Bonferroni). Solo codes of the 18-sector list count as',
    'solo; the default map A2D3 (fixed sectors) is left out.',
    '',
    '| mode | codes | maps | layouts allowed | rules fix the planet: maps / expected | smallest p-value (where) | tests | uniform |',
    '|---|---|---|---|---|---|---|---|',
  );
  for (const u of uniformity) {
    // Scales the exact share to the size of the list: if 30 of 120 allowed layouts are fixed by
    // the rules, 200 maps should hold 200 * 30 / 120 = 50.0 of them. For solo every allowed layout
    // counts as fixed, so the expected number equals the number of maps.
    const expectedFix = (u.drawn.layouts * u.expected.rulesFix) / u.expected.layouts;
    lines.push(`| ${u.mode} | ${u.kind === 'solo' ? 'solo' : 'multiplayer'} | ${u.drawn.layouts} | ${u.expected.layouts} | ${u.drawn.rulesFix} / ${expectedFix.toFixed(1)} | ${u.result.worstP.toPrecision(3)} (${u.result.worstAt}) | ${u.result.tests} | ${u.result.passed ? 'yes' : 'no'} |`);
  }
  lines.push('', '## Starting hints', '', 'Information of a colour\'s hints in bits, log2(valid layouts / layouts left by the rules and those hints), over colours A to D of every map, and the worst ratio between two seasons of one map.', '');
  lines.push('| mode | difficulty | information (bits) | worst fairness ratio |', '|---|---|---|---|');
  for (const [mode, list] of stats) {
    DIFFICULTIES.forEach((name, d) => {
      // The first four entries are the season colours, the same ones the fairness ratio compares;
      // further colours are left out. Four values per map go into one spread, so it describes
      // colours, not maps.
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
    // The cast holds because main puts only results with a defined locateTime into soloStats, and
    // checkQuality sets turns together with it.
    const times = list.map((s) => s.locateTime as number);
    lines.push(`| ${mode} | ${list.length} | ${spread(times)} | ${(times.reduce((a, b) => a + b, 0) / times.length).toFixed(1)} | ${spread(list.map((s) => s.turns as number))} |`);
  }
  return `${lines.join('\n')}\n`;
}

/**
 * Collects faults from three sources in one list: the structural checks, the quality checks in the
 * workers and the uniformity tests. A fault does not stop the later checks, so one run shows as
 * many as possible; only at the end does the list decide between an error exit and a new report.
 */
async function main(): Promise<void> {
  const started = performance.now();
  const { faults, files } = checkDataSet(catalogue as CatalogueFile, MAPS_DIR);
  const structural = performance.now() - started;
  const entries = new Map(allMapCodes(catalogue as CatalogueFile).map((e) => [e.code, e]));
  const stats = new Map<string, QualityStats[]>();
  const soloStats = new Map<string, QualityStats[]>();
  const uniformity: UniformityLine[] = [];
  for (const n of [12, 18] as const) {
    // Passing true asks for shared storage for the layout table and the cell, planet and clue
    // sets, which are then handed to the worker threads.
    const tables = buildTables(n, true);
    const mode = modeOfSectorCount(n);
    // Structural faults do not end the run, so files with an unknown code or the wrong number of
    // sectors can still be in the list. They are skipped here, as the tables for n sectors cannot
    // judge them.
    const jobs: QualityJob[] = files
      .filter((f) => entries.get(f.code)?.sectors === n && f.objects.length === n)
      .map((f) => ({ code: f.code, text: f.text, solo: entries.get(f.code)?.solo ?? false }));
    const results = await runInWorkers<QualityJob, QualityResult>(new URL('./validateWorker.ts', import.meta.url), { tables }, jobs, defaultWorkers(), 16);
    stats.set(mode, results.map((r) => r.stats));
    // locateTime is set only when a map was checked as solo and has a bot script, so it serves as
    // the mark of a solo result.
    soloStats.set(mode, results.filter((r) => r.stats.locateTime !== undefined).map((r) => r.stats));
    for (const r of results) faults.push(...r.faults);

    // Uniform layouts, list by list: the exact frequencies over every allowed layout against the files.
    const expected = allowedFrequencies(tables.table);
    for (const kind of ['multi', 'solo'] as const) {
      // The default map is left out because its layout is fixed, not drawn. Each list is compared
      // only with the layouts its own kind may take, as solo codes are limited to layouts whose
      // planet the rules fix.
      const layouts = files
        .filter((f) => f.code !== DEFAULT_MAP_CODE && f.objects.length === n && (entries.get(f.code)?.solo ?? false) === (kind === 'solo'))
        .map((f) => f.objects);
      // The empty clue list leaves only the placement rules to narrow down the planet. This has to
      // mean the same as rulesFix in allowedFrequencies, or the last test would compare two
      // different properties.
      const drawn = frequenciesOf(n, layouts, (objects) => planetSectorsOnceObjectsKnown(objects, []).length === 1);
      const result = testUniformity(expected[kind], drawn);
      uniformity.push({ mode, kind, expected: expected[kind], drawn, result });
      if (!result.passed) faults.push(`${mode} ${kind}: layouts are not uniform (p = ${result.worstP.toPrecision(3)} at ${result.worstAt})`);
    }
  }
  const seconds = (performance.now() - started) / 1000;
  if (faults.length > 0) {
    // Prints at most 50 faults, but the number in front counts them all.
    process.stderr.write(`${faults.length} faults:\n${faults.slice(0, 50).join('\n')}\n`);
    // Setting exitCode instead of calling process.exit lets Node finish writing stderr. The return
    // then leaves the report of an earlier run as it was.
    process.exitCode = 1;
    return;
  }
  const report = reportText(stats, soloStats, uniformity);
  writeFileSync(REPORT_PATH, report);
  // The timings go to the console only, so they do not change the report file from run to run.
  process.stdout.write(`${report}\n${files.length} map files valid; structural checks ${(structural / 1000).toFixed(1)} s, full validation ${seconds.toFixed(1)} s\n`);
}

// Runs on load, so importing reportText from this module also starts a full validation.
await main();
