/*
 * Checks the structural validator from both sides: the shipped maps must pass it, and a broken map
 * must be refused in the exact words expected. The first test runs the whole data set from disk.
 * The table then takes the text of a shipped map, writes a change into it and hands it to
 * checkMapText, which covers parsing as well as content. The last test calls checkMapFile directly
 * with a parsed map whose conference clue it has replaced. The rows rely on the actual contents of
 * maps A2A2 and R6T3, so new layouts or scripts under those codes need new rows.
 */
import { describe, expect, test } from 'vitest';
import catalogue from '../../src/core/maps/catalogue.json';
import type { MapFile } from '../../src/core/maps/mapTypes';
import type { CatalogueFile } from './catalogue';
import { type Clue, clueHolds, clueRecord, conferenceClueShapes, researchClueShapes } from './clues';
import { planetCandidates, sectorsRuledOut } from './mapBuilder';
import { masksOfObjects } from './layouts';
import { MAPS_DIR } from './paths';
import { DEFAULT_MAP_CODE } from './catalogue';
import { checkDataSet, checkMapFile, checkMapText, loadMapFile } from './validateStructure';

describe('shipped map data', () => {
  test('every map file keeps the format, the rules and its clues', () => {
    const { faults, files } = checkDataSet(catalogue as CatalogueFile, MAPS_DIR);
    // Comparing only the first 20 faults keeps the output readable when many files fail; a single
    // fault still fails the test.
    expect(faults.slice(0, 20)).toEqual([]);
    // files holds just the maps that exist and parse, so this count has to change together with
    // the catalogue.
    expect(files).toHaveLength(5126);
  }, 60_000);
});

