/*
 * Walks the choice record through the two panels: each function returns a record that the next one
 * takes, and completePlayer ends the round with a player and a fresh start. Events that do not
 * belong to the current panel have to leave the record equal to what it was.
 */
import { expect, test } from 'vitest';
import { canShowInformation, changeColour, chooseDifficulty, chooseSeason, completePlayer, NO_PLAYER_CHOSEN } from './playerChoice';

test('season, difficulty, player: the information button waits for a difficulty, which a change of colour keeps', () => {
  const spring = chooseSeason(NO_PLAYER_CHOSEN, 'spring');
  expect([spring.view, canShowInformation(spring)]).toEqual(['difficulty', false]);
  const marked = chooseDifficulty(spring, 'standard');
  expect(canShowInformation(marked)).toBe(true);
  const back = changeColour(marked);
  // Season and difficulty are both still set here; the seasons view alone makes completePlayer
  // return null.
  expect([back.view, back.difficulty, canShowInformation(back)]).toEqual(['seasons', 'standard', false]);
  const winter = chooseSeason(back, 'winter');
  expect(completePlayer(winter)).toEqual({ season: 'winter', difficulty: 'standard', next: NO_PLAYER_CHOSEN });
});

test('events a panel does not offer change nothing', () => {
  expect(chooseDifficulty(NO_PLAYER_CHOSEN, 'expert')).toEqual(NO_PLAYER_CHOSEN);
  expect(changeColour(NO_PLAYER_CHOSEN)).toEqual(NO_PLAYER_CHOSEN);
  expect(completePlayer(NO_PLAYER_CHOSEN)).toBeNull();
  // A second tap on a season while its difficulties show keeps the panel.
  expect(chooseSeason(chooseSeason(NO_PLAYER_CHOSEN, 'spring'), 'autumn')).toMatchObject({ view: 'difficulty', season: 'autumn' });
});
