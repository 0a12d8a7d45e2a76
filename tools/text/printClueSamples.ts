// Writes docs/clue-sentences.md: the English sentences the app composes for clues and answers, one per
// case, so that a reader can judge the wording. Run: npx tsx tools/text/printClueSamples.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { clueKeys, composeClue, normalisedClueType } from '../../src/core/text/clueText';
import { GAME_MODES, type ClueType, type GameMode, type LoadedMap } from '../../src/core/maps/mapTypes';
import { surveySentence } from '../../src/core/play/survey';
import { targetSentence } from '../../src/core/play/target';
import { judgePeerReview } from '../../src/core/review/peerReview';
import { botActionSentence, botAdvanceTexts, findDueTurn } from '../../src/core/solo/botTurn';
import { objectName } from '../../src/core/text/objectNames';
import { fillPlaceholders } from '../../src/core/text/placeholders';
import { MISSING_TEXT } from '../../src/core/text/localisation';

/**
 * This script sits two folders below the project root, so the two '..' steps lead back there.
 * Starting from the module's own URL keeps the paths right whatever directory the command is run
 * from.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const texts = JSON.parse(readFileSync(join(ROOT, 'public/assets/translations/locale-en.json'), 'utf8')) as Record<string, string>;
/**
 * A key absent from the JSON gives MISSING_TEXT instead of undefined. An empty translation stays
 * empty, since ?? replaces only null and undefined.
 */
const lookup = (key: string) => texts[key] ?? MISSING_TEXT;

/**
 * Y is null for clue types that name no second object, and N is left out where the clue has no
 * number.
 */
type Sample = [type: ClueType, X: number, Y: number | null, N?: number];

// One or more cases per clue type, chosen to show every distinct wording.
const CLUE_SAMPLES: Sample[] = [
  ['confClue1PlusXAdjacentY', 1, 3],
  ['confClue1PlusXAdjacentY', 2, 3],
  ['confClue1PlusXAdjacentY', 4, 2],
  ['confClueAllXWithin1Y', 4, 0],
  ['confClueAllXWithin1Y', 2, 1],
  ['confClueNoXWithin1Y', 3, 1],
  ['confClueNoXWithin1Y', 2, 4],
  ['confClue1PlusXOppositeY', 1, 1],
  ['confClue1PlusXOppositeY', 4, 3],
  ['confClue1PlusXOppositeY', 2, 1],
  ['confClueAllXOppositeY', 4, 2],
  ['confClueNoXOppositeY', 1, 4],
  ['confClueAllXWithinN', 1, null, 6],
  ['confClueAllXWithinN', 3, null, 5],
  ['confClueAllXWithinN', 4, null, 3],
  ['confClueAllXWithinN', 1, null, 4],
  ['confClueAllXWithinN', 4, null, 2],
  ['confClueAllXConsecutive', 1, null],
  ['confClueAllXWithinNY', 3, 1, 2],
  ['confClueAllXWithinNY', 2, 4, 3],
  ['confClueNoXWithinNY', 1, 2, 2],
  ['confClueNoXWithinNY', 3, 3, 4],
  ['confClueNoXWithinNY', 4, 4, 3],
  ['confClue9WithinNY', 9, 4, 3],
  ['confClue9NotWithinNY', 9, 2, 2],
  ['confClue9NotWithin1Y', 9, 0, 1],
  ['confClue9NotWithin1Y', 9, 3, 1],
  ['confClue9NotOppositeY', 9, 1],
  ['confClueNXConsecutive', 2, null, 3],
  ['confClueXAdjacentNObjects', 1, null, 2],
];


/**
 * The clue type is normalised from X and N before the keys are chosen for the board size. The body
 * itself carries no N, so composeClue gets it separately.
 */
function clueSentence([type, X, Y, N]: Sample, mode: GameMode): string {
  const body = { type: normalisedClueType({ type, X, N }), X, Y };
  return composeClue(lookup, clueKeys(body, mode), N);
}

/**
 * Entries are written in the order they are pushed, so each table's rows must follow its header
 * directly, with the same number of cells.
 */
