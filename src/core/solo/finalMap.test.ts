/*
 * Checks what the revealed map shows: its rows, the capitalisation of object names, and the bot's
 * score. The rows depend on the map and the lookup alone, whereas the score also needs the
 * history, the game mode and the bot's locate points. `finalMapView` joins the two and drops the
 * score, or the whole view, when the state lacks what they need.
 */
import { describe, expect, test } from 'vitest';
import { initialGameState, type GameState } from '../state/gameState';
import type { HistoryRecord } from '../state/historyRecords';
import { finalMapRows, finalMapView } from './finalMap';
import { soloMap, templateLookup } from '../testing/fixtures';

const names = { asteroidFieldText: 'asteroid', cometText: 'comet', emptySectorText: 'empty sector', planet9Text: 'planet X', dwarfPlanetText: 'dwarf planet', gasCloudText: 'gas cloud' };

test('one row per sector in ascending order, even when the keys are not', () => {
  // Sectors are ordered as numbers; ordered as text, 10 would come before 2.
  const map = soloMap([], { '10': 9, '2': 3, '1': 1, '3': 0 });
  expect(finalMapRows(map, templateLookup(names))).toEqual([
    { sector: 1, id: 1, label: 'asteroid' },
    { sector: 2, id: 3, label: 'comet' },
    { sector: 3, id: 0, label: 'empty sector' },
    { sector: 10, id: 9, label: 'planet X' },
  ]);
});

test.each([
  ['initial', 'Empty sector', false],
  ['title', 'empty sector', true],
  [undefined, 'empty sector', true],
  ['none', 'empty sector', false],
])('capitalization %s: label %s, capitalised style %s', (capitalization, label, style) => {
  // For `undefined` the key is left out of the templates altogether, and the expected outcome is
  // the same as for `title`.
  const lookup = templateLookup(capitalization ? { ...names, capitalization } : names);
  // Only `initial` changes the label text itself; for title case the label stays as it is and the
  // `capitalised` flag carries the style.
  expect(finalMapRows(soloMap([], { '1': 0 }), lookup)[0]?.label).toBe(label);
  expect(finalMapView({ ...initialGameState(), map: soloMap([], { '1': 0 }) }, lookup)?.capitalised).toBe(style);
});

describe('the final map view', () => {
  const lookup = templateLookup({ ...names, capitalization: 'initial' });
  // Published theories on an asteroid (sector 1), a comet (2) and the dwarf planet (10); the locate turn played.
  const history: HistoryRecord[] = [
    { type: 'botTheory', theories: [{ sector: 1, time: 0, resultText: '' }, { sector: 2, time: 0, resultText: '' }] },
    { type: 'botTheory', theories: [{ sector: 10, time: 3, resultText: '' }] },
    { type: 'botTurn', turn: 7, resultText: '' },
  ];
  const game = (over: Partial<GameState> = {}): GameState => ({
    ...initialGameState(), isSolo: true, map: soloMap([]), history, botLocateXPoints: 6, ...over,
  });

  test('the score columns follow the pickers: asteroid, dwarf planet, comet, gas cloud, then the hidden planet', () => {
    // The three published theories give 2 + 4 + 3, the gas cloud has none and stays at 0, and
    // `botLocateXPoints` supplies the 6, which makes 15.
    expect(finalMapView(game(), lookup)?.score).toEqual({
      columns: [
        { code: 1, label: 'Asteroid', points: 2 },
        { code: 2, label: 'Dwarf planet', points: 4 },
        { code: 3, label: 'Comet', points: 3 },
        { code: 4, label: 'Gas cloud', points: 0 },
        { code: 9, label: 'Planet X', points: 6 },
      ],
      total: 15,
    });
    // Same map and history: the mode alone lowers the total by 2.
    expect(finalMapView(game({ gameMode: '18A' }), lookup)?.score?.total).toBe(13);
  });

  test('a game without the bot has no score; a game without a map shows nothing', () => {
    const shown = finalMapView(game({ isSolo: false }), lookup);
    expect(shown?.score).toBeNull();
    expect(shown?.rows).toHaveLength(12);
    // An empty map fails the loaded check before any score is worked out, so the view as a whole
    // is null, not just its score.
    expect(finalMapView(game({ map: {} }), lookup)).toBeNull();
  });
});
