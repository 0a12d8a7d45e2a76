// What the survey, target and locate screen hands each of its panels: a way to run a move (the frame
// dispatches its actions, keeps its settings, plays its sound, shows its refusal and follows its view
// event) and a way to open the selection popover at the tapped button.
import type { MoveResult } from '../../core/play/actionScreen';

export interface ActionFrame {
  /** Runs `make` unless a refusal is still on its way, and returns the panel's new state. */
  apply<S>(current: S, make: () => MoveResult<S>): S;
  /** The value chosen in the selection popover, or undefined when it was closed without a choice. */
  pick(event: MouseEvent, kind: 'object' | 'sector', options: readonly (number | string)[], titleKey: string, scannedFor?: number | null): Promise<unknown>;
  /** The animated arrow of the "time spent" line, started afresh at each opening. */
  arrow: string;
  createdAt: number;
}

export const isNumber = (value: unknown): value is number => typeof value === 'number';
