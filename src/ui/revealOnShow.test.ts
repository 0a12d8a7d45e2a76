// @vitest-environment happy-dom
import { afterEach, describe, expect, test, vi } from 'vitest';
import { reveal, revealOnShow, revealWith } from './revealOnShow';

/**
 * Answers every media query with the given preference. The code under test asks at the moment it
 * scrolls, so this must be called before the element is revealed.
 */
function motionPreference(reduce: boolean): void {
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: reduce && query.includes('reduce') }) as MediaQueryList);
}

// Without this the stubbed matchMedia would carry over into the next test.
afterEach(() => vi.unstubAllGlobals());

describe('revealOnShow', () => {
  test.each([
    [false, 'smooth'],
    [true, 'instant'],
  ])('reduced motion %s scrolls %s, to the nearest edge only', (reduce, behavior) => {
    motionPreference(reduce);
    const button = document.createElement('button');
    const scroll = vi.fn();
    button.scrollIntoView = scroll;
    // The button was never added to the page: reveal itself does not check for that, only the
    // attachment does.
    reveal(button);
    expect(scroll).toHaveBeenCalledWith({ block: 'nearest', inline: 'nearest', behavior });
    expect(button.style.scrollMarginBottom).not.toBe('');
  });

  test('scrolls once the element is in the page, and not when switched off or removed first', async () => {
    motionPreference(false);
    const make = () => {
      const el = document.createElement('button');
      el.scrollIntoView = vi.fn();
      document.body.append(el);
      return el;
    };
    const shown = make();
    const off = make();
    const removed = make();
    revealOnShow(shown);
    revealWith({ enabled: false })(off);
    const cleanup = revealOnShow(removed);
    // An attachment may return nothing, so its type has to be narrowed before the call. Running
    // the cleanup cancels the pending frame.
    if (typeof cleanup === 'function') cleanup();
    removed.remove();
    // Frame callbacks run in the order they were requested, so this one resolves after the
    // callback that scrolls the shown button.
    await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
    expect(shown.scrollIntoView).toHaveBeenCalledTimes(1);
    expect(off.scrollIntoView).not.toHaveBeenCalled();
    expect(removed.scrollIntoView).not.toHaveBeenCalled();
  });
});
