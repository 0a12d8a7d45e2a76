// Fills `{{name}}` placeholders of a looked-up text. Each value replaces only the first occurrence of
// its placeholder, so a text that needs a value twice must hold two differently named placeholders.

export function fillPlaceholders(text: string, values: Record<string, string | number>): string {
  let result = text;
  for (const [name, value] of Object.entries(values)) {
    // A function replacement keeps "$" in values literal.
    result = result.replace(`{{${name}}}`, () => String(value));
  }
  return result;
}
