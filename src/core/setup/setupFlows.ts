// The steps between a loaded map and the first round: the game code screen's two buttons,
// adding a player, and recording that player's starting information.
import type { AppContext } from '../app/appContext';
import type { Difficulty, Hint, InfoRecord, Season } from '../state/historyRecords';
import { buildHintList } from './hints';
import type { LoadOrigin } from './homeViews';

/** The game code screen's continue button. */
export function startGame(app: AppContext): void {
  app.audio.play('boop');
  app.store.dispatch({ type: '[BOTTIME] Set', payload: 0 });
  app.nav.go('SelectPlayer');
}

/** The game code screen's cancel button: a random solo map returns to the solo view, anything else to the main view. */
export function returnToHome(app: AppContext, origin: LoadOrigin | string | undefined): void {
  app.audio.play('boop');
  if (origin === 'solo-start') app.nav.go('', { next: 'solo' });
  else app.nav.go('');
}

/** The player selection's button to the starting information. */
export function addPlayer(app: AppContext, season: Season, difficulty: Difficulty): void {
  app.store.dispatch({ type: '[COUNTER] Increment' });
  app.store.dispatch({ type: '[PLAYER] Add', payload: { name: season, difficulty } });
  app.audio.play('save');
  app.nav.go('InformationPrelim', { color: season });
}

/**
 * Builds the starting hints of the player just added (the last one in the list) and writes them as one
 * "info" record. With no players nothing is recorded and the list is empty.
 */
export function recordStartingInformation(app: AppContext, season: Season): Hint[] {
  const state = app.store.getState();
  const last = state.players[state.players.length - 1];
  if (!last) return [];
  // Each player addition writes one record. When every addition has its record already, this page was
  // shown again without a new player (a reload keeps the route): show what was recorded, write nothing.
  const infos = state.history.filter((r): r is InfoRecord => r.type === 'info');
  const recorded = infos[infos.length - 1];
  const alreadyRecorded = state.counter > 0 && infos.length >= state.counter;
  if (alreadyRecorded && recorded?.view === season) return recorded.info;
  const info = buildHintList(state.map, season, last.difficulty, (key) => app.i18n.text(key));
  if (alreadyRecorded) return info;
  app.store.dispatch({ type: '[HISTORY] Add', payload: { type: 'info', view: season, difficulty: last.difficulty, info } });
  return info;
}
