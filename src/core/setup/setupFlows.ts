// The steps between a loaded map and the first round, as moves: the game code screen's two buttons,
// adding a player, and recording that player's starting information.
import { botTimeSet, counterIncrement, historyAdd, playerAdd } from '../state/actions';
import type { Lookup } from '../app/appContext';
import type { GameState } from '../state/gameState';
import type { Difficulty, Hint, InfoRecord, Season } from '../state/historyRecords';
import { buildHintList } from './hints';
import type { Move } from '../state/move';

/** The game code screen's continue button: the bot's clock starts at 0, the players choose next. */
export function startGame(): Move<null> {
  return { result: null, actions: [botTimeSet(0)], sound: 'boop', route: { path: 'SelectPlayer' } };
}

/**
 * The game code screen's cancel button: a random solo map returns to the solo view, anything else
 * (deliberately also a typed solo code) to the main view. The loaded map stays in the game state.
 */
export function returnToHome(origin: string | undefined): Move<null> {
  return { result: null, actions: [], sound: 'boop', route: origin === 'solo-start' ? { path: '', query: { next: 'solo' } } : { path: '' } };
}

/** The player selection's button to the starting information. */
export function addPlayer(season: Season, difficulty: Difficulty): Move<null> {
  return {
    result: null,
    actions: [counterIncrement(), playerAdd({ name: season, difficulty })],
    sound: 'save',
    route: { path: 'InformationPrelim', query: { color: season } },
  };
}

/**
 * The starting hints of the player just added (the last one in the list), written as one "info"
 * record. With no players nothing is recorded and the list is empty.
 */
export function recordStartingInformation(state: GameState, season: Season, lookup: Lookup): Move<Hint[]> {
  const last = state.players[state.players.length - 1];
  if (!last) return { result: [], actions: [] };
  // Each player addition writes one record. When every addition has its record already, this page was
  // shown again without a new player (a reload keeps the route): show what was recorded, write nothing.
  const infos = state.history.filter((r): r is InfoRecord => r.type === 'info');
  const recorded = infos[infos.length - 1];
  const alreadyRecorded = state.counter > 0 && infos.length >= state.counter;
  if (alreadyRecorded && recorded?.view === season) return { result: recorded.info, actions: [] };
  const info = buildHintList(state.map, season, last.difficulty, lookup);
  if (alreadyRecorded) return { result: info, actions: [] };
  return { result: info, actions: [historyAdd({ type: 'info', view: season, difficulty: last.difficulty, info })] };
}
