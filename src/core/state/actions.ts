// Store actions: a type string exactly as the game names it, and at most one payload.
import type { GameMode, LoadedMap, MapCode } from '../maps/mapTypes';
import type { BotFinalAction, GameState, Player, StoredSettings } from './gameState';
import type { HistoryRecord } from './historyRecords';

/**
 * The union ties each type string to its payload, and the creators below take their parameter and
 * return types from it. A new action therefore starts with a member here; a creator for a string
 * that is not listed does not compile.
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

export type ActionType = Action['type'];

/**
 * Picks the one member with the given type string: for '[BOTTIME] Set' that is the member whose
 * payload is a number.
 */
type ActionOf<T extends ActionType> = Extract<Action, { type: T }>;
/**
 * Gives never for a member without a payload, so a creator made by withPayload for such a type
 * could not be called with an ordinary value.
 */
type PayloadOf<T extends ActionType> = ActionOf<T> extends { payload: infer P } ? P : never;

/**
 * Works in two steps: the first call fixes the type string, from which T is inferred as a literal,
 * and the second takes the matching payload. The compiler cannot relate the object to the
 * conditional type while T is open, hence the cast, which also means that the object's shape is
 * not checked here.
 */
const withPayload =
  <T extends ActionType>(type: T) =>
  (payload: PayloadOf<T>): ActionOf<T> =>
    ({ type, payload }) as unknown as ActionOf<T>;
/**
 * Leaves the payload key out altogether. Because of the cast the compiler would also accept a type
 * that needs a payload, so use this only for members of the union that have none.
 */
const bare =
  <T extends ActionType>(type: T) =>
  (): ActionOf<T> =>
    ({ type }) as unknown as ActionOf<T>;

// The creators of the actions, named after their type strings; moves build actions with these only.
// Marked pure so that a bundle holds only the creators its code uses.
export const sectorsSet = /* @__PURE__ */ withPayload('[SECTORS] Set');
export const playerAdd = /* @__PURE__ */ withPayload('[PLAYER] Add');
/**
 * Takes a string, not the Player record that playerAdd takes.
 */
export const playerRemove = /* @__PURE__ */ withPayload('[PLAYER] Remove');
export const historyAdd = /* @__PURE__ */ withPayload('[HISTORY] Add');
export const stateReset = /* @__PURE__ */ bare('[STATE] Reset');
/**
 * The payload may hold just some of the state's fields.
 */
export const stateRestore = /* @__PURE__ */ withPayload('[STATE] StateRestore');
export const counterIncrement = /* @__PURE__ */ bare('[COUNTER] Increment');
export const counterDecrement = /* @__PURE__ */ bare('[COUNTER] Decrement');
export const modeSet = /* @__PURE__ */ withPayload('[MODE] Set');
export const codeSet = /* @__PURE__ */ withPayload('[CODE] Set');
/**
 * Null is a valid payload: botTurnActions sends it after the last turn to clear the bot's final
 * action.
 */
export const botActionSet = /* @__PURE__ */ withPayload('[BOTACTION] Set');
export const botXPointsSet = /* @__PURE__ */ withPayload('[BOTXPOINTS] Set');
export const timeTrackSet = /* @__PURE__ */ withPayload('[TIMETRACK] Set');
export const soloSet = /* @__PURE__ */ withPayload('[SOLO] Set');
export const soloViewSet = /* @__PURE__ */ withPayload('[SOLO] View Set');
export const gameOverSet = /* @__PURE__ */ withPayload('[GAMEOVER] Set');
/**
 * Carries the new time itself, not a step: a bot going from 7 to 10 is sent 10, not 3.
 */
export const botTimeSet = /* @__PURE__ */ withPayload('[BOTTIME] Set');
export const botTheorySet = /* @__PURE__ */ withPayload('[BOTTHEORY] Set');
export const theoryConfirmedSet = /* @__PURE__ */ withPayload('[THEORYCONFIRMED] Set');
export const actionsReset = /* @__PURE__ */ bare('[ACTIONS] Reset');
export const actionsIncrement = /* @__PURE__ */ bare('[ACTIONS] Increment');
/**
 * Not the same action as '[INFINAL] Set'; revealing the bot's last turn sends this one with true
 * and leaves the other out.
 */
export const finalSet = /* @__PURE__ */ withPayload('[FINAL] Set');
export const inFinalSet = /* @__PURE__ */ withPayload('[INFINAL] Set');
export const helpSurveySet = /* @__PURE__ */ withPayload('[HELPSURVEY] Set');
export const helpTargetSet = /* @__PURE__ */ withPayload('[HELPTARGET] Set');
export const helpResearchSet = /* @__PURE__ */ withPayload('[HELPRESEARCH] Set');
/**
 * Every setting is optional in the payload, so a caller can send a single changed one.
 */
export const settingsSet = /* @__PURE__ */ withPayload('[SETTINGS] Set');
export const roundIncrement = /* @__PURE__ */ bare('[ROUND] Increment');
export const roundDecrement = /* @__PURE__ */ bare('[ROUND] Decrement');
/**
 * Accepts a LoadedMap, whereas the state's map field starts as an empty object that does not count
 * as loaded.
 */
export const mapSet = /* @__PURE__ */ withPayload('[MAP] Set');
