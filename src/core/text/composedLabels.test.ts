// The labels the screens compose from translated words, read in the languages where gluing them in
// code went wrong: title case forced on every language, "Sector N" and turn numbers in English order,
// punctuation of English, Portuguese 0 in the singular, ranges split at the dash, and a time unit
// that reads as hours.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from 'vitest';
import type { Lookup } from '../app/appContext';
import { botStepTitle, locateGuess, questionLabel } from '../found/foundReview';
import { historySummary } from '../play/historySummary';
import { clueTitle } from '../review/clueReading';
import { confTitle } from '../setup/confTitles';
import type { ClueRecord } from '../maps/mapTypes';
import type { LocateRecord } from '../state/historyRecords';
import { hintCountLabel, surveyCountText, timeUnitsText, turnLabel } from './compose';
import { MISSING_TEXT } from './localisation';

const TRANSLATIONS = join(__dirname, '..', '..', '..', 'public', 'assets', 'translations');

/**
 * The code is the one in the file name, such as 'zh-hans', not the language tag inside the file. A
 * key the file lacks gives MISSING_TEXT, as in the running app, so languageTag and composing take
 * the same branches here; an empty text is passed on unchanged.
 */
function shipped(code: string): Lookup {
  const texts = JSON.parse(readFileSync(join(TRANSLATIONS, `locale-${code}.json`), 'utf8')) as Record<string, string>;
  return (key) => texts[key] ?? MISSING_TEXT;
}

/**
 * Written as an escape because a no-break space looks like an ordinary one in an editor, while
 * toBe tells the two apart; it keeps a word and its number or mark on one line.
 */
const NBSP = '\u00a0';
/**
 * The word joiner has no width and forbids a line break beside it, so a range such as 11–2 cannot
 * be split at its dash.
 */
const WJ = '\u2060';
/**
 * Object codes 3 and 1 are the comet and the asteroid, so the expected texts name sector 6 first,
 * then sector 5 with the comet, then sector 7 with the asteroid. The French, Greek and English
 * tests share this record.
 */
const locate: LocateRecord = { type: 'locate', sector: 6, beforeSector: 5, afterSector: 7, beforeObject: 3, afterObject: 1, result: false, resultText: '' };
const env = (lookup: Lookup) => ({ lookup, language: lookup('languageTag'), confLabels: { A: 'A' } });
const history = (lookup: Lookup, record: object) => historySummary(record, 1, lookup).label;
/**
 * The cast lets a record with nothing but a title through the type checker; if clueTitle came to
 * read another field, it would find undefined here.
 */
const researchTitle = (lookup: Lookup, title: (string | number)[]) => clueTitle(lookup, { title } as ClueRecord);
/**
 * The title is composed in the tested language before it goes into the record, so a research row
 * checks confTitle's joining and the history label around it together.
 */
const researchRecord = (lookup: Lookup) => ({ type: 'research', id: 'A', titleText: confTitle(['1s', '4s'], lookup), resultText: '' });

/**
 * Expected texts are the full wording, so rewording a translation means changing its row here.
 * Ranges keep the order given: a survey from 11 to 2 reads 11–2, not 2–11.
 */
const CASES: [code: string, what: string, compose: (lookup: Lookup) => string, expected: string][] = [
  ['de', 'history of a bot turn', (l) => history(l, { type: 'botTurn', turn: 3, resultText: '' }), 'Zug des Bots 3'],
  ['de', 'research title as the topics table writes it', (l) => researchTitle(l, [9, '0']), 'Zielplanet & leerer Sektor'],
  ['de', 'history of a survey, the range held together', (l) => history(l, { type: 'survey', object: 1, start: 11, end: 2, result: 1, resultText: '' }), `Durchmustern, Asteroid, 11${WJ}–${WJ}2`],
  ['fr', 'research title', (l) => researchTitle(l, ['1s', '4s']), 'Astéroïdes et nuages de gaz'],
  ['fr', "the bot's step in the review", (l) => botStepTitle(3, questionLabel({ kind: 'target', sector: 4 }, env(l)), l), `Tour du bot 3${NBSP}: Ciblage, Secteur${NBSP}4`],
  ['fr', "a locate's guesses", (l) => locateGuess(locate, l), `Secteur${NBSP}6${NBSP}: planète cachée${NBSP}; Secteur${NBSP}5${NBSP}: comète${NBSP}; Secteur${NBSP}7${NBSP}: astéroïde`],
  ['pt', 'no hints', (l) => hintCountLabel(l, 0), '(0 pistas)'],
  ['pt', 'no asteroids counted', (l) => surveyCountText(l, 1, 0), '0 asteroides'],
  ['pt', 'one asteroid counted', (l) => surveyCountText(l, 1, 1), '1 asteroide'],
  ['el', "a locate's guesses", (l) => locateGuess(locate, l), `Τομέας${NBSP}6: κρυφός πλανήτης· Τομέας${NBSP}5: κομήτης· Τομέας${NBSP}7: αστεροειδής`],
  ['el', 'research title', (l) => researchTitle(l, ['3s', '4s']), 'Κομήτες & νέφη αερίων'],
  ['hu', 'target in the review', (l) => questionLabel({ kind: 'target', sector: 5 }, env(l)), `Megfigyelés, 5.${NBSP}szektor`],
  ['hu', 'history of a bot turn', (l) => history(l, { type: 'botTurn', turn: 3, resultText: '' }), 'A bot 3. köre'],
  ['hu', "the bot turn screen's turn", (l) => turnLabel(l, 'turnNumberText', 1), '1. kör'],
  ['ja', 'history of a bot turn', (l) => history(l, { type: 'botTurn', turn: 3, resultText: '' }), 'ボットの3手目'],
  ['ja', 'history of research', (l) => history(l, researchRecord(l)), '研究 A：小惑星 & ガス雲'],
  ['ja', 'a cost read out', (l) => timeUnitsText(l, 4), '4単位時間'],
  ['ko', "the bot turn screen's turn", (l) => turnLabel(l, 'turnNumberText', 3), '3번째 차례'],
  ['ko', 'target in the review', (l) => questionLabel({ kind: 'target', sector: 5 }, env(l)), `정밀 관측, 5번${NBSP}섹터`],
  ['ko', 'a cost read out', (l) => timeUnitsText(l, 4), '4 단위 시간'],
  ['zh-hans', 'history of research', (l) => history(l, researchRecord(l)), '研究 A：小行星 & 气体云'],
  ['zh-hans', 'target in the review', (l) => questionLabel({ kind: 'target', sector: 5 }, env(l)), '定点观测，第5扇区'],
  ['zh-hans', "the bot turn screen's turn", (l) => turnLabel(l, 'turnNumberText', 3), '第3回合'],
];

// Columns arrive by position, so the callback has to accept _what although only the test's title
// uses it.
test.each(CASES)('%s: %s', (code, _what, compose, expected) => {
  expect(compose(shipped(code))).toBe(expected);
});

test('English keeps its title case and its own marks', () => {
  const en = shipped('en');
  expect(history(en, { type: 'botTurn', turn: 3, resultText: '' })).toBe('Bot Turn 3');
  expect(researchTitle(en, ['3s', '4s'])).toBe('Comets & Gas Clouds');
  expect(locateGuess(locate, en)).toBe(`Sector${NBSP}6: hidden planet; Sector${NBSP}5: comet; Sector${NBSP}7: asteroid`);
});
