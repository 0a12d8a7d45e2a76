// Fills `{{name}}` placeholders of a looked-up text. Each value replaces only the first occurrence of
// its placeholder, so a text that needs a value twice must hold two differently named placeholders.
//
// Hungarian texts write the definite article before a placeholder as "a(z)", since "a" or "az" depends
// on how the value is read aloud ("a 4. szektor", "az 5. szektor"); filling the placeholder settles it.

const HUNGARIAN_ARTICLE = /([Aa])\(z\) (<[bi]>)?$/;
const VOWEL = /^[aáeéiíoóöőuúüű]/i;
// A label such as "F" or "X1" is read by its letter's name; these names begin with a vowel ("ef", "iksz").
const VOWEL_LETTER_LABEL = /^[aáeéiíoóöőuúüűflmnrsxy]\d*$/i;

/** Whether a value read aloud in Hungarian begins with a vowel: 1 (egy), 5 (öt), 50 (ötven), 1000 (ezer). */
function takesAz(value: string): boolean {
  const number = /^\d+/.exec(value)?.[0];
  if (number !== undefined) {
    const n = Number(number);
    return n === 1 || number.startsWith('5') || (n >= 1000 && n < 2000);
  }
  return VOWEL_LETTER_LABEL.test(value) || VOWEL.test(value);
}

export function fillPlaceholders(text: string, values: Record<string, string | number>): string {
  let result = text;
  for (const [name, value] of Object.entries(values)) {
    const placeholder = `{{${name}}}`;
    const at = result.indexOf(placeholder);
    if (at < 0) continue;
    const filled = String(value);
    let before = result.slice(0, at);
    const article = HUNGARIAN_ARTICLE.exec(before);
    if (article) before = before.slice(0, article.index) + article[1] + (takesAz(filled) ? 'z ' : ' ') + (article[2] ?? '');
    result = before + filled + result.slice(at + placeholder.length);
  }
  return result;
}
