/*
 * Compares the mask-based search for the hidden planet with slower answers built from the plain
 * rules and from trying conferences one by one. All 12-sector layouts are enumerated once and
 * shared by the exhaustive tests; the 18-sector test builds its own table and samples it.
 */
import { describe, expect, test } from 'vitest';
import { ConferenceJudge, allowedPlanetBits, planetSectorsOnceObjectsKnown } from './deducible';
import { type Clue, clueTitle } from './clues';
import { enumerateLayouts, layoutObjects, masksOfObjects } from './layouts';
import { movePlanet } from './mapBuilder';
import { placementFault } from './rules';

const table = enumerateLayouts(12);
/**
 * Index i here is also the layout's index in `table`, which the judge test relies on when it calls
 * `admits(i, 1)`.
 */
const layouts = Array.from({ length: table.count }, (_, i) => layoutObjects(table, i));

describe('where the hidden planet may stand once objects 1-4 are found', () => {
  test('the quick rule check agrees with the plain rules on every 12-sector layout', () => {
    for (const objects of layouts) {
      const { masks, planetBit } = masksOfObjects(objects);
      // Turns a single bit into its sector: 2048 has 20 leading zeros, so 31 - 20 + 1 gives 12.
      // Both lists run in ascending sector order, so they compare directly.
      const quick = allowedPlanetBits(masks, planetBit, 12).map((b) => 31 - Math.clz32(b) + 1);
      const plain = objects.flatMap((o, i) => ((o === 0 || o === 9) && placementFault(movePlanet(objects, i + 1)) === null ? [i + 1] : []));
      expect(quick).toEqual(plain);
    }
  });

  test.each<[string, number[], Clue[], number[]]>([
    // Moving the planet to 6 or 10 would leave the gas cloud beside it (5 or 9) without an empty neighbour.
    ['the rules alone', [1, 1, 3, 2, 4, 0, 1, 1, 4, 0, 3, 9], [], [12]],
    // Sectors 1, 10 and 12 look empty; the planet in 10 would leave the gas cloud in 9 without an
    // empty neighbour. Sector 12 is four sectors from the dwarf planet in 4, sector 1 three.
    ['a conference that rules out what the rules allow', [9, 3, 3, 2, 1, 1, 1, 1, 4, 0, 4, 0], [{ type: 'confClue9WithinNY', X: 9, Y: 2, N: 3 }], [1]],
    ['a conference that rules out only what the rules exclude', [9, 3, 3, 2, 1, 1, 1, 1, 4, 0, 4, 0], [{ type: 'confClue9WithinNY', X: 9, Y: 2, N: 4 }], [1, 12]],
  ])('%s', (_, objects, clues, left) => {
    expect(placementFault(objects)).toBeNull();
    expect(planetSectorsOnceObjectsKnown(objects, clues)).toEqual(left);
  });

  test('the judge of a layout admits a conference exactly when one fixes the planet', () => {
    const judge = new ConferenceJudge(table);
    layouts.forEach((objects, i) => {
      const planet = objects.indexOf(9) + 1;
      // The joined text equals the planet's sector only when that sector is the sole one left. A
      // conference that is false on the layout drops the true sector, so it cannot match.
      const single = judge.conferences.some((c) => planetSectorsOnceObjectsKnown(objects, [c]).join() === String(planet));
      expect(judge.admits(i, 1)).toBe(single);
    });
  });

  test('on 18 sectors it admits a pair with different topics exactly when one fixes the planet', () => {
    const table18 = enumerateLayouts(18);
    const judge = new ConferenceJudge(table18);
    const shapes = judge.conferences;
    let open = 0;
    for (let i = 0; i < table18.count && open < 150; i += 997) {
      // With no other place left, `admits` answers without looking at pairs, so such layouts are
      // skipped and do not count towards the 150.
      if (judge.truthOf(i).others === 0) continue;
      open++;
      const objects = layoutObjects(table18, i);
      const planet = String(objects.indexOf(9) + 1);
      // Taking l > k tries each unordered pair once.
      const pair = shapes.some((c, k) => shapes.some((d, l) => l > k && clueTitle(c).join() !== clueTitle(d).join() && planetSectorsOnceObjectsKnown(objects, [c, d]).join() === planet));
      expect(judge.admits(i, 2)).toBe(pair);
    }
  });
});
