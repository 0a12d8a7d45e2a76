// Prints, for every shipped language (or the codes given as arguments), each kind of sentence that the
// app composes from translated parts: clues of every type on both board sizes, survey answers for the
// counts 0, 1, 2 and 5, targets, peer reviews, starting hints, bot turns and topic titles. It is a reading
// aid for translators: run it, read the output, fix what reads wrong.
//   npx tsx tools/text/printSentences.ts            all languages
//   npx tsx tools/text/printSentences.ts de pl ja   only these
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Localisation, Lookup } from '../../src/core/app/appContext';
import type { GameMode } from '../../src/core/maps/mapTypes';
import { LANGUAGE_CODES } from '../../src/core/text/languageTable';
import { MISSING_TEXT } from '../../src/core/text/localisation';
import { objectName } from '../../src/core/text/objectNames';
import { fillPlaceholders } from '../../src/core/text/placeholders';
import { createTranslateObjectService } from '../../src/core/text/translateObjectService';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

function readTexts(code: string): Record<string, string> {
  const path = join(ROOT, 'public', 'assets', 'translations', `locale-${code}.json`);
  return JSON.parse(readFileSync(path, 'utf8')) as Record<string, string>;
}

// A fixed-language stand-in for the localisation service, enough for the clue text builder.
function fixedLocalisation(code: string, t: Lookup): Localisation {
  return {
    text: t,
    getLanguage: () => code,
    setLanguage: async () => undefined,
    subscribe(watcher) {
      watcher(t);
      return () => undefined;
    },
  };
}

type ClueSample = [type: string, X: number, Y: number | null, N?: number];

// Every clue type with the objects and numbers that show each distinct wording, including the forms
// for the single dwarf planet of the small board, "another" comet or gas cloud, and Y = empty sector.
const CLUES: ClueSample[] = [
  ['confClue1PlusXAdjacentY', 1, 3],
  ['confClue1PlusXAdjacentY', 4, 2],
  ['confClue1PlusXAdjacentY', 2, 3],
  ['confClue1PlusXAdjacentY', 3, 4],
  ['confClueAllXWithin1Y', 2, 1],
  ['confClueAllXWithin1Y', 3, 2],
  ['confClueAllXWithin1Y', 4, 0],
  ['confClueNoXWithin1Y', 1, 4],
  ['confClueNoXWithin1Y', 2, 3],
  ['confClueNoXWithin1Y', 4, 2],
  ['confClue1PlusXOppositeY', 1, 1],
  ['confClue1PlusXOppositeY', 2, 4],
  ['confClue1PlusXOppositeY', 4, 3],
  ['confClueAllXOppositeY', 4, 2],
  ['confClueNoXOppositeY', 1, 4],
  ['confClueNoXOppositeY', 4, 2],
  ['confClueAllXWithinN', 1, null, 6],
  ['confClueAllXWithinN', 3, null, 5],
  ['confClueAllXWithinN', 4, null, 3],
  ['confClueAllXWithinN', 1, null, 4],
  ['confClueAllXWithinN', 4, null, 2],
  ['confClueAllXWithinNY', 1, 2, 2],
  ['confClueAllXWithinNY', 2, 4, 3],
  ['confClueAllXWithinNY', 3, 1, 4],
  ['confClueNoXWithinNY', 1, 2, 2],
  ['confClueNoXWithinNY', 2, 1, 3],
  ['confClueNoXWithinNY', 3, 3, 4],
  ['confClueNoXWithinNY', 4, 4, 5],
  ['confClue9WithinNY', 9, 4, 3],
  ['confClue9WithinNY', 9, 2, 2],
  ['confClue9NotWithinNY', 9, 2, 2],
  ['confClue9NotWithinNY', 9, 1, 3],
  ['confClue9NotWithin1Y', 9, 0, 1],
  ['confClue9NotWithin1Y', 9, 3, 2],
  ['confClue9NotOppositeY', 9, 1],
  ['confClue9NotOppositeY', 9, 2],
  ['confClueNXConsecutive', 2, null, 3],
  ['confClueXAdjacentNObjects', 2, null, 2],
];

const MODES: GameMode[] = ['12B', '18A'];

