// Judging a peer review: is the object claimed for a sector the one the map holds there?
// In a solo game the claim may instead be the bot's theory on that sector (code 100).
import { theoryConfirmedSet } from '../state/actions';
import type { Lookup } from '../app/appContext';
import { BOT_THEORY_OBJECT, isLoadedMap, type LoadedMap } from '../maps/mapTypes';
import type { GameState } from '../state/gameState';
import { THEORY_OBJECTS } from '../maps/mapTypes';
import type { Move, ViewTable } from '../state/move';
import { fillPlaceholders } from '../text/placeholders';
import { objectName } from '../text/objectNames';

export type PeerVerdict = 'correct' | 'incorrect' | 'notSubmitted';

export interface PeerReviewResult {
  verdict: PeerVerdict;
  text: string;
  /** The sector whose bot theory a correct review confirms ("[THEORYCONFIRMED] Set"), or null. */
  confirmSector: number | null;
}

/** Objects a player can claim; the bot's theory is offered in solo games only. */
export function peerObjectChoices(isSolo: boolean): number[] {
  return isSolo ? [...THEORY_OBJECTS, BOT_THEORY_OBJECT] : [...THEORY_OBJECTS];
}

function hasSubmittedTheory(map: LoadedMap, sector: number): boolean {
  // Sectors are compared loosely: a stored theory may name its sector as text.
  return (map.solo?.theories ?? []).some((theory) => Number(theory.sector) === sector && !!theory.status);
}

export function judgePeerReview(map: LoadedMap, sector: number, claimed: number, lookup: Lookup): PeerReviewResult {
  const trueObject = Math.trunc(Number(map.obj[String(sector)]));
  let code = claimed;
  // Asking about the bot's theory: a submitted theory is always right, so it stands for the true object.
  if (code === BOT_THEORY_OBJECT && hasSubmittedTheory(map, sector)) code = trueObject;

  if (code === BOT_THEORY_OBJECT) {
    return {
      verdict: 'notSubmitted',
      text: fillPlaceholders(lookup('peerReviewResultBotNotSubmittedText'), { peerSector: sector }),
      confirmSector: null,
    };
  }
  if (Math.trunc(code) === trueObject) {
    return {
      verdict: 'correct',
      text: fillPlaceholders(lookup('peerReviewResultCorrectText'), {
        objectAccusativeArticle: objectName(lookup, `${code}AccusativeArticle`),
        peerSector: sector,
        peerObject: objectName(lookup, `a${code}`),
      }),
      confirmSector: sector,
    };
  }
  return {
    verdict: 'incorrect',
    text: fillPlaceholders(lookup('peerReviewResultIncorrectText'), {
      noObjectAccusative: objectName(lookup, `${code}NoAccusativeArticle`),
      peerSector: sector,
      peerObjects: objectName(lookup, `${code}s`),
      peerObject0: objectName(lookup, `${code}No`),
      peerObject: objectName(lookup, `a${code}`),
    }),
    confirmSector: null,
  };
}

export type PeerReviewView = 'choose' | 'verdict' | 'closed';
export type PeerReviewEvent = 'judge' | 'close';

export const PEER_REVIEW_VIEWS: ViewTable<PeerReviewView, PeerReviewEvent> = {
  choose: { judge: 'verdict', close: 'closed' },
  verdict: { close: 'closed' },
  closed: {},
};

export interface PeerClaim {
  sector: number;
  /** An object code 1–4, or the bot's theory in a solo game. */
  claimed: number;
}

/**
 * Judges the claim; a right one about the bot's theory on a sector confirms that theory. A right claim
 * on an object confirms too, deliberately also in a multiplayer game: the map holds no bot theories
 * there, so the store finds nothing to mark.
 */
export function reviewTheory(state: GameState, claim: PeerClaim, lookup: Lookup): Move<PeerReviewResult | null> {
  if (!isLoadedMap(state.map)) return { result: null, actions: [] };
  const result = judgePeerReview(state.map, claim.sector, claim.claimed, lookup);
  return {
    result,
    actions: result.confirmSector === null ? [] : [theoryConfirmedSet(result.confirmSector)],
    sound: result.verdict === 'correct' ? 'correct' : 'incorrect',
  };
}
