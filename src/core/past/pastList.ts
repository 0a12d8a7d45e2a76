// What the list of past games shows of each game, in the current language, and the views of the
// screen: the list, and the question before every game is deleted.
import type { Lookup } from '../app/appContext';
import { MODE_TEXT_KEYS } from '../setup/homeChoices';
import { seasonEntry } from '../setup/seasons';
import type { ViewTable } from '../state/move';
import type { Difficulty } from '../state/historyRecords';
import { timeUnitsText } from '../text/compose';
import { fillPlaceholders } from '../text/placeholders';
import type { PastGame } from './pastGame';

const DIFFICULTY_TEXT_KEYS: Readonly<Record<Difficulty, string>> = {
  youth: 'difficultyYouthText',
  beginner: 'difficultyBeginnerText',
  standard: 'difficultyStandardText',
  expert: 'difficultyExpertText',
};

export interface PastGameLine {
  id: string;
  code: string;
  /** The ring size, and "Solo game" for a game against the bot. */
  mode: string;
  date: string;
  players: string;
  /** Located or not, in how long and how many tries; in solo who won. */
  result: string;
  /** Solo games: the bot's points. */
  botScore: string | null;
  /** Solo games: the player located first. */
  won: boolean | null;
}

/** The date and time a game ended, as the language writes them. */
export function formatEnded(endedAt: number, language: string): string {
  const options: Intl.DateTimeFormatOptions = { dateStyle: 'medium', timeStyle: 'short' };
  try {
    return new Intl.DateTimeFormat(language, options).format(endedAt);
  } catch {
    return new Intl.DateTimeFormat('en', options).format(endedAt);
  }
}

function resultText(game: PastGame, lookup: Lookup): string {
  const spent = timeUnitsText(lookup, game.timeSpent);
  const found = game.located
    ? fillPlaceholders(lookup('pastLocatedText'), { time: timeUnitsText(lookup, game.timeToLocate ?? game.timeSpent), tries: game.locateTries })
    : fillPlaceholders(lookup('pastNotLocatedText'), { time: spent });
  if (!game.bot) return found;
  const outcome = game.bot.firstLocated === 'player' ? 'pastWonText' : game.bot.firstLocated === 'bot' ? 'pastLostToBotText' : 'pastLostText';
  return `${lookup(outcome)} · ${found}`;
}

export function pastGameLine(game: PastGame, lookup: Lookup, language: string): PastGameLine {
  const mode = lookup(MODE_TEXT_KEYS[game.mode]);
  return {
    id: game.id,
    code: game.code,
    mode: game.solo ? `${mode} · ${lookup('soloGameText')}` : mode,
    date: formatEnded(game.endedAt, language),
    players: game.players.map((p) => `${lookup(seasonEntry(p.name).textKey)} (${lookup(DIFFICULTY_TEXT_KEYS[p.difficulty])})`).join(', '),
    result: resultText(game, lookup),
    botScore: game.bot ? fillPlaceholders(lookup('pastBotScoreText'), { score: game.bot.score }) : null,
    won: game.bot ? game.bot.firstLocated === 'player' : null,
  };
}

export type PastGamesView = 'list' | 'confirmDeleteAll';

/** Deleting every game is asked once more; deleting one game is one tap (it is named on its button). */
export const PAST_GAMES_VIEWS: ViewTable<PastGamesView, 'askDeleteAll' | 'cancel' | 'deleted'> = {
  list: { askDeleteAll: 'confirmDeleteAll' },
  confirmDeleteAll: { cancel: 'list', deleted: 'list' },
};
