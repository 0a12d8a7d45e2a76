// Code that is needed only later (once the player acts, or once the first screen is drawn),
// fetched once: ahead of need, or when it is needed. A fetch that failed is tried again on the
// next call.

export interface OnDemand<T> {
  /** Fetches the code once; later calls give the same promise. */
  fetch(): Promise<T>;
  /** The code if it is already here. */
  loaded(): T | undefined;
  /** Fetches ahead of need; a failure here is left to whatever needs the code to show. */
  fetchAhead(): void;
}

export function onDemand<T>(load: () => Promise<T>): OnDemand<T> {
  let fetched: Promise<T> | undefined;
  let loaded: T | undefined;
  const fetch = (): Promise<T> =>
    (fetched ??= load().then(
      (code) => (loaded = code),
      (error: unknown) => {
        fetched = undefined;
        throw error;
      },
    ));
  return {
    fetch,
    loaded: () => loaded,
    fetchAhead: () => void fetch().catch(() => {}),
  };
}
