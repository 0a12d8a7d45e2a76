// Vite plugin: the page's first script, a small entry of its own (src/firstTexts.ts), runs ahead of
// the app's code. Vite would merge every module script of the page into one entry, so this one is
// built as a second entry and its tag is written into the built page before the app's.
import type { Plugin } from 'vite';

export const FIRST_SCRIPT = 'firstTexts';

export function firstScriptPlugin(): Plugin {
  return {
    name: 'vantor-first-script',
    apply: 'build',
    config: () => ({
      build: { rolldownOptions: { input: { index: 'index.html', [FIRST_SCRIPT]: `src/${FIRST_SCRIPT}.ts` } } },
    }),
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const chunk = Object.values(ctx.bundle ?? {}).find((c) => c.type === 'chunk' && c.isEntry && c.name === FIRST_SCRIPT);
        if (!chunk) throw new Error(`the first script (src/${FIRST_SCRIPT}.ts) was not built`);
        // Module scripts run in the order of the page: this one goes before the app's.
        const appScript = html.indexOf('<script type="module"');
        if (appScript < 0) throw new Error('the built page has no module script');
        const tag = `<script type="module" crossorigin src="./${chunk.fileName}"></script>\n    `;
        return html.slice(0, appScript) + tag + html.slice(appScript);
      },
    },
  };
}
