// Writes docs/clue-sentences.md: the English sentences the app composes for clues and answers, one per
// case, so that a reader can judge the wording. Run: npx tsx tools/text/printClueSamples.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { GameMode } from '../../src/core/maps/mapTypes';
import { clueKeys, composeClue, normalisedClueType } from '../../src/core/text/clueText';
import { objectName } from '../../src/core/text/objectNames';
import { fillPlaceholders } from '../../src/core/text/placeholders';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const texts = JSON.parse(readFileSync(join(ROOT, 'public/assets/translations/locale-en.json'), 'utf8')) as Record<string, string>;
const t = (key: string) => texts[key] ?? 'No key';

type Sample = [type: string, X: number, Y: number | null, N?: number];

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

const MODES: GameMode[] = ['12B', '18A'];

function clueSentence([type, X, Y, N]: Sample, mode: GameMode): string {
  const body = { type: normalisedClueType({ type, X, N }), X, Y };
  return composeClue(t, clueKeys(body, mode), N);
}

// The survey answer of the survey screen: the key and placeholders by object and count.
function surveySentence(code: number, count: number, from: number, to: number): string {
  const single = from === to;
  const name = (form: string) => objectName(t, form);
  const values = (entries: [string, string | number][]) => Object.fromEntries(entries);
  if (code === 0) {
    if (count === 0 && single) return t('surveySingleNoneEmptyText').replace('{{sector}}', String(from)).replace('{{sector}}', String(from));
    if (count === 0) return fillPlaceholders(t('scannedForNoResultsText'), { fromSector: from, toSector: to });
    if (count === 1 && single) return fillPlaceholders(t('targetResultsEmptyText'), { fromSector: from });
    if (count === 1) return fillPlaceholders(t('scannedForIsResultsText'), { howManyCountedNice: 1, fromSector: from, toSector: to });
    const start = t(count > 4 ? 'scannedForAreResultsText5Start' : 'scannedForAreResultsText2Start');
    return fillPlaceholders(t('scannedForAreResultsText'), values([
      ['scannedForAreResultsText25Start', start], ['howManyCountedNice', count], ['fromSector', from], ['toSector', to],
    ]));
  }
  if (count === 0 && single) {
    return fillPlaceholders(t('surveySingleNoneText'), values([
      ['noObjectAccusative', name(`${code}NoAccusativeArticle`)], ['sector', from], ['objects', name(`${code}s`)],
      ['object0', name(`${code}No`)], ['object', name(`a${code}`)],
    ]));
  }
  if (count === 0) {
    return fillPlaceholders(t('scannedForNoObjectText'), values([
      ['fromSector', from], ['toSector', to], ['object', name(`${code}s`)],
      ['noObjectAccusative', name(`${code}NoAccusativeArticle`)], ['object0', name(`${code}No`)],
    ]));
  }
  if (count === 1 && single) {
    return fillPlaceholders(t('targetResultsText'), values([
      ['objectAccusativeArticle', name(`${code}AccusativeArticle`)], ['object', name(`a${code}`)], ['fromSector', from],
    ]));
  }
  if (count === 1) {
    return fillPlaceholders(t('scannedForIsObjectText'), values([
      ['howManyCountedNice', 1], ['fromSector', from], ['toSector', to], ['object', name(String(code))],
    ]));
  }
  return fillPlaceholders(t('scannedForAreObjectText'), values([
    ['howManyCountedNice', count], ['fromSector', from], ['toSector', to],
    ['pluralNumberObject', name(`${code}PluralNumber`)], ['object', name(`${code}s`)],
  ]));
}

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
  const [twelve, eighteen] = MODES.map((mode) => clueSentence(sample, mode));
  lines.push(`| ${type} | ${X}, ${Y ?? '–'}, ${N ?? '–'} | ${twelve} | ${eighteen === twelve ? 'same' : eighteen} |`);
}

lines.push('', '## Survey answers', '', '| object | count | range | sentence |', '|---|---|---|---|');
for (const code of [0, 1, 2, 3, 4]) {
  for (const [count, from, to] of [[0, 4, 4], [1, 4, 4], [0, 11, 2], [1, 11, 2], [2, 1, 6], [5, 1, 9]] as const) {
    if (code !== 0 && count === 5) continue;
    lines.push(`| ${t(`${['emptySector', 'asteroidField', 'dwarfPlanet', 'comet', 'gasCloud'][code]}Text`)} | ${count} | ${from}–${to} | ${surveySentence(code, count, from, to)} |`);
  }
}

lines.push('', '## Other answers', '');
const other: [string, string][] = [
  ['target of a comet', fillPlaceholders(t('targetResultsText'), { objectAccusativeArticle: objectName(t, '3AccusativeArticle'), object: objectName(t, 'a3'), fromSector: 5 })],
  ['target of an empty sector or the hidden planet', fillPlaceholders(t('targetResultsEmptyText'), { fromSector: 12 })],
  ['starting hint', `${t('sectorText')} 3: ${objectName(t, 'n3')}`],
  ['peer review, right', fillPlaceholders(t('peerReviewResultCorrectText'), { objectAccusativeArticle: objectName(t, '4AccusativeArticle'), peerSector: 6, peerObject: objectName(t, 'a4') })],
  ['peer review, wrong', fillPlaceholders(t('peerReviewResultIncorrectText'), { noObjectAccusative: objectName(t, '1NoAccusativeArticle'), peerSector: 6, peerObjects: objectName(t, '1s'), peerObject0: objectName(t, '1No'), peerObject: objectName(t, 'a1') })],
  ['peer review, no bot theory', fillPlaceholders(t('peerReviewResultBotNotSubmittedText'), { peerSector: 9 })],
  ['bot survey', fillPlaceholders(t('botActionSurveyText'), { x: 11, y: 2, object0: objectName(t, '0No'), objects: objectName(t, '0s') })],
  ['bot target', fillPlaceholders(t('botActionTargetText'), { sector: 4 })],
  ['bot research', fillPlaceholders(t('botActionResearchText'), { item: 'C' })],
  ['bot locate', t('botActionVantorText')],
  ['bot advance line', `${fillPlaceholders(t('botTurnAdvanceTextStart'), { sector: 11, time: 3 })} ⏱ ${fillPlaceholders(t('botTurnAdvanceTextEnd'), { sector: 11, time: 3 })}`],
  ['bot theory', fillPlaceholders(t('botSubmitTheoryText'), { sector: 7 })],
  ['difficulty button', `${t('difficultyBeginnerText')} (8 ${t('factsAfterANumberText').replace('{{factsAfterANumberText025}}', t('factsAfterANumberText5'))})`],
];
for (const [name, sentence] of other) lines.push(`- ${name}: ${sentence}`);

const out = join(ROOT, 'docs', 'clue-sentences.md');
writeFileSync(out, `${lines.join('\n')}\n`);
process.stdout.write(`wrote ${lines.length} lines to docs/clue-sentences.md\n`);