function clueSentences(t: Lookup, code: string): string[] {
  const service = createTranslateObjectService({ i18n: fixedLocalisation(code, t), device: { language: () => code } });
  const lines: string[] = [];
  for (const [type, X, Y, N] of CLUES) {
    const [small, large] = MODES.map((mode) => {
      const body: Record<string, unknown> = { type, X, Y };
      if (N !== undefined) body.N = N;
      // The builder works on a whole map record; one clue under "A" is enough.
      const map = { mode, conf: { A: { title: [X], body } } } as unknown as Parameters<typeof service.doTranslation>[0];
      const done = service.doTranslation(map) as unknown as { conf: { A: { body: { confText: string } } } };
      return done.conf.A.body.confText;
    });
    const label = `${type} X${X} Y${Y ?? '-'}${N === undefined ? '' : ` N${N}`}`;
    lines.push(small === large ? `  ${label}: ${small}` : `  ${label}\n      12: ${small}\n      18: ${large}`);
  }
  return lines;
}

// The survey answer, chosen by object, count and whether the range is a single sector.
function surveySentence(t: Lookup, code: number, count: number, from: number, to: number): string {
  const name = (form: string) => objectName(t, form);
  const single = from === to;
  if (code === 0) {
    if (count === 0 && single) return t('surveySingleNoneEmptyText').replace('{{sector}}', String(from)).replace('{{sector}}', String(from));
    if (count === 0) return fillPlaceholders(t('scannedForNoResultsText'), { fromSector: from, toSector: to });
    if (count === 1 && single) return fillPlaceholders(t('targetResultsEmptyText'), { fromSector: from });
    if (count === 1) return fillPlaceholders(t('scannedForIsResultsText'), { howManyCountedNice: 1, fromSector: from, toSector: to });
    const start = t(count > 4 ? 'scannedForAreResultsText5Start' : 'scannedForAreResultsText2Start');
    return fillPlaceholders(t('scannedForAreResultsText'), {
      scannedForAreResultsText25Start: start,
      howManyCountedNice: count,
      fromSector: from,
      toSector: to,
    });
  }
  if (count === 0 && single) {
    return fillPlaceholders(t('surveySingleNoneText'), {
      noObjectAccusative: name(`${code}NoAccusativeArticle`),
      sector: from,
      objects: name(`${code}s`),
      object0: name(`${code}No`),
      object: name(`a${code}`),
    });
  }
  if (count === 0) {
    return fillPlaceholders(t('scannedForNoObjectText'), {
      fromSector: from,
      toSector: to,
      object: name(`${code}s`),
      noObjectAccusative: name(`${code}NoAccusativeArticle`),
      object0: name(`${code}No`),
    });
  }
  if (count === 1 && single) {
    return fillPlaceholders(t('targetResultsText'), {
      objectAccusativeArticle: name(`${code}AccusativeArticle`),
      object: name(`a${code}`),
      fromSector: from,
    });
  }
  if (count === 1) {
    return fillPlaceholders(t('scannedForIsObjectText'), { howManyCountedNice: 1, fromSector: from, toSector: to, object: name(String(code)) });
  }
  return fillPlaceholders(t('scannedForAreObjectText'), {
    howManyCountedNice: count,
    fromSector: from,
    toSector: to,
    pluralNumberObject: name(`${code}PluralNumber`),
    object: name(`${code}s`),
  });
}

function titleCase(name: string): string {
  return name.toLowerCase().split(' ').map((part) => part.charAt(0).toUpperCase() + part.slice(1)).join(' ');
}

// A topic title as the conference topics screen builds it under the language's capitalisation rule.
function topicTitle(t: Lookup, shortKeys: (string | number)[]): string {
  const rule = t('capitalization');
  const asTitle = rule === 'title' || rule === MISSING_TEXT;
  const title = shortKeys.map((key) => (asTitle ? titleCase(objectName(t, key)) : objectName(t, key))).join(` ${t('confTitlesAmpersand')} `);
  return rule === 'initial' ? title.charAt(0).toUpperCase() + title.slice(1) : title;
}

