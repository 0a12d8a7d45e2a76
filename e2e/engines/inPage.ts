// Functions run inside the page, the same in every engine. Each is self-contained (it is sent to the
// page as its source): no import, no helper from outside its own body.

export interface Target {
  /** `data-testid` of the element. */
  testid?: string;
  /** The start of a button's text (spaces folded), or the whole of it with `exact`. */
  name?: string;
  exact?: boolean;
  /** Where to look: the top dialog or else the shown page (default), the open picker, or the whole page. */
  within?: 'top' | 'popover' | 'page';
  /** An `<input>` rather than a button. */
  textbox?: boolean;
}

/**
 * The CSS selector of the first shown, enabled element that answers `target` (the element is marked
 * for it), or null while there is none.
 */
export function markTarget(target: Target): string | null {
  const fold = (text: string | null) => (text ?? '').replace(/\s+/g, ' ').trim();
  let scope: ParentNode | null = document;
  if (target.within === 'popover') scope = document.querySelector('[data-popover]');
  else if (target.within !== 'page') {
    const dialogs = document.querySelectorAll('dialog[open]');
    scope = dialogs.length > 0 ? dialogs[dialogs.length - 1]! : Array.from(document.querySelectorAll('[data-route]:not([hidden])')).pop() ?? null;
  }
  if (!scope) return null;
  const selector = target.testid ? `[data-testid="${target.testid}"]` : target.textbox ? 'input' : 'button, [role="button"]';
  const shown = (el: Element) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden';
  const found = Array.from(scope.querySelectorAll(selector)).find((el) => {
    if (!shown(el) || (el as HTMLButtonElement).disabled) return false;
    if (target.name === undefined) return true;
    const text = fold(el.getAttribute('aria-label') ?? el.textContent);
    return target.exact ? text === target.name : text.startsWith(target.name);
  });
  if (!found) return null;
  const mark = `t${Math.random().toString(36).slice(2)}`;
  found.setAttribute('data-engine-target', mark);
  // In the middle of the box that scrolls it, as a player scrolls to it: clear of the bars fixed over
  // the page. (scrollIntoView would also move boxes that clip and that no player can scroll.)
  let scroller = found.parentElement;
  while (scroller && !(/(auto|scroll)/.test(getComputedStyle(scroller).overflowY) && scroller.scrollHeight > scroller.clientHeight)) scroller = scroller.parentElement;
  if (scroller) {
    const box = scroller.getBoundingClientRect();
    const own = found.getBoundingClientRect();
    scroller.scrollTop += own.top + own.height / 2 - (box.top + box.height / 2);
  }
  return `[data-engine-target="${mark}"]`;
}

export interface Shown {
  hash: string;
  /** The `data-screen` of the shown page. */
  page: string | null;
  /** The `data-modal` and `data-screen` of the top dialog, if one is open. */
  modal: string | null;
  modalScreen: string | null;
  popover: boolean;
  splash: boolean;
  /** Alert dialogs and `role="alert"` texts shown: the app warning the player. */
  alerts: string[];
  /** The text of the top dialog or else of the shown page. */
  text: string;
}

export function whatIsShown(): Shown {
  const route = Array.from(document.querySelectorAll('[data-route]:not([hidden])')).pop();
  const dialogs = document.querySelectorAll('dialog[open]');
  const top = dialogs.length > 0 ? dialogs[dialogs.length - 1]! : null;
  return {
    hash: location.hash,
    page: route?.querySelector('[data-screen]')?.getAttribute('data-screen') ?? null,
    modal: top?.getAttribute('data-modal') ?? null,
    modalScreen: top?.querySelector('[data-screen]')?.getAttribute('data-screen') ?? null,
    popover: document.querySelector('[data-popover]') !== null,
    splash: document.querySelector('.splash-screen') !== null,
    alerts: Array.from(document.querySelectorAll('[role="alertdialog"], [role="alert"]'))
      .filter((el) => el.getClientRects().length > 0 && (el.textContent ?? '').trim() !== '')
      .map((el) => (el.textContent ?? '').replace(/\s+/g, ' ').trim()),
    text: ((top ?? route)?.textContent ?? '').replace(/\s+/g, ' ').trim(),
  };
}

