// Store actions: a type string exactly as the game names it, and at most one payload.
import type { GameMode, LoadedMap, MapCode } from '../maps/mapTypes';
import type { BotFinalAction, GameState, Player, StoredSettings } from './gameState';
import type { HistoryRecord } from './historyRecords';

/**
 * TypeScript narrows the payload by the type string: once a check has found '[BOTTIME] Set', the
 * payload is a number. The Reset, Increment and Decrement members declare no payload. That differs
 * from '[BOTACTION] Set', whose payload must be given but may be null, one of the values of
 * BotFinalAction. '[STATE] StateRestore' and '[SETTINGS] Set' take partial objects, so a sender
 * may name just the fields it has, as a saved game with dropped fields needs.
 */
export type Action =
  | { type: '[SECTORS] Set'; payload: number[] }
  | { type: '[PLAYER] Add'; payload: Player }
  | { type: '[PLAYER] Remove'; payload: string }
  | { type: '[HISTORY] Add'; payload: HistoryRecord }
  | { type: '[STATE] Reset' }
  | { type: '[STATE] StateRestore'; payload: Partial<GameState> }
  | { type: '[COUNTER] Increment' }
  | { type: '[COUNTER] Decrement' }
  | { type: '[MODE] Set'; payload: GameMode }
  | { type: '[CODE] Set'; payload: MapCode }
  | { type: '[BOTACTION] Set'; payload: BotFinalAction }
  | { type: '[BOTXPOINTS] Set'; payload: number }
  | { type: '[TIMETRACK] Set'; payload: boolean }
  | { type: '[SOLO] Set'; payload: boolean }
  | { type: '[SOLO] View Set'; payload: boolean }
  | { type: '[GAMEOVER] Set'; payload: boolean }
  | { type: '[BOTTIME] Set'; payload: number }
  | { type: '[BOTTHEORY] Set'; payload: number }
  | { type: '[THEORYCONFIRMED] Set'; payload: number }
  | { type: '[ACTIONS] Reset' }
  | { type: '[ACTIONS] Increment' }
  | { type: '[FINAL] Set'; payload: boolean }
  | { type: '[INFINAL] Set'; payload: boolean }
  | { type: '[HELPSURVEY] Set'; payload: boolean }
  | { type: '[HELPTARGET] Set'; payload: boolean }
  | { type: '[HELPRESEARCH] Set'; payload: boolean }
  | { type: '[SETTINGS] Set'; payload: Partial<StoredSettings> }
  | { type: '[ROUND] Increment' }
  | { type: '[ROUND] Decrement' }
  | { type: '[MAP] Set'; payload: LoadedMap };

/**
 * Derived from the union, so a member added above brings its type string here without a second
 * edit.
 */
export type ActionType = Action['type'];
