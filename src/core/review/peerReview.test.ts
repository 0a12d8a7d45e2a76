/*
 * Checks the judging of a claim about a sector and the move that carries the verdict into the
 * game. The verdict table calls the judge directly on a small map with varying bot theories; the
 * move tests then wrap such a map in a game state and run the resulting action through a fake app.
 * Judging itself changes no state, so the confirmation is visible only after the move has run.
 */
import { describe, expect, test } from 'vitest';
import { runMove } from '../../ui/runMove';
import { BOT_THEORY_OBJECT, type BotTheory, type LoadedMap } from '../maps/mapTypes';
import { initialGameState, type GameState } from '../state/gameState';
import { createFakeApp } from '../testing/fakeApp';
import { judgePeerReview, peerObjectChoices, reviewTheory } from './peerReview';
import { MISSING_TEXT } from '../text/localisation';

/**
 * The incorrect template uses every name form the judge passes, so a mixed-up form changes the
 * expected sentence.
 */
const templates: Record<string, string> = {
  peerReviewResultBotNotSubmittedText: 'No theory on {{peerSector}} ({{peerSector}}).',
  peerReviewResultCorrectText: 'Sector {{peerSector}} holds {{objectAccusativeArticle}} — {{peerObject}}.',
  peerReviewResultIncorrectText: '{{noObjectAccusative}} in {{peerSector}}: {{peerObjects}}, {{peerObject0}}, {{peerObject}}.',
  cometAccusativeArticleText: 'a comet',
  cometAText: 'a comet',
  asteroidAccusativeArticleText: 'an asteroid',
  asteroidAFieldText: 'an asteroid',
  notAGasCloudAccusativeText: 'not a gas cloud',
  gasCloudSText: 'gas clouds',
  gasCloudNoText: 'no gas cloud',
  gasCloudAText: 'a gas cloud',
};
const lookup = (key: string) => templates[key] ?? MISSING_TEXT;

/**
 * Passing null leaves out the solo part altogether, which differs from a solo part with an empty
 * theory list.
 */
function map(theories: BotTheory[] | null): LoadedMap {
  return {
    obj: { '1': 1, '2': 3, '3': 0, '4': 4, '5': 9 },
    conf: {},
    info: {},
    sectorCount: 12,
    ...(theories ? { solo: { turns: [], theories } } : {}),
  };
}

describe('verdicts', () => {
  // Claim 100 turns into the sector's true object once a theory there has a status: on sector 1 it
  // becomes 1, so the text names an asteroid. Without a status it stays 100 and counts as not
  // submitted. An ordinary claim such as 3 on sector 2 never consults the theories.
  test.each<[string, BotTheory[] | null, number, number, string, string, number | null]>([
    ['a right claim', null, 2, 3, 'correct', 'Sector 2 holds a comet — a comet.', 2],
    ['a right claim on a theory not yet published', [{ sector: 2, time: 3 }], 2, 3, 'correct', 'Sector 2 holds a comet — a comet.', 2],
    ['a wrong claim', null, 2, 4, 'incorrect', 'not a gas cloud in 2: gas clouds, no gas cloud, a gas cloud.', null],
    ['the bot theory, published', [{ sector: 1, time: 3, status: 'published' }], 1, 100, 'correct', 'Sector 1 holds an asteroid — an asteroid.', 1],
    ['the bot theory, confirmed, sector stored as text', [{ sector: '1' as unknown as number, time: 3, status: 'confirmed' }], 1, 100, 'correct', 'Sector 1 holds an asteroid — an asteroid.', 1],
    ['the bot theory, not submitted', [{ sector: 1, time: 3 }], 1, 100, 'notSubmitted', 'No theory on 1 ({{peerSector}}).', null],
    ['the bot theory where it has none', [{ sector: 2, time: 3, status: 'published' }], 1, 100, 'notSubmitted', 'No theory on 1 ({{peerSector}}).', null],
    ['the bot theory on a map without a solo part', null, 1, 100, 'notSubmitted', 'No theory on 1 ({{peerSector}}).', null],
  ])('%s', (_name, theories, sector, claimed, verdict, text, confirmSector) => {
    expect(judgePeerReview(map(theories), sector, claimed, lookup)).toEqual({ verdict, text, confirmSector });
  });
});

test('the bot theory is offered in solo games only', () => {
  expect(peerObjectChoices(false)).toEqual([1, 2, 3, 4]);
  expect(peerObjectChoices(true)).toEqual([1, 2, 3, 4, 100]);
});

describe('the review move', () => {
  const game = (map: GameState['map']): GameState => ({ ...initialGameState(), isSolo: true, map });

  test('a right claim on the bot theory confirms it in the game; a wrong one changes nothing', () => {
    const state = game(map([{ sector: 1, time: 3, status: 'published' }]));
    const right = reviewTheory(state, { sector: 1, claimed: BOT_THEORY_OBJECT }, lookup);
    expect(right.result?.verdict).toBe('correct');
    // The payload is the sector number, not a position in the theory list, where this theory
    // stands at index 0.
    expect(right.actions).toEqual([{ type: '[THEORYCONFIRMED] Set', payload: 1 }]);
    const app = createFakeApp({ state });
    runMove(app, right);
    expect(app.store.getState().map.solo?.theories[0]?.status).toBe('confirmed');
    expect(app.record.sounds).toEqual(['correct']);
    // Sector 2 holds 3, so claiming 4 fails: no action is returned, but the move still carries a
    // sound.
    expect(reviewTheory(state, { sector: 2, claimed: 4 }, lookup)).toMatchObject({ result: { verdict: 'incorrect' }, actions: [], sound: 'incorrect' });
  });

  test('without a map there is nothing to judge', () => {
    // The empty map does not count as loaded, so the move ends before any judging and names no
    // sound.
    expect(reviewTheory(game({}), { sector: 1, claimed: 1 }, lookup)).toEqual({ result: null, actions: [] });
  });
});
