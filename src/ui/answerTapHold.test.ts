// @vitest-environment happy-dom
import { afterEach, describe, expect, test } from 'vitest';
import { createFakeScheduler } from '../core/testing/scheduler';
import { ANSWER_TAP_HOLD_MS, HOLD_ATTRIBUTE, holdTapsOnShow } from './answerTapHold';

afterEach(() => {
  document.body.innerHTML = '';
});

/** A modal screen with an answer and a Continue that counts its clicks; a button outside it counts too. */
function screenWithAnswer() {
  document.body.innerHTML = `
    <button id="behind">Peer review</button>
    <dialog open><div data-screen="Locate"><section id="answer"></section>
      <button id="continue">Continue</button><button id="off" disabled>Off</button></div></dialog>`;
  const clicks: string[] = [];
  for (const id of ['behind', 'continue']) document.getElementById(id)!.addEventListener('click', () => clicks.push(id));
  const byId = (id: string) => document.getElementById(id)!;
  const tap = (id: string, detail = 1) => byId(id).dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail }));
  return { clicks, byId, tap, dialog: document.querySelector('dialog')! };
}

describe('taps held after an answer appears', () => {
  test('taps on its screen do nothing for the moment, key presses go through, and after it taps work again', async () => {
    const timers = createFakeScheduler();
    const { clicks, byId, tap, dialog } = screenWithAnswer();
    holdTapsOnShow(timers)(byId('answer'));
    await Promise.resolve();
    expect(dialog.hasAttribute(HOLD_ATTRIBUTE)).toBe(true);
    // Marked unavailable, the disabled button left as it was.
    expect(byId('continue').getAttribute('aria-disabled')).toBe('true');
    expect(byId('off').hasAttribute('aria-disabled')).toBe(false);

    tap('continue');
    tap('continue', 2);
    // Enter or Space on a focused button: a click of detail 0.
    tap('continue', 0);
    // Only the answer's own screen is held.
    tap('behind');
    expect(clicks).toEqual(['continue', 'behind']);

    timers.advance(ANSWER_TAP_HOLD_MS - 1);
    tap('continue');
    expect(clicks).toHaveLength(2);
    timers.advance(1);
    tap('continue');
    expect(clicks).toEqual(['continue', 'behind', 'continue']);
    expect(dialog.hasAttribute(HOLD_ATTRIBUTE)).toBe(false);
    expect(byId('continue').hasAttribute('aria-disabled')).toBe(false);
  });

  test('an answer removed during its moment lets go at once; one that overlaps another keeps the hold', async () => {
    const timers = createFakeScheduler();
    const { clicks, byId, tap, dialog } = screenWithAnswer();
    const first = holdTapsOnShow(timers)(byId('answer'));
    timers.advance(300);
    // The next view's answer (a reminder after the research answer) comes before the first goes.
    holdTapsOnShow(timers)(byId('continue'));
    if (typeof first === 'function') first();
    await Promise.resolve();
    tap('continue');
    expect(clicks).toEqual([]);
    expect(dialog.hasAttribute(HOLD_ATTRIBUTE)).toBe(true);
    timers.advance(ANSWER_TAP_HOLD_MS);
    tap('continue');
    expect(clicks).toEqual(['continue']);
    expect(timers.pending()).toBe(0);
  });
});
