/*
 * Checks target reports and their sentences against A2D3, from the sector's object code to the
 * finished text.
 */
import { expect, test } from 'vitest';
import { targetReport, targetSentence } from './target';
import { REFUSAL_TARGET_MISSING } from './survey';
import { a2d3Fixture, keyEchoLookup } from '../testing/fixtures';

const a2d3 = a2d3Fixture();
/**
 * Keys without a template come back as their own name in angle brackets, so the sentences reveal
 * which article and object wording was looked up.
 */
const lookup = keyEchoLookup({
  targetResultsText: 'T {{objectAccusativeArticle}} {{object}} {{fromSector}}',
  targetResultsEmptyText: 'TE {{fromSector}}',
});

// Columns are sector, reported code and sentence. Sector 12 and the truly empty 6 must be
// indistinguishable, both giving 0 and the `TE` text.
test.each([
  [12, 0, 'TE 12'], // the hidden planet reads as an empty sector
  [6, 0, 'TE 6'],
  [11, 3, 'T <cometAccusativeArticleText> <cometAText> 11'],
  [1, 1, 'T <asteroidAccusativeArticleText> <asteroidAFieldText> 1'],
  [4, 2, 'T <dwarfPlanetAccusativeArticleText> <dwarfPlanetAText> 4'],
  [9, 4, 'T <gasCloudAccusativeArticleText> <gasCloudAText> 9'],
])('a target on sector %i of A2D3 reports %i', (sector, reported, sentence) => {
  expect(targetReport(a2d3, sector)).toBe(reported);
  expect(targetSentence(sector, targetReport(a2d3, sector), lookup)).toBe(sentence);
});

test('the refusal of a target without a sector is the fixed English text', () => {
  expect(REFUSAL_TARGET_MISSING).toBe('You must select a sector to target.');
});
