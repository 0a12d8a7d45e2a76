// The pure state transition of the game: one action in, the next GameState out.
// Side effects that belong to an action (removing the stored solo game, the solo look)
// live in the store around this function, never in it.
import type { Action } from './actions';
import type { GameState, Player } from './gameState';
import { initialGameState, sectorList } from './gameState';
import type { GameMap, TheoryStatus } from '../maps/mapTypes';
import { isLoadedMap, mapSectorCount } from '../maps/mapTypes';

const STATE_KEYS = Object.keys(initialGameState()) as (keyof GameState)[];

export function reduce(state: GameState, action: Action): GameState {
  switch (action.type) {
    case '[SECTORS] Set':
      return { ...state, allSectors: [...action.payload] };
    case '[PLAYER] Add':
      return { ...state, players: addPlayer(state.counter, state.players, action.payload) };
    case '[PLAYER] Remove':
      return { ...state, players: state.players.filter((p) => p.name !== action.payload) };
    case '[HISTORY] Add':
      return { ...state, history: [...state.history, action.payload] };
    case '[STATE] Reset':
      return resetState(state);
    case '[STATE] StateRestore':
      return restoreState(state, action.payload);
    case '[COUNTER] Increment':
      return { ...state, counter: state.counter + 1 };
    case '[COUNTER] Decrement':
      return { ...state, counter: state.counter < 1 ? 0 : state.counter - 1 };
    case '[MODE] Set':
      return { ...state, gameMode: action.payload };
    case '[CODE] Set':
      return { ...state, gameCode: action.payload };
    case '[BOTACTION] Set':
      return { ...state, botFinalAction: action.payload };
    case '[BOTXPOINTS] Set':
      return { ...state, botLocateXPoints: action.payload };
    case '[TIMETRACK] Set':
      return { ...state, isTimeTrackStepOwed: action.payload };
    case '[SOLO] Set':
      return { ...state, isSolo: action.payload };
    case '[SOLO] View Set':
      // Deliberately no change of state: the solo look is the page's, switched by the store around
      // this function, and a restored solo game must not turn `isSolo` on a second time.
      return state;
    case '[GAMEOVER] Set':
      return { ...state, isGameOver: action.payload };
    case '[BOTTIME] Set':
      return { ...state, currentBotTime: action.payload };
    case '[BOTTHEORY] Set':
      return { ...state, map: markTheory(state.map, action.payload, 'published') };
    case '[THEORYCONFIRMED] Set':
      return { ...state, map: markTheory(state.map, action.payload, 'confirmed') };
    case '[ACTIONS] Reset':
      return { ...state, actionsThisRound: 0 };
    case '[ACTIONS] Increment':
      return { ...state, actionsThisRound: state.actionsThisRound + 1 };
    case '[FINAL] Set':
      return { ...state, isFinalRound: action.payload };
    case '[INFINAL] Set':
      return { ...state, inFinalRound: action.payload };
    case '[HELPSURVEY] Set':
      return { ...state, showHelpSurvey: action.payload };
    case '[HELPTARGET] Set':
      return { ...state, showHelpTarget: action.payload };
    case '[HELPRESEARCH] Set':
      return { ...state, showHelpResearch: action.payload };
    case '[SETTINGS] Set':
      return { ...state, settings: { ...state.settings, ...action.payload } };
    case '[ROUND] Increment':
      return { ...state, currentRound: state.currentRound + 1 };
    case '[ROUND] Decrement':
      return { ...state, currentRound: state.currentRound < 1 ? 0 : state.currentRound - 1 };
    case '[MAP] Set':
      return { ...state, map: action.payload, allSectors: sectorList(mapSectorCount(action.payload)) };
    default: {
      const unknown: never = action;
      throw new Error(`reduce: unknown action ${JSON.stringify(unknown)}; add it to Action and to this switch`);
    }
  }
}

// The player selection raises `counter` just before each addition, so 1 means "first player of
// this game". Choosing a season again re-rates that player; the extra entry at the end keeps the
// rule that the newest choice is always the last player, which the starting information reads.
function addPlayer(counter: number, players: Player[], added: Player): Player[] {
  if (counter === 1) return [...players, added];
  const updated = players.map((p) => (p.name === added.name ? { ...p, difficulty: added.difficulty } : p));
  const othersPresent = players.some((p) => p.name !== added.name);
  return othersPresent ? [...updated, added] : updated;
}

function resetState(state: GameState): GameState {
  const help = state.settings.vantor_help_visible_sky;
  const helpOn = help !== -1;
  const settings = help !== undefined && help > 0 ? { ...state.settings, vantor_help_visible_sky: 1 as const } : state.settings;
  return {
    ...state,
    showHelpSurvey: helpOn,
    showHelpTarget: helpOn,
    settings,
    counter: 0,
    isGameOver: false,
    currentRound: 1,
    isFinalRound: false,
    inFinalRound: false,
    botFinalAction: null,
    botLocateXPoints: 10,
    isTimeTrackStepOwed: false,
    map: {},
    players: [],
    history: [],
    showHelpResearch: true,
  };
}

// A restore lays the saved record over the current state, field by field. The settings are the
// device's, not the game's: they keep what the state holds now, so the settings reads of start-up
// and the restore may finish in any order. The saved clue sentences are kept as they were saved
// (in the language of the moment the map was loaded); they are not rebuilt here.
function restoreState(state: GameState, saved: Partial<GameState>): GameState {
  const next: GameState = { ...state };
  for (const key of STATE_KEYS) {
    if (key === 'settings' || !(key in saved) || saved[key] === undefined) continue;
    (next as unknown as Record<string, unknown>)[key] = saved[key];
  }
  return next;
}

function markTheory(map: GameMap, sector: number, status: TheoryStatus): GameMap {
  if (!isLoadedMap(map) || !map.solo) return map;
  const index = map.solo.theories.findIndex((t) => t.sector === sector);
  if (index < 0) return map;
  const theories = map.solo.theories.map((t, i) => (i === index ? { ...t, status } : t));
  return { ...map, solo: { ...map.solo, theories } };
}
