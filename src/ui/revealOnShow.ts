// A control that appears because of the player's choice (the next step's button after a choice) is
// often below the fold on a small phone, with nothing to show that it is there. This action scrolls
// it into view as it appears: smoothly, or at once when the player asked for reduced motion.
//   {#if chosen}<button {@attach revealOnShow}>Next →</button>{/if}
//   <button {@attach revealWith({ enabled: long })}>Start →</button>
import type { Attachment } from 'svelte/attachments';

export interface RevealOptions {
  /**
   * Room kept free under the element, as a CSS length. The default leaves room for the app's fixed
   * bottom bar, which would otherwise cover a control scrolled to the very bottom.
   */
  clearance?: string;
  /** False leaves the element where it is (for a control that only sometimes falls below the fold). */
  enabled?: boolean;
}

export const DEFAULT_REVEAL_CLEARANCE = '4.5rem';

export function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/** Scrolls the element into view once it is in the page; an element already in view does not move. */
export function reveal(element: HTMLElement, options: RevealOptions = {}): void {
  element.style.scrollMarginBottom = options.clearance ?? DEFAULT_REVEAL_CLEARANCE;
  if (typeof element.scrollIntoView !== 'function') return;
  element.scrollIntoView({ block: 'nearest', inline: 'nearest', behavior: prefersReducedMotion() ? 'instant' : 'smooth' });
}

/** Svelte attachment with options. */
export function revealWith(options: RevealOptions = {}): Attachment<HTMLElement> {
  return (element) => {
    if (options.enabled === false) return;
    // After the current update, so that the whole view that brought the element is laid out first.
    const frame = requestFrame(() => {
      if (element.isConnected) reveal(element, options);
    });
    return () => cancelFrame(frame);
  };
}

/** Svelte attachment: scrolls the element into view as it appears. */
export const revealOnShow: Attachment<HTMLElement> = revealWith();

function requestFrame(run: () => void): number {
  if (typeof requestAnimationFrame === 'function') return requestAnimationFrame(run);
  queueMicrotask(run);
  return 0;
}

function cancelFrame(handle: number): void {
  if (handle && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(handle);
}
