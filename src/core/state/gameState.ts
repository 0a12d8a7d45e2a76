// The one record of a game. Plain JSON data: it is written whole to storage after every action.
import type { GameMap, GameMode, MapCode } from '../maps/mapTypes';
import type { Difficulty, HistoryRecord, Season } from './historyRecords';

export interface Player {
  /** The season that identifies the player. */
  name: Season;
  difficulty: Difficulty;
}

/** The bot's single action after a player located first: none yet, one or two theories, or its locate. */
export const BOT_FINAL_ACTIONS = [null, '1', '2', 'X'] as const;
export type BotFinalAction = (typeof BOT_FINAL_ACTIONS)[number];

/** -1: the visible-sky help is off; otherwise raised by 0.5 per plain close up to 1. */
export type HelpVisibleSky = -1 | 0 | 0.5 | 1;

export interface StoredSettings {
  vantor_help_visible_sky?: HelpVisibleSky;
  vantor_sound?: 0 | 1;
  /** 0: the screen may lock itself during a game; otherwise (nothing stored included) it is kept on. */
  vantor_keep_screen_on?: 0 | 1;
}

export interface GameState {
  counter: number;
  currentRound: number;
  currentBotTime: number;
  actionsThisRound: number;
  isFinalRound: boolean;
  inFinalRound: boolean;
  gameCode: MapCode | null;
  gameMode: GameMode;
  botFinalAction: BotFinalAction;
  botLocateXPoints: number;
  /**
   * Solo games: the player located the hidden planet ahead of the bot and has not yet said where
   * their piece stands on the time track, which fixes `botFinalAction`. Saved so that a reload on
   * that step asks again: a null `botFinalAction` alone cannot tell "not fixed yet" from "played".
   */
  isTimeTrackStepOwed: boolean;
  isSolo: boolean;
  isGameOver: boolean;
  map: GameMap;
  players: Player[];
  allSectors: number[];
  history: HistoryRecord[];
  showHelpSurvey: boolean;
  showHelpTarget: boolean;
  showHelpResearch: boolean;
  settings: StoredSettings;
}

export function sectorList(count: number): number[] {
  return Array.from({ length: count }, (_, i) => i + 1);
}

export function initialGameState(): GameState {
  return {
    counter: 0,
    currentRound: 1,
    currentBotTime: 0,
    actionsThisRound: 0,
    isFinalRound: false,
    inFinalRound: false,
    gameCode: null,
    gameMode: '12B',
    botFinalAction: null,
    botLocateXPoints: 10,
    isTimeTrackStepOwed: false,
    isSolo: false,
    isGameOver: false,
    map: {},
    players: [],
    allSectors: sectorList(12),
    history: [],
    showHelpSurvey: true,
    showHelpTarget: true,
    showHelpResearch: true,
    settings: {},
  };
}
