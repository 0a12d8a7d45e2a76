// Vite plugin: the home screen is a chunk of its own, loaded when the router first shows it. Its
// files and those of the shared chunks it imports are announced in index.html so that the browser fetches them together with the entry code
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
        const bundle = ctx.bundle ?? {};
        const chunks = new Map(Object.values(bundle).flatMap((out) => (out.type === 'chunk' ? [[out.fileName, out] as const] : [])));
        const first = [...chunks.values()].find((chunk) => chunk.facadeModuleId?.endsWith(FIRST_SCREEN));
        if (!first) return [];
        // The screen's chunk and the shared chunks it imports, but not the entry, which is loaded anyway.
        const wanted = new Set<string>();
        const visit = (fileName: string): void => {
          const chunk = chunks.get(fileName);
          if (!chunk || chunk.isEntry || wanted.has(fileName)) return;
          wanted.add(fileName);
          chunk.imports.forEach(visit);
        };
        visit(first.fileName);
        const css = new Set([...wanted].flatMap((fileName) => [...(chunks.get(fileName)?.viteMetadata?.importedCss ?? [])]));
        return [
          ...[...wanted].map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', href: `./${file}` }, injectTo: 'head' as const })),
          ...[...css].map((file) => ({ tag: 'link', attrs: { rel: 'stylesheet', href: `./${file}` }, injectTo: 'head' as const })),
        ];
      },
    },
  };
}
