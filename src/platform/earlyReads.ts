// Files read before the app's code has run. A small script of its own starts the read of the first
// texts while the much larger app code is still being fetched and compiled; the shipped files
// (files.ts) take that read instead of starting their own.
const EARLY_READS = '__vantorEarlyReads';

type EarlyReads = Record<string, Promise<unknown> | undefined>;

function reads(): EarlyReads {
  const holder = globalThis as unknown as Record<string, EarlyReads | undefined>;
  return (holder[EARLY_READS] ??= {});
}

/** Reads a JSON file shipped with the app; a file the server does not answer with is an error. */
export async function fetchJson(path: string, fetchFile: typeof fetch): Promise<unknown> {
  const response = await fetchFile(path);
  if (!response.ok) throw new Error(`readJson: ${path} answered ${response.status}`);
  return (await response.json()) as unknown;
}

/** Starts reading a JSON file; a failed read is left to the one that takes it. */
export function readEarly(path: string, fetchFile: typeof fetch = (...args) => fetch(...args)): void {
  const read = fetchJson(path, fetchFile);
  // Not reported as unhandled while it waits for the app to take it.
  read.catch(() => {});
  reads()[path] = read;
}

/** The early read of `path`, once: a later read of the same file reads it anew. */
export function takeEarlyRead(path: string): Promise<unknown> | undefined {
  const all = reads();
  const read = all[path];
  delete all[path];
  return read;
}
