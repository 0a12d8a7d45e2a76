// What "How it was found" shows, worded in the current language: the rows of both lines with their
// counts and suggestions, the chart and its table for screen readers, and the players of the phone
// to choose from. The screen draws this as it is; it is made again when counts, suggestions or the
// language arrive. Counts and suggestions may still be missing (null): the rows show without them.

import { seasonName } from '../play/historySummary';
import type { Hint } from '../state/historyRecords';
import { labelWithColon, sectorLabel } from '../text/compose';
import { objectName } from '../text/objectNames';
import { fillPlaceholders } from '../text/placeholders';
import { chartModel, type ChartLine, type ChartModel } from './chart';
import type { LineCounts } from './countPass';
import {
  botRows,
  formatCount,
  type FoundEnv,
  type FoundReview,
  planetCertainStep,
  playerRows,
  type ReviewRow,
  sectorRuns,
  stepSuggestions,
  suggestionTexts,
  theoryMarks,
} from './foundReview';

export interface StepView {
  id: string;
  title: string;
  /** The starting hints; only the players' start has them. */
  hints: Hint[];
  /** What the step told, rich text. */
  answers: string[];
  time: string;
  /** Null until the counts are in. */
  count: string | null;
  sectors: string | null;
  /** "Certain", "located" and, on the bot's line, its theories made certain by this step. */
  flags: string[];
  /** The suggestion's lines; empty until the suggestions are in, and beside steps that get none. */
  suggestion: string[];
  /** False for the bot's turns that the game ended before. */
  played: boolean;
  /** The first of those: the note that the game ended stands before it. */
  firstUnplayed: boolean;
}

export interface TableRow {
  header: string;
  time: number;
  count: string;
  sectors: string;
}

export interface ReviewView {
  /** The players of this phone by season, in the order they joined, and the one read for. */
  seats: string[];
  player: number;
  players: StepView[];
  /** Empty without a bot. */
  bot: StepView[];
  /** Null until the counts are in. */
  chart: ChartModel | null;
  table: TableRow[];
}

export function reviewView(review: FoundReview, counts: readonly LineCounts[] | null, left: readonly (readonly number[])[] | null, env: FoundEnv): ReviewView {
  const { lookup, language } = env;
  const players = counts?.[0] ?? null;
  const bots = review.bot ? (counts?.[1] ?? null) : null;
  const playerLocated = review.players.steps.findIndex((s) => s.located);
  const playerCertain = players ? planetCertainStep(players) : -1;
  const botLocated = review.bot ? review.bot.steps.findIndex((s) => s.located) : -1;
  const botCertain = bots ? planetCertainStep(bots) : -1;
  const suggestions = players && left ? stepSuggestions(review, players, left) : [];
  const marks = bots ? theoryMarks(review.map, bots) : [];

  const certainFlag = `● ${lookup('foundCertainText')}`;
  const locatedFlag = `◆ ${lookup('foundLocatedText')}`;
  const step = (row: ReviewRow, k: number, line: LineCounts | null, flags: string[], suggestion: string[], firstUnplayed: boolean): StepView => ({
    id: row.id,
    title: row.title,
    hints: row.hints,
    answers: row.answers,
    time: fillPlaceholders(lookup('foundTimeText'), { time: row.time }),
    count: line ? fillPlaceholders(lookup('foundLayoutsText'), { count: formatCount(line.counts[k] ?? 0, language) }) : null,
    sectors: line ? fillPlaceholders(lookup('foundPlanetSectorsText'), { sectors: sectorRuns(line.planetSectors[k] ?? [], lookup) }) : null,
    flags: line ? flags : [],
    suggestion,
    played: row.played,
    firstUnplayed,
  });

  const playerLine = playerRows(review, env);
  const botLine = botRows(review, env);
  const playerViews = playerLine.map((row, k) => {
    const flags = [...(k === playerCertain ? [certainFlag] : []), ...(k === playerLocated ? [locatedFlag] : [])];
    const s = suggestions[k];
    return step(row, k, players, flags, s ? suggestionTexts(s, env) : [], false);
  });
  const botViews = botLine.map((row, k) => {
    const theories = marks
      .filter((m) => m.step === k)
      .map((m) => fillPlaceholders(lookup('foundBotSureText'), { sector: sectorLabel(lookup, m.sector), object: objectName(lookup, m.object) }));
    const flags = [...(k === botCertain ? [certainFlag] : []), ...theories];
    return step(row, k, bots, flags, [], !row.played && (botLine[k - 1]?.played ?? false));
  });

  let chart: ChartModel | null = null;
  const table: TableRow[] = [];
  if (players) {
    const lines: ChartLine[] = [
      { times: review.players.steps.map((s) => s.time), counts: players.counts, certainStep: playerCertain, locatedStep: playerLocated },
    ];
    if (review.bot && bots) {
      lines.push({ times: review.bot.steps.map((s) => s.time), counts: bots.counts, certainStep: botCertain, locatedStep: botLocated, played: review.bot.played });
    }
    chart = chartModel(lines);
    const rowOf = (label: string, row: ReviewRow, line: LineCounts, k: number, note: string): TableRow => ({
      header: `${labelWithColon(lookup, label)} ${row.title}${note}`,
      time: row.time,
      count: formatCount(line.counts[k] ?? 0, language),
      sectors: sectorRuns(line.planetSectors[k] ?? [], lookup),
    });
    playerLine.forEach((row, k) => table.push(rowOf(lookup('foundPlayersText'), row, players, k, '')));
    if (bots) botLine.forEach((row, k) => table.push(rowOf(lookup('foundBotText'), row, bots, k, row.played ? '' : ` (${lookup('foundBotNotPlayedText')})`)));
  }

  return {
    seats: review.seats.map((seat) => seasonName(seat.view, lookup)),
    player: review.player,
    players: playerViews,
    bot: botViews,
    chart,
    table,
  };
}
