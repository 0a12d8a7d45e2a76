// Timers, clock, randomness and the device, taken from the browser.
import type { Clock, Device, Random, Timers } from '../core/ports';

export function createTimers(): Timers {
  return {
    setTimeout: (callback, ms) => window.setTimeout(callback, ms),
    clearTimeout: (handle) => window.clearTimeout(handle),
  };
}

export const browserClock: Clock = { now: () => Date.now() };

export const browserRandom: Random = { next: () => Math.random() };

export function createDevice(win: Window = window): Device {
  const ready = new Promise<void>((resolve) => {
    if (win.document.readyState === 'loading') win.document.addEventListener('DOMContentLoaded', () => resolve(), { once: true });
    else resolve();
  });
  return {
    whenReady: () => ready,
    language: () => win.navigator.language || undefined,
    openLink(url) {
      win.open(url, '_blank', 'noopener,noreferrer');
    },
    // Its code is fetched once the first screen is drawn (main.ts), long before the network may go.
    reloadToFetchCode: (reopen) =>
      import('./codeReload').then(
        ({ reloadToFetchCode }) => reloadToFetchCode(win, reopen),
        () => false,
      ),
  };
}
