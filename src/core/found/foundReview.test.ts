/*
 * Plays scripted games on a shipped map, lays the resulting history over the initial game state
 * and checks what `openFoundReview` makes of it: the players' steps, the bot's steps, the rows
 * shown and the lines handed to the counting job. The counting itself is not run here, so only the
 * shape of the request is checked. The label, sector-run and chart helpers are then tested
 * directly on small literal inputs.
 */
import { describe, expect, test } from 'vitest';
import { initialGameState } from '../state/gameState';
import { chartModel } from './chart';
import { botRows, openFoundReview, playerRows, questionLabel, sectorRuns, type FoundEnv } from './foundReview';
import { researchKey } from './reviewSteps';
import { GAME_12, recordGame, shippedMap, wholeBotScript } from '../testing/recordedGames';
import { MISSING_TEXT } from '../text/localisation';

/**
 * The lookup echoes each key in brackets, so an expected string shows which text was asked for and
 * where it landed, whatever the translations say.
 */
const env: FoundEnv = { lookup: (k) => `[${k}]`, language: 'en', confLabels: { A: 'A', B: 'B', X1: 'X1' } };

describe('opening the review', () => {
  // Row ids carry the record's index in the history. The first two records are covered by the
  // start and conferences rows, so the numbered rows begin at `record-2`.
  test("the start with the first player's hints, the public conference, then one row per record; no bot line without a solo game", () => {
    const map = shippedMap('A2A2');
    const history = recordGame(map, GAME_12);
    const { result, actions } = openFoundReview({ ...initialGameState(), map, history }, null, env);
    expect(actions).toEqual([]);
    const rows = result ? playerRows(result, env) : [];
    expect(rows.map((r) => r.id)).toEqual(['start', 'conferences', ...history.slice(2).map((_, i) => `record-${i + 2}`)]);
    // Each starting hint keeps its sector and object, as the starting information shows them.
    const first = history[0]?.type === 'info' ? history[0].info : [];
    expect(first).toHaveLength(4); // standard spring; then beginner autumn
    expect(rows[0]?.hints).toEqual(first);
    expect(rows[0]?.answers).toEqual([]);
    // A locate names its guess beside the verdict: a wrong one must tell which sectors it was.
    const wrongLocate = rows[history.findIndex((r) => r.type === 'locate')];
    // The guess lists the located sector first, then the one before and the one after, hence 9, 8,
    // 10 instead of ascending order.
    expect(wrongLocate?.answers).toEqual(['[sectorText] 9: [planet9Text]; [sectorText] 8: [gasCloudText]; [sectorText] 10: [cometText]', 'wrong']);
    // Times are running totals, not costs: the second 4 belongs to a step that added nothing, and
    // the 8 after it to one that cost 4.
    expect(result?.players.steps.map((s) => s.time)).toEqual([0, 0, 1, 4, 4, 8, 11, 12, 17, 20, 24, 29]);
    expect(result?.players.steps.at(-1)?.located).toBe(true);
    expect(result?.bot).toBeNull();
    expect(result?.request.lines).toHaveLength(1);
  });

  test('a solo game adds the bot line: its start and one step per scripted turn, ending with its locate', () => {
    const map = shippedMap('A2A2');
    const history = recordGame(map, wholeBotScript(map));
    const { result } = openFoundReview({ ...initialGameState(), map, isSolo: true, history }, null, env);
    const rows = result ? botRows(result, env) : [];
    expect(rows).toHaveLength((map.solo?.turns.length ?? 0) + 1);
    expect(result?.bot?.steps.at(-1)?.located).toBe(true);
    // The script's closing turn has no question of its own, and `questionLabel` words a null
    // question as the locate.
    expect(rows.at(-1)?.title).toContain('[locatePlanet9Text]');
    expect(result?.request.lines).toHaveLength(2);
  });

  test('a solo game that ended early keeps the whole script, marks the turns never played, and no locate it never made', () => {
    const map = shippedMap('A2A2');
    const turns = map.solo?.turns.length ?? 0;
    const history = recordGame(map, [['info', 'A', 1], ['bot', 1], ['survey', 1, 1, 4], ['bot', 2]]);
    const { result } = openFoundReview({ ...initialGameState(), map, isSolo: true, history }, null, env);
    const rows = result ? botRows(result, env) : [];
    // Three rows are played because the bot's start counts as a step beside its two turns; the
    // other `turns - 2` stay unplayed.
    expect(rows.map((r) => r.played)).toEqual([true, true, true, ...Array<boolean>(turns - 2).fill(false)]);
    expect(rows.at(-1)?.title).toContain('[locatePlanet9Text]');
    expect(result?.bot?.steps.some((s) => s.located)).toBe(false);
    expect(result?.request.lines[1]).toHaveLength(turns + 1);
  });

  // Seats are counted from 0, so with three of them 7 is out of range and falls back to the first
  // player, just as null does.
  test.each([
    { input: null, player: 0 },
    { input: { player: 1 }, player: 1 },
    { input: { player: 2 }, player: 2 },
    { input: { player: 7 }, player: 0 },
  ])('read for player $input.player of three on one phone, the start holds only that player\'s hints', ({ input, player }) => {
    const map = shippedMap('A2A2');
    // The three info records share one start step. The survey then brings the time to 3 and the
    // target adds 4, giving 7.
    const history = recordGame(map, [['info', 'A', 1], ['info', 'B', 2], ['info', 'C', 3], ['survey', 1, 1, 4], ['target', 10]]);
    const { result } = openFoundReview({ ...initialGameState(), map, history }, input, env);
    const own = history[player]?.type === 'info' ? history[player].info : [];
    expect(result?.player).toBe(player);
    expect(result?.seats.map((s) => s.view)).toEqual(['spring', 'summer', 'autumn']);
    expect(result?.players.steps[0]?.facts).toEqual(own.map((h) => ({ kind: 'hint', sector: h.sector, object: h.obj })));
    expect(result ? playerRows(result, env)[0]?.hints : null).toEqual(own);
    // The questions of the phone say no asker: they all follow, with their time units.
    expect(result?.players.steps.map((s) => s.time)).toEqual([0, 0, 3, 7]);
  });

  test('without a map there is nothing to review', () => {
    expect(openFoundReview(initialGameState(), null, env).result).toBeNull();
  });

  // A record holds the label as displayed, here a Cyrillic one, and it must be turned back into
  // the topic's key. Without a label table the id itself serves, but X1 yields null, which
  // `askedQuestion` passes on as no question.
  test.each([
    ['A', {}, 'A'],
    ['Б', { A: 'А', B: 'Б' }, 'B'],
    ['X1', {}, null],
  ])('research record "%s" with labels %j reads topic %s', (id, labels, key) => {
    expect(researchKey(id, labels)).toBe(key);
  });

  test('questions read like the history: survey with object and range, target with sector, research with label', () => {
    // A range may wrap past the last sector, so 11 to 2 keeps its order. The word joiners (U+2060)
    // stop a line break beside the separator.
    expect(questionLabel({ kind: 'survey', object: 4, start: 11, end: 2 }, env)).toBe('[scanText], [gasCloudText], 11\u2060[rangeSeparator]\u20602');
    expect(questionLabel({ kind: 'target', sector: 7 }, env)).toBe('[targetText], [sectorText] 7');
    expect(questionLabel({ kind: 'research', key: 'B' }, env)).toBe('[conferenceText] B');
  });
});

