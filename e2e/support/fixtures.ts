// Maps of the tests' own, with prepared English sentences as loading leaves them.
import type { ClueType, LoadedMap } from '../../src/core/maps/mapTypes';

/** A 12-sector map with prepared English sentences, as loading leaves it. */
export function map12(): LoadedMap {
  // Keys are sector numbers as strings, values are object codes. Code 9, the hidden planet, sits
  // in the last sector, so its neighbours wrap round the circle: sector 11 before it and sector 1
  // after it, both code 1.
  const obj = { '1': 1, '2': 3, '3': 0, '4': 4, '5': 1, '6': 1, '7': 3, '8': 0, '9': 4, '10': 2, '11': 1, '12': 9 };
  return {
    obj,
    sectorCount: 12,
    mode: '12B',
    conf: {
      A: { title: ['1s'], body: { type: 'confClueAllXWithinNY', X: 1, Y: 3, N: 2, confText: 'Every asteroid field is within 2 sectors of a comet.' } },
      B: { title: ['4s'], body: { type: 'confClueAllXConsecutive', X: 4, Y: null, confText: 'The gas clouds are in a row.' } },
      C: { title: ['3s'], body: { type: 'confClueNoXOppositeY', X: 3, Y: 4, confText: 'No comet is opposite a gas cloud.' } },
      D: { title: ['2s'], body: { type: 'confClueAllXWithin1Y', X: 2, Y: 1, confText: 'The dwarf planet is adjacent to an asteroid field.' } },
      E: { title: ['1s', '4s'], body: { type: 'confClueNoXWithin1Y', X: 4, Y: 1, confText: 'No gas cloud is adjacent to an asteroid field.' } },
      F: { title: ['3s'], body: { type: 'confClueAllXWithinN', X: 3, Y: null, N: 6, confText: 'All comets are within 6 sectors.' } },
      X1: { title: [9, '1s'], body: { type: 'confClue9WithinNY', X: 9, Y: 1, N: 2, confText: 'Planet X is within 2 sectors of an asteroid field.' } },
    },
    info: {},
    solo: {
      turns: [
        { time: 0, action: 1, x: 1, y: 6 },
        { time: 3, action: 'T', sector: 5 },
        { time: 7, action: 'R', conf: 'C' },
        { time: 8, action: 'X' },
      ],
      theories: [
        { sector: 2, time: 3 },
        { sector: 4, time: 7 },
      ],
    },
  };
}

/** An 18-sector map; its X1 conference lacks its sentence, as in a game stored before sentences were kept. */
export function map18(): LoadedMap {
  // Listed in sector order, so index 0 is sector 1. The 9 at index 17 puts the hidden planet in
  // sector 18, between sector 17 and, round the circle, sector 1, both empty. The list needs
  // exactly 18 entries, because `sectorCount` below is written by hand and not counted from it.
  const codes = [0, 3, 1, 1, 0, 4, 2, 2, 2, 2, 3, 0, 1, 1, 0, 4, 0, 9];
  // Shifts the index by one to get the string keys of a map: the 3 at index 1 becomes `'2': 3`.
  const obj = Object.fromEntries(codes.map((code, i) => [String(i + 1), code]));
  // Without a sentence the `confText` key is left out altogether, not set to undefined. N is fixed
  // at 2 for each clue made here, so X2, whose body has no N, is written out in full below.
  const clue = (title: (number | string)[], type: ClueType, X: number, Y: number | null, confText?: string) => ({
    title,
    body: { type, X, Y, N: 2, ...(confText ? { confText } : {}) },
  });
  // `mode` has to agree with `sectorCount`, since `savedGame` works out the game's mode from the
  // count and does not read this field.
  return {
    obj,
    sectorCount: 18,
    mode: '18A',
    conf: {
      A: clue(['1s'], 'confClueAllXWithinNY', 1, 2, 'Every asteroid field is within 2 sectors of a dwarf planet.'),
      B: clue(['2s'], 'confClueAllXWithinNY', 2, 1, 'Every dwarf planet is within 2 sectors of an asteroid field.'),
      C: clue(['3s'], 'confClueNoXWithinNY', 3, 3, 'No comet is within 2 sectors of another comet.'),
      D: clue(['4s'], 'confClueNoXWithinNY', 4, 4, 'No gas cloud is within 2 sectors of another gas cloud.'),
      E: clue(['1s', '3s'], 'confClueAllXWithinNY', 1, 3, 'Every asteroid field is within 2 sectors of a comet.'),
      F: clue(['2s', '4s'], 'confClueAllXWithinNY', 2, 4, 'Every dwarf planet is within 2 sectors of a gas cloud.'),
      X1: clue([9, '1s'], 'confClue9WithinNY', 9, 1),
      X2: { title: [9, '4s'], body: { type: 'confClue9NotOppositeY', X: 9, Y: 4, confText: 'Planet X is not opposite a gas cloud.' } },
    },
    info: {},
  };
}
