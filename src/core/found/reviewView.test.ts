/*
 * Runs the review of a finished game on a shipped map and on a tiny hand-built game, and checks
 * which suggestion stands beside each question, what the view shows before and after the counts
 * arrive, and how the chart splits a line that was not played to its end. With a recorded game the
 * data goes through in order: open the review, count its lines, work out what each candidate would
 * leave, then ask for suggestions. The hand-built game supplies those figures itself, so its
 * expected choices can be worked out on paper.
 */
import { describe, expect, test } from 'vitest';
import { initialGameState } from '../state/gameState';
import type { HistoryRecord } from '../state/historyRecords';
import { GAME_12, recordGame, shippedMap } from '../testing/recordedGames';
import { chartModel } from './chart';
import { countLines, type LineCounts } from './countPass';
import { type FoundEnv, type FoundReview, openFoundReview, sameQuestion, stepSuggestions, suggestionTexts } from './foundReview';
import { reviewView } from './reviewView';
import { type Candidate, leftPerCandidate } from './suggestions';

/**
 * Each text comes back as its key in brackets, so the tests see which text was chosen and not its
 * wording. Such a key has no placeholder to fill, so the numbers do not show in the result.
 */
const env: FoundEnv = { lookup: (k) => `[${k}]`, language: 'en', confLabels: {} };

/**
 * Gives one entry per line of the request, the players' line first and then the bot's if there is
 * one, which is the order `reviewView` reads them in.
 */
function counted(review: FoundReview): LineCounts[] {
  return countLines(review.request.n, review.request.lines, review.request.truth);
}

describe('the suggestion beside each question', () => {
  test('a recorded game: no suggestion is the question asked, and each sets what that question left beside its own', () => {
    const map = shippedMap('A2A2');
    const review = openFoundReview({ ...initialGameState(), map, history: recordGame(map, GAME_12) }, null, env).result as FoundReview;
    const [players] = counted(review);
    const left = leftPerCandidate(12, review.request.lines[0] ?? [], review.candidates, undefined, review.request.suggestFrom);
    const suggestions = stepSuggestions(review, players as LineCounts, left);
    // Without this floor the loop below would pass on a list of nulls.
    expect(suggestions.filter(Boolean).length).toBeGreaterThan(3);
    suggestions.forEach((s, j) => {
      if (!s) return;
      expect(sameQuestion(s.best.question, review.players.asked[j] ?? null), `step ${j}`).toBe(false);
      expect(s.asked).toBe(players?.counts[j]);
    });
    const shown = suggestions.find(Boolean);
    expect(shown && suggestionTexts(shown, env)[0]).toMatch(/^\[foundSuggestionBesideText\]$/);
  });

  // Three questions of a tiny game: a survey S, a survey not among the candidates, a target T.
  const survey = (start: number): Candidate => ({ question: { kind: 'survey', object: 1, start, end: start + 1 }, cost: 4, fact: { kind: 'survey', object: 1, start, end: start + 1, count: 1 } });
  const S = survey(1);
  const T: Candidate = { question: { kind: 'target', sector: 5 }, cost: 4, fact: { kind: 'target', sector: 5, object: 2 } };
  const R: Candidate = { question: { kind: 'research', key: 'A' }, cost: 1, fact: { kind: 'clue', clue: { type: 'confClueNoXOppositeY', X: 1, Y: 2 } } };
  // The info record takes index 0, so the three questions sit at 1 to 3, the same numbers as their
  // steps.
  const history: HistoryRecord[] = [
    { type: 'info', view: 'spring', difficulty: 'expert', info: [] },
    { type: 'survey', object: 1, start: 1, end: 2, result: 1, resultText: '' },
    { type: 'survey', object: 1, start: 7, end: 8, result: 1, resultText: '' },
    { type: 'target', sector: 5, result: 2, resultText: '' },
  ];
  // The `researched` sets stay empty, so topic A is on offer at each step and can be the best
  // twice running.
  const review = {
    history,
    candidates: [S, T, R],
    players: {
      steps: [0, 1, 2, 3].map((index) => ({ source: index ? { kind: 'record', index } : { kind: 'start' }, facts: [], time: 0, located: false })),
      researched: [0, 1, 2, 3].map(() => new Set<string>()),
      asked: [null, S.question, survey(7).question, T.question],
    },
  } as unknown as FoundReview;
  // Each count is also the starting figure of the next question: 1000 layouts before S, 900 before
  // the second survey, 800 before T.
  const counts: LineCounts = { counts: [1000, 900, 800, 700], planetSectors: [[1, 2], [1, 2], [1, 2], [1, 2]], certainAfter: [] };

  test('never the question asked; the same research topic as the best again brings the best survey or target beside it', () => {
    // After the start S would leave 1 layout, far the best, but S is the question asked then.
    const left = [[1, 300, 300, 0], [600, 600, 600, 0], [500, 450, 400, 0]];
    // Scores are log2(before / left) / cost. At step 1 R gets log2(1000 / 500) / 1 = 1 and T 0.18;
    // S would get 2.49 but is left out. At step 2 R gets log2(900 / 450) = 1 again, S 0.40 and T
    // 0.15. At step 3 R gets 1 and S 0.35.
    const [start, first, second, third] = stepSuggestions(review, counts, left);
    expect(start).toBeNull();
    expect(first?.best.question).toEqual(R.question);
    expect(first?.asked).toBe(900);
    expect(first?.other).toBeNull();
    // Research A is best once more: the best of the other kind now stands beside it, S (asked only at step 1).
    expect(second?.best.question).toEqual(R.question);
    expect(second?.other?.question).toEqual(S.question);
    expect(second && suggestionTexts(second, env)).toEqual(['[foundSuggestionBesideText]', '[foundSuggestionOtherText]']);
    // Step 3 asked T, which is left out; S is the best of the other kind again.
    expect(third?.other?.question).toEqual(S.question);
    expect(third?.asked).toBe(700);
  });
});

