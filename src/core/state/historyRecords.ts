// The action history: one record per answered question and per move of the solo bot.
import type { BotTheory, SurveyObject } from '../maps/mapTypes';

/** The players' seasons (their colours), in the order of their buttons. */
export const SEASONS = ['spring', 'summer', 'autumn', 'winter'] as const;
export type Season = (typeof SEASONS)[number];
/** The difficulties, from the most starting hints to none. */
export const DIFFICULTIES = ['youth', 'beginner', 'standard', 'expert'] as const;
export type Difficulty = (typeof DIFFICULTIES)[number];

export interface Hint {
  sector: number;
  /** The object (1–4) the hint rules out for that sector. */
  obj: number;
  /** Display text as shown when the hint was made. */
  text: string;
}

export interface InfoRecord {
  type: 'info';
  view: Season;
  difficulty: Difficulty;
  info: Hint[];
}

export interface SurveyRecord {
  type: 'survey';
  object: SurveyObject;
  start: number;
  end: number;
  result: number;
  resultText: string;
}

export interface TargetRecord {
  type: 'target';
  sector: number;
  /** 0–4; the hidden planet is reported as 0. */
  result: number;
  resultText: string;
}

export interface ResearchRecord {
  type: 'research';
  id: string;
  titleText: string;
  resultText: string;
}

export interface LocateRecord {
  type: 'locate';
  sector: number;
  beforeSector: number;
  afterSector: number;
  beforeObject: number;
  afterObject: number;
  result: boolean;
  resultText: string;
}

export interface BotTurnRecord {
  type: 'botTurn';
  /** Position in the script plus 1. */
  turn: number;
  resultText: string;
}

export interface BotTheoryRecord {
  type: 'botTheory';
  theories: (BotTheory & { resultText: string })[];
}

export type HistoryRecord =
  | InfoRecord
  | SurveyRecord
  | TargetRecord
  | ResearchRecord
  | LocateRecord
  | BotTurnRecord
  | BotTheoryRecord;

export type HistoryType = HistoryRecord['type'];
