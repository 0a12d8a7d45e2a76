// Vite plugin: nearly every function of the entry code runs before the first screen is drawn. This
// magic comment at the top of the entry asks the browser's JavaScript engine to compile them all as
// the script streams in, off the page's thread, instead of one by one on the page's thread when
// each is first called. It is written into the file once the bundle is out, as the bundler puts
// lines of its own at the top until then.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

export function compileHintPlugin(entryName = 'index'): Plugin {
  return {
    name: 'vantor-compile-hint',
    apply: 'build',
    writeBundle(options, bundle) {
      const outDir = options.dir ?? 'dist';
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !chunk.isEntry || chunk.name !== entryName) continue;
        const file = join(outDir, chunk.fileName);
        writeFileSync(file, `${COMPILE_HINT}\n${readFileSync(file, 'utf8')}`);
        // A source map, when one is built, moves down by the one line.
        const mapFile = `${file}.map`;
        if (existsSync(mapFile)) {
          const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { mappings: string };
          writeFileSync(mapFile, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
        }
      }
    },
  };
}
