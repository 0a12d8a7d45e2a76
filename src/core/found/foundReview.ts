// "How it was found": the review of a finished game that the final map opens. Opening it builds the
// lines of steps (the players' from this phone's history, the bot's from its script) and the
// request for the counting worker; the counts and suggestions that come back are then put beside
// the steps as rows to show.

import type { Lookup } from '../app/appContext';
import { isLoadedMap, type LoadedMap, mapSectorCount } from '../maps/mapTypes';
import type { RingSize } from '../maps/layoutSpace';
import { historySummary, surveyLabel, targetLabel } from '../play/historySummary';
import type { GameState } from '../state/gameState';
import type { Hint, HistoryRecord, InfoRecord, LocateRecord } from '../state/historyRecords';
import type { Action } from '../state/actions';
import { objectName } from '../text/objectNames';
import { labelValue, listText, rangeText, sectorLabel, statementsText, turnLabel } from '../text/compose';
import { fillPlaceholders } from '../text/placeholders';
import type { LineCounts } from './countPass';
import type { ReviewRequest } from './reviewJob';
import { botPlayedSteps, botSteps, mapClues, mapObjects, phonePlayers, playerSteps, researchedBy, researchKey, type ReviewStep } from './reviewSteps';
import { bestQuestion, candidateQuestions, type Candidate, type Question, type Suggestion } from './suggestions';

export interface ReviewRow {
  id: string;
  /** Time units spent once the step is done. */
  time: number;
  title: string;
  /** What the step told, rich text as the history holds it. */
  answers: string[];
  /** The starting hints, each with its sector; only the start row has them. */
  hints: Hint[];
  located: boolean;
  /** False for the bot's scripted turns that this game ended before. */
  played: boolean;
}

export interface FoundReview {
  map: LoadedMap;
  /** The players of this phone, one "info" record each, and the one the review is read for. */
  seats: InfoRecord[];
  player: number;
  /** The history as the game ended. */
  history: readonly HistoryRecord[];
  players: {
    steps: ReviewStep[];
    /** Research topics read up to and including each step. */
    researched: Set<string>[];
    /** The question each step asked, null for the start, the conferences and records of no question. */
    asked: (Question | null)[];
  };
  /** The bot's line in a solo game: its whole script, of which the first `played` steps happened. */
  bot: { steps: ReviewStep[]; played: number } | null;
  candidates: Candidate[];
  request: ReviewRequest;
}

export interface FoundEnv {
  lookup: Lookup;
  /** The current language's code, for the grouping of long numbers. */
  language: string;
  /** Conference labels of the current language, by key. */
  confLabels: Readonly<Record<string, string>>;
}

/**
 * Opens the review of the game in the state, read for one player of this phone (the first when
 * none is given, or when there is no such player); null when no map is loaded.
 */
export function openFoundReview(state: GameState, input: { player: number } | null, env: FoundEnv): { result: FoundReview | null; actions: Action[] } {
  const map = state.map;
  if (!isLoadedMap(map)) return { result: null, actions: [] };
  const n = mapSectorCount(map) as RingSize;
  const seats = phonePlayers(state.history);
  const player = input && input.player >= 0 && input.player < seats.length ? input.player : 0;
  const steps = playerSteps(map, state.history, env.confLabels, player);
  const players = { steps, researched: researchedBy(steps, map), asked: steps.map((step) => (step.source.kind === 'record' ? askedQuestion(state.history[step.source.index], env.confLabels) : null)) };
  const played = botPlayedSteps(state.history);
  // The script's turns past the game's end are still shown, but they located nothing.
  const bot = state.isSolo && map.solo ? { steps: botSteps(map).map((s, k) => (k < played ? s : { ...s, located: false })), played } : null;
  const truth = mapObjects(map);
  const candidates = candidateQuestions(truth, mapClues(map));
  const lines = [steps.map((s) => s.facts), ...(bot ? [bot.steps.map((s) => s.facts)] : [])];
  // Suggestions stand beside the players' questions: the first is weighed after the step before it.
  const firstQuestion = steps.findIndex((step, j) => j > 0 && isQuestion(step, state.history));
  const request = { n, lines, truth, candidates, suggestFrom: firstQuestion > 0 ? firstQuestion - 1 : -1 };
  return { result: { map, seats, player, history: state.history, players, bot, candidates, request }, actions: [] };
}

/** The rows of the players' line in the current language. */
export function playerRows(review: FoundReview, env: FoundEnv): ReviewRow[] {
  const hints = review.seats[review.player]?.info ?? [];
  return review.players.steps.map((step) => playerRow(review.map, review.history, hints, step, env));
}

