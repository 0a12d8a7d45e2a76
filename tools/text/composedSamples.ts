// Every kind of sentence and label the app composes from translated parts, built by the app's own
// functions for one language: clues of every type on both board sizes, survey answers, targets, peer
// reviews, hints, bot turns, difficulty buttons, costs and topic titles. The text tools print them for
// a reader; the tests check them in every language.
import type { Lookup } from '../../src/core/app/appContext';
import { GAME_MODES, type LoadedMap, type SurveyObject } from '../../src/core/maps/mapTypes';
import { historySummary } from '../../src/core/play/historySummary';
import { surveySentence } from '../../src/core/play/survey';
import { botStepTitle, locateGuess, questionLabel } from '../../src/core/found/foundReview';
import { clueTitle } from '../../src/core/review/clueReading';
import { judgePeerReview } from '../../src/core/review/peerReview';
import { confTitle } from '../../src/core/setup/confTitles';
import { botActionSentence, botAdvanceTexts } from '../../src/core/solo/botTurn';
import { translateClues } from '../../src/core/text/clueText';
import { clockIconText, hintCountLabel, labelWithColon, sectorLabel, surveyCountText, timeUnitsText, turnLabel } from '../../src/core/text/compose';
import { objectName } from '../../src/core/text/objectNames';
import { fillPlaceholders } from '../../src/core/text/placeholders';

export interface ComposedSample {
  /** What was composed, in a few words ("survey 3 count 2 1–6"). */
  label: string;
  text: string;
}

type ClueSample = [type: string, X: number, Y: number | null, N?: number];

// Every clue type with the objects and numbers that show each distinct wording, including the forms
// for the single dwarf planet of the small board, "another" comet or gas cloud, and Y = empty sector.
const CLUES: ClueSample[] = [
  ['confClue1PlusXAdjacentY', 1, 3], ['confClue1PlusXAdjacentY', 4, 2], ['confClue1PlusXAdjacentY', 2, 3], ['confClue1PlusXAdjacentY', 3, 4],
  ['confClueAllXWithin1Y', 2, 1], ['confClueAllXWithin1Y', 3, 2], ['confClueAllXWithin1Y', 4, 0],
  ['confClueNoXWithin1Y', 1, 4], ['confClueNoXWithin1Y', 2, 3], ['confClueNoXWithin1Y', 4, 2],
  ['confClue1PlusXOppositeY', 1, 1], ['confClue1PlusXOppositeY', 2, 4], ['confClue1PlusXOppositeY', 4, 3],
  ['confClueAllXOppositeY', 4, 2], ['confClueNoXOppositeY', 1, 4], ['confClueNoXOppositeY', 4, 2],
  ['confClueAllXWithinN', 1, null, 6], ['confClueAllXWithinN', 3, null, 5], ['confClueAllXWithinN', 4, null, 3],
  ['confClueAllXWithinN', 1, null, 4], ['confClueAllXWithinN', 4, null, 2],
  ['confClueAllXWithinNY', 1, 2, 2], ['confClueAllXWithinNY', 2, 4, 3], ['confClueAllXWithinNY', 3, 1, 4],
  ['confClueNoXWithinNY', 1, 2, 2], ['confClueNoXWithinNY', 2, 1, 3], ['confClueNoXWithinNY', 3, 3, 4], ['confClueNoXWithinNY', 4, 4, 5],
  ['confClue9WithinNY', 9, 4, 3], ['confClue9WithinNY', 9, 2, 2],
  ['confClue9NotWithinNY', 9, 2, 2], ['confClue9NotWithinNY', 9, 1, 3],
  ['confClue9NotWithin1Y', 9, 0, 1], ['confClue9NotWithin1Y', 9, 3, 2],
  ['confClue9NotOppositeY', 9, 1], ['confClue9NotOppositeY', 9, 2],
  ['confClueNXConsecutive', 2, null, 3], ['confClueXAdjacentNObjects', 2, null, 2],
];

const SURVEY_CASES = [[0, 4, 4], [0, 11, 2], [1, 4, 4], [1, 11, 2], [2, 1, 6], [5, 1, 9]] as const;

function clueSamples(lookup: Lookup): ComposedSample[] {
  return CLUES.flatMap(([type, X, Y, N]) =>
    GAME_MODES.map((mode) => {
      const body: Record<string, unknown> = { type, X, Y, ...(N === undefined ? {} : { N }) };
      const map = { mode, conf: { A: { title: [X], body } } } as unknown as Parameters<typeof translateClues>[0];
      const done = translateClues(map, lookup) as unknown as { conf: { A: { body: { confText: string } } } };
      return { label: `${type} X${X} Y${Y ?? '-'}${N === undefined ? '' : ` N${N}`} ${mode}`, text: done.conf.A.body.confText };
    }),
  );
}

