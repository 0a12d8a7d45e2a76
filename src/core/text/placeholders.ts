/** Fills `{{name}}` placeholders; each value replaces the first occurrence of its placeholder only. */
export function fillPlaceholders(text: string, values: Record<string, string | number>): string {
  let out = text;
  for (const [name, value] of Object.entries(values)) out = out.replace(`{{${name}}}`, () => String(value));
  return out;
}