function playerRow(map: LoadedMap, history: readonly HistoryRecord[], hints: Hint[], step: ReviewStep, env: FoundEnv): ReviewRow {
  const { lookup } = env;
  const base = { time: step.time, located: step.located, hints: [] as Hint[], played: true };
  const source = step.source;
  if (source.kind === 'start') {
    // A hint's text alone ("not a comet") says nothing without its sector: the row keeps the whole hint.
    return { ...base, id: 'start', title: lookup('foundStartText'), answers: [], hints };
  }
  if (source.kind === 'conferences') {
    const answers = source.keys.map((key) => labelValue(lookup, env.confLabels[key] ?? key, map.conf[key]?.body.confText ?? ''));
    return { ...base, id: 'conferences', title: lookup('foundConferencesText'), answers };
  }
  const index = source.kind === 'record' ? source.index : 0;
  const record = history[index];
  const title = historySummary(record, index + 1, lookup).label;
  let answers: string[] = [];
  if (record?.type === 'botTheory') answers = record.theories.map((t) => t.resultText);
  else if (record?.type === 'locate') answers = [locateGuess(record, lookup), record.resultText];
  else if (record && 'resultText' in record) answers = [record.resultText];
  return { ...base, id: `record-${index}`, title, answers };
}

/**
 * What a locate named, for the review: a wrong answer alone does not tell which guess it was.
 * "Sector 6: hidden planet; Sector 5: comet; Sector 7: asteroid field", in the hint list's words.
 */
export function locateGuess(record: LocateRecord, lookup: Lookup): string {
  const named = (sector: number, object: number) => labelValue(lookup, sectorLabel(lookup, sector), objectName(lookup, object));
  return statementsText(lookup, [named(record.sector, 9), named(record.beforeSector, record.beforeObject), named(record.afterSector, record.afterObject)]);
}

/** The rows of the bot's line in the current language; none without a bot. */
export function botRows(review: FoundReview, env: FoundEnv): ReviewRow[] {
  const turns = review.map.solo?.turns ?? [];
  const played = review.bot?.played ?? 0;
  return (review.bot?.steps ?? []).map((step, k): ReviewRow => {
    const base = { time: step.time, located: step.located, answers: [] as string[], hints: [] as Hint[], played: k < played };
    if (step.source.kind !== 'botTurn') return { ...base, id: 'bot-start', title: env.lookup('foundStartText') };
    const turn = turns[step.source.index];
    const label = turn ? questionLabel(botQuestion(turn), env) : '';
    return { ...base, id: `bot-${step.source.index}`, title: botStepTitle(step.source.index + 1, label, env.lookup) };
  });
}

/** "Bot turn 3: Target, Sector 4", the bot's step in the language's order and punctuation. */
export function botStepTitle(turn: number, question: string, lookup: Lookup): string {
  return labelValue(lookup, turnLabel(lookup, 'botTurnNumberText', turn), question);
}

function botQuestion(turn: NonNullable<LoadedMap['solo']>['turns'][number]): Question | null {
  if (turn.action === 'X') return null;
  if (turn.action === 'R') return { kind: 'research', key: turn.conf ?? '' };
  if (turn.action === 'T') return { kind: 'target', sector: turn.sector ?? 0 };
  return { kind: 'survey', object: turn.action, start: turn.x ?? 0, end: turn.y ?? 0 };
}

/** A question in the words of the history's summaries: "Survey, comet, 2–5". */
export function questionLabel(question: Question | null, env: FoundEnv): string {
  const { lookup } = env;
  if (!question) return lookup('locatePlanet9Text');
  if (question.kind === 'survey') return surveyLabel(lookup, question.object, question.start, question.end);
  if (question.kind === 'target') return targetLabel(lookup, question.sector);
  return `${lookup('conferenceText')} ${env.confLabels[question.key] ?? question.key}`;
}

/** Records whose question a suggestion can be set beside. */
const QUESTIONS: ReadonlySet<string> = new Set(['survey', 'target', 'research', 'locate']);

function isQuestion(step: ReviewStep, history: readonly HistoryRecord[]): boolean {
  return step.source.kind === 'record' && QUESTIONS.has(history[step.source.index]?.type ?? '');
}

/** The question a record asked, as the candidates name it; null for a record that asked none of them. */
export function askedQuestion(record: HistoryRecord | undefined, labels: Readonly<Record<string, string>>): Question | null {
  if (record?.type === 'survey') return { kind: 'survey', object: record.object, start: record.start, end: record.end };
  if (record?.type === 'target') return { kind: 'target', sector: record.sector };
  if (record?.type === 'research') {
    const key = researchKey(record.id, labels);
    return key ? { kind: 'research', key } : null;
  }
  return null;
}