// A small 12-sector map, enough for peer reviews: an asteroid in 1, a comet in 2, a gas cloud in 3, and so on.
// Its topics C and A give the bot's research turns a title to name.
const PEER_MAP = {
  sectorCount: 12,
  obj: { '1': 1, '2': 3, '3': 4, '4': 2, '5': 0, '6': 9 },
  conf: { A: { title: [9, '2s'] }, C: { title: ['3s', '4s'] } },
  botScript: [],
} as unknown as LoadedMap;

export function composedSamples(lookup: Lookup): ComposedSample[] {
  const name = (form: string | number) => objectName(lookup, form);
  const samples: ComposedSample[] = clueSamples(lookup);
  const add = (label: string, text: string) => samples.push({ label, text });
  for (const object of [0, 1, 2, 3, 4] as SurveyObject[]) {
    for (const [count, from, to] of SURVEY_CASES) add(`survey ${object} count ${count} ${from}–${to}`, surveySentence(object, from, to, count, lookup));
    for (const n of [1, 2, 5]) add(`survey count ${object} ${n}`, surveyCountText(lookup, object, n));
  }
  for (const [sector, claimed] of [[1, 1], [2, 3], [3, 1], [4, 4]] as const) {
    add(`peer review ${sector} ${claimed}`, judgePeerReview(PEER_MAP, sector, claimed, lookup).text);
  }
  for (const n of [1, 7, 12]) add(`sector ${n}`, sectorLabel(lookup, n));
  add('label colon', labelWithColon(lookup, lookup('sectorText')));
  add('neighbour line', labelWithColon(lookup, sectorLabel(lookup, 11)));
  for (const n of [0, 4, 8, 12]) add(`difficulty button ${n}`, `${lookup('difficultyStandardText')} ${hintCountLabel(lookup, n)}`);
  for (const n of [1, 2, 4, 5]) add(`time units ${n}`, `${timeUnitsText(lookup, n)} | ${n} [${clockIconText(lookup, n)}]`);
  for (const code of [1, 2, 3, 4]) add(`hint ${code}`, `${sectorLabel(lookup, 3)} ${name(`n${code}`)}`);
  for (const turn of [
    { action: 'R', conf: 'C' },
    { action: 'R', conf: 'A' },
    { action: 'T', sector: 4 },
    { action: '1', x: 11, y: 2 },
    { action: '4', x: 5, y: 9 },
    { action: '0', x: 1, y: 3 },
  ]) {
    add(`bot ${turn.action}`, botActionSentence(turn as Parameters<typeof botActionSentence>[0], lookup, PEER_MAP));
  }
  const advance = botAdvanceTexts({ index: 0, turn: { action: 'T', sector: 4, time: 3 }, isLast: false, nextBotTime: 6, duration: 3 } as Parameters<typeof botAdvanceTexts>[0], 12, lookup);
  // The clock icon stands between the halves; it is read out as its unit.
  add('bot advance', `${advance.start} [${clockIconText(lookup, 3)}] ${advance.end}`);
  add('bot theory', fillPlaceholders(lookup('botSubmitTheoryText'), { sector: 5 }));
  for (const title of [['1s'], ['3s', '4s'], [9], [9, '2s'], ['0']]) {
    add(`topic title ${title.join('+')}`, confTitle(title, lookup));
    add(`research title ${title.join('+')}`, clueTitle(lookup, { title } as Parameters<typeof clueTitle>[1]));
  }
  for (const n of [0, 1, 2]) add(`survey count ${n} of asteroids`, surveyCountText(lookup, 1, n));
  add('turn 3', turnLabel(lookup, 'turnNumberText', 3));
  const locate = { type: 'locate', sector: 6, beforeSector: 5, afterSector: 7, beforeObject: 3, afterObject: 1, result: false, resultText: '' } as const;
  const records = [
    { type: 'info', view: 'summer', difficulty: 'standard', info: [] },
    { type: 'survey', object: 1, start: 11, end: 2, result: 1, resultText: '' },
    { type: 'target', sector: 5, result: 0, resultText: '' },
    { type: 'research', id: 'A', titleText: confTitle(['1s', '4s'], lookup), resultText: '' },
    locate,
    { type: 'botTurn', turn: 3, resultText: '' },
    { type: 'botTheory', theories: [{ sector: 5, resultText: '' }, { sector: 9, resultText: '' }] },
  ];
  for (const record of records) add(`history ${record.type}`, historySummary(record, 1, lookup).label);
  const env = { lookup, language: lookup('languageTag'), confLabels: { A: 'A' } };
  add('review target', questionLabel({ kind: 'target', sector: 5 }, env));
  add('review survey', questionLabel({ kind: 'survey', object: 3, start: 2, end: 5 }, env));
  add('review locate guess', locateGuess(locate, lookup));
  add('review bot step', botStepTitle(3, questionLabel({ kind: 'target', sector: 4 }, env), lookup));
  return samples;
}
