// Fills `{{name}}` placeholders. Each value replaces the first occurrence of its placeholder only,
// in the order the values are given; a placeholder the text lacks is skipped.
export function fillPlaceholders(text: string, values: Record<string, string | number>): string {
  let out = text;
  for (const [name, value] of Object.entries(values)) {
    const mark = `{{${name}}}`;
    const at = out.indexOf(mark);
    if (at >= 0) out = out.slice(0, at) + String(value) + out.slice(at + mark.length);
  }
  return out;
}
