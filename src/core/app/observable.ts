// A value that can be watched, following the Svelte store contract (`subscribe` calls the watcher at
// once and after every change), so that markup can read it with `$value` while the core stays
// free of any UI framework.
export interface Readable<T> {
  subscribe(watcher: (value: T) => void): () => void;
}

export interface Observable<T> extends Readable<T> {
  get(): T;
  set(value: T): void;
  update(change: (value: T) => T): void;
}

export function createObservable<T>(initial: T): Observable<T> {
  let value = initial;
  const watchers = new Set<(value: T) => void>();
  const set = (next: T) => {
    value = next;
    for (const watch of [...watchers]) watch(value);
  };
  return {
    get: () => value,
    set,
    update: (change) => set(change(value)),
    subscribe(watcher) {
      watchers.add(watcher);
      watcher(value);
      return () => {
        watchers.delete(watcher);
      };
    },
  };
}
