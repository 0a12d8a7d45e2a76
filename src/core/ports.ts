// The platform as the game sees it. Everything the core needs from the outside world goes
// through these interfaces, so tests can drive storage, time, randomness and files.
import type { ModalName, RoutePath } from './screens';

// The screens, their routes and modal names are one table of their own (screens.ts).
export { MODAL_NAMES, ROUTE_PATHS, type ModalName, type RoutePath } from './screens';

/** Key-value storage of structured (JSON) values. Reads never throw: unreadable means absent. */
export interface KeyValueStorage {
  /** Resolves once the storage can be used (at once for localStorage, later for other backends). */
  whenReady(): Promise<void>;
  /** The stored value parsed from JSON, or null when absent or unreadable. */
  get(key: string): unknown;
  /**
   * Stores a value. A refused write (quota, private mode) is swallowed and memory keeps it; the
   * answer is false then, and true once the value is stored where it outlives the page.
   */
  set(key: string, value: unknown): boolean;
  remove(key: string): void;
}

/** Reads a file shipped with the app by relative path (for example `./assets/maps/A2B3.json`). */
export interface ShippedFiles {
  /** Parsed JSON; rejects when the file is missing or is not JSON. */
  readJson(path: string): Promise<unknown>;
}

/** The app's sound effects, by key; the sound service holds their files. */
export const SOUND_KEYS = ['boop', 'save', 'blaster', 'complete', 'correct', 'incorrect', 'invalid'] as const;
export type SoundKey = (typeof SOUND_KEYS)[number];

/** One shared audio player: setting a new source and playing cuts off the previous sound. */
export interface AudioPlayer {
  /** Starts loading a file so that a later play is quick. */
  load(url: string): void;
  /** Plays the file; rejects when playback fails. */
  play(url: string): Promise<void>;
}

export type TimerHandle = number;

/** One-shot timers. */
export interface Timers {
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
}

export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
}

export interface Random {
  /** Uniform in [0, 1). */
  next(): number;
}

/** Our own accessible dialogs, never the browser's blocking alert(). */
export interface Alerts {
  /** A system alert with one OK button; resolves when it is dismissed. */
  alert(message: string, header?: string): Promise<void>;
  /** A blocking message box that must be acknowledged. */
  messageBox(message: string, header?: string): Promise<void>;
}

/** The device itself. */
export interface Device {
  /** Resolves when the platform is ready. */
  whenReady(): Promise<void>;
  /** The device's language tag (for example "fr-FR"), or undefined when it reports none. */
  language(): string | undefined;
  /** Follows a link to a web page outside the app. */
  openLink(url: string): void;
  /**
   * Reloads the page to fetch the app's code anew (a browser may keep a failed fetch of code for the
   * life of the page), with the modal screen to open again over the same page. Resolves false, and
   * reloads nothing, when the app's host cannot be reached.
   */
  reloadToFetchCode(reopen?: { modal: ModalName; params: Record<string, unknown> }): Promise<boolean>;
}


/** Pickers that open anchored at the control that was tapped. */
export type PopoverName = 'Selection' | 'Language';

export type Query = Record<string, string>;

export interface Navigation {
  /** Replaces the current page with the route's screen. */
  go(path: RoutePath, query?: Query): void;
  /** The path of the current page (a modal screen over it does not change it). */
  currentPath(): RoutePath;
  currentQuery(): Query;
  /** Opens a modal screen; resolves with what it was closed with (undefined when dismissed). */
  openModal<R = unknown>(name: ModalName, params?: Record<string, unknown>): Promise<R | undefined>;
  /** Opens a popover at the anchor; resolves with the chosen value, or undefined when dismissed. */
  openPopover<R = unknown>(name: PopoverName, anchor: unknown, params?: Record<string, unknown>): Promise<R | undefined>;
  /**
   * Something a page draws over itself that Back closes (a view of the home screen): `onBack` is
   * called on Back; the returned function is called when it closes by itself.
   */
  openLayer(onBack: () => void): () => void;
}
