// Placeholders are names between double braces, such as {{sector}}. Each filling replaces the first
// occurrence only, so a text that names a placeholder twice needs two fillings.

export function fillPlaceholders(text: string, values: Record<string, string | number>): string {
  let result = text;
  for (const [name, value] of Object.entries(values)) {
    const mark = `{{${name}}}`;
    const at = result.indexOf(mark);
    if (at >= 0) result = result.slice(0, at) + String(value) + result.slice(at + mark.length);
  }
  return result;
}
