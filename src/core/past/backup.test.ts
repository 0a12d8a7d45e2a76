/*
 * Checks that a backup file carries the past games and the game in progress to another phone, and
 * that a file which cannot be read whole changes nothing. One file text is made once from two
 * ended games and one being played; the tests import it as it is, cut it, or alter one field.
 */
import { describe, expect, test } from 'vitest';
import { initialGameState, sectorList, type GameState } from '../state/gameState';
import { GAME_12, recordGame, shippedMap } from '../testing/recordedGames';
import { BACKUP_VERSION, backupFileName, importBackup, makeBackup } from './backup';
import { makePastGame } from './pastGame';

const map = { ...shippedMap('A2A2'), mode: '12B' as const };
const game = (steps: number, patch: Partial<GameState> = {}): GameState => ({
  ...initialGameState(),
  gameCode: 'A2A2',
  map,
  allSectors: sectorList(12),
  players: [{ name: 'summer', difficulty: 'standard' }],
  history: recordGame(map, GAME_12.slice(0, steps)),
  ...patch,
});
/**
 * Listed newest first, the order `boundedArchive` returns, so imported games can be compared with
 * this list directly. `isGameOver` is set because `parsePastGame` forces it to true; without it
 * the games read back would differ.
 */
const ended = [makePastGame(game(12, { isGameOver: true }), 2)!, makePastGame(game(9, { isGameOver: true, isSolo: true }), 1)!];
const playing = game(4, { currentRound: 3, settings: { vantor_sound: 0 } });
const fileText = JSON.stringify(makeBackup(playing, ended, 99));

describe('a backup file', () => {
  test('holds every past game and the game in progress, without the device settings', () => {
    const file = JSON.parse(fileText);
    expect(file.pastGames.map((g: { id: string }) => g.id)).toEqual(ended.map((g) => g.id));
    expect(file.gameInProgress).toMatchObject({ currentRound: 3, settings: {} });
    expect(makeBackup(game(12, { isGameOver: true }), ended, 0).gameInProgress).toBeNull();
    // Months count from 0, so 2 is March. At 23:00 UTC it is already the 15th in zones further
    // east, so this holds only while the name uses the UTC date.
    expect(backupFileName(Date.UTC(2025, 2, 14, 23))).toBe('vantor-backup-2025-03-14.json');
  });

  test('read on a fresh phone brings every game back, and the game in progress to resume', () => {
    const { result, actions } = importBackup(initialGameState(), { text: fileText, stored: [] });
    expect(result).toMatchObject({ refusal: null, added: 2, resumable: true });
    expect(result.games).toEqual(ended);
    expect(actions).toEqual([{ type: '[STATE] StateRestore', payload: expect.objectContaining({ currentRound: 3, history: playing.history }) }]);
  });

  // The phone already holds the older game, so one is added. It is also playing a game of its own,
  // so the file's is not offered. The added game ended later and moves ahead of the stored one.
  test('read twice keeps one copy of each game; a game on the table is never replaced', () => {
    const { result, actions } = importBackup(game(2), { text: fileText, stored: [ended[1]!] });
    expect(result).toMatchObject({ refusal: null, added: 1, resumable: false });
    expect(result.games.map((g) => g.id)).toEqual(ended.map((g) => g.id));
    expect(actions).toEqual([]);
  });

  // `kind` is the first key written, so half the text still names the backup and counts as damaged
  // rather than foreign.
  const cut = fileText.slice(0, fileText.length / 2);
  // The first entry is sound, yet the file is refused: unlike the stored archive, a backup does
  // not drop damaged entries singly.
  const entryDamaged = JSON.stringify({ ...JSON.parse(fileText), pastGames: [ended[0], { ...ended[1], game: { gameCode: 'A2A2' } }] });
  test.each([
    ['another version', JSON.stringify({ ...JSON.parse(fileText), version: BACKUP_VERSION + 1 }), 'version'],
    ['a cut-off file', cut, 'damaged'],
    ['a file with one damaged game', entryDamaged, 'damaged'],
    ['a damaged game in progress', JSON.stringify({ ...JSON.parse(fileText), gameInProgress: { gameCode: 'A2A2', gameMode: '12B' } }), 'damaged'],
    ['no list of games', JSON.stringify({ ...JSON.parse(fileText), pastGames: {} }), 'damaged'],
    ['a file of something else', JSON.stringify({ vantor_latest: playing }), 'foreign'],
    ['a list', '[1,2]', 'foreign'],
    ['a picture', '\u0089PNG\r\n\u001a\n', 'foreign'],
    ['nothing', '', 'foreign'],
  ])('%s is refused and changes nothing', (_, text, refusal) => {
    const stored = [ended[0]!];
    const { result, actions } = importBackup(initialGameState(), { text, stored });
    // The refused import hands back the phone's own list, so a caller may store `games` without
    // first looking at `refusal`.
    expect(result).toEqual({ refusal, games: stored, added: 0, resumable: false });
    expect(actions).toEqual([]);
  });
});
