// What is shown over the current page: the stack of modal screens, the one open popover, and
// the queue of alerts and message boxes. App.svelte draws these; the screens open them through
// the Navigation and Alerts ports and learn, through the returned promise, how they were closed.
import { createObservable, type Readable } from '../core/app/observable';
import type { Alerts, ModalName, PopoverName } from '../core/ports';

export interface ModalEntry {
  id: number;
  name: ModalName;
  params: Record<string, unknown>;
  close(result?: unknown): void;
}

export interface PopoverEntry {
  id: number;
  name: PopoverName;
  /** The control that was tapped; the popover is placed at it. */
  anchor: unknown;
  params: Record<string, unknown>;
  close(result?: unknown): void;
}

export interface AlertEntry {
  id: number;
  /** "alert" can be dismissed with Escape; "messageBox" only with its button. */
  kind: 'alert' | 'messageBox';
  message: string;
  header?: string;
  close(): void;
}

export type Layer = (dismiss: () => void) => () => void;

export interface ScreenHost extends Alerts {
  modals: Readable<ModalEntry[]>;
  popover: Readable<PopoverEntry | null>;
  alerts: Readable<AlertEntry[]>;
  /**
   * `layer` is handed the screen's dismissal when it opens, and returns what to call at the moment
   * it closes, before the promise settles (the router's history entry of the screen).
   */
  openModal<R = unknown>(name: ModalName, params?: Record<string, unknown>, layer?: Layer): Promise<R | undefined>;
  openPopover<R = unknown>(name: PopoverName, anchor: unknown, params?: Record<string, unknown>, layer?: Layer): Promise<R | undefined>;
  /** True while an alert or message box is shown. */
  alertShown(): boolean;
  /** Closes every modal screen and the popover, as when the page underneath is replaced. */
  closeAll(): void;
  /**
   * The Back button's step over the page: closes the popover, else the top modal screen (dismissed,
   * as its Escape does); an open alert stays until its own button. False when nothing is open.
   */
  dismissTop(): boolean;
}

export function createScreenHost(): ScreenHost {
  const modals = createObservable<ModalEntry[]>([]);
  const popover = createObservable<PopoverEntry | null>(null);
  const alerts = createObservable<AlertEntry[]>([]);
  let nextId = 1;

  function showAlert(kind: AlertEntry['kind'], message: string, header?: string): Promise<void> {
    return new Promise((resolve) => {
      const id = nextId++;
      const close = () => {
        alerts.update((list) => list.filter((a) => a.id !== id));
        resolve();
      };
      alerts.update((list) => [...list, { id, kind, message, header, close }]);
    });
  }

  return {
    modals,
    popover,
    alerts,
    openModal<R>(name: ModalName, params: Record<string, unknown> = {}, layer?: Layer) {
      return new Promise<R | undefined>((resolve) => {
        const id = nextId++;
        let open = true;
        const close = (result?: unknown) => {
          if (!open) return;
          open = false;
          closed?.();
          modals.update((list) => list.filter((m) => m.id !== id));
          resolve(result as R | undefined);
        };
        modals.update((list) => [...list, { id, name, params, close }]);
        const closed = layer?.(() => close(undefined));
      });
    },
    openPopover<R>(name: PopoverName, anchor: unknown, params: Record<string, unknown> = {}, layer?: Layer) {
      popover.get()?.close(undefined);
      return new Promise<R | undefined>((resolve) => {
        const id = nextId++;
        const close = (result?: unknown) => {
          if (popover.get()?.id !== id) return;
          closed?.();
          popover.set(null);
          resolve(result as R | undefined);
        };
        popover.set({ id, name, anchor, params, close });
        const closed = layer?.(() => close(undefined));
      });
    },
    closeAll() {
      popover.get()?.close(undefined);
      for (const modal of [...modals.get()].reverse()) modal.close(undefined);
    },
    dismissTop() {
      const open = popover.get();
      if (open) {
        open.close(undefined);
        return true;
      }
      if (alerts.get().length > 0) return true;
      const top = modals.get().at(-1);
      top?.close(undefined);
      return top !== undefined;
    },
    alertShown: () => alerts.get().length > 0,
    alert: (message, header) => showAlert('alert', message, header),
    messageBox: (message, header) => showAlert('messageBox', message, header),
  };
}
