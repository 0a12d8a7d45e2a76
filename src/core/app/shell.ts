// The start-up sequence of the app: the overlay while the platform comes up, the two start-up
// moments that other services wait for, and the restore of the last game and the two settings.
import { settingsSet, stateRestore } from '../state/actions';
import type { Store } from './appContext';
import type { Device, KeyValueStorage, Timers } from '../ports';
import { createObservable, type Readable } from './observable';
import { parseStoredState } from '../state/parseStoredState';
import { LATEST_KEY } from '../state/store';
import type { HelpVisibleSky } from '../state/gameState';

export const OVERLAY_LIFETIME_MS = 2000;
export const HELP_VISIBLE_SKY_KEY = 'vantor_help_visible_sky';
export const SOUND_KEY = 'vantor_sound';
export const KEEP_SCREEN_ON_KEY = 'vantor_keep_screen_on';

export interface ShellDeps {
  device: Device;
  storage: KeyValueStorage;
  timers: Timers;
  store: Store;
  /** Told once the platform is ready (the device language becomes current). */
  onPlatformReady?: readonly (() => void)[];
  /** Told once storage is ready (stored language, code history). */
  onStorageReady?: readonly (() => void)[];
  /** The diagnostic log; a failing start-up step is written there and the others still run. */
  reportError?: (error: unknown) => void;
}

export interface Shell {
  /** True while the start-up overlay covers the window. */
  overlayVisible: Readable<boolean>;
  isStorageReady(): boolean;
  /** Settles when both start-up moments have been handled. */
  started: Promise<void>;
}

export function startShell(deps: ShellDeps): Shell {
  const overlayVisible = createObservable(true);
  let storageReady = false;

  const platform = deps.device.whenReady().then(() => {
    deps.timers.setTimeout(() => overlayVisible.set(false), OVERLAY_LIFETIME_MS);
    // A web page has no system status bar or system splash screen: our own overlay is the splash.
    for (const announce of deps.onPlatformReady ?? []) guarded(deps, announce);
  });

  const storage = deps.storage.whenReady().then(() => {
    storageReady = true;
    for (const announce of deps.onStorageReady ?? []) guarded(deps, announce);
    guarded(deps, () => restoreLatest(deps));
    guarded(deps, () => restoreHelpSetting(deps));
    guarded(deps, () => restoreSoundSetting(deps));
    guarded(deps, () => restoreKeepScreenOn(deps));
  });

  return {
    overlayVisible,
    isStorageReady: () => storageReady,
    started: Promise.all([platform, storage]).then(() => undefined),
  };
}

/** A switch stored as 0 (or "0", as older versions wrote it) is off; anything else leaves it on. */
export function isStoredOff(value: unknown): boolean {
  return value === 0 || value === '0';
}

function restoreLatest({ storage, store }: ShellDeps): void {
  const saved = parseStoredState(storage.get(LATEST_KEY));
  if (saved) store.dispatch(stateRestore(saved));
}

function restoreHelpSetting({ storage, store }: ShellDeps): void {
  store.dispatch(settingsSet({ [HELP_VISIBLE_SKY_KEY]: parseHelpVisibleSky(storage.get(HELP_VISIBLE_SKY_KEY)) }));
}

function restoreSoundSetting({ storage, store }: ShellDeps): void {
  const sound = storage.get(SOUND_KEY);
  store.dispatch(settingsSet({ [SOUND_KEY]: isStoredOff(sound) ? 0 : 1 }));
}

// On unless switched off: only a stored "off" reaches the state.
function restoreKeepScreenOn({ storage, store }: ShellDeps): void {
  const value = storage.get(KEEP_SCREEN_ON_KEY);
  if (isStoredOff(value)) store.dispatch(settingsSet({ [KEEP_SCREEN_ON_KEY]: 0 }));
}

function guarded(deps: ShellDeps, step: () => void): void {
  try {
    step();
  } catch (error) {
    if (deps.reportError) deps.reportError(error);
    else throw error;
  }
}

/** The stored help value as it is; a value the help cannot have counts as none stored. */
export function parseHelpVisibleSky(value: unknown): HelpVisibleSky | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return n === -1 || n === 0 || n === 0.5 || n === 1 ? n : undefined;
}
