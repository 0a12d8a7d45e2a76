// One scripted bot turn: which turn is due at the bot's time, the sentence that tells what the bot
// does, and the store actions that record it and move the bot on.
import type { Lookup } from '../app/appContext';
import { type Action, botActionSet, botTimeSet, finalSet, historyAdd } from '../state/actions';
import type { BotTurnRecord } from '../state/historyRecords';
import { isLoadedMap, mapSectorCount, type BotTurn, type ConfKey, type LoadedMap } from '../maps/mapTypes';
import { LOCATE_COST } from '../maps/ring';
import { confTitle } from '../setup/confTitles';
import type { GameState } from '../state/gameState';
import type { Move } from '../state/move';
import { fillPlaceholders } from '../text/placeholders';
import { objectName } from '../text/objectNames';
import { timeTrackSector } from '../maps/ring';


export interface DueBotTurn {
  /** Position of the turn in the script (0-based); the history counts from 1. */
  index: number;
  turn: BotTurn;
  isLast: boolean;
  nextBotTime: number;
  duration: number;
}

/**
 * The turn whose time is exactly the bot's time, or null when the bot's time names no turn.
 * Deliberately strict (no conversion of a time stored as text): the players open the bot's turn when
 * the board says so, and a time that names no turn offers nothing rather than a guessed turn.
 */
export function findDueTurn(turns: readonly BotTurn[], currentBotTime: number): DueBotTurn | null {
  const index = turns.findIndex((turn) => turn.time === currentBotTime);
  const turn = turns[index];
  if (!turn) return null;
  const following = turns[index + 1];
  // The last turn is the locate, which takes the bot its cost in time like a player's.
  const nextBotTime = following ? following.time : turn.time + LOCATE_COST;
  return { index, turn, isLast: !following, nextBotTime, duration: nextBotTime - currentBotTime };
}

/** What the bot does on a turn; a research turn names the topic by its label and its title on `map`. */
export function botActionSentence(turn: BotTurn, lookup: Lookup, map: LoadedMap | null): string {
  switch (turn.action) {
    case 'R': {
      const record = turn.conf ? map?.conf[turn.conf as ConfKey] : undefined;
      return fillPlaceholders(lookup('botActionResearchText'), { item: turn.conf ?? '', title: confTitle(record?.title ?? [], lookup) });
    }
    case 'T':
      return fillPlaceholders(lookup('botActionTargetText'), { sector: turn.sector ?? '' });
    case 'X':
      return lookup('botActionVantorText');
    default:
      return fillPlaceholders(lookup('botActionSurveyText'), {
        x: turn.x ?? '',
        y: turn.y ?? '',
        object0: objectName(lookup, `${turn.action}No`),
        objects: objectName(lookup, `${turn.action}s`),
      });
  }
}

/** The two halves of the line that says where the bot moves and how long the turn took. */
export function botAdvanceTexts(due: DueBotTurn, sectorCount: number, lookup: Lookup): { start: string; end: string } {
  const values = { sector: timeTrackSector(due.nextBotTime, sectorCount), time: due.duration };
  return {
    start: fillPlaceholders(lookup('botTurnAdvanceTextStart'), values),
    end: fillPlaceholders(lookup('botTurnAdvanceTextEnd'), values),
  };
}

export function botOverviewText(currentBotTime: number, sectorCount: number, lookup: Lookup): string {
  return fillPlaceholders(lookup('botTurnOverviewText'), { sector: timeTrackSector(currentBotTime, sectorCount) });
}

/**
 * The actions of revealing a turn, in order: its record, the bot's new time, and after the last turn
 * (the bot's locate) the end of the bot's final action and the start of the final round.
 */
export function botTurnActions(due: DueBotTurn, resultText: string): Action[] {
  const record: BotTurnRecord = { type: 'botTurn', turn: due.index + 1, resultText };
  const actions: Action[] = [
    historyAdd(record),
    botTimeSet(due.nextBotTime),
  ];
  if (due.isLast) {
    actions.push(botActionSet(null), finalSet(true));
  }
  return actions;
}

export function soloTurns(map: LoadedMap): BotTurn[] {
  return map.solo?.turns ?? [];
}

export interface BotTurnReveal {
  /** The turn's place in the script, counted from 1. */
  turnNumber: number;
  sentence: string;
  /** Where the bot moves on to and how long the turn took; none as the bot's final action. */
  advance: { start: string; end: string; duration: number } | null;
}

/** Reveals the turn due at the bot's time and moves the bot on; nothing when no turn is due. */
export function revealBotTurn(state: GameState, lookup: Lookup): Move<BotTurnReveal | null> {
  const map = state.map;
  const due = isLoadedMap(map) ? findDueTurn(soloTurns(map), state.currentBotTime) : null;
  if (!isLoadedMap(map) || !due) return { result: null, actions: [] };
  const sentence = botActionSentence(due.turn, lookup, map);
  const advance = state.botFinalAction === null ? { ...botAdvanceTexts(due, mapSectorCount(map), lookup), duration: due.duration } : null;
  return { result: { turnNumber: due.index + 1, sentence, advance }, actions: botTurnActions(due, sentence), sound: 'complete' };
}
