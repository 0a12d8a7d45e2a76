// Store actions: a type string exactly as the game names it, and at most one payload.
import type { GameMode, LoadedMap, MapCode } from '../maps/mapTypes';
import type { BotFinalAction, GameState, Player, StoredSettings } from './gameState';
import type { HistoryRecord } from './historyRecords';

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

export type ActionType = Action['type'];

type ActionOf<T extends ActionType> = Extract<Action, { type: T }>;
type PayloadOf<T extends ActionType> = ActionOf<T> extends { payload: infer P } ? P : never;

const withPayload =
  <T extends ActionType>(type: T) =>
  (payload: PayloadOf<T>): ActionOf<T> =>
    ({ type, payload }) as unknown as ActionOf<T>;
const bare =
  <T extends ActionType>(type: T) =>
  (): ActionOf<T> =>
    ({ type }) as unknown as ActionOf<T>;

// The creators of the actions, named after their type strings; moves build actions with these only.
export const sectorsSet = withPayload('[SECTORS] Set');
export const playerAdd = withPayload('[PLAYER] Add');
export const playerRemove = withPayload('[PLAYER] Remove');
export const historyAdd = withPayload('[HISTORY] Add');
export const stateReset = bare('[STATE] Reset');
export const stateRestore = withPayload('[STATE] StateRestore');
export const counterIncrement = bare('[COUNTER] Increment');
export const counterDecrement = bare('[COUNTER] Decrement');
export const modeSet = withPayload('[MODE] Set');
export const codeSet = withPayload('[CODE] Set');
export const botActionSet = withPayload('[BOTACTION] Set');
export const botXPointsSet = withPayload('[BOTXPOINTS] Set');
export const timeTrackSet = withPayload('[TIMETRACK] Set');
export const soloSet = withPayload('[SOLO] Set');
export const soloViewSet = withPayload('[SOLO] View Set');
export const gameOverSet = withPayload('[GAMEOVER] Set');
export const botTimeSet = withPayload('[BOTTIME] Set');
export const botTheorySet = withPayload('[BOTTHEORY] Set');
export const theoryConfirmedSet = withPayload('[THEORYCONFIRMED] Set');
export const actionsReset = bare('[ACTIONS] Reset');
export const actionsIncrement = bare('[ACTIONS] Increment');
export const finalSet = withPayload('[FINAL] Set');
export const inFinalSet = withPayload('[INFINAL] Set');
export const helpSurveySet = withPayload('[HELPSURVEY] Set');
export const helpTargetSet = withPayload('[HELPTARGET] Set');
export const helpResearchSet = withPayload('[HELPRESEARCH] Set');
export const settingsSet = withPayload('[SETTINGS] Set');
export const roundIncrement = bare('[ROUND] Increment');
export const roundDecrement = bare('[ROUND] Decrement');
export const mapSet = withPayload('[MAP] Set');
