/*
 * Takes a shipped map that passes checkQuality, breaks one property in a copy and checks that the
 * matching fault is reported. The truth tables and the shipped map are loaded once and shared,
 * while each change works on freshly parsed JSON, so no case sees another's damage. Cases that
 * expect an exact list also prove that the change causes no other fault; those with
 * arrayContaining allow for side effects, such as a bot script that no longer fits.
 */
import { describe, expect, test } from 'vitest';
import catalogue from '../../src/core/maps/catalogue.json';
import type { MapFile } from '../../src/core/maps/mapTypes';
import type { CatalogueFile } from './catalogue';
import { countBits, countDifference, hasBit, intersect, type Bitset } from './bitset';
import { type Clue, clueRecord, sameClue, titleKey } from './clues';
import { layoutObjects } from './layouts';
import { MAPS_DIR } from './paths';
import { buildTables, type SolverTables } from './solver';
import { checkQuality } from './validateQuality';
import { loadMapFile } from './validateStructure';

const tables = buildTables(12);
const tables18 = buildTables(18);
const setOf = (t: SolverTables, clue: Clue): Bitset => t.researchSets[t.research.findIndex((c) => sameClue(c, clue))] as Bitset;
const shipped = loadMapFile(MAPS_DIR, 'A2A2');
/**
 * Finds the shipped layout's index in the table by comparing all sectors as joined text. The
 * bitsets are addressed by this index, so hasBit can tell whether a clue is true on this map.
 */
const layout = Array.from({ length: tables.table.count }, (_, i) => i).find(
  (i) => layoutObjects(tables.table, i).join() === shipped.objects.join(),
) as number;
/**
 * Kept in key order, because the cases below take the first five as topics A to E and replace F.
 */
const research = ['A', 'B', 'C', 'D', 'E', 'F'].map((key) => shipped.file.conf[key]?.body as Clue);

/**
 * The change edits the parsed copy in place and its return value is ignored. The map is checked as
 * solo, so the bot's script is replayed as well, and a changed topic can also bring faults about
 * its turns or theories.
 */
const faultsOf = (change: (file: MapFile) => void): string[] => {
  const file = JSON.parse(shipped.text) as MapFile;
  change(file);
  return checkQuality(tables, 'A2A2', file, true).faults;
};

