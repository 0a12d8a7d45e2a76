/*
 * Checks what loading a map by code reads and which actions it dispatches, using a fake app that
 * records both. The code is set first in each case, even when no map follows. The reset and the
 * map come after it only when the file was found and holds a map record.
 */
import { describe, expect, test } from 'vitest';
import { createFakeApp } from '../testing/fakeApp';
import { getTheMap } from './mapLoading';

/**
 * Twelve empty sectors and one clue, as a file holds them: no `sectorCount`, and a numeric title 1
 * that loading turns into '1s'.
 */
const MAP = {
  obj: Object.fromEntries(Array.from({ length: 12 }, (_, i) => [String(i + 1), 0])),
  conf: { A: { title: [1], body: { type: 'confClueAllXWithinN', X: 1, Y: null, N: 4 } } },
  info: {},
};
/**
 * The clue's type is `confClueAllXWithinN`, yet its expected sentence is built from the
 * `confClueAllAConsecutive` text, with X 1 filled in as "asteroids".
 */
const TEXTS = { confClueAllAConsecutive: 'All {{object}} are in a row.', asteroidSFieldText: 'asteroids' };

function setup(files: Record<string, unknown> = { './assets/maps/B3C4.json': MAP }) {
  return createFakeApp({ files, texts: TEXTS });
}

describe('loading a map by code', () => {
  test('sets the code, then resets the state and sets a copy of the map with its sentences, without a mode', async () => {
    const app = setup();
    await getTheMap(app, 'B3C4');
    expect(app.record.reads).toEqual(['./assets/maps/B3C4.json']);
    expect(app.actionTypes()).toEqual(['[CODE] Set', '[STATE] Reset', '[MAP] Set']);
    const map = app.store.getState().map;
    expect(map).toMatchObject({ sectorCount: 12, conf: { A: { title: ['1s'], body: { confText: 'All asteroids are in a row.' } } } });
    expect(map).not.toHaveProperty('mode');
  });

  test('without a code it loads the map service drawn code', async () => {
    const app = setup();
    await getTheMap(app);
    expect(app.record.actions[0]).toEqual({ type: '[CODE] Set', payload: 'B3C4' });
    expect(app.record.actions).toHaveLength(3);
  });

  // B3C5 has a valid form but no file, so the single action shows that the state is not reset
  // before the map is there.
  test('a code without a file keeps the code and changes nothing else', async () => {
    const app = setup();
    await getTheMap(app, 'B3C5');
    expect(app.record.actions).toEqual([{ type: '[CODE] Set', payload: 'B3C5' }]);
  });

  // A1A1 shows that alternating capitals and digits are not enough to be accepted.
  test.each([['../secret'], ['b3c4'], [' B3C4'], ['B3C4.json'], ['A1A1']])(
    'a code %j that is not of the map-code form is never read',
    async (code) => {
      const app = setup();
      await getTheMap(app, code);
      expect(app.record.reads).toEqual([]);
      expect(app.record.actions).toEqual([{ type: '[CODE] Set', payload: code }]);
    },
  );

  test('a file that is not a map record is not loaded', async () => {
    const app = setup({ './assets/maps/B3C4.json': [1, 2] });
    await getTheMap(app, 'B3C4');
    expect(app.record.actions).toHaveLength(1);
  });
});
