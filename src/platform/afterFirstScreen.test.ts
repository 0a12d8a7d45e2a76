/*
 * Checks the order in which held work is released: texts settled, then a frame, then an idle
 * moment, then the work. A hand-driven scheduler replaces the browser's, so each stage can be
 * stopped at and inspected before the next is let through.
 */
import { expect, test } from 'vitest';
import { createAfterFirstScreen, IDLE_WAIT_MS, type FrameScheduler } from './afterFirstScreen';

/** Frames and idle moments that come only when the test says so. */
function manualFrames() {
  const frames: (() => void)[] = [];
  const idle: { callback: () => void; timeoutMs: number }[] = [];
  const scheduler: FrameScheduler = {
    nextFrame: (callback) => void frames.push(callback),
    whenIdle: (callback, timeoutMs) => void idle.push({ callback, timeoutMs }),
  };
  // `splice(0)` empties the list before the callbacks run, so anything they queue waits for the
  // next `paint` or `rest`.
  return { scheduler, frames, idle, paint: () => frames.splice(0).forEach((f) => f()), rest: () => idle.splice(0).forEach((i) => i.callback()) };
}

test.each([
  ['arrive', () => Promise.resolve()],
  ['cannot be read', () => Promise.reject(new Error('no file'))],
])('held work runs in order once the texts %s, their frame is painted and the page is idle', async (_, texts) => {
  const frames = manualFrames();
  const after = createAfterFirstScreen(frames.scheduler);
  const ran: string[] = [];
  after(() => ran.push('catalogue'));
  after(() => ran.push('sound'));
  const firstTexts = texts();
  after.start(firstTexts);
  // `start` attached its handlers to the same promise earlier, so they have run once this await
  // returns. The catch keeps the rejected case from failing the test here.
  await firstTexts.catch(() => undefined);
  await Promise.resolve();
  expect(frames.frames).toHaveLength(1);
  frames.paint();
  // Painting the frame only asks for the idle moment; the work itself must still be held.
  expect(ran).toEqual([]);
  expect(frames.idle.map((i) => i.timeoutMs)).toEqual([IDLE_WAIT_MS]);
  frames.rest();
  expect(ran).toEqual(['catalogue', 'sound']);
  // From then on, work runs at once.
  after(() => ran.push('later'));
  expect(ran).toEqual(['catalogue', 'sound', 'later']);
});

test('nothing runs while the texts are still on their way', async () => {
  const frames = manualFrames();
  const after = createAfterFirstScreen(frames.scheduler);
  let ran = false;
  after(() => (ran = true));
  // A promise that never settles: not even a frame may be requested for it.
  after.start(new Promise<void>(() => undefined));
  await Promise.resolve();
  expect(frames.frames).toEqual([]);
  expect(ran).toBe(false);
});
