// Which of its theories the bot publishes now: none, one or two, by a weighted random choice.
// Every constant below shapes how the scripted opponent plays; changing one changes its strength.
import type { Lookup } from '../app/appContext';
import type { Random } from '../ports';
import { type Action, botActionSet, botTheorySet, historyAdd } from '../state/actions';
import type { BotFinalAction, GameState } from '../state/gameState';
import type { BotTheoryRecord } from '../state/historyRecords';
import type { Move, ViewTable } from '../state/move';
import { isLoadedMap, mapSectorCount, type BotTheory, type BotTurn, type GameMode, type LoadedMap } from '../maps/mapTypes';
import { fillPlaceholders } from '../text/placeholders';

/** Drawn with equal chance; a higher threshold makes the bot wait for a better theory. */
export const THRESHOLDS = [20, 20, 30, 30, 40, 40, 40] as const;
export const FINAL_ROUND_THRESHOLD = 20;
/** Two theories on the same kind of object are worth less to the bot... */
const SAME_OBJECT_PENALTY = 20;
/** ...unless they cannot both be deduced from one clue: asteroids apart, dwarf planets not five apart. */
const SAME_OBJECT_RELIEF = 15;
const AGE_WEIGHT = 2;
const GAME_TIME_WEIGHT = 0.4;
const POINTS_WEIGHT = 4;
/** In the final round only the points matter. */
const FINAL_ROUND_POINTS_WEIGHT = 9999;
const UNTARGETED_BONUS = 20;
const OTHER_OBJECT_THAN_LAST_TURN_BONUS = 10;
const POOL_CUT = 0.9;
const SECOND_THEORY_BASE_CHANCE = 0.7;
const SECOND_THEORY_TIME_SCALE = 70;

export interface Candidate extends BotTheory {
  obj: number;
  points: number;
  didTarget: boolean;
  ranking: number;
}

export interface TheoryChoiceInput {
  map: LoadedMap;
  currentBotTime: number;
  gameMode: GameMode;
  isFinalRound: boolean;
  botFinalAction: BotFinalAction;
}

export interface TheoryChoice {
  /** Copies of the theories considered, with the working fields of the latest ranking. */
  candidates: Candidate[];
  /** In the order of choice; entries are members of `candidates`. */
  published: Candidate[];
  threshold: number;
}

/** What a right theory on this object is worth; the dwarf planet is rarer on 12 sectors. */
export function theoryPoints(obj: number, gameMode: GameMode): number {
  switch (obj) {
    case 1:
      return 2;
    case 2:
      return gameMode === '12B' ? 4 : 2;
    case 3:
      return 3;
    case 4:
      return 4;
    default:
      return 0;
  }
}

export function maxTheories(input: Pick<TheoryChoiceInput, 'gameMode' | 'isFinalRound' | 'botFinalAction'>): number {
  if (input.isFinalRound) return input.botFinalAction === '2' ? 2 : 1;
  return input.gameMode === '18A' ? 2 : 1;
}

/** The past turn with the greatest time; on equal times the later one in the script. */
export function lastPastTurn(turns: readonly BotTurn[], currentBotTime: number): BotTurn | undefined {
  let last: BotTurn | undefined;
  for (const turn of turns) {
    if (turn.time < currentBotTime && (!last || turn.time >= last.time)) last = turn;
  }
  return last;
}

export function findCandidates(input: TheoryChoiceInput): Candidate[] {
  const { map, currentBotTime: now } = input;
  const pastTurns = (map.solo?.turns ?? []).filter((turn) => turn.time < now);
  return (map.solo?.theories ?? [])
    .filter((theory) => theory.time < now && !theory.status)
    .map((theory) => {
      const obj = Number(map.obj[String(theory.sector)]);
      const didTarget = pastTurns.some((turn) => turn.action === 'T' && Number(turn.sector) === Number(theory.sector));
      return { ...theory, obj, points: theoryPoints(obj, input.gameMode), didTarget, ranking: 0 };
    });
}

export interface RankingContext {
  sectorCount: number;
  isFinalRound: boolean;
  /** The last past turn; its time and action weigh in every score. */
  lastTurn: BotTurn | undefined;
}

function sameObjectAdjustment(candidate: Candidate, reference: Candidate, sectorCount: number): number {
  if (reference.obj !== candidate.obj) return 0;
  const apart = Math.abs(Number(reference.sector) - Number(candidate.sector));
  let adjustment = -SAME_OBJECT_PENALTY;
  if (candidate.obj === 1 && apart !== 1 && apart !== sectorCount - 1) adjustment += SAME_OBJECT_RELIEF;
  if (candidate.obj === 2 && apart !== 5 && apart !== sectorCount - 5) adjustment += SAME_OBJECT_RELIEF;
  return adjustment;
}

