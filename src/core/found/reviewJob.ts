// The counting job of the after-game review, as it runs in a worker: the counts of every line
// first, then how much each candidate question would have left, with progress along the way.
// Requests and messages are plain data so that they cross to and from the worker as they are.

import { LAYOUT_COUNTS, type RingSize } from '../maps/layoutSpace';
import { countLines, type Line, type LineCounts } from './countPass';
import { type Candidate, leftPerCandidate } from './suggestions';

export interface ReviewRequest {
  n: RingSize;
  /** The players' line first, then the bot's line in a solo game. */
  lines: Line[];
  /** The map's objects of sectors 1..n. */
  truth: number[];
  /** Questions to weigh after each step of the players' line; empty for none. */
  candidates: Candidate[];
  /** The first step of the players' line after which a suggestion is wanted. */
  suggestFrom: number;
}

export type ReviewMessage =
  | { type: 'progress'; phase: 'count' | 'suggest'; done: number; total: number }
  | { type: 'counts'; lines: LineCounts[] }
  /** left[q][k]: layouts candidate q's answer would leave after step k of the players' line. */
  | { type: 'suggestions'; left: number[][] };

export function runReviewJob(request: ReviewRequest, post: (message: ReviewMessage) => void): void {
  const { n, lines, truth, candidates, suggestFrom } = request;
  const players = lines[0];
  const suggest = !!players && candidates.length > 0 && suggestFrom >= 0 && players.length < 256;
  // The first walk keeps where each layout left the players' line, so the second tests nothing again.
  const firsts = suggest ? new Uint8Array(LAYOUT_COUNTS[n]) : undefined;
  const counted = countLines(n, lines, truth, (done, total) => post({ type: 'progress', phase: 'count', done, total }), firsts);
  post({ type: 'counts', lines: counted });
  if (!players || !suggest) return;
  const left = leftPerCandidate(n, players, candidates, (done, total) => post({ type: 'progress', phase: 'suggest', done, total }), suggestFrom, firsts);
  post({ type: 'suggestions', left });
}
