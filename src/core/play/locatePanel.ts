// The locate panel: the sector named for the hidden planet, the objects named for its two neighbours,
// and the answer. A right locate starts the final round; in a solo game, made before the bot found
// the planet, it leads on to the solo step (soloStep.ts).
import { finalSet, historyAdd, timeTrackSet } from '../state/actions';
import { fillPlaceholders } from '../text/placeholders';
import { only, type MoveEnv, type MoveResult } from './actionScreen';
import { selectLoadedMap, selectSectorCount } from '../state/selectors';
import { isLocateCorrect, neighbourSectors } from './locate';
import { LOCATE_COST } from '../maps/ring';

export interface LocateAnswer {
  planet9Correct: boolean;
  /** Solo games: the bot had located the hidden planet before this locate began. */
  botHadFound: boolean;
  /** A right solo locate before the bot: the solo step follows. */
  planet9SoloBeforeBot: boolean;
  timeSpent: number;
}

export interface LocatePanel {
  planet9Sector: number | null;
  /** The counter-clockwise and clockwise neighbours of the named sector (0 until one is named). */
  planet9SectorBeforeVal: number;
  planet9SectorAfterVal: number;
  planet9SectorBefore: number | null;
  planet9SectorAfter: number | null;
  answer: LocateAnswer | null;
}

export const initialLocatePanel = (): LocatePanel => ({
  planet9Sector: null,
  planet9SectorBeforeVal: 0,
  planet9SectorAfterVal: 0,
  planet9SectorBefore: null,
  planet9SectorAfter: null,
  answer: null,
});

/** The neighbour lines are shown once a sector is named. */
export const hasChosenPlanet9Sector = (panel: LocatePanel): boolean => panel.planet9Sector !== null;

/** Naming another sector later keeps the objects already named for the neighbours. */
export function choosePlanet9Sector(panel: LocatePanel, sector: number, n: number): MoveResult<LocatePanel> {
  const { before, after } = neighbourSectors(sector, n);
  return only({ ...panel, planet9Sector: sector, planet9SectorBeforeVal: before, planet9SectorAfterVal: after });
}

export const choosePlanet9Before = (panel: LocatePanel, code: number): MoveResult<LocatePanel> => only({ ...panel, planet9SectorBefore: code });
export const choosePlanet9After = (panel: LocatePanel, code: number): MoveResult<LocatePanel> => only({ ...panel, planet9SectorAfter: code });

export const canLocate = (panel: LocatePanel): boolean =>
  panel.planet9Sector !== null && panel.planet9SectorBefore !== null && panel.planet9SectorAfter !== null;

/** The verdict of a locate; a right one names the sector it found, as the players may not all have seen it. */
export function locateAnswerText(lookup: MoveEnv['lookup'], correct: boolean, sector: number): string {
  return fillPlaceholders(lookup(correct ? 'correctPlanet9Text' : 'incorrectPlanet9Text'), { sector });
}

export function checkPlanet9(panel: LocatePanel, env: MoveEnv): MoveResult<LocatePanel> {
  const map = selectLoadedMap(env.game);
  const { planet9Sector: sector, planet9SectorBefore: beforeObject, planet9SectorAfter: afterObject } = panel;
  if (panel.answer !== null || !map || sector === null || beforeObject === null || afterObject === null) return only(panel);
  const { game } = env;
  const botHadFound = game.isSolo && game.isFinalRound;
  const correct = isLocateCorrect(map, { sector, beforeObject, afterObject });
  const soloBeforeBot = correct && game.isSolo && !botHadFound;
  const { before, after } = neighbourSectors(sector, selectSectorCount(game));
  const resultText = locateAnswerText(env.lookup, correct, sector);
  return {
    result: { ...panel, answer: { planet9Correct: correct, botHadFound, planet9SoloBeforeBot: soloBeforeBot, timeSpent: LOCATE_COST } },
    actions: [
      ...(correct ? [finalSet(true)] : []),
      // Until the player says where their piece stands, the game owes the time-track step, also after a reload.
      ...(soloBeforeBot ? [timeTrackSet(true)] : []),
      historyAdd({ type: 'locate', sector, beforeSector: before, beforeObject, afterSector: after, afterObject, result: correct, resultText }),
    ],
    sound: correct ? 'correct' : 'incorrect',
    event: soloBeforeBot ? 'answerBeforeBot' : 'answer',
  };
}
