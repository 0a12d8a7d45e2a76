/*
 * Calls the plugin's writeBundle hook directly on hand-made files in a temporary folder, without a
 * Vite build, and then reads the files back.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from 'vitest';
import { COMPILE_HINT, compileHintPlugin } from './compileHintPlugin';

test('the hint heads the entry code only, and its source map moves down by one line', () => {
  const dir = mkdtempSync(join(tmpdir(), 'compile-hint-'));
  try {
    const files = { 'index-a.js': 'const a=1;\n', 'index-a.js.map': JSON.stringify({ version: 3, mappings: 'AAAA' }), 'Other-b.js': 'b();\n' };
    for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
    const bundle = {
      'index-a.js': { type: 'chunk', isEntry: true, name: 'index', fileName: 'index-a.js' },
      'Other-b.js': { type: 'chunk', isEntry: false, name: 'Other', fileName: 'Other-b.js' },
    };
    // Vite's type also allows a hook to be an object, so the cast is needed to call it as a
    // function.
    const hook = compileHintPlugin().writeBundle as unknown as (options: { dir: string }, bundle: unknown) => void;
    hook({ dir }, bundle);
    expect(readFileSync(join(dir, 'index-a.js'), 'utf8')).toBe(`${COMPILE_HINT}\nconst a=1;\n`);
    // In source map mappings a semicolon ends a generated line, so the leading one stands for the
    // hint's line, which has no source.
    expect(JSON.parse(readFileSync(join(dir, 'index-a.js.map'), 'utf8')).mappings).toBe(';AAAA');
    expect(readFileSync(join(dir, 'Other-b.js'), 'utf8')).toBe('b();\n');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
