// Prints, for every shipped language (or the codes given as arguments), each kind of sentence and
// label that the app composes from translated parts, built by the app's own functions: clues of every
// type on both board sizes, survey answers, targets, peer reviews, hints, bot turns, difficulty
// buttons, costs and topic titles. It is a reading aid for translators: run it, read the output, fix
// what reads wrong.
//   npx tsx tools/text/printSentences.ts            all languages
//   npx tsx tools/text/printSentences.ts de pl ja   only these
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Lookup } from '../../src/core/app/appContext';
import { composedSamples } from './composedSamples';
import { LANGUAGE_CODES } from '../../src/core/text/languageTable';
import { MISSING_TEXT } from '../../src/core/text/localisation';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

function readTexts(code: string): Record<string, string> {
  const path = join(ROOT, 'public', 'assets', 'translations', `locale-${code}.json`);
  return JSON.parse(readFileSync(path, 'utf8')) as Record<string, string>;
}

const codes = process.argv.length > 2 ? process.argv.slice(2) : LANGUAGE_CODES;
const out: string[] = [];
for (const code of codes) {
  const texts = readTexts(code);
  const lookup: Lookup = (key) => texts[key] ?? MISSING_TEXT;
  out.push(`=== ${code} ===`, ...composedSamples(lookup).map(({ label, text }) => `  ${label}: ${text}`), '');
}
process.stdout.write(`${out.join('\n')}\n`);
