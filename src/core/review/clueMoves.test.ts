/*
 * Pins down that revealing a clue is a pure move: the game state goes in, a result and the actions
 * to dispatch come out, and the state itself stays as it was. The cases build a new state with
 * `game` and hand it, with the shared `env`, to the research and news moves. Screen flow is
 * checked apart from that, by stepping the view tables through `nextView`. Closing research is run
 * against a fake app, because its effect shows only once its action reaches the store.
 */
import { describe, expect, test } from 'vitest';
import { runMove } from '../../ui/runMove';
import type { LoadedMap } from '../maps/mapTypes';
import { initialGameState, type GameState } from '../state/gameState';
import { nextView } from '../state/move';
import { createFakeApp } from '../testing/fakeApp';
import { soloMap, templateLookup } from '../testing/fixtures';
import { closeResearch, NEWS_VIEWS, readConference, RESEARCH_VIEWS, researchContinue, revealResearch, withClueSentence, type ClueEnv } from './clueMoves';

function mapWithClues(): LoadedMap {
  const map = soloMap([]);
  // Replaces the whole `conf`, so the map has no topic F, which the refusal case relies on. Only B
  // lacks `confText`, so only B goes through `prepare`.
  map.conf = {
    A: { title: ['1s'], body: { type: 'confClueAllXWithinNY', X: 1, Y: 3, N: 2, confText: 'Asteroids near comets.' } },
    // Stored before the sentences were kept: prepared again on reading.
    B: { title: ['4s'], body: { type: 'confClueAllXConsecutive', X: 4, Y: null } },
    X1: { title: [9], body: { type: 'confClue9WithinNY', X: 9, Y: 1, N: 2, confText: 'Near an asteroid.' } },
  };
  return map;
}

/**
 * `over` is spread last so that a case can replace even the map, as `map: {}` does. Map and state
 * are built anew per call, so a change made in one case cannot reach another.
 */
const game = (over: Partial<GameState> = {}): GameState => ({ ...initialGameState(), map: mapWithClues(), ...over });
const env: ClueEnv & { now: number } = {
  lookup: templateLookup({ asteroidSText: 'asteroids', gasCloudSText: 'gas clouds', planet9Text: 'planet x', confTitlesAmpersand: '&' }),
  labels: { A: 'α', B: 'β', X1: 'X1' },
  prepare: (copy) => {
    // Writes into the map it is given: were the game's own map passed instead of a copy, B's
    // sentence would turn up in the state and the later `toBeUndefined` check would fail.
    copy.conf.B!.body.confText = 'Gas clouds in a row.';
    return copy;
  },
  now: 1234,
};

describe('research', () => {
  test('a reveal records the topic as read, with the sentence prepared on a copy of the map', () => {
    const state = game({ isSolo: true });
    const { result, actions } = revealResearch(state, 'B', env);
    // `prepare` wrote a plain space before "row"; the no-break space comes from reading the clue,
    // and the history record must carry the same text.
    expect(result).toEqual({
      reading: expect.objectContaining({ confId: 'β', confTopic: 'Gas Clouds', confAnswer: 'Gas clouds in a\u00a0row.' }),
      arrowImageFile: './assets/images/arrow_solo.gif?1234',
    });
    expect(actions).toEqual([
      { type: '[HISTORY] Add', payload: { type: 'research', id: 'β', titleText: 'Gas Clouds', resultText: 'Gas clouds in a\u00a0row.' } },
    ]);
    expect(state.map.conf?.B?.body.confText).toBeUndefined();
    expect(revealResearch(game(), 'A', env).result?.arrowImageFile).toBe('./assets/images/arrow.gif?1234');
  });

  test('without a map, or for a topic the map lacks, nothing is revealed or recorded', () => {
    expect(revealResearch(game({ map: {} }), 'A', env)).toEqual({ result: null, actions: [] });
    expect(revealResearch(game(), 'F', env)).toEqual({ result: null, actions: [] });
  });

  test('the reminder follows the first answer of a game only; closing ends it for the game', () => {
    const after = (remind: boolean) => nextView(RESEARCH_VIEWS, 'answer', researchContinue(remind));
    expect(after(true)).toBe('reminder');
    expect(after(false)).toBe('closed');
    // `reminder` has no entry for `reveal`, and an event without an entry leaves the view where it
    // is.
    expect(nextView(RESEARCH_VIEWS, 'reminder', 'reveal')).toBe('reminder');
    const app = createFakeApp({ state: game() });
    runMove(app, closeResearch());
    expect(app.store.getState().showHelpResearch).toBe(false);
  });
});

test('the news reads a conference and changes nothing in the game', () => {
  const { result, actions } = readConference(game(), 'X1', env);
  expect(result).toMatchObject({ confId: 'X1', confTopic: 'Planet X', confAnswer: 'Near an\u00a0asteroid.' });
  expect(actions).toEqual([]);
  expect(nextView(NEWS_VIEWS, 'answer', 'reveal')).toBe('answer');
});

describe('a clue without its sentence', () => {
  const storedMap = (confText?: string): LoadedMap => ({
    obj: { '1': 9 },
    conf: { X1: { title: [9], body: { type: 'confClue9WithinNY', X: 9, Y: 1, N: 2, ...(confText ? { confText } : {}) } } },
    info: {},
    sectorCount: 12,
  });

  test('a conference without its sentence is prepared again, on a copy', () => {
    const stored = storedMap();
    const prepared = withClueSentence(stored, 'X1', (m) => {
      m.conf.X1!.body.confText = 'rebuilt';
      return m;
    });
    expect(prepared.conf.X1?.body.confText).toBe('rebuilt');
    expect(stored.conf.X1?.body.confText).toBeUndefined();
  });

  test('a conference with its sentence is read as it is', () => {
    const stored = storedMap('kept');
    // `toBe` demands the very same object, so a needless clone fails too, and the throwing
    // callback exposes a needless call.
    expect(withClueSentence(stored, 'X1', () => { throw new Error('not prepared again'); })).toBe(stored);
  });
});