describe('quality checks of a map', () => {
  test('the shipped solo map passes', () => {
    expect(faultsOf(() => {})).toEqual([]);
  });

  test('a topic that repeats another title', () => {
    expect(faultsOf((f) => (f.conf.F = f.conf.A as NonNullable<MapFile['conf']['A']>))).toEqual(
      expect.arrayContaining([expect.stringMatching(/research F repeats the title/)]),
    );
  });

  test('a topic that follows from the other five', () => {
    let others: Bitset = tables.all;
    research.slice(0, 5).forEach((clue) => {
      const k = tables.research.findIndex((c) => titleKey(c) === titleKey(clue) && c.type === clue.type && c.N === clue.N && c.Y === clue.Y && c.X === clue.X);
      others = intersect(others, tables.researchSets[k] as Bitset);
    });
    const titles = new Set(research.slice(0, 5).map(titleKey));
    // Looks for a replacement for F that breaks just the one rule: its title is not used by A to
    // E, it is true on this map, and it keeps at most 95% of all layouts, so it is not reported as
    // ruling out too little. The last condition makes it implied: no layout that fits A to E lies
    // outside its set.
    const implied = tables.research.find((c, k) => !titles.has(titleKey(c)) && hasBit(tables.researchSets[k] as Bitset, layout) &&
      countBits(tables.researchSets[k] as Bitset) <= 0.95 * tables.table.count && countDifference(others, tables.researchSets[k] as Bitset) === 0);
    expect(implied).toBeDefined();
    // The bot weighed topic F by its old title, so its script no longer fits either.
    expect(faultsOf((f) => (f.conf.F = clueRecord(implied as Clue)))).toEqual(expect.arrayContaining([expect.stringMatching(/research [A-F] follows from/)]));
  });

  test('a conference that follows from the rules and the research', () => {
    // A2A2's planet is fixed by the rules alone, so any true conference keeps it deducible.
    const researched = research.reduce((set, clue) => intersect(set, setOf(tables, clue)), tables.all);
    const implied = tables.conferences.find((_, k) => countDifference(researched, tables.conferenceSets[k] as Bitset) === 0);
    expect(implied).toBeDefined();
    // The $ matters: a 12-sector map has one conference, so the message must end without naming
    // another one.
    expect(faultsOf((f) => (f.conf.X1 = clueRecord(implied as Clue)))).toEqual([expect.stringMatching(/conference X1 follows from the rules, the research$/)]);
  });

  test('on 18 sectors, a conference that follows from the other', () => {
    // A solo map (its planet is fixed by the rules alone) whose X1 says "within N sectors of a Y":
    // "within N + 1 sectors" follows from it.
    const x1Of = (code: string): Clue => loadMapFile(MAPS_DIR, code).file.conf.X1?.body as Clue;
    // N below 5 keeps N + 1 at 5 or less. The widened clue must be among the conference tables, or
    // checkQuality would report a missing truth table instead.
    const code = (catalogue as CatalogueFile)['18A_SOLO'].find((c) => x1Of(c).type === 'confClue9WithinNY' && (x1Of(c).N as number) < 5) as string;
    const shipped18 = loadMapFile(MAPS_DIR, code);
    const file = JSON.parse(shipped18.text) as MapFile;
    // If X1 says within 3 sectors, X2 says within 4: each layout that fits X1 fits X2, so X2
    // removes nothing. X1 is stricter and still adds something, so only X2 is reported.
    file.conf.X2 = clueRecord({ ...x1Of(code), N: (x1Of(code).N as number) + 1 });
    // Passing false for solo skips the replay of the bot's script, which was made with the old X2.
    expect(checkQuality(tables18, code, file, false).faults).toEqual([expect.stringMatching(/conference X2 follows from the rules, the research and the other conference/)]);
  });

  test('hints that say nothing and leave one season far behind', () => {
    const faults = faultsOf((f) => {
      // A hint says that an object is not in a sector. No valid layout has object 3 in sector 1,
      // so that hint rules out nothing. Colour A falls far behind B to D, which pushes the largest
      // information divided by the smallest over the limit.
      (f.info.A as Record<string, Record<string, number>[]>)['1'] = [{ 1: 3 }, { 4: 3 }, { 6: 3 }, { 8: 3 }];
    });
    expect(faults).toEqual(expect.arrayContaining([expect.stringMatching(/hint A1 1:3 says nothing/), expect.stringMatching(/levels 1-1 differ between seasons/)]));
  });

  test('a theory the bot could not have, or a missing one', () => {
    // The replay works from the turns and not from the stored theories, so changing the theories
    // gives this single fault. The first change drops a theory, the second keeps the sectors but
    // sets wrong times.
    expect(faultsOf((f) => f.solo?.theories.pop())).toEqual([expect.stringMatching(/theories are not/)]);
    expect(faultsOf((f) => f.solo?.theories.forEach((t) => (t.time = 0)))).toEqual([expect.stringMatching(/theories are not/)]);
  });

  test('a turn that was not a near-best choice', () => {
    const faults = faultsOf((f) => {
      const first = f.solo?.turns[0] as { action: unknown; time: number };
      // Surveying one sector for the only dwarf planet is among the worst openings there are.
      Object.assign(first, { action: 2, x: 1, y: 1 });
    });
    // The \b stops the pattern from matching a list that starts with turn 10 or later. Other turns
    // may follow in the message, because a different first answer changes what the bot knows
    // afterwards.
    expect(faults).toEqual(expect.arrayContaining([expect.stringMatching(/bot turns 1\b.* were not among its near-best choices/)]));
  });

  test('a locate later than the bot knew the planet', () => {
    const faults = faultsOf((f) => {
      const turns = f.solo?.turns ?? [];
      const last = turns.pop() as { action: 'X'; time: number };
      // Puts a needless target before the locate. The turn after which the planet is known stays
      // the same while the script grows by one: with 10 turns the check wants index 8, with 11 it
      // wants 9 and still finds 8.
      turns.push({ action: 'T', time: last.time, sector: 1 }, { action: 'X', time: last.time + 4 });
    });
    expect(faults).toEqual([expect.stringMatching(/does not locate on the first turn/)]);
  });
});