export function sameQuestion(a: Question, b: Question | null): boolean {
  if (!b || a.kind !== b.kind) return false;
  if (a.kind === 'survey' && b.kind === 'survey') return a.object === b.object && a.start === b.start && a.end === b.end;
  if (a.kind === 'target' && b.kind === 'target') return a.sector === b.sector;
  return a.kind === 'research' && b.kind === 'research' && a.key === b.key;
}

export interface StepSuggestion {
  /** The best question in place of the step's own, never that question itself. */
  best: Suggestion;
  /** Layouts the step's own question left. */
  asked: number;
  /**
   * The best survey or target, when the best is the same research topic as beside the question
   * before: a player who keeps putting a topic off learns what else was worth asking.
   */
  other: Suggestion | null;
}

/**
 * The suggestion beside each step of the players' line: the best question at the moment the step's
 * question was asked, from what was known after the step before. None beside the start, the
 * conferences and the bot's records, and none once the hidden planet's sector was certain.
 */
export function stepSuggestions(review: FoundReview, counts: LineCounts, left: readonly (readonly number[])[]): (StepSuggestion | null)[] {
  let previous: Suggestion | null = null;
  return review.players.steps.map((step, j) => {
    if (j < 1 || !isQuestion(step, review.history)) return null;
    const k = j - 1;
    if ((counts.planetSectors[k]?.length ?? 0) <= 1) return null;
    const asked = review.players.asked[j] ?? null;
    const before = counts.counts[k] ?? 0;
    const researched = review.players.researched[k] ?? new Set<string>();
    const best = bestQuestion(review.candidates, left, k, before, researched, (q) => sameQuestion(q, asked));
    if (!best) return (previous = null);
    const repeated = best.question.kind === 'research' && previous !== null && sameQuestion(best.question, previous.question);
    const other = repeated ? bestQuestion(review.candidates, left, k, before, researched, (q) => q.kind === 'research' || sameQuestion(q, asked)) : null;
    previous = best;
    return { best, asked: counts.counts[j] ?? 0, other };
  });
}

/** The lines of a step's suggestion: the best question beside what the asked one left, then the other kind's best. */
export function suggestionTexts(suggestion: StepSuggestion, env: FoundEnv): string[] {
  const { best, other } = suggestion;
  const lines = [
    fillPlaceholders(env.lookup('foundSuggestionBesideText'), {
      question: questionLabel(best.question, env),
      cost: best.cost,
      count: formatCount(best.left, env.language),
      asked: formatCount(suggestion.asked, env.language),
    }),
  ];
  if (other) {
    lines.push(
      fillPlaceholders(env.lookup('foundSuggestionOtherText'), {
        question: questionLabel(other.question, env),
        cost: other.cost,
        count: formatCount(other.left, env.language),
      }),
    );
  }
  return lines;
}

/** A count grouped in thousands as the language writes numbers ("2,278,500", "2 278 500"). */
export function formatCount(count: number, language: string): string {
  try {
    return new Intl.NumberFormat(language).format(Math.round(count));
  } catch {
    return String(Math.round(count));
  }
}

/** Sectors in ascending order written as runs: "1–4, 9, 11–12" (with the language's range dash). */
export function sectorRuns(sectors: readonly number[], lookup: Lookup): string {
  const runs: string[] = [];
  for (let i = 0; i < sectors.length; ) {
    let j = i;
    while (j + 1 < sectors.length && (sectors[j + 1] as number) === (sectors[j] as number) + 1) j++;
    runs.push(j - i >= 2 ? rangeText(lookup, sectors[i]!, sectors[j]!) : listText(lookup, sectors.slice(i, j + 1).map(String)));
    i = j + 1;
  }
  return listText(lookup, runs);
}

/** The first step after which the hidden planet has one sector left, or -1. */
export function planetCertainStep(counts: LineCounts): number {
  return counts.planetSectors.findIndex((sectors) => sectors.length === 1);
}

export interface TheoryMark {
  sector: number;
  /** The bot's step after which its object was certain. */
  step: number;
  object: number;
}

/** Each bot theory of the script at the step of the bot's line that made its sector certain. */
export function theoryMarks(map: LoadedMap, counts: LineCounts): TheoryMark[] {
  const truth = mapObjects(map);
  return (map.solo?.theories ?? [])
    .map((t) => ({ sector: t.sector, step: counts.certainAfter[t.sector - 1] ?? -1, object: truth[t.sector - 1] ?? 0 }))
    .filter((m) => m.step >= 0)
    .sort((a, b) => a.step - b.step || a.sector - b.sector);
}