// Only three or more consecutive sectors become a range: 9, 10, 11 is joined by a dash, while 2, 3
// stays a list.
test.each([
  [[1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12], '1\u2060–\u206012'],
  [[2, 3, 7, 9, 10, 11, 18], '2, 3, 7, 9\u2060–\u206011, 18'],
  [[6], '6'],
])('sectors %j read %s', (sectors, text) => {
  expect(sectorRuns(sectors, (k) => (k === 'rangeSeparator' ? '–' : MISSING_TEXT))).toBe(text);
});

describe('the chart', () => {
  test('counts on a log scale from 1 at the bottom, levels held until the next answer, marks at their steps', () => {
    const model = chartModel([{ times: [0, 4, 10], counts: [1000, 10, 1], certainStep: 2, locatedStep: -1 }]);
    const { plot } = model;
    expect(model.yTicks.map((t) => t.label)).toEqual(['1', '10', '100', '1k']);
    expect(model.yTicks[0]?.y).toBe(plot.bottom);
    expect(model.yTicks.at(-1)?.y).toBe(plot.top);
    // Start at 1000 over time 0, level to time 4, drop to 10, level to time 10, drop to 1.
    expect(model.paths[0]).toMatch(/^M38 8 H\d+(\.\d)? V\d+(\.\d)? H292 V156$/);
    // Step 2 falls at time 10, the last time, with one layout left, so its mark sits in the bottom
    // right corner. A step of -1 gives no mark.
    expect(model.certain[0]).toEqual({ x: plot.right, y: plot.bottom });
    expect(model.located[0]).toBeNull();
  });
});