describe('the validator refuses each fault of a broken map file', () => {
  // Every row is a shipped map with one fault written into its file text, checked as the data set
  // checks a file read from disk, and the exact refusals it must give.
  type Json = Record<string, any>;
  const shippedText = (code: string): string => loadMapFile(MAPS_DIR, code).text;
  // Each call parses its own copy, so a change made for one row cannot leak into another.
  // Stringifying without spacing keeps the compactness check quiet.
  const edited = (code: string, change: (file: Json) => void): string => {
    const file = JSON.parse(shippedText(code)) as Json;
    change(file);
    return JSON.stringify(file);
  };
  // Sector numbers are the keys of obj, so a and b count from 1. Exchanging two sectors keeps the
  // number of each object as it was, so a row can break a placement rule without also tripping the
  // object counts.
  const swap = (file: Json, a: number, b: number): void => {
    [file.obj[a], file.obj[b]] = [file.obj[b], file.obj[a]];
  };
  // i counts from 0 while the refusals number turns from 1: turn(f, 4) is reported as solo turn 5.
  const turn = (file: Json, i: number): Json => file.solo.turns[i];
  // The edit runs while the table is being built, so a change that throws stops the whole file
  // from being collected, not just one row.
  const solo12 = (change: (file: Json) => void) => ({ code: 'A2A2', solo: true, sectors: 12 as const, text: edited('A2A2', change) });

  // Refusals are written without their code prefix, and an empty list means the map must pass. The
  // list is compared whole and in order: the survey of 7 sectors expects two entries, because its
  // cost still sets the time of the turn after it.
  test.each<[string, { code: string; solo: boolean; sectors: 12 | 18; text: string }, string[]]>([
    ['the untouched file (its survey of 6 sectors is half the ring)', solo12(() => {}), []],
    ['the untouched 18-sector file (its survey of 9 sectors is half the ring)', { code: 'R6T3', solo: true, sectors: 18, text: shippedText('R6T3') }, []],
    ['text that is no JSON', { code: 'A2A2', solo: true, sectors: 12, text: shippedText('A2A2').trimEnd().slice(0, -1) }, ['not JSON']],
    ['JSON written with line breaks', { code: 'A2A2', solo: true, sectors: 12, text: JSON.stringify(JSON.parse(shippedText('A2A2')), null, 1) }, ['not compact JSON']],
    ['a field the format has not', solo12((f) => (f.mode = '12B')), ['top-level keys obj,conf,info,solo,mode, expected obj,conf,info,solo']],
    ['a 12-sector map in an 18-sector list', { ...solo12(() => {}), sectors: 18 }, ['12 sectors, 18 expected by its list']],
    ['a sector key out of the ring', { ...solo12(() => {}), text: shippedText('A2A2').replace('"12":4', '"13":4') }, ['obj keys are not "1" to "n" in order']],
    ['an object too many', solo12((f) => (f.obj[1] = 1)), ['1 sectors hold object 0, 2 expected']],
    ['a comet off the comet sectors', solo12((f) => swap(f, 4, 5)), ['comet in sector 4']],
    ['a dwarf planet beside the hidden planet', solo12((f) => swap(f, 4, 7)), ['dwarf planet 7 next to the hidden planet']],
    ['a gas cloud without an empty neighbour', solo12((f) => swap(f, 4, 9)), ['gas cloud 10 has no empty neighbour']],
    ['an asteroid without an asteroid neighbour', solo12((f) => swap(f, 3, 4)), ['asteroid 2 has no asteroid neighbour']],
    ['dwarf planets spread over 7 sectors', { code: 'R6T3', solo: true, sectors: 18, text: edited('R6T3', (f) => swap(f, 5, 6)) }, ['dwarf planets spread over more than 6 sectors']],
    ['another layout under the default map code', { code: DEFAULT_MAP_CODE, solo: true, sectors: 12, text: shippedText('A2A2') }, ['the default map needs the planet in 12, a comet in 11, asteroids in 1 and 2']],
    ['conference keys out of order', solo12((f) => { const { A, ...rest } = f.conf; f.conf = { ...rest, A }; }), ['conf keys B,C,D,E,F,X1,A']],
    ['a clue without a body', solo12((f) => (f.conf.A = { title: [3] })), ['clue A needs title and body']],
    ['a clue with a note', solo12((f) => (f.conf.A.note = 'x')), ['clue A holds other fields than title and body']],
    ['a clue body in another order', solo12((f) => { const { type, ...rest } = f.conf.A.body; f.conf.A.body = { ...rest, type }; }), ['clue A body fields X,Y,N,type']],
    ['a clue shape the game has not', solo12((f) => (f.conf.A.body.N = 99)), ['clue A shape {"type":"confClueNoXWithinNY","X":3,"Y":3,"N":99} is not allowed']],
    ['a title naming another object', solo12((f) => (f.conf.A.title = [4])), ['clue A title [4] does not name the clue\'s objects']],
    ['a false clue', solo12((f) => {
      // The masks come from this row's own layout, so the clue picked below is false for this map.
      // Its shape is an allowed one and clueRecord supplies the title, so checkClue gets as far as
      // its last test, the truth.
      const { masks, planetBit } = masksOfObjects(Object.values(f.obj) as number[]);
      f.conf.A = clueRecord(researchClueShapes().find((c) => !clueHolds(c, masks, planetBit, 12)) as Clue);
    }), ['clue A is false']],
    ['hint colours out of order', solo12((f) => { const { A, ...rest } = f.info; f.info = { ...rest, A }; }), ['info colours are not A to E']],
    ['a hint level missing', solo12((f) => delete f.info.A[3]), ['info A: levels are not 1 to 3']],
    ['three hints in a level', solo12((f) => f.info.A[1].pop()), ['info A1: needs 4 hints']],
    ['a hint naming no object', solo12((f) => (f.info.A[1][0] = { 3: 5 })), ['info A1: malformed hint {"3":5}']],
    ['hints out of sector order', solo12((f) => f.info.A[1].splice(0, 2, { 5: 2 }, { 3: 3 })), ['info A1: hints not ascending by sector']],
    ['a false hint', solo12((f) => (f.info.A[1][0] = { 3: 1 })), ['info A1: hint 3:1 is false']],
    ['a hint given twice in one colour', solo12((f) => (f.info.A[2][1] = { 3: 3 })), ['info A: hint 3:3 given twice']],
    ['a solo script with a note', solo12((f) => (f.solo.note = 'x')), ['solo needs turns and theories']],
    ['a solo script of one turn', solo12((f) => f.solo.turns.splice(1)), ['solo script too short']],
    ['a script that starts late', solo12((f) => {
      // Turns and theories move together, so the gaps between turns and the match of theory times
      // survive and only the start at 0 is broken.
      for (const t of [...f.solo.turns, ...f.solo.theories]) t.time += 1;
    }), ['solo first turn is not at time 0']],
    ['a script without its locate turn', solo12((f) => f.solo.turns.pop()), ['solo turn 11: X must be the last turn and only the last']],
    ['a survey off the ring', solo12((f) => (turn(f, 4).y = 13)), ['solo turn 5: malformed survey']],
    ['a survey of 7 of 12 sectors', solo12((f) => (turn(f, 4).y = 9)), ['solo turn 5: survey of 7 sectors', 'solo turn 6: time 7, expected 6']],
    ['a comet survey with one end off the comet sectors', solo12((f) => (turn(f, 4).action = 3)), ['solo turn 5: comet survey off the comet sectors']],
    ['a target off the ring', solo12((f) => {
      // Replaces the last two turns. The target at 18 costs 4, so the locate turn stands at 22 and
      // the bad sector 13 is the one fault left.
      f.solo.turns.splice(10, 2, { action: 'T', time: 18, sector: 13 }, { action: 'X', time: 22 });
    }), ['solo turn 11: malformed target']],
    ['a research of a conference', solo12((f) => (turn(f, 0).conf = 'X1')), ['solo turn 1: malformed research']],
    ['a locate turn with a sector', solo12((f) => (turn(f, 11).sector = 6)), ['solo the locate turn holds extra fields']],
    ['an action the bot has not', solo12((f) => (turn(f, 0).action = 'Q')), ['solo turn 1: unknown action Q']],
    ['a turn whose time is not the cost of the last', solo12((f) => (turn(f, 11).time = 22)), ['solo turn 12: time 22, expected 21']],
    ['a theory with a note', solo12((f) => (f.solo.theories[0].note = 'x')), ['solo theory {"sector":2,"time":14,"note":"x"}: fields']],
    ['a theory given twice', solo12((f) => f.solo.theories.push({ sector: 2, time: 14 })), ['solo theory sector 2 twice']],
    ['a theory on an empty sector', solo12((f) => f.solo.theories.push({ sector: 1, time: 14 })), ['solo theory sector 1 holds no object 1 to 4']],
    ['a theory at no turn time', solo12((f) => (f.solo.theories[0].time = 15)), ['solo theory sector 2: time 15 is no turn time']],
  ])('%s', (_, { code, solo, sectors, text }, refusals) => {
    expect(checkMapText(code, text, solo, sectors).faults).toEqual(refusals.map((r) => `${code}: ${r}`));
  });
});

