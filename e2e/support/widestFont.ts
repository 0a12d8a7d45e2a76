// Layout checks hold in the widest sans-serif font the machine has: phones have other fonts than
// the test machine, and a line that fits in a narrow font may not fit in a wide one.
import type { Page } from 'playwright-core';

const CANDIDATES = ['DejaVu Sans', 'Verdana', 'Liberation Sans', 'Arial', 'Helvetica', 'Noto Sans', 'Roboto', 'Open Sans', 'Ubuntu', 'Cantarell', 'FreeSans'];

/** Sets the page's text in the widest installed font of the candidates and returns its name. */
export async function useWidestFont(page: Page, sample: string): Promise<string> {
  const family = await page.evaluate(
    ([candidates, text]) => {
      const context = document.createElement('canvas').getContext('2d')!;
      const width = (font: string) => {
        context.font = `32px ${font}`;
        return context.measureText(text).width;
      };
      // A font is installed when the text measures differently from both generic fallbacks.
      const installed = (name: string) => ['monospace', 'serif'].every((generic) => width(`"${name}", ${generic}`) !== width(generic));
      const found = candidates.filter(installed).sort((a, b) => width(`"${b}"`) - width(`"${a}"`));
      return found[0] ?? 'sans-serif';
    },
    [CANDIDATES, sample] as const,
  );
  await page.addStyleTag({ content: `html, body, button, input, select, table { font-family: "${family}", sans-serif !important; }` });
  return family;
}
