/*
 * Checks the summary line of a past game against the real English locale file. Each row patches
 * one base game, passes it through `pastGameLine` with a lookup over that file, and compares the
 * texts, so rewording the locale can fail these rows.
 */
import { expect, test } from 'vitest';
import { readFileSync } from 'node:fs';
import type { Lookup } from '../app/appContext';
import type { PastGame } from './pastGame';
import { pastGameLine } from './pastList';

const en = JSON.parse(readFileSync('public/assets/translations/locale-en.json', 'utf8')) as Record<string, string>;
/**
 * A missing key comes back in angle brackets, so the failed comparison names the key.
 */
const lookup: Lookup = (key) => en[key] ?? `<${key}>`;

/**
 * The end time is noon UTC on 14 March 2025, since months count from 0. No time zone can move it
 * out of 2025.
 */
const game = (patch: Partial<PastGame>): PastGame =>
  ({ id: 'x', code: 'B3A2', mode: '18A', solo: false, endedAt: Date.UTC(2025, 2, 14, 12), players: [{ name: 'summer', difficulty: 'youth' }], timeSpent: 31, located: true, locateTries: 2, timeToLocate: 27, bot: null, ...patch }) as PastGame;

test.each([
  ['located in multiplayer', {}, 'Located after 27 time units, tries: 2', null],
  ['never located', { located: false, timeToLocate: null, timeSpent: 1 }, 'Not located, 1 time unit spent', null],
  ['won in solo', { solo: true, bot: { score: 14, firstLocated: 'player' } }, 'Won · Located after 27 time units, tries: 2', "Bot's score: 14"],
  ['lost to the bot', { solo: true, bot: { score: 30, firstLocated: 'bot' } }, 'Lost: the bot located first · Located after 27 time units, tries: 2', "Bot's score: 30"],
  ['lost, nobody located', { solo: true, located: false, timeToLocate: null, bot: { score: 8, firstLocated: 'none' } }, 'Lost · Not located, 31 time units spent', "Bot's score: 8"],
] as [string, Partial<PastGame>, string, string | null][])('a line at a glance: %s', (_, patch, result, botScore) => {
  const line = pastGameLine(game(patch), lookup, 'en');
  expect(line.result).toBe(result);
  expect(line.botScore).toBe(botScore);
  expect(line.code).toBe('B3A2');
  expect(line.players).toBe('Summer (Youth)');
  expect(line.mode).toBe(patch.solo ? 'Advanced: 18 sectors · Solo game' : 'Advanced: 18 sectors');
  // Only the year is checked, because the day format and the hour depend on the runtime's locale
  // data and time zone.
  expect(line.date).toContain('2025');
});