describe('a map whose hidden planet cannot be told from an empty sector', () => {
  test('a conference that rules out only a sector the rules exclude is refused', () => {
    // A multiplayer map where the rules leave the planet two sectors once objects 1-4 are found,
    // given a true conference that rules out only a sector the rules exclude anyway.
    const found = (catalogue as CatalogueFile)['12B'].map((code) => loadMapFile(MAPS_DIR, code)).flatMap((loaded) => {
      // allowed holds the sectors the rules leave for the planet. With a single one the planet is
      // fixed without any clue, so such a map cannot show this fault and is dropped.
      const { allowed } = planetCandidates(loaded.objects);
      if (allowed.length < 2) return [];
      const { masks, planetBit } = masksOfObjects(loaded.objects);
      const weak = conferenceClueShapes().find((c) => {
        const out = sectorsRuledOut(c, loaded.objects);
        // The clue has to be true, or it would be refused as false; it must rule out some sector,
        // yet none that the rules had left open.
        return clueHolds(c, masks, planetBit, 12) && out.any.length > 0 && out.beyondRules.length === 0;
      });
      return weak ? [{ loaded, weak, allowed }] : [];
    })[0];
    expect(found).toBeDefined();
    const { loaded, weak, allowed } = found as NonNullable<typeof found>;
    // The shipped map has to pass first, so that the refusal below can only come from the replaced
    // conference.
    expect(checkMapFile(loaded, false, 12)).toEqual([]);
    const file = JSON.parse(loaded.text) as MapFile;
    file.conf.X1 = clueRecord(weak);
    // The weak clue removes nothing beyond the rules, so the sectors left are those of allowed.
    expect(checkMapFile({ ...loaded, file }, false, 12)).toEqual([
      `${loaded.code}: once objects 1-4 are found, the rules and clues leave the hidden planet sectors ${allowed.join(', ')}`,
    ]);
  });
});

