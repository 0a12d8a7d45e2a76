// The one fake scheduler of the tests: timers and a clock that move only when the test says so.
//
//   const timers = createFakeScheduler();
//   timers.setTimeout(hideFooter, 500);
//   timers.advance(499); // nothing yet
//   timers.advance(1);   // hideFooter ran
import type { Clock, TimerHandle, Timers } from '../ports';

export interface FakeScheduler extends Timers, Clock {
  /** Moves time on by `ms`, running every timer that falls due on the way, in time order. */
  advance(ms: number): void;
  /**
   * As `advance`, letting pending promise steps run after each timer and at the end, for code that
   * awaits between its timers (a file read, then a timer, then another read).
   */
  advanceSettling(ms: number): Promise<void>;
  /** Runs timers until none is left, timers set by timers included; time jumps to each one. */
  runAll(): void;
  /** The number of timers set and not yet run or cleared. */
  pending(): number;
}

interface PendingTimer {
  at: number;
  /** Order of setting: two timers due at the same time run in the order they were set. */
  order: number;
  run: () => void;
}

/** Promise steps let run per settle: enough for a chain of reads and their follow-ups. */
const SETTLE_STEPS = 20;

async function settle(): Promise<void> {
  for (let i = 0; i < SETTLE_STEPS; i++) await Promise.resolve();
}

/** A loop of timers that keep setting themselves stops here instead of hanging the test. */
const RUN_ALL_LIMIT = 10_000;

export function createFakeScheduler(startTime = 0): FakeScheduler {
  let now = startTime;
  let nextHandle = 1;
  const timers = new Map<TimerHandle, PendingTimer>();

  function nextDue(until: number): [TimerHandle, PendingTimer] | undefined {
    let found: [TimerHandle, PendingTimer] | undefined;
    for (const entry of timers) {
      const timer = entry[1];
      if (timer.at > until) continue;
      if (!found || timer.at < found[1].at || (timer.at === found[1].at && timer.order < found[1].order)) found = entry;
    }
    return found;
  }

  function runOne([handle, timer]: [TimerHandle, PendingTimer]): void {
    timers.delete(handle);
    now = Math.max(now, timer.at);
    timer.run();
  }

  return {
    now: () => now,
    setTimeout(run, ms) {
      const handle = nextHandle++;
      timers.set(handle, { at: now + Math.max(0, ms), order: handle, run });
      return handle;
    },
    clearTimeout(handle) {
      timers.delete(handle);
    },
    advance(ms) {
      const until = now + ms;
      for (let due = nextDue(until); due; due = nextDue(until)) runOne(due);
      now = until;
    },
    async advanceSettling(ms) {
      const until = now + ms;
      await settle();
      for (let due = nextDue(until); due; due = nextDue(until)) {
        runOne(due);
        await settle();
      }
      now = until;
      await settle();
    },
    runAll() {
      for (let i = 0; timers.size > 0; i++) {
        if (i >= RUN_ALL_LIMIT) throw new Error(`runAll: timers still set after ${RUN_ALL_LIMIT} runs; a timer keeps setting itself`);
        const due = nextDue(Infinity);
        if (due) runOne(due);
      }
    },
    pending: () => timers.size,
  };
}
