// How many surveys and targets a careful player needs, after reading every research topic and
// conference, before the hidden planet's sector is fixed. The player knows the placement rules and
// those clues (no starting hints) and plays greedily: each time it takes the survey or target whose
// answer is expected to tell the most about the planet's sector; where no single answer tells
// anything about it, the one that tells the most about the whole layout. Answers come from the true
// layout, where the planet shows as an empty sector.

import { type Bitset, members } from './bitset';
import { answerOn, entropy, observationActions, observe, planetFixed, type ObservationAction } from './bot';
import { popcount } from './layouts';
import { layoutMasks, type SolverTables } from './solver';

/** The choice is weighed on an evenly spread sample of at most this many candidate layouts. */
const SAMPLE_LIMIT = 4000;
const MAX_ACTIONS = 40;
const BINS = 10;

export interface CarefulPlay {
  /** Surveys and targets taken until the planet's sector was fixed. */
  actions: number;
  /** Their cost in time units. */
  time: number;
}

/** Index of the action with the most expected information about the planet, then about the layout. */
function bestAction(tables: SolverTables, candidates: Int32Array, actions: readonly ObservationAction[], ranges: readonly number[]): number {
  const n = tables.table.n;
  const step = Math.max(1, Math.ceil(candidates.length / SAMPLE_LIMIT));
  const joint = new Int32Array(actions.length * BINS * n);
  const answers = new Int32Array(actions.length * BINS);
  const planets = new Int32Array(n);
  const masks = [0, 0, 0, 0, 0];
  let total = 0;
  for (let c = 0; c < candidates.length; c += step) {
    const i = candidates[c] as number;
    layoutMasks(tables.table, i, masks);
    const p = (tables.table.planet[i] as number) - 1;
    masks[0] = (masks[0] as number) | (1 << p);
    planets[p] = (planets[p] as number) + 1;
    total++;
    for (let k = 0; k < actions.length; k++) {
      const action = actions[k] as ObservationAction;
      const range = ranges[k] as number;
      let bin = 0;
      if (action.kind === 'survey') bin = popcount((masks[action.object] as number) & range);
      else for (let q = 1; q <= 4; q++) if ((masks[q] as number) & range) bin = q;
      answers[k * BINS + bin] = (answers[k * BINS + bin] as number) + 1;
      joint[(k * BINS + bin) * n + p] = (joint[(k * BINS + bin) * n + p] as number) + 1;
    }
  }
  const planetEntropy = entropy(planets, 0, n, total);
  let best = 0;
  let bestScore = -1;
  for (let k = 0; k < actions.length; k++) {
    const answerEntropy = entropy(answers, k * BINS, BINS, total);
    // I(planet; answer) = H(planet) + H(answer) - H(planet, answer).
    const planetGain = planetEntropy + answerEntropy - entropy(joint, k * BINS * n, BINS * n, total);
    const score = planetGain > 1e-9 ? 1000 + planetGain : answerEntropy;
    if (score > bestScore + 1e-12) {
      best = k;
      bestScore = score;
    }
  }
  return best;
}

/** `objects` is the true layout (sectors 1..n), `afterClues` the layouts the rules and every clue leave. */
export function playCarefully(tables: SolverTables, objects: readonly number[], afterClues: Bitset): CarefulPlay {
  const n = tables.table.n;
  const actions = observationActions(n);
  const ranges = actions.map((a) => {
    if (a.kind === 'target') return 1 << (a.sector - 1);
    let range = 0;
    for (let k = 0; k < a.length; k++) range |= 1 << ((a.x - 1 + k) % n);
    return range;
  });
  let known = afterClues;
  let candidates = members(known);
  const play: CarefulPlay = { actions: 0, time: 0 };
  while (planetFixed(tables, candidates) === null) {
    if (play.actions === MAX_ACTIONS) throw new Error(`playCarefully: the planet is still open after ${MAX_ACTIONS} actions`);
    const action = actions[bestAction(tables, candidates, actions, ranges)] as ObservationAction;
    known = observe(tables, action, answerOn(action, objects), known);
    candidates = members(known);
    play.actions++;
    play.time += action.cost;
  }
  return play;
}