/** Scores every candidate but the reference (the first pick, when there is one) into its `ranking`. */
export function calculateRanking(candidates: readonly Candidate[], context: RankingContext, reference?: Candidate): void {
  const lastTime = context.lastTurn?.time ?? 0;
  for (const candidate of candidates) {
    if (candidate === reference) continue;
    let score = 0;
    if (reference) score += sameObjectAdjustment(candidate, reference, context.sectorCount);
    score += AGE_WEIGHT * (lastTime - candidate.time);
    score += GAME_TIME_WEIGHT * lastTime;
    score += POINTS_WEIGHT * candidate.points;
    if (context.isFinalRound) score += FINAL_ROUND_POINTS_WEIGHT * candidate.points;
    if (!candidate.didTarget) score += UNTARGETED_BONUS;
    // An object code equals only the same code; the letters of target, research and locate never match.
    if (candidate.obj !== context.lastTurn?.action) score += OTHER_OBJECT_THAN_LAST_TURN_BONUS;
    candidate.ranking = score;
  }
}

/** One of the candidates near the best ranking and at least at the threshold, uniformly; null if none. */
export function selectTopTheory(candidates: readonly Candidate[], threshold: number, random: Random, firstPick?: Candidate): Candidate | null {
  const rest = candidates.filter((candidate) => candidate !== firstPick);
  const best = Math.max(0, ...rest.map((candidate) => candidate.ranking));
  const pool = rest.filter((candidate) => candidate.ranking >= threshold && candidate.ranking >= POOL_CUT * best);
  if (pool.length === 0) return null;
  return pool[Math.floor(random.next() * pool.length)] ?? null;
}

export function chooseTheories(input: TheoryChoiceInput, random: Random): TheoryChoice {
  const max = maxTheories(input);
  const candidates = findCandidates(input);
  const context: RankingContext = {
    sectorCount: mapSectorCount(input.map),
    isFinalRound: input.isFinalRound,
    lastTurn: lastPastTurn(input.map.solo?.turns ?? [], input.currentBotTime),
  };
  const threshold = input.isFinalRound
    ? FINAL_ROUND_THRESHOLD
    : (THRESHOLDS[Math.floor(random.next() * THRESHOLDS.length)] ?? FINAL_ROUND_THRESHOLD);

  const published: Candidate[] = [];
  calculateRanking(candidates, context);
  const first = selectTopTheory(candidates, threshold, random);
  if (!first) return { candidates, published, threshold };
  published.push(first);

  if (max === 2) {
    const lastTime = context.lastTurn?.time ?? 0;
    const secondChance = SECOND_THEORY_BASE_CHANCE + lastTime / SECOND_THEORY_TIME_SCALE;
    if (input.isFinalRound || random.next() > 1 - secondChance) {
      calculateRanking(candidates, context, first);
      const second = selectTopTheory(candidates, threshold, random, first);
      if (second) published.push(second);
    }
  }
  return { candidates, published, threshold };
}

/** The sentence that announces a published theory. */
export function theorySentence(sector: number, lookup: Lookup): string {
  return fillPlaceholders(lookup('botSubmitTheoryText'), { sector });
}

/**
 * The actions of publishing: each theory marked published, the record when there is any, and always
 * the end of the bot's final action. The theories given are left as they are; the record holds
 * copies with their sentences.
 */
export function publishTheoryActions(published: readonly Candidate[], lookup: Lookup): Action[] {
  const actions: Action[] = published.map((theory) => (botTheorySet(Number(theory.sector))));
  if (published.length > 0) {
    const record: BotTheoryRecord = {
      type: 'botTheory',
      theories: published.map((theory) => ({ ...theory, resultText: theorySentence(theory.sector, lookup) })),
    };
    actions.push(historyAdd(record));
  }
  actions.push(botActionSet(null));
  return actions;
}

export type BotRevealView = 'before' | 'revealed' | 'closed';
export type BotRevealEvent = 'reveal' | 'close';

/** The two views of the bot's screens: what the bot is about to do, then what it did. */
export const BOT_REVEAL_VIEWS: ViewTable<BotRevealView, BotRevealEvent> = {
  before: { reveal: 'revealed', close: 'closed' },
  revealed: { close: 'closed' },
  closed: {},
};

/** The bot publishes what it chooses now; the result is one sentence per published theory, in order. */
export function revealTheories(state: GameState, env: { lookup: Lookup; random: Random }): Move<string[]> {
  const map = state.map;
  const published = isLoadedMap(map)
    ? chooseTheories(
        {
          map,
          currentBotTime: state.currentBotTime,
          gameMode: state.gameMode,
          isFinalRound: state.isFinalRound,
          botFinalAction: state.botFinalAction,
        },
        env.random,
      ).published
    : [];
  return {
    result: published.map((theory) => theorySentence(theory.sector, env.lookup)),
    actions: publishTheoryActions(published, env.lookup),
    sound: 'complete',
  };
}
