/*
 * Covers both branches of withClueSentence: a clue lacking its sentence is prepared on a clone,
 * and one that has it returns the very same map.
 */
import { expect, test } from 'vitest';
import type { LoadedMap } from '../maps/mapTypes';
import { withClueSentence } from './conferenceNews';

const map = (confText?: string): LoadedMap => ({
  obj: { '1': 9 },
  conf: { X1: { title: [9], body: { type: 'confClue9WithinNY', X: 9, Y: 1, N: 2, ...(confText ? { confText } : {}) } } },
  info: {},
  sectorCount: 12,
});

test('a conference without its sentence is prepared again, on a copy', () => {
  const stored = map();
  const prepared = withClueSentence(stored, 'X1', (m) => {
    // Changes its argument on purpose, so handing over the stored map itself would make the last
    // check fail.
    m.conf.X1!.body.confText = 'rebuilt';
    return m;
  });
  expect(prepared.conf.X1?.body.confText).toBe('rebuilt');
  expect(stored.conf.X1?.body.confText).toBeUndefined();
});

test('a conference with its sentence is read as it is', () => {
  const stored = map('kept');
  // The throwing callback turns any needless preparation into a failed test.
  expect(withClueSentence(stored, 'X1', () => { throw new Error('not prepared again'); })).toBe(stored);
});
