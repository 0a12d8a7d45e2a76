/*
 * Checks a survey from the chosen range to the answer sentence: which sectors a range covers, what
 * it costs, how many match, why a start is refused, and how the result is worded. Counts run on
 * map fixtures, while the sentence cases are handed a count directly, so each stage can fail on
 * its own. One case near the end joins count and sentence.
 */
import { describe, expect, test } from 'vitest';
import type { SurveyObject } from '../maps/mapTypes';
import {
  REFUSAL_RANGE_MISSING,
  REFUSAL_RANGE_TOO_LONG,
  chosenSurveyCost,
  surveyCount,
  surveyObjectLabel,
  surveyRefusal,
  surveySentence,
  type SectorChoice,
} from './survey';
import { sectorRange } from '../maps/ring';
import { a2d3Fixture, keyEchoLookup, ring18Fixture } from '../testing/fixtures';

const a2d3 = a2d3Fixture();

describe('survey range and cost', () => {
  test.each([
    [11, 2, 12, [11, 12, 1, 2]],
    [3, 3, 12, [3]],
    [12, 1, 12, [12, 1]],
    [16, 3, 18, [16, 17, 18, 1, 2, 3]],
  ])('%i to %i on %i sectors runs clockwise', (from, to, n, sectors) => {
    expect(sectorRange(from, to, n)).toEqual(sectors);
  });

  // A range may cover at most half the ring, 6 of 12 or 9 of 18 sectors, and null means the survey
  // cannot be made. With no object chosen the cost is worked out as for code 0, so the rule that a
  // comet survey must start and end on comet sectors does not apply.
  test.each<[SurveyObject | null, SectorChoice, SectorChoice, number, number | null]>([
    [0, 11, 2, 12, 3], // wraps: 4 sectors
    [1, 5, 5, 12, 4], // a single sector
    [1, 1, 6, 12, 3], // half the ring
    [1, 1, 7, 12, null], // 7 of 12: too long
    [1, 8, 1, 12, 3], // wraps: 8 to 12 and 1 are 6 sectors
    [1, 7, 1, 12, null], // wraps: 7 sectors
    [1, 1, 9, 18, 2],
    [1, 1, 10, 18, null],
    [1, 3, '', 12, null],
    [null, 1, 3, 12, 4],
    [3, 2, 7, 12, 3], // comet ends on comet sectors; 4 and 6 between need not be
    [3, 1, 3, 12, null], // sector 1 holds no comet
    [3, 11, 2, 12, 3],
    [3, 13, 17, 18, 3],
  ])('object %s from %s to %s on %i sectors costs %s', (object, from, to, n, cost) => {
    expect(chosenSurveyCost(object, from, to, n)).toBe(cost);
  });
});

describe('survey count', () => {
  // Sectors 11, 12, 1 and 2 hold codes 3, 9, 1 and 1. That one range therefore counts 1 for empty
  // sectors (the 9), 2 for code 1 and 1 for code 3.
  test.each<[SurveyObject, number, number, number]>([
    [0, 11, 2, 1], // the hidden planet in 12 counts as empty
    [1, 11, 2, 2],
    [3, 11, 2, 1],
    [0, 6, 6, 1],
    [0, 3, 3, 0],
    [0, 12, 12, 1], // the hidden planet alone
    [2, 12, 12, 0],
    [1, 1, 6, 2],
    [1, 6, 11, 2],
    [0, 1, 6, 1],
    [4, 5, 10, 2],
  ])('object %i from %i to %i on A2D3 counts %i', (object, from, to, count) => {
    expect(surveyCount(a2d3, object, from, to)).toBe(count);
  });

  test('a survey for anything but empty sectors never counts the hidden planet', () => {
    // The two partial ranges, 1 to 3 and 10 to 11, together cover 10 to 3 except sector 12, where
    // the hidden planet is. Code 0 is left out because its count would differ by one.
    for (const object of [1, 2, 3, 4] as const) {
      const withPlanet = surveyCount(a2d3, object, 10, 3);
      const withoutPlanet = surveyCount(a2d3, object, 1, 3) + surveyCount(a2d3, object, 10, 11);
      expect(withPlanet).toBe(withoutPlanet);
    }
  });

  test('counts on the 18-sector ring, wrapping past 18', () => {
    const map = ring18Fixture();
    // This range covers 10 sectors, more than a survey on 18 may; surveyCount does not check the
    // length, so callers must refuse such a range first.
    expect(surveyCount(map, 0, 14, 5)).toBe(5); // 14, 15 empty, 16 planet, 1 and 5 empty
    expect(surveyCount(map, 2, 7, 10)).toBe(4);
  });
});

describe('survey refusals', () => {
  // A missing end is tested before the length, which needs both numbers. The object is not an
  // argument, so unsuitable comet ends are not refused here.
  test.each<[SectorChoice, SectorChoice, number, string | null]>([
    ['', 3, 12, REFUSAL_RANGE_MISSING],
    [3, '', 12, REFUSAL_RANGE_MISSING],
    [1, 7, 12, REFUSAL_RANGE_TOO_LONG],
    [1, 10, 18, REFUSAL_RANGE_TOO_LONG],
    [11, 2, 12, null],
  ])('%s to %s on %i sectors', (from, to, n, message) => {
    expect(surveyRefusal(from, to, n)).toBe(message);
  });

  test('the messages are the fixed English texts', () => {
    expect(REFUSAL_RANGE_MISSING).toBe('You must select a start and end sector for the range.');
    expect(REFUSAL_RANGE_TOO_LONG).toBe("You can't scan this many sectors at once.");
  });
});

