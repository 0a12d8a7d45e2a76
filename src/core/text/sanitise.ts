// Rich text from translations and from stored history records is shown as markup. Only a few inline
// tags without attributes survive; everything else is shown as the text it is.

const CONTAINER_TAGS = new Set(['b', 'i', 'em', 'strong', 'span']);

const TOKEN = /<(\/?)([A-Za-z]+)\s*(\/?)>|&(?:#\d+|#x[0-9A-Fa-f]+|[A-Za-z][A-Za-z0-9]*);|[<>&"']/g;

const ESCAPES: Record<string, string> = { '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&#39;' };

function escapeText(text: string): string {
  return text.replace(/[<>&"']/g, (char) => ESCAPES[char]!);
}

/** Safe markup for `text`: allowed tags are kept (balanced), entities kept, all else escaped. */
export function sanitiseRichText(text: string): string {
  const open: string[] = [];
  const out = text.replace(TOKEN, (match, closing: string | undefined, rawName: string | undefined, selfClosing: string | undefined) => {
    if (rawName === undefined) return match.startsWith('&') && match.length > 1 ? match : ESCAPES[match]!;
    const name = rawName.toLowerCase();
    if (name === 'br' && !closing) return '<br>';
    if (!CONTAINER_TAGS.has(name) || selfClosing) return escapeText(match);
    if (!closing) {
      open.push(name);
      return `<${name}>`;
    }
    // A closing tag closes the tags opened inside it; one that closes nothing is dropped.
    const at = open.lastIndexOf(name);
    if (at < 0) return '';
    return open.splice(at).reverse().map((tag) => `</${tag}>`).join('');
  });
  return out + open.reverse().map((tag) => `</${tag}>`).join('');
}
