// Work that the first screen does not need (the map catalogue, the warming of sound files) is held
// back until that screen has been drawn with its texts, so that it does not compete with the first
// paint for the page's one thread.
import type { Timers } from '../core/ports';

/** The longest an idle moment is waited for once the first screen's frame has been painted. */
export const IDLE_WAIT_MS = 500;

export interface AfterFirstScreen {
  /** Runs `work` once the first screen is drawn with its texts, or at once when it already is. */
  (work: () => void): void;
  /** Starts waiting: the first screen is complete once its texts are in (or could not be read). */
  start(firstTexts: Promise<void>): void;
}

export interface FrameScheduler {
  /** Calls back before the next frame is painted. */
  nextFrame(callback: () => void): void;
  /** Calls back once the page has a moment to spare, at the latest after `timeoutMs`. */
  whenIdle(callback: () => void, timeoutMs: number): void;
}

export function browserFrames(timers: Timers): FrameScheduler {
  return {
    nextFrame: (callback) => requestAnimationFrame(() => callback()),
    whenIdle: (callback, timeoutMs) =>
      typeof requestIdleCallback === 'function'
        ? void requestIdleCallback(() => callback(), { timeout: timeoutMs })
        : void timers.setTimeout(callback, 0),
  };
}

export function createAfterFirstScreen(frames: FrameScheduler): AfterFirstScreen {
  const waiting: (() => void)[] = [];
  let done = false;
  const runAll = () => {
    done = true;
    for (const work of waiting.splice(0)) work();
  };
  const after = ((work: () => void) => (done ? work() : void waiting.push(work))) as AfterFirstScreen;
  after.start = (firstTexts) => {
    // The frame after the texts is the one that shows them; the work comes after it is painted.
    const painted = () => frames.nextFrame(() => frames.whenIdle(runAll, IDLE_WAIT_MS));
    void firstTexts.then(painted, painted);
  };
  return after;
}
