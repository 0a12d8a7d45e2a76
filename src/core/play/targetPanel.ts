// The target panel: the sector chosen, the answer once given, and the moves between them.
import { historyAdd } from '../state/actions';
import type { SurveyObject } from '../maps/mapTypes';
import { only, type MoveEnv, type MoveResult } from './actionScreen';
import { selectLoadedMap } from '../state/selectors';
import { REFUSAL_TARGET_MISSING, type SectorChoice } from './survey';
import { targetReport, targetSentence } from './target';
import { TARGET_COST } from '../maps/ring';

export interface TargetAnswer {
  /** What the sector holds as reported: the hidden planet is reported as empty (0). */
  reported: SurveyObject;
  text: string;
  timeSpent: number;
}

export interface TargetPanel {
  fromSector: SectorChoice;
  answer: TargetAnswer | null;
}

export const initialTargetPanel = (): TargetPanel => ({ fromSector: '', answer: null });

export const chooseTargetSector = (panel: TargetPanel, sector: number): MoveResult<TargetPanel> => only({ ...panel, fromSector: sector });

/** The target's cost once a sector is chosen, or null while the target button is disabled. */
export const targetTime = (panel: TargetPanel): number | null => (panel.fromSector === '' ? null : TARGET_COST);

export function startTarget(panel: TargetPanel, env: MoveEnv): MoveResult<TargetPanel> {
  if (panel.answer !== null) return only(panel);
  const sector = panel.fromSector;
  if (sector === '') return { ...only(panel), refusal: REFUSAL_TARGET_MISSING };
  const map = selectLoadedMap(env.game);
  if (!map) return only(panel);
  const reported = targetReport(map, sector);
  const text = targetSentence(sector, reported, env.lookup);
  return {
    result: { ...panel, answer: { reported, text, timeSpent: TARGET_COST } },
    actions: [historyAdd({ type: 'target', sector, result: reported, resultText: text })],
    sound: 'complete',
    event: 'answer',
  };
}
