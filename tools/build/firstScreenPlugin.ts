// Vite plugin: the home screen is a chunk of its own, loaded when the router first shows it. Its
// files are announced in index.html so that the browser fetches them together with the entry code
// instead of after it.
import type { Plugin } from 'vite';

const FIRST_SCREEN = '/src/screens/setup/Home.svelte';

export function firstScreenPlugin(): Plugin {
  return {
    name: 'vantor-first-screen',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const chunk = Object.values(ctx.bundle ?? {}).find(
          (out) => out.type === 'chunk' && out.facadeModuleId?.endsWith(FIRST_SCREEN),
        );
        if (!chunk || chunk.type !== 'chunk') return [];
        const css = [...(chunk.viteMetadata?.importedCss ?? [])];
        return [
          { tag: 'link', attrs: { rel: 'modulepreload', href: `./${chunk.fileName}` }, injectTo: 'head' },
          ...css.map((file) => ({ tag: 'link', attrs: { rel: 'stylesheet', href: `./${file}` }, injectTo: 'head' as const })),
        ];
      },
    },
  };
}
