/*
 * Tables of cases check when the help panel opens, how a plain close moves its counter, and when
 * the link to hide it for good is offered. Each case calls a pure function directly, so no game
 * state is set up.
 */
import { expect, test } from 'vitest';
import type { HelpVisibleSky } from '../state/gameState';
import { counterAfterClose, offersHideForGood, showHelpOnOpen, type HelpScreenType } from './visibleSkyHelp';

const flags = (showHelpSurvey: boolean, showHelpTarget: boolean) => ({ showHelpSurvey, showHelpTarget });

// Both flags are true in the -1 rows, so only the setting can keep the panel shut there.
test.each<[HelpScreenType, HelpVisibleSky | undefined, boolean, boolean, boolean]>([
  ['scan', undefined, true, false, true],
  ['scan', 0.5, false, true, false],
  ['scan', -1, true, true, false],
  ['target', 1, false, true, true],
  ['target', -1, true, true, false],
  ['locate', 1, true, true, false],
  ['', 1, true, true, false],
])('%s with setting %s and flags %s/%s shows the help: %s', (type, setting, survey, target, shown) => {
  expect(showHelpOnOpen(type, setting, flags(survey, target))).toBe(shown);
});

// Null means nothing is to be stored: 1 is the ceiling, and -1 must not climb back to -0.5.
test.each<[HelpVisibleSky | undefined, HelpVisibleSky | null]>([
  [undefined, 0.5], // never acknowledged counts as 0
  [0, 0.5],
  [0.5, 1],
  [1, null],
  [-1, null],
])('a plain close raises %s to %s', (before, after) => {
  expect(counterAfterClose(before)).toBe(after);
});

test('the hide-for-good link appears only at exactly 1', () => {
  expect([undefined, -1, 0, 0.5, 1].map((v) => offersHideForGood(v as HelpVisibleSky | undefined))).toEqual([false, false, false, false, true]);
});
