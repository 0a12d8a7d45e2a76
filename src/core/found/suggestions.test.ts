/*
 * Checks the fast tally of what each question would leave against a plain recount, then which
 * questions are offered and how the best one is picked. The recount appends a candidate's true
 * answer to the line cut after a step and lets `countLines` count again, so two separate ways of
 * counting must agree. The choice of the best question is tested on small made-up figures.
 */
import { describe, expect, test } from 'vitest';
import { countLines } from './countPass';
import { bestQuestion, type Candidate, candidateQuestions, leftPerCandidate } from './suggestions';
import { mapClues, mapObjects, playerSteps } from './reviewSteps';
import { GAME_12, recordGame, shippedMap } from '../testing/recordedGames';

describe('layouts each question would leave', () => {
  test('equal the count of the line cut after each step with that question asked next', () => {
    const map = shippedMap('A2A2');
    const truth = mapObjects(map);
    // With no labels given, a research record gives a clue only if its id is itself a topic key.
    const line = playerSteps(map, recordGame(map, GAME_12), {}).map((s) => s.facts);
    const candidates = candidateQuestions(truth, mapClues(map));
    const left = leftPerCandidate(12, line, candidates);
    // A wrapping survey, a comet survey, a target on the planet's sector and a research topic.
    const picks = candidates.filter(
      (c) =>
        (c.question.kind === 'survey' && c.question.object === 0 && c.question.start === 11 && c.question.end === 3) ||
        (c.question.kind === 'survey' && c.question.object === 3 && c.question.start === 2 && c.question.end === 7) ||
        (c.question.kind === 'target' && c.question.sector === 6) ||
        (c.question.kind === 'research' && c.question.key === 'E'),
    );
    // Guards the loop below: a pick missing from the candidates would otherwise go untested.
    expect(picks).toHaveLength(4);
    // Walking only the layouts that outlive step 1 changes nothing from step 1 on, nor does taking
    // each layout's first ruled-out step from the counting walk instead of testing it again.
    expect(leftPerCandidate(12, line, candidates, undefined, 1).map((l) => l.slice(1))).toEqual(left.map((l) => l.slice(1)));
    // Needs an entry for each layout, in the order of the walk, because `leftPerCandidate` reads
    // it by the running number of the layout. `countLines` has to fill it first, over the same
    // line.
    const firsts = new Uint8Array(4446);
    countLines(12, [line], truth, undefined, firsts);
    expect(leftPerCandidate(12, line, candidates, undefined, 0, firsts)).toEqual(left);
    for (const pick of picks) {
      const q = candidates.indexOf(pick);
      // The last value is the last step that still has another after it.
      for (const k of [0, 1, 4, line.length - 2]) {
        const [asked] = countLines(12, [[...line.slice(0, k + 1), [pick.fact]]], truth);
        expect(left[q]?.[k], `${JSON.stringify(pick.question)} after step ${k}`).toBe(asked?.counts.at(-1));
      }
    }
  });

  test('a comet survey is offered only between comet sectors, and no range longer than half the ring', () => {
    const candidates = candidateQuestions(mapObjects(shippedMap('A2A2')), {});
    const surveys = candidates.flatMap((c) => (c.question.kind === 'survey' ? [c.question] : []));
    expect(surveys.filter((s) => s.object === 3).every((s) => [2, 3, 5, 7, 11].includes(s.start) && [2, 3, 5, 7, 11].includes(s.end))).toBe(true);
    // Adding 12 handles ranges that wrap: 11 to 3 gives (3 - 11 + 12) % 12 + 1 = 5 sectors.
    expect(surveys.every((s) => ((s.end - s.start + 12) % 12) + 1 <= 6)).toBe(true);
    // The hidden planet's sector is a target too, with the answer 0 as if it were empty.
    expect(candidates.filter((c) => c.question.kind === 'target')).toHaveLength(12);
  });
});

describe('the best next question', () => {
  const survey = (cost: number): Candidate => ({ question: { kind: 'survey', object: 1, start: 1, end: 2 }, cost, fact: { kind: 'survey', object: 1, start: 1, end: 2, count: 1 } });
  const research: Candidate = { question: { kind: 'research', key: 'A' }, cost: 1, fact: { kind: 'clue', clue: { type: 'confClueNoXOppositeY', X: 1, Y: 2 } } };

  test.each([
    // Per time unit: research halving 1000 (1 bit for 1 unit) beats a survey leaving 100 (3.3 bits for 4).
    { name: 'most information per time unit', left: [[100], [500]], read: [], want: 'research' },
    { name: 'a topic already read is not offered', left: [[100], [500]], read: ['A'], want: 'survey' },
    { name: 'a question that tells nothing is no suggestion', left: [[1000], [1000]], read: [], want: null },
  ])('$name', ({ left, read, want }) => {
    // The rows of `left` follow the candidates, survey first. In the first case the survey scores
    // log2(1000 / 100) / 4 = 0.83 against 1 for the research; in the last, leaving all 1000 rules
    // both out.
    const best = bestQuestion([survey(4), research], left, 0, 1000, new Set(read));
    expect(best?.question.kind ?? null).toBe(want);
    if (best) expect(best.left).toBe(want === 'research' ? 500 : 100);
  });
});
