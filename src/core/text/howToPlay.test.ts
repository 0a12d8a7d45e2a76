/*
 * Builds the how-to-play sections from each shipped translation file and checks the texts a player
 * would read. For each language the headings, titles and entry texts are gathered into one list,
 * which must hold no missing-key text and no unfilled placeholder, and must contain the wording of
 * the buttons it refers to. A last test, in English, compares the shown costs with the rules' own.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import { LOCATE_COST, RESEARCH_COST, surveyCost, TARGET_COST } from '../maps/ring';
import { howToPlaySections } from './howToPlay';
import { LANGUAGE_CODES } from './languageTable';
import { MISSING_TEXT } from './localisation';

const TRANSLATIONS = join(__dirname, '..', '..', '..', 'public', 'assets', 'translations');
const shipped = (code: string) => {
  const texts = JSON.parse(readFileSync(join(TRANSLATIONS, `locale-${code}.json`), 'utf8')) as Record<string, string>;
  return (key: string) => texts[key] ?? MISSING_TEXT;
};

describe.each(LANGUAGE_CODES)('%s', (code) => {
  const lookup = shipped(code);
  const sections = howToPlaySections(lookup);
  const texts = sections.flatMap((s) => [s.heading, ...s.entries.flatMap((e) => [e.title, e.text])]);

  test('every text is the language\'s own and fully filled', () => {
    expect(texts.filter((text) => text.includes(MISSING_TEXT) || text.includes('{{'))).toEqual([]);
  });

  test('names the buttons it explains by their own texts', () => {
    const all = texts.join('\n');
    for (const key of ['homeButtonStartNewText', 'homeButtonGameCodeText', 'historyText', 'endGameText', 'showBotScoreText']) {
      expect(all).toContain(lookup(key));
    }
  });
});

test('the costs are the rules\' own', () => {
  const lookup = shipped('en');
  const costs = Object.fromEntries(
    howToPlaySections(lookup).flatMap((s) => s.entries).filter((e) => e.cost).map((e) => [e.title, e.cost]),
  );
  // The low end belongs to the longest survey, length 9, and the high end to length 1, which also
  // sets the units. Entries without a cost are filtered out above, so a new cost on another entry
  // fails too.
  expect(costs).toEqual({
    Survey: { label: `${surveyCost(9)}\u2060–\u2060${surveyCost(1)}`, units: surveyCost(1) },
    Target: { label: String(TARGET_COST), units: TARGET_COST },
    Research: { label: String(RESEARCH_COST), units: RESEARCH_COST },
    'Locate the hidden planet': { label: String(LOCATE_COST), units: LOCATE_COST },
  });
});