const lines: string[] = [
  '# Composed English sentences',
  '',
  'Written by `tools/text/printClueSamples.ts` from `public/assets/translations/locale-en.json`; run it again after',
  'changing the English texts. Markup (`<b>`) is shown as written.',
  '',
  '## Clues of research topics and conferences',
  '',
  '| clue type | X, Y, N | 12 sectors | 18 sectors |',
  '|---|---|---|---|',
];
for (const sample of CLUE_SAMPLES) {
  const [type, X, Y, N] = sample;
  // The order of GAME_MODES decides which sentence lands in which column: its first mode must be
  // the 12-sector board and its second the 18-sector one, to match the header.
  const [twelve, eighteen] = GAME_MODES.map((mode) => clueSentence(sample, mode));
  // The dash stands for null or undefined only, so an object code of 0 still prints as 0: the
  // sample with X 4 and Y 0 shows "4, 0, –".
  lines.push(`| ${type} | ${X}, ${Y ?? '–'}, ${N ?? '–'} | ${twelve} | ${eighteen === twelve ? 'same' : eighteen} |`);
}

lines.push('', '## Survey answers', '', '| object | count | range | sentence |', '|---|---|---|---|');
for (const code of [0, 1, 2, 3, 4]) {
  // The ranges cover a single sector (4–4), one whose start is greater than its end (11–2) and
  // plain ascending ones, with counts of none, one and several.
  for (const [count, from, to] of [[0, 4, 4], [1, 4, 4], [0, 11, 2], [1, 11, 2], [2, 1, 6], [5, 1, 9]] as const) {
    // Only code 0 keeps the row with count 5, so the table has 6 + 4 × 5 = 26 rows.
    if (code !== 0 && count === 5) continue;
    lines.push(`| ${lookup(`${['emptySector', 'asteroidField', 'dwarfPlanet', 'comet', 'gasCloud'][code]}Text`)} | ${count} | ${from}–${to} | ${surveySentence(code as 0 | 1 | 2 | 3 | 4, from, to, count, lookup)} |`);
  }
}

lines.push('', '## Other answers', '');
// A small map for the answers that read the layout: sector 5 a comet, 6 a gas cloud, 12 the hidden planet.
const sample = {
  obj: { ...Object.fromEntries(Array.from({ length: 12 }, (_, i) => [String(i + 1), 1])), 5: 3, 6: 4, 12: 9 },
  conf: {},
  info: {},
  sectorCount: 12,
} as unknown as LoadedMap;
const turns = [
  { action: 0, time: 0, x: 11, y: 2 },
  { action: 'T', time: 3, sector: 4 },
  { action: 'R', time: 7, conf: 'C' },
  { action: 'X', time: 8 },
] as const;
/**
 * The spread turns the readonly tuple into a mutable array. The ! asserts that a turn is found, so
 * changing the sample times could pass the type check and still fail at run time.
 */
const due = findDueTurn([...turns], 0)!;
const advance = botAdvanceTexts(due, 12, lookup);
/**
 * The peer review cases depend on the sample map: sector 6 holds 4, so guessing 4 there is right
 * and guessing 1 is wrong.
 */
const other: [string, string][] = [
  ['target of a comet', targetSentence(5, 3, lookup)],
  ['target of an empty sector or the hidden planet', targetSentence(12, 0, lookup)],
  ['starting hint', `${lookup('sectorText')} 3: ${objectName(lookup, 'n3')}`],
  ['peer review, right', judgePeerReview(sample, 6, 4, lookup).text],
  ['peer review, wrong', judgePeerReview(sample, 6, 1, lookup).text],
  ['peer review, no bot theory', judgePeerReview(sample, 9, 100, lookup).text],
  ...turns.map((turn): [string, string] => [`bot turn ${String(turn.action)}`, botActionSentence(turn, lookup, null)]),
  ['bot advance line', `${advance.start} ⏱ ${advance.end}`],
  ['bot theory', fillPlaceholders(lookup('botSubmitTheoryText'), { sector: 7 })],
  ['difficulty button', `${lookup('difficultyBeginnerText')} (8 ${lookup('factsAfterANumberText').replace('{{factsAfterANumberText025}}', lookup('factsAfterANumberText5'))})`],
];
for (const [name, sentence] of other) lines.push(`- ${name}: ${sentence}`);

const out = join(ROOT, 'docs', 'clue-sentences.md');
// The file is replaced as a whole, so edits made by hand are lost. The docs folder must already
// exist, because writeFileSync creates no directories.
writeFileSync(out, `${lines.join('\n')}\n`);
process.stdout.write(`wrote ${lines.length} lines to docs/clue-sentences.md\n`);