/** The texts of the elements a CSS selector finds, spaces folded. */
export function textsOf(selector: string): string[] {
  return Array.from(document.querySelectorAll(selector)).map((el) => (el.textContent ?? '').replace(/\s+/g, ' ').trim());
}

/** The game state the app holds now (the page is opened with `?e2e`). */
export function gameState(): unknown {
  return (window as unknown as { __vantor: { store: { getState(): unknown } } }).__vantor.store.getState();
}

/** What the browser offers that the app may use, for the notes of what a run could not cover. */
export function features(): Record<string, boolean> {
  return {
    storagePersist: typeof navigator.storage?.persist === 'function',
    installPrompt: 'onbeforeinstallprompt' in window,
    wakeLock: 'wakeLock' in navigator,
    serviceWorker: 'serviceWorker' in navigator,
    share: typeof navigator.share === 'function',
  };
}

export function workerInControl(): boolean {
  return navigator.serviceWorker?.controller != null;
}

/**
 * Faults of the layout as drawn now: sideways scroll of the page or of a box, text cut by a box that
 * clips or spilling out of its own box or the window, a word of a button or heading broken over two
 * lines or set to be hyphenated, text hidden for screen readers that is drawn all the same, and images
 * that failed.
 */
export function layoutFaults(): string[] {
  const faults: string[] = [];
  const fold = (text: string | null) => (text ?? '').replace(/\s+/g, ' ').trim().slice(0, 60);
  const describe = (el: Element) => {
    const id = el.getAttribute('data-testid') ?? el.getAttribute('data-screen');
    return `${el.tagName.toLowerCase()}${id ? `[${id}]` : ''}${el.classList.length ? `.${Array.from(el.classList).join('.')}` : ''} "${fold(el.textContent)}"`;
  };
  const width = document.documentElement.clientWidth;
  const slack = 1;
  if (document.documentElement.scrollWidth > width + slack) faults.push(`the page scrolls sideways: ${document.documentElement.scrollWidth} px wide in ${width}`);

  const hidden = (el: Element) => el.closest('.visually-hidden, [aria-hidden="true"], .splash-screen') !== null;
  const shown = (el: Element) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden';
  const all = Array.from(document.body.querySelectorAll('*')).filter((el) => shown(el));

  for (const el of all) {
    const style = getComputedStyle(el);
    // A box that scrolls sideways (other than the page itself).
    if (/(auto|scroll)/.test(style.overflowX) && el.scrollWidth > el.clientWidth + slack && !hidden(el) && el.tagName !== 'HTML' && el.tagName !== 'BODY') {
      faults.push(`a box scrolls sideways: ${describe(el)} (${el.scrollWidth} px in ${el.clientWidth})`);
    }
    if (style.textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth + slack) faults.push(`text cut with an ellipsis: ${describe(el)}`);
  }

  // Every text, line by line, inside its own box, inside every box that clips it, inside the window.
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const parent = node.parentElement;
    if (!parent || !(node.textContent ?? '').trim() || hidden(parent) || !shown(parent)) continue;
    if (parent.closest('svg, script, style, noscript, dialog:not([open])')) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const lines = Array.from(range.getClientRects()).filter((r) => r.width > 0 && r.height > 0);
    if (lines.length === 0) continue;
    const own = parent.getBoundingClientRect();
    for (const line of lines) {
      if (line.left < own.left - slack || line.right > own.right + slack) {
        faults.push(`text spills out of its box: ${describe(parent)} (${Math.round(line.left)}–${Math.round(line.right)} in ${Math.round(own.left)}–${Math.round(own.right)})`);
        break;
      }
      if (line.left < -slack || line.right > width + slack) {
        faults.push(`text beyond the window's edge: ${describe(parent)}`);
        break;
      }
    }
    // Up to the first box that scrolls in a direction: beyond it, text is scrolled to, not cut.
    let acrossScrolls = false;
    let downScrolls = false;
    for (let box = parent.parentElement; box && box !== document.body && !(acrossScrolls && downScrolls); box = box.parentElement) {
      const style = getComputedStyle(box);
      const clipsAcross = !acrossScrolls && /(hidden|clip)/.test(style.overflowX);
      const clipsDown = !downScrolls && /(hidden|clip)/.test(style.overflowY);
      acrossScrolls ||= /(auto|scroll)/.test(style.overflowX);
      downScrolls ||= /(auto|scroll)/.test(style.overflowY);
      if (!clipsAcross && !clipsDown) continue;
      const edge = box.getBoundingClientRect();
      const cut = lines.some(
        (line) =>
          (clipsAcross && (line.left < edge.left - slack || line.right > edge.right + slack)) ||
          (clipsDown && (line.top < edge.top - 2 || line.bottom > edge.bottom + 2)),
      );
      if (cut) {
        faults.push(`text cut by a box that clips: ${describe(parent)} in ${describe(box).slice(0, 80)}`);
        break;
      }
    }
  }

  // The labels of buttons and the headings: never hyphenated, no word split over two lines.
  for (const label of all.filter((el) => el.matches('button, [role="button"], h1, h2, h3, h4') && !hidden(el))) {
    for (const part of [label, ...Array.from(label.querySelectorAll('*'))]) {
      if (getComputedStyle(part).hyphens === 'auto') {
        faults.push(`a label set to be hyphenated: ${describe(label)}`);
        break;
      }
    }
    const words = document.createTreeWalker(label, NodeFilter.SHOW_TEXT);
    for (let node = words.nextNode(); node; node = words.nextNode()) {
      for (const word of (node.textContent ?? '').matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, word.index ?? 0);
        range.setEnd(node, (word.index ?? 0) + word[0].length);
        const tops = new Set(Array.from(range.getClientRects()).filter((r) => r.width > 0).map((r) => Math.round(r.top)));
        if (tops.size > 1) faults.push(`a word of a label broken over two lines: "${word[0]}" in ${describe(label)}`);
      }
    }
  }

  // Text for screen readers only is drawn nowhere: no point of it is hit on the screen.
  for (const quiet of Array.from(document.querySelectorAll('.visually-hidden'))) {
    if (!shown(quiet)) continue;
    // Brought on screen, where a drawn text would be hit.
    quiet.scrollIntoView({ block: 'center', inline: 'nearest' });
    const walk = document.createTreeWalker(quiet, NodeFilter.SHOW_TEXT);
    for (let node = walk.nextNode(); node; node = walk.nextNode()) {
      if (!(node.textContent ?? '').trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const drawn = Array.from(range.getClientRects()).some((r) => {
        const x = Math.min(Math.max(r.left + Math.min(r.width, 20) / 2, 0), width - 1);
        const y = r.top + r.height / 2;
        if (r.width <= 1 || y < 0 || y >= innerHeight || r.right <= 0 || r.left >= width) return false;
        const hit = document.elementFromPoint(x, y);
        return hit !== null && quiet.contains(hit);
      });
      if (drawn) {
        faults.push(`text for screen readers only is drawn: "${fold(node.textContent)}"`);
        break;
      }
    }
  }

  for (const image of Array.from(document.images)) {
    if (shown(image) && (!image.complete || image.naturalWidth === 0)) faults.push(`an image failed: ${image.getAttribute('src')}`);
  }
  return faults;
}

/** True once every image of the page has loaded or failed. */
export function imagesSettled(): boolean {
  return Array.from(document.images).every((image) => image.complete);
}
