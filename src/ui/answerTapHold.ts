// An answer replaces the button that asked for it, and its Continue often stands where that button
// stood. The second tap of a double tap would then close the answer unread, and a third would open
// whatever lies under the screen. So for a short moment after an answer appears, taps on its screen
// do nothing: long enough for a double or triple tap, short enough that nobody reading the answer
// notices. A key press (a click of detail 0) always goes through: the focus is on the answer by then,
// so a keyboard never reaches Continue by accident.
//   <section {@attach holdTapsOnShow(app.timers)}>…answer…</section>
import type { Attachment } from 'svelte/attachments';
import type { Timers } from '../core/ports';

/** How long taps on a screen are ignored after its answer appears. */
export const ANSWER_TAP_HOLD_MS = 500;

/** Set on the screen while its taps are held, so that a test knows when its buttons can be tapped. */
export const HOLD_ATTRIBUTE = 'data-answer-hold';

/** Holds now running on each screen: two answers may overlap while one view replaces another. */
const holdsOn = new WeakMap<HTMLElement, number>();

/** The screen an answer belongs to: its modal, else its page, else the answer's own parent. */
function screenOf(element: HTMLElement): HTMLElement | null {
  return element.closest<HTMLElement>('dialog') ?? element.closest<HTMLElement>('[data-screen]') ?? element.parentElement;
}

/** Svelte attachment: holds the taps on the element's screen for a moment after it appears. */
export function holdTapsOnShow(timers: Timers, ms = ANSWER_TAP_HOLD_MS): Attachment<HTMLElement> {
  return (element) => {
    const scope = screenOf(element);
    if (!scope) return;
    const swallow = (event: MouseEvent) => {
      if (event.detail === 0) return;
      event.preventDefault();
      event.stopImmediatePropagation();
    };
    // Marked as unavailable for the moment, so that an automated tap waits instead of being lost.
    const marked: HTMLElement[] = [];
    let held = true;
    scope.addEventListener('click', swallow, { capture: true });
    holdsOn.set(scope, (holdsOn.get(scope) ?? 0) + 1);
    scope.setAttribute(HOLD_ATTRIBUTE, '');
    // After the update that brought the answer, so that the buttons laid out with it are there.
    queueMicrotask(() => {
      if (!held) return;
      for (const button of scope.querySelectorAll<HTMLElement>('button:not(:disabled):not([aria-disabled])')) {
        button.setAttribute('aria-disabled', 'true');
        marked.push(button);
      }
    });
    const release = () => {
      if (!held) return;
      held = false;
      scope.removeEventListener('click', swallow, { capture: true });
      const left = (holdsOn.get(scope) ?? 1) - 1;
      holdsOn.set(scope, left);
      if (left === 0) scope.removeAttribute(HOLD_ATTRIBUTE);
      for (const button of marked) button.removeAttribute('aria-disabled');
    };
    const handle = timers.setTimeout(release, ms);
    return () => {
      timers.clearTimeout(handle);
      release();
    };
  };
}
