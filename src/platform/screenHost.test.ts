/*
 * Checks the screen host without any drawing: screens are opened on a fresh host, closed through
 * the entries it publishes, and the promises returned by the open calls are awaited. An entry's
 * close both takes it off its list and settles its promise, so most tests look at both sides. The
 * lists are read as snapshots, which means a test must read again to see the effect of a close.
 */
import { describe, expect, test } from 'vitest';
import { createScreenHost, type ModalEntry, type PopoverEntry } from './screenHost';

/**
 * Reads the current value of an observable. It works only because subscribe calls the watcher at
 * once; the returned function is then called straight away, so no watcher stays behind.
 */
const latest = <T>(readable: { subscribe(w: (v: T) => void): () => void }): T => {
  let value!: T;
  readable.subscribe((v) => (value = v))();
  return value;
};

describe('screen host', () => {
  test('modal screens stack and each resolves with what it was closed with, once', async () => {
    const host = createScreenHost();
    const first = host.openModal('Research', { conf: 'A' });
    const second = host.openModal<string>('History');
    const stack = latest<ModalEntry[]>(host.modals);
    expect(stack.map((m) => [m.name, m.params])).toEqual([
      ['Research', { conf: 'A' }],
      ['History', {}],
    ]);
    stack[1]!.close('done');
    // The snapshot still holds the closed entry, so it can be closed twice. The second call must
    // do nothing, and the promise keeps 'done'.
    stack[1]!.close('again');
    stack[0]!.close();
    await expect(second).resolves.toBe('done');
    await expect(first).resolves.toBeUndefined();
    expect(latest(host.modals)).toEqual([]);
  });

  test('a new popover dismisses the open one', async () => {
    const host = createScreenHost();
    const first = host.openPopover('Selection', null, { options: [1] });
    const second = host.openPopover<number>('Language', null);
    // Opening the second popover closes the first with undefined. Without that the first caller
    // would wait forever, since only one popover entry is kept.
    await expect(first).resolves.toBeUndefined();
    latest<PopoverEntry | null>(host.popover)!.close(3);
    await expect(second).resolves.toBe(3);
    expect(latest(host.popover)).toBeNull();
  });

  test('closeAll dismisses everything drawn over the page', async () => {
    const host = createScreenHost();
    const modal = host.openModal('EndGame');
    const popover = host.openPopover('Selection', null);
    host.closeAll();
    await expect(Promise.all([modal, popover])).resolves.toEqual([undefined, undefined]);
  });

  test('alerts queue up and resolve when dismissed', async () => {
    const host = createScreenHost();
    let done = false;
    const alert = host.alert('No such map.', 'Code').then(() => (done = true));
    void host.messageBox('Pick the sectors first.');
    const shown = latest<{ kind: string; message: string; header?: string; close(): void }[]>(host.alerts);
    expect(shown.map(({ kind, message, header }) => ({ kind, message, header }))).toEqual([
      { kind: 'alert', message: 'No such map.', header: 'Code' },
      { kind: 'messageBox', message: 'Pick the sectors first.', header: undefined },
    ]);
    // Closing goes by id, so the message box queued behind the alert stays, and one entry is left.
    shown[0]!.close();
    await alert;
    expect(done).toBe(true);
    expect(latest<unknown[]>(host.alerts)).toHaveLength(1);
  });

  test('Back closes the popover first, then the top modal screen, and never an alert', async () => {
    const host = createScreenHost();
    const under = host.openModal('Settings');
    const top = host.openModal('History');
    const popover = host.openPopover('Language', null);
    const names = () => latest<ModalEntry[]>(host.modals).map((m) => m.name);
    expect(host.dismissTop()).toBe(true);
    await expect(popover).resolves.toBeUndefined();
    expect(names()).toEqual(['Settings', 'History']);
    expect(host.dismissTop()).toBe(true);
    await expect(top).resolves.toBeUndefined();
    expect(names()).toEqual(['Settings']);
    void host.alert('Saved.');
    // With an alert open, Back is used up without closing anything: the result is true, yet
    // Settings stays on the stack. Only after the alert's own close does the next Back reach it.
    expect(host.dismissTop()).toBe(true);
    expect(names()).toEqual(['Settings']);
    latest<{ close(): void }[]>(host.alerts)[0]!.close();
    expect(host.dismissTop()).toBe(true);
    await expect(under).resolves.toBeUndefined();
    // False tells the caller that nothing was open over the page.
    expect(host.dismissTop()).toBe(false);
  });
});
