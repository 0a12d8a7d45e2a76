// Builds the benchmark's two reference pages into one folder: the Svelte page (with the project's own
// Vite and Svelte, as the app is built) and the empty page, which holds nothing but one button.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { svelte } from '@sveltejs/vite-plugin-svelte';
import { build } from 'vite';

export const REFERENCE_DIR = 'node_modules/.cache/vantor-bench-reference';
export const SVELTE_PAGE = '/svelte/';
export const EMPTY_PAGE = '/empty.html';

export async function buildReferencePages(buttonText: string): Promise<string> {
  const root = fileURLToPath(new URL('.', import.meta.url));
  await build({
    root,
    base: './',
    configFile: false,
    logLevel: 'error',
    plugins: [svelte()],
    define: { __BUTTON_TEXT__: JSON.stringify(buttonText) },
    build: { target: 'es2022', outDir: join(process.cwd(), REFERENCE_DIR, 'svelte'), emptyOutDir: true },
  });
  mkdirSync(REFERENCE_DIR, { recursive: true });
  writeFileSync(
    join(REFERENCE_DIR, EMPTY_PAGE),
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>empty</title></head><body><button type="button">${buttonText}</button></body></html>`,
  );
  return REFERENCE_DIR;
}
