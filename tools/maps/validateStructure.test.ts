/*
 * Proves the shipped maps against the structural checks, and proves that the checks notice damage.
 * The first part runs the whole data set from the catalogue and expects no fault. The second loads
 * one map, damages a freshly parsed copy per case and matches the reported lines. The last takes a
 * multiplayer map whose hidden planet the rules alone leave open, weakens its conference and
 * expects the single fault about the planet.
 */
import { describe, expect, test } from 'vitest';
import catalogue from '../../src/core/maps/catalogue.json';
import type { MapFile } from '../../src/core/maps/mapTypes';
import type { CatalogueFile } from './catalogue';
import { type Clue, clueHolds, clueRecord, conferenceClueShapes, researchClueShapes } from './clues';
import { planetCandidates, sectorsRuledOut } from './mapBuilder';
import { masksOfObjects } from './layouts';
import { MAPS_DIR } from './paths';
import { checkDataSet, checkMapFile, loadMapFile } from './validateStructure';

describe('shipped map data', () => {
  test('every map file keeps the format, the rules and its clues', () => {
    const { faults, files } = checkDataSet(catalogue as CatalogueFile, MAPS_DIR);
    // Comparing at most 20 faults keeps a failure readable; a single fault still fails the test.
    expect(faults.slice(0, 20)).toEqual([]);
    // files holds only the maps that exist and parse, so this count also notices codes dropped
    // from the catalogue together with their files.
    expect(files).toHaveLength(5126);
  }, 60_000);
});

describe('the structural checks find faults', () => {
  const base = loadMapFile(MAPS_DIR, 'A2A2');
  const faultsOf = (change: (file: MapFile) => void): string[] => {
    const file = JSON.parse(base.text) as MapFile;
    change(file);
    // checkMapFile reads the layout from objects, not from file.obj, so objects is derived again
    // after the change. Without that a moved comet would go unnoticed.
    return checkMapFile({ ...base, file, objects: Object.values(file.obj) }, true, 12);
  };
  const solo = (file: MapFile) => file.solo as NonNullable<MapFile['solo']>;

  test('the untouched file is clean', () => {
    expect(faultsOf(() => {})).toEqual([]);
  });

  test.each<[string, (file: MapFile) => void, RegExp]>([
    ['a comet off the comet sectors', (f) => { const s = Object.keys(f.obj).find((k) => f.obj[k] === 3 && k !== '1') as string; f.obj[s] = f.obj['1'] as number; f.obj['1'] = 3; }, /comet|asteroid|gas|dwarf|hidden/],
    ['a false clue', (f) => {
      // The chosen clue has an allowed shape but is untrue for this layout, so it gets past the
      // shape check and reaches the truth check.
      const { masks, planetBit } = masksOfObjects(Object.values(f.obj));
      const falseClue = researchClueShapes().find((c) => !clueHolds(c, masks, planetBit, 12)) as Clue;
      f.conf.A = clueRecord(falseClue);
    }, /clue A is false/],
    ['a true hint turned false', (f) => { const level = (f.info.A as Record<string, Record<string, number>[]>)['1'] as Record<string, number>[]; const [k] = Object.keys(level[0] as object); level[0] = { [k as string]: f.obj[k as string] === 9 || f.obj[k as string] === 0 ? 1 : (f.obj[k as string] as number) }; }, /hint|false/],
    ['a mode field', (f) => { (f as unknown as Record<string, unknown>).mode = '12B'; }, /top-level/],
    ['a locate before the end', (f) => { const t = solo(f).turns; (t[0] as { action: unknown }).action = 'X'; }, /X must be the last/],
    ['a step that is not the cost', (f) => { const t = solo(f).turns; (t[1] as { time: number }).time += 1; }, /time/],
    ['a theory on an empty sector', (f) => { const s = Object.keys(f.obj).find((k) => f.obj[k] === 0) as string; solo(f).theories.push({ sector: Number(s), time: 0 }); }, /holds no object/],
  ])('%s', (_, change, fault) => {
    const faults = faultsOf(change);
    expect(faults.length).toBeGreaterThan(0);
    expect(faults.join('\n')).toMatch(fault);
  });
});

describe('a map whose hidden planet cannot be told from an empty sector', () => {
  test('a conference that rules out only a sector the rules exclude is refused', () => {
    // A multiplayer map where the rules leave the planet two sectors once objects 1-4 are found,
    // given a true conference that rules out only a sector the rules exclude anyway.
    const found = (catalogue as CatalogueFile)['12B'].map((code) => loadMapFile(MAPS_DIR, code)).flatMap((loaded) => {
      const { allowed } = planetCandidates(loaded.objects);
      if (allowed.length < 2) return [];
      const { masks, planetBit } = masksOfObjects(loaded.objects);
      // The conference must be true and rule out something, yet nothing beyond the rules. It then
      // passes the checks on a single clue and fails only in the deduction of the planet.
      const weak = conferenceClueShapes().find((c) => {
        const out = sectorsRuledOut(c, loaded.objects);
        return clueHolds(c, masks, planetBit, 12) && out.any.length > 0 && out.beyondRules.length === 0;
      });
      return weak ? [{ loaded, weak, allowed }] : [];
    })[0];
    expect(found).toBeDefined();
    const { loaded, weak, allowed } = found as NonNullable<typeof found>;
    expect(checkMapFile(loaded, false, 12)).toEqual([]);
    const file = JSON.parse(loaded.text) as MapFile;
    file.conf.X1 = clueRecord(weak);
    // Only conf was changed, so the objects loaded earlier still describe the file.
    expect(checkMapFile({ ...loaded, file }, false, 12)).toEqual([
      `${loaded.code}: once objects 1-4 are found, the rules and clues leave the hidden planet sectors ${allowed.join(', ')}`,
    ]);
  });
});

