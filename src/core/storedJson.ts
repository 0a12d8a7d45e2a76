// Reading a stored JSON text, as every storage of the app does.

/** The value of a stored JSON text; null for nothing stored or a text that is no JSON. */
export function parseOrNull(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}
