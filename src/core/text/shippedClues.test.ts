// Every clue of every shipped map must read as an English sentence with all its parts filled.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import { modeOfSectorCount, type GameMode, type MapFile } from '../maps/mapTypes';
import english from '../../../public/assets/translations/locale-en.json';
import { translateClues } from './clueText';
import { MISSING_TEXT } from './localisation';

const MAPS = join(__dirname, '..', '..', '..', 'public', 'assets', 'maps');
const files = existsSync(MAPS) ? readdirSync(MAPS).filter((name) => /^[A-Z0-9]{4}\.json$/.test(name)) : [];
const en = english as Record<string, string>;
const lookup = (key: string) => en[key] ?? MISSING_TEXT;

describe.skipIf(files.length === 0)('clue sentences of the shipped maps', () => {
  // With the mode that the home screen's loader adds, and without it, as the map service loads a map.
  test.each([['with its mode', true], ['without a mode', false]])('every clue builds %s', (_name, withMode) => {
    const faults: string[] = [];
    for (const file of files) {
      const map = JSON.parse(readFileSync(join(MAPS, file), 'utf8')) as MapFile & { mode?: GameMode };
      if (withMode) map.mode = modeOfSectorCount(Object.keys(map.obj).length);
      translateClues(map, lookup);
      for (const [key, record] of Object.entries(map.conf)) {
        const text = record.body.confText ?? '';
        if (text.includes(MISSING_TEXT) || text.includes('{{') || !text.endsWith('.')) faults.push(`${file} ${key}: ${text}`);
      }
    }
    expect(faults.slice(0, 20)).toEqual([]);
  });
});
