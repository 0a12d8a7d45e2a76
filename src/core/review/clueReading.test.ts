/*
 * Checks how a clue becomes what the news screens show, from the small text rules up to the
 * complete reading. The early tables exercise the no-break rule, the choice of explanation and its
 * sector number separately; the later tests run topic lists, titles and whole readings on one
 * shared 18-sector map. Texts come from a local lookup, so expected strings depend on that table
 * and not on a real language.
 */
import { describe, expect, test } from 'vitest';
import type { ClueType, LoadedMap } from '../maps/mapTypes';
import { topicKeys, clueTitle, helpKeyForClueType, helpText, keepLastWordAttached, readClue } from './clueReading';
import { MISSING_TEXT } from '../text/localisation';

const NBSP = '\u00a0';
/**
 * A key outside this table gives MISSING_TEXT, so a wrongly chosen key shows up as a wrong string
 * instead of an exception.
 */
const lookup = (key: string): string =>
  ({
    confTitlesAmpersand: '&',
    asteroidSFieldText: 'ASTEROID fields',
    gasCloudSText: 'gas clouds',
    planet9Text: 'planet x',
    emptySectorText: 'empty sector',
    confHelpOppositeText: 'Opposite: sector 1 faces {{sectorOpposite4}} minus 4, not {{sectorOpposite4}}.',
    confHelpConsecutiveText: 'In a row.',
    confHelpWithinText: 'Within.',
    confHelpAdjacentText: 'Next to.',
  })[key] ?? MISSING_TEXT;

// Only the last gap counts: with two blanks before the last word, the first stays and the second
// becomes the no-break space. When the last run of characters holds "<", the pattern finds no
// match, so even trailing blanks survive.
test.each([
  ['The comets are not adjacent.', `The comets are not${NBSP}adjacent.`],
  ['Trailing white space is dropped.  \n', `Trailing white space is dropped.`.replace(/ dropped\.$/, `${NBSP}dropped.`)],
  ['Only the last gap  changes', `Only the last gap ${NBSP}changes`],
  ['Ends in <b>markup</b>', 'Ends in <b>markup</b>'],
  ['The last word holds x<y  ', 'The last word holds x<y  '],
  ['A < earlier on is no matter', `A < earlier on is no${NBSP}matter`],
  ['a<b', 'a<b'],
  ['single', 'single'],
  ['', ''],
])('no-break rule: %j', (sentence, shown) => {
  expect(keepLastWordAttached(sentence)).toBe(shown);
});

describe('explanations by clue type', () => {
  test.each([
    ['confClue1PlusXAdjacentY', 'confHelpAdjacentText'],
    ['confClue9NotWithin1Y', 'confHelpAdjacentText'],
    ['confClueAllXWithin1Y', 'confHelpAdjacentText'],
    ['confClueNoXWithin1Y', 'confHelpAdjacentText'],
    ['confClueAllXConsecutive', 'confHelpConsecutiveText'],
    ['confClueNXConsecutive', 'confHelpConsecutiveText'],
    ['confClue1PlusXOppositeY', 'confHelpOppositeText'],
    ['confClue9NotOppositeY', 'confHelpOppositeText'],
    ['confClueAllXOppositeY', 'confHelpOppositeText'],
    ['confClueNoXOppositeY', 'confHelpOppositeText'],
    ['confClue9NotWithinNY', 'confHelpWithinText'],
    ['confClue9WithinNY', 'confHelpWithinText'],
    ['confClueAllXWithinNY', 'confHelpWithinText'],
    ['confClueNoXWithinNY', 'confHelpWithinText'],
    ['confClueAllXWithinN', 'confHelpBandText'],
    ['confClueXAdjacentNObjects', null],
    [undefined, null],
  ])('%s → %s', (type, key) => {
    expect(helpKeyForClueType(type)).toBe(key);
  });

  // The number is half the sectors plus four: 12 / 2 + 4 = 10 and 18 / 2 + 4 = 13. The template
  // names the placeholder twice to pin down that one call fills just the first.
  test.each([
    [12, 'Opposite: sector 1 faces 10 minus 4, not {{sectorOpposite4}}.'],
    [18, 'Opposite: sector 1 faces 13 minus 4, not {{sectorOpposite4}}.'],
  ])('the opposite explanation on %i sectors fills its first {{sectorOpposite4}}', (sectors, text) => {
    expect(helpText(lookup, 'confHelpOppositeText', sectors)).toBe(text);
  });
});

/**
 * The conf keys stand out of order on purpose, so that a topic list left unsorted would fail.
 */
const map18: LoadedMap = {
  obj: Object.fromEntries(Array.from({ length: 18 }, (_, i) => [String(i + 1), 0])),
  conf: {
    X2: { title: [9, '4s'], body: { type: 'confClue9NotOppositeY', X: 9, Y: 4, confText: 'Not opposite a gas cloud.' } },
    B: { title: ['4s'], body: { type: 'confClueAllXConsecutive', X: 4, Y: null, confText: 'The gas clouds are in a row.' } },
    A: { title: ['1s', '4s'], body: { type: 'confClueAllXWithinNY', X: 1, Y: 4, N: 2, confText: 'Within two.' } },
    X1: { title: [9], body: { type: 'confClue9WithinNY', X: 9, Y: 1, N: 3, confText: 'Near an asteroid.' } },
  },
  info: {},
  sectorCount: 18,
};

test('research topics leave out the X conferences, which the news lists; each in key order', () => {
  expect(topicKeys(map18, 'research')).toEqual(['A', 'B']);
  expect(topicKeys(map18, 'conference')).toEqual(['X1', 'X2']);
});

test('titles: title-cased names joined by the ampersand of the language', () => {
  expect(clueTitle(lookup, map18.conf.A!)).toBe('Asteroid Fields & Gas Clouds');
  expect(clueTitle(lookup, map18.conf.X2!)).toBe('Planet X & Gas Clouds');
  // The type is a dummy, since the title is built from the title entries alone. Entry 0 must still
  // yield a name although it is falsy, and a single entry gets no ampersand.
  expect(clueTitle(lookup, { title: [0], body: { type: 'x' as ClueType, X: 0, Y: null } })).toBe('Empty Sector');
});

test('reading a clue: label, title, sentence with the no-break rule, and the explanation of its type', () => {
  // The Greek labels differ from their keys, which shows that confId comes from the labels and not
  // from the key.
  const labels = { A: 'α', B: 'β', X1: 'X1', X2: 'X2' };
  expect(readClue(map18, 'B', labels, lookup)).toEqual({
    confId: 'β',
    confTopic: 'Gas Clouds',
    confAnswer: `The gas clouds are in a${NBSP}row.`,
    helpKey: 'confHelpConsecutiveText',
    // a band clue that loading rewrote as consecutive explains consecutive sectors
    confHelpText: 'In a row.',
  });
  expect(readClue(map18, 'X2', labels, lookup).confHelpText).toBe('Opposite: sector 1 faces 13 minus 4, not {{sectorOpposite4}}.');
  expect(readClue(map18, 'X1', labels, lookup).confHelpText).toBe('Within.');
});
