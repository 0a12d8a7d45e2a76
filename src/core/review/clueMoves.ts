// The moves of the two screens that reveal a clue of the map: research (topics A–F, recorded in the
// history, and a reminder of the non-successive rule after the first research of a game) and the
// conference news (the hidden-planet conferences, which cost nothing and leave no record).
import { helpResearchSet, historyAdd } from '../state/actions';
import type { Lookup } from '../app/appContext';
import { timeArrowPicture } from '../app/pictures';
import { isLoadedMap, type ConfKey, type LoadedMap } from '../maps/mapTypes';
import type { GameState } from '../state/gameState';
import type { ResearchRecord } from '../state/historyRecords';
import type { Move, ViewTable } from '../state/move';
import { readClue, type ClueReading } from './clueReading';

export interface ClueEnv {
  lookup: Lookup;
  /** The conference labels of the current language. */
  labels: Partial<Record<ConfKey, string>>;
  /** Prepares the clue sentences of a map (given a copy, which it may change). */
  prepare: (map: LoadedMap) => LoadedMap;
}

export type ResearchView = 'choose' | 'answer' | 'reminder' | 'closed';
export type ResearchEvent = 'reveal' | 'remind' | 'close';

export const RESEARCH_VIEWS: ViewTable<ResearchView, ResearchEvent> = {
  choose: { reveal: 'answer', close: 'closed' },
  answer: { remind: 'reminder', close: 'closed' },
  reminder: { close: 'closed' },
  closed: {},
};

export type NewsView = 'choose' | 'answer' | 'closed';
export type NewsEvent = 'reveal' | 'close';

export const NEWS_VIEWS: ViewTable<NewsView, NewsEvent> = {
  choose: { reveal: 'answer', close: 'closed' },
  answer: { close: 'closed' },
  closed: {},
};

/**
 * The clue's map as read: a map whose sentence for the clue is missing (a stored game from before the
 * sentences were kept) is prepared again on a copy, so the game state itself does not change.
 */
export function withClueSentence(map: LoadedMap, key: ConfKey, prepare: (map: LoadedMap) => LoadedMap): LoadedMap {
  if (typeof map.conf[key]?.body?.confText === 'string') return map;
  return prepare(structuredClone(map));
}

function revealClue(state: GameState, key: ConfKey, env: ClueEnv): ClueReading | null {
  const map = state.map;
  if (!isLoadedMap(map) || !map.conf[key]) return null;
  return readClue(withClueSentence(map, key, env.prepare), key, env.labels, env.lookup);
}

export interface ResearchAnswer {
  reading: ClueReading;
  /** The arrow picture of the time line; a new address on every reveal restarts its animation. */
  arrowImageFile: string;
}

/** Reveals a research topic and records it; `now` is the clock's time in milliseconds. */
export function revealResearch(state: GameState, key: ConfKey, env: ClueEnv & { now: number }): Move<ResearchAnswer | null> {
  const reading = revealClue(state, key, env);
  if (!reading) return { result: null, actions: [] };
  const record: ResearchRecord = { type: 'research', id: reading.confId, titleText: reading.confTopic, resultText: reading.confAnswer };
  return { result: { reading, arrowImageFile: timeArrowPicture(state.isSolo, env.now) }, actions: [historyAdd(record)], sound: 'complete' };
}

/** After the answer: the reminder follows when the game had not shown it yet as the screen opened. */
export function researchContinue(remindAfterAnswer: boolean): ResearchEvent {
  return remindAfterAnswer ? 'remind' : 'close';
}

/** Closing, however it happens, ends the reminder for the rest of the game. */
export function closeResearch(): Move<null> {
  return { result: null, actions: [helpResearchSet(false)] };
}

/** Reading a conference changes nothing in the game. */
export function readConference(state: GameState, key: ConfKey, env: ClueEnv): Move<ClueReading | null> {
  const result = revealClue(state, key, env);
  return result ? { result, actions: [], sound: 'save' } : { result, actions: [] };
}