describe('survey answer sentence', () => {
  // Keys given here return their template and other keys come back in angle brackets, so the
  // expected sentences show which object form was looked up. Some templates hold extra
  // placeholders just to expose each form that is passed in.
  const lookup = keyEchoLookup({
    surveySingleNoneEmptyText: 'SNE {{sector}}/{{sector}}',
    scannedForNoResultsText: 'NR {{fromSector}}-{{toSector}}',
    scannedForAreResultsText: 'AR {{scannedForAreResultsText25Start}} {{fromSector}}-{{toSector}}',
    scannedForAreResultsText2Start: 'two-to-four {{howManyCountedNice}}',
    scannedForAreResultsText5Start: 'five-plus {{howManyCountedNice}}',
    targetResultsEmptyText: 'TE {{fromSector}}',
    scannedForIsResultsText: 'IR {{howManyCountedNice}} {{fromSector}}-{{toSector}}',
    surveySingleNoneText: 'SN {{noObjectAccusative}} {{sector}} {{objects}} {{object0}} {{object}}',
    scannedForNoObjectText: 'NO {{fromSector}}-{{toSector}} {{object}} {{noObjectAccusative}} {{object0}}',
    scannedForAreObjectText: 'AO {{howManyCountedNice}} {{fromSector}}-{{toSector}} {{pluralNumberObject}} {{object}}',
    targetResultsText: 'T {{objectAccusativeArticle}} {{object}} {{fromSector}}',
    scannedForIsObjectText: 'IO {{howManyCountedNice}} {{fromSector}}-{{toSector}} {{object}}',
  });

  // The count is an argument, so rows need not agree with a map. For five empty sectors the start
  // text goes in first, bringing its own count placeholder, which the next step fills with 5;
  // filling in another order would leave that placeholder in the sentence. Counts of 4 and 5 sit
  // on either side of the switch between the two start texts.
  test.each<[string, SurveyObject, number, number, number, string]>([
    ['empty, none, single', 0, 4, 4, 0, 'SNE 4/4'],
    ['empty, none', 0, 4, 6, 0, 'NR 4-6'],
    ['empty, one, single', 0, 12, 12, 1, 'TE 12'],
    ['empty, one', 0, 11, 2, 1, 'IR 1 11-2'],
    ['empty, two', 0, 1, 6, 2, 'AR two-to-four 2 1-6'],
    ['empty, four', 0, 1, 6, 4, 'AR two-to-four 4 1-6'],
    ['empty, five', 0, 1, 9, 5, 'AR five-plus 5 1-9'],
    ['object, none, single', 4, 3, 3, 0, 'SN <notAGasCloudAccusativeText> 3 <gasCloudSText> <gasCloudNoText> <gasCloudAText>'],
    ['object, none', 4, 1, 3, 0, 'NO 1-3 <gasCloudSText> <notAGasCloudAccusativeText> <gasCloudNoText>'],
    ['object, one, single', 3, 11, 11, 1, 'T <cometAccusativeArticleText> <cometAText> 11'],
    ['object, one', 3, 11, 2, 1, 'IO 1 11-2 <cometText>'],
    ['object, two', 1, 11, 2, 2, 'AO 2 11-2 <asteroidPluralNumberText> <asteroidSFieldText>'],
    ['object, five', 2, 1, 9, 5, 'AO 5 1-9 <dwarfPlanetPluralNumberText> <dwarfPlanetSText>'],
  ])('%s', (_case, object, from, to, count, sentence) => {
    expect(surveySentence(object, from, to, count, lookup)).toBe(sentence);
  });

  // A template that repeats a name needs one fill for each occurrence, which is why the single
  // empty-sector sentence passes its sector twice.
  test('each placeholder is filled at its first occurrence only', () => {
    const repeated = keyEchoLookup({ scannedForIsObjectText: '{{object}} and {{object}}' });
    expect(surveySentence(1, 1, 3, 1, repeated)).toBe('<asteroidFieldText> and {{object}}');
  });

  test('the A2D3 wrap from 11 to 2 for empty sectors answers with the one-result sentence', () => {
    // Only sector 12 counts here, but the ends differ, so the range wording is used and not the
    // single-sector one.
    const count = surveyCount(a2d3, 0, 11, 2);
    expect(surveySentence(0, 11, 2, count, lookup)).toBe('IR 1 11-2');
  });

  test('the object button reads the survey wording with its three forms', () => {
    const wording = keyEchoLookup({ surveyDropdownText: '{{object1}}|{{objects}}|{{object0}}' });
    expect(surveyObjectLabel(0, wording)).toBe('<emptySectorText>|<emptySectorSText>|<emptySectorNoText>');
  });
});
