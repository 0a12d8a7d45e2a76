// An answer replaces the button that asked for it, and the focus would fall back to the page. The
// element that holds the answer takes the focus instead when it appears: a screen reader reads the
// answer out, and the keyboard goes on from there to the button that follows it.
//   <div class="answer" {@attach focusOnShow}>…</div>

/** Svelte attachment: focuses the element once it is in the page. */
export function focusOnShow(element: HTMLElement): void {
  if (!element.hasAttribute('tabindex')) element.tabIndex = -1;
  queueMicrotask(() => {
    if (element.isConnected) element.focus();
  });
}
