// Named reads of the GameState. `getCounter` hands out the whole state: the screens watch it to
// redraw after every action.
import type { GameState } from './gameState';

export const getCounter = (s: GameState): GameState => s;
export const getState = (s: GameState): GameState => s;
export const getGameMode = (s: GameState) => s.gameMode;
export const getGameCode = (s: GameState) => s.gameCode;
export const getIsSolo = (s: GameState) => s.isSolo;
export const getCurrentBotTime = (s: GameState) => s.currentBotTime;
export const getActionsThisRound = (s: GameState) => s.actionsThisRound;
export const getMap = (s: GameState) => s.map;
export const getAllSectors = (s: GameState) => s.allSectors;
export const getFinalRound = (s: GameState) => s.isFinalRound;
export const getInFinalRound = (s: GameState) => s.inFinalRound;
export const getBotFinalAction = (s: GameState) => s.botFinalAction;
export const getBotLocateXPoints = (s: GameState) => s.botLocateXPoints;
export const getRound = (s: GameState) => s.currentRound;
export const getPlayers = (s: GameState) => s.players;
export const getHistory = (s: GameState) => s.history;
export const getShowHelpSurvey = (s: GameState) => s.showHelpSurvey;
export const getShowHelpTarget = (s: GameState) => s.showHelpTarget;
export const getShowHelpResearch = (s: GameState) => s.showHelpResearch;
export const getSettings = (s: GameState) => s.settings;
