import { describe, expect, test } from 'vitest';
import { checkMultiplayerCode, checkSoloCode } from './codeChecks';
import { CATALOGUE } from '../testing/fixtures';

describe('multiplayer code check', () => {
  test.each([
    [' a2a2 ', { ok: true, code: 'A2A2' }],
    ['b3c4', { ok: true, code: 'B3C4' }],
    ['', { ok: false, refusal: 'gameCodeBlankText' }],
    [null, { ok: false, refusal: 'gameCodeBlankText' }],
    // A field of blanks is not empty, but trims to nothing: no map has that code.
    ['   ', { ok: false, refusal: 'gameCodeNotFoundText' }],
    ['../x', { ok: false, refusal: 'gameCodeNotFoundText' }],
    ['A2A2.json', { ok: false, refusal: 'gameCodeNotFoundText' }],
    ['F2A2', { ok: false, refusal: 'gameCodeNotFoundText' }],
    ['A1A2', { ok: false, refusal: 'gameCodeNotFoundText' }],
  ])('%j', (typed, expected) => {
    expect(checkMultiplayerCode(typed)).toEqual(expected);
  });
});

describe('solo code check', () => {
  test.each([
    ['a2a2', { ok: true, code: 'A2A2' }],
    // archived solo codes can be typed
    ['A2B7', { ok: true, code: 'A2B7' }],
    ['r7r4', { ok: true, code: 'R7R4' }],
    // the solo check does not trim
    [' A2A2', { ok: false, refusal: 'gameCodeNotSoloText' }],
    ['B3C4', { ok: false, refusal: 'gameCodeNotSoloText' }],
    ['', { ok: false, refusal: 'gameCodeNotSoloText' }],
    ['../x', { ok: false, refusal: 'gameCodeNotSoloText' }],
  ])('%j', (typed, expected) => {
    expect(checkSoloCode(typed, CATALOGUE)).toEqual(expected);
  });
});
