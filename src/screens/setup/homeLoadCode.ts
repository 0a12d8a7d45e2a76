// Starting, loading a code and restarting are not needed to draw the home screen: their code is
// fetched on the player's first touch or key there, and a start at the very first moment waits for
// it. Once it is here, every later start takes it without a wait.
import type * as HomeLoadingCode from './homeLoading';

export type LoadCode = typeof HomeLoadingCode;

let fetched: Promise<LoadCode> | undefined;
let loaded: LoadCode | undefined;

/** Fetches the load code once; later calls give the same promise. A fetch that failed is tried again. */
export function fetchLoadCode(): Promise<LoadCode> {
  return (fetched ??= import('./homeLoading').then(
    (code) => (loaded = code),
    (error: unknown) => {
      fetched = undefined;
      throw error;
    },
  ));
}

/** The load code if it is already here. */
export function loadedCode(): LoadCode | undefined {
  return loaded;
}

/** Fetches the load code ahead of need; a failure here is left to the start that needs it to show. */
export function fetchLoadCodeAhead(): void {
  fetchLoadCode().catch(() => {});
}