describe('the view of the review', () => {
  const map = shippedMap('A2A2');
  const history = recordGame(map, [['info', 'A', 1], ['info', 'B', 2], ['bot', 1], ['survey', 1, 1, 4], ['target', 10]]);
  const review = openFoundReview({ ...initialGameState(), map, isSolo: true, history }, { player: 1 }, env).result as FoundReview;

  test('before the counts: the rows with their times, no counts, no chart', () => {
    const view = reviewView(review, null, null, env);
    expect(view.seats).toHaveLength(2);
    expect(view.player).toBe(1);
    expect(view.players.every((row) => row.count === null && row.suggestion.length === 0)).toBe(true);
    expect(view.chart).toBeNull();
    expect(view.table).toEqual([]);
  });

  test('with the counts: every row counted, the bot line stops where the game ended and the rest is drawn apart', () => {
    // `left` stays null: the counts alone are enough for the row texts, the chart and the table.
    const view = reviewView(review, counted(review), null, env);
    expect(view.players.every((row) => row.count === '[foundLayoutsText]')).toBe(true);
    // The bot played its first turn only: the note stands before its second.
    expect(view.bot.map((row) => row.firstUnplayed).indexOf(true)).toBe(2);
    // The flag needs an unplayed row right after a played one. The start and turn 1 are rows 0 and
    // 1, so it falls on row 2 and nowhere later.
    expect(view.bot.filter((row) => row.firstUnplayed)).toHaveLength(1);
    expect(view.chart?.restPaths[0]).toBeNull();
    expect(view.chart?.restPaths[1]).toMatch(/^M/);
    expect(view.table).toHaveLength(view.players.length + view.bot.length);
  });
});

test('a line with steps never played stops at its last step played; its rest starts there, and marks past it are dropped', () => {
  // `played: 2` covers steps 0 and 1, so the main path ends at time 4, before the steps that carry
  // the two marks.
  const model = chartModel([{ times: [0, 4, 10, 15], counts: [1000, 100, 10, 1], certainStep: 2, locatedStep: 3, played: 2 }]);
  const [, lastPlayed] = /^M\S+ \S+ H(\S+) V(\S+)$/.exec(model.paths[0] ?? '') ?? [];
  expect(lastPlayed).toBeDefined();
  expect(model.restPaths[0]).toMatch(new RegExp(`^M${lastPlayed} `));
  expect(model.certain[0]).toBeNull();
  expect(model.located[0]).toBeNull();
});