function otherSentences(t: Lookup): string[] {
  const name = (form: string) => objectName(t, form);
  const lines: string[] = [];
  for (const code of [1, 2, 3, 4]) {
    lines.push(`  target ${code}: ${fillPlaceholders(t('targetResultsText'), { objectAccusativeArticle: name(`${code}AccusativeArticle`), object: name(`a${code}`), fromSector: 5 })}`);
  }
  lines.push(`  target empty: ${fillPlaceholders(t('targetResultsEmptyText'), { fromSector: 12 })}`);
  for (const code of [1, 2, 3, 4]) {
    lines.push(`  peer review right ${code}: ${fillPlaceholders(t('peerReviewResultCorrectText'), { objectAccusativeArticle: name(`${code}AccusativeArticle`), peerSector: 6, peerObject: name(`a${code}`) })}`);
    lines.push(`  peer review wrong ${code}: ${fillPlaceholders(t('peerReviewResultIncorrectText'), { noObjectAccusative: name(`${code}NoAccusativeArticle`), peerSector: 6, peerObjects: name(`${code}s`), peerObject0: name(`${code}No`), peerObject: name(`a${code}`) })}`);
  }
  lines.push(`  peer review, no bot theory: ${fillPlaceholders(t('peerReviewResultBotNotSubmittedText'), { peerSector: 9 })}`);
  for (const code of [1, 2, 3, 4]) lines.push(`  hint: ${t('sectorText')} 3 | ${name(`n${code}`)}`);
  for (const code of [0, 1, 2, 3, 4]) {
    lines.push(`  bot survey ${code}: ${fillPlaceholders(t('botActionSurveyText'), { x: 11, y: 2, object0: name(`${code}No`), objects: name(`${code}s`) })}`);
  }
  lines.push(`  bot target: ${fillPlaceholders(t('botActionTargetText'), { sector: 4 })}`);
  lines.push(`  bot research: ${fillPlaceholders(t('botActionResearchText'), { item: 'C' })}`);
  lines.push(`  bot overview: ${fillPlaceholders(t('botTurnOverviewText'), { sector: 8 })}`);
  lines.push(`  bot advance: ${fillPlaceholders(t('botTurnAdvanceTextStart'), { sector: 11, time: 3 })} [clock] ${fillPlaceholders(t('botTurnAdvanceTextEnd'), { sector: 11, time: 3 })}`);
  lines.push(`  bot theory: ${fillPlaceholders(t('botSubmitTheoryText'), { sector: 7 })}`);
  const hints = (n: number) => t(n > 4 ? 'factsAfterANumberText5' : n > 1 ? 'factsAfterANumberText2' : 'factsAfterANumberText0');
  for (const n of [0, 4, 8]) lines.push(`  difficulty button: ${t('difficultyStandardText')} (${n} ${t('factsAfterANumberText').replace('{{factsAfterANumberText025}}', hints(n))})`);
  const sectors = (form: string) => t('sectorsText').replace('{{sectorsText025}}', t(form));
  lines.push(`  survey cost legend: 1, 2, 3 ${sectors('sectorsText2')} → 4 | 4, 5, 6 ${sectors('sectorsText5')} → 3`);
  lines.push(`  survey picker: ${t('scanForText')}: ${t('surveyDropdownText').replace('{{object1}}', name('3')).replace('{{objects}}', name('3s')).replace('{{object0}}', name('3No'))}`);
  lines.push(`  menu survey cost: ${t('scanText')} (3${t('rangeSeparator')}4 [clock])`);
  lines.push(`  end button: ${[t('endGameText'), t('confTitlesAmpersand'), t('revealObjectsText')].join(' ')}`);
  for (const title of [['1s'], ['3s', '4s'], [9], [9, '2s'], ['0s']]) lines.push(`  topic title: ${topicTitle(t, title)}`);
  return lines;
}

const codes = process.argv.length > 2 ? process.argv.slice(2) : LANGUAGE_CODES;
const out: string[] = [];
for (const code of codes) {
  const texts = readTexts(code);
  const t: Lookup = (key) => texts[key] ?? MISSING_TEXT;
  out.push(`=== ${code} ===`, ' clues:', ...clueSentences(t, code), ' surveys:');
  for (const object of [0, 1, 2, 3, 4]) {
    for (const [count, from, to] of [[0, 4, 4], [0, 11, 2], [1, 4, 4], [1, 11, 2], [2, 1, 6], [5, 1, 9]] as const) {
      out.push(`  ${object} count ${count} ${from}–${to}: ${surveySentence(t, object, count, from, to)}`);
    }
  }
  out.push(' other:', ...otherSentences(t), '');
}
process.stdout.write(`${out.join('\n')}\n`);
