/*
 * Checks the asset files under public against the manifest and against the source text that names
 * them. The first two suites decode each listed file and compare its size, frame count or length
 * with its manifest entry. The folder suite compares the manifest with what is on disk and with
 * the paths that code and pages mention. The last suite tries the readers themselves, partly on
 * shipped files cut or altered in memory, so it too needs the built assets in place.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, test } from 'vitest';
import { assetPathsIn, readGif, readMp3, readPng, readWav } from './fileChecks';
import { pictures, sounds } from './manifest';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const publicDir = join(root, 'public');
const read = (path: string) => readFileSync(join(publicDir, path));

/**
 * Walks the folder recursively. The pattern is tested on the bare file name, not on the path, and
 * a folder that does not exist counts as empty.
 */
function filesUnder(dir: string, pattern: RegExp): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return filesUnder(path, pattern);
    return pattern.test(name) ? [path] : [];
  });
}

describe('shipped pictures', () => {
  test.each(pictures.map((p) => [p.path, p] as const))('%s decodes at its size', (path, entry) => {
    const bytes = read(path);
    const info = entry.format === 'png' ? readPng(bytes) : readGif(bytes);
    expect({ width: info.width, height: info.height, frames: info.frames }).toEqual({
      width: entry.width,
      height: entry.height,
      frames: entry.frames ?? 1,
    });
  });
});

describe('shipped sounds', () => {
  test.each(sounds.map((s) => [s.path, s] as const))('%s decodes and is short', (path, entry) => {
    const info = entry.format === 'mp3' ? readMp3(read(path)) : readWav(read(path));
    expect(info.seconds).toBeGreaterThan(0.05);
    expect(info.seconds).toBeLessThan(entry.maxSeconds);
  });
});

describe('asset folders', () => {
  const listed = new Set([...pictures, ...sounds].map((f) => f.path));

  test('hold exactly the listed files and stay small', () => {
    // Backslashes become slashes so that the paths match the manifest on Windows too.
    const shipped = ['images', 'audio', 'icon'].flatMap((dir) =>
      filesUnder(join(publicDir, 'assets', dir), /./).map((p) => relative(publicDir, p).split('\\').join('/')),
    );
    expect(shipped.sort()).toEqual([...listed].sort());
    const bytes = shipped.reduce((sum, p) => sum + statSync(join(publicDir, p)).size, 0);
    expect(bytes).toBeLessThan(1.5 * 1024 * 1024);
  });

  test('include every picture and sound that the app code, the page and the web app manifest name', () => {
    const named = new Set<string>();
    // Tests are left out: they may name made-up files on purpose.
    const sources = [
      ...filesUnder(join(root, 'src'), /\.(ts|svelte)$/).filter((file) => !/\.test\.ts$/.test(file)),
      join(root, 'index.html'),
      ...filesUnder(publicDir, /\.webmanifest$/),
    ].filter((file) => existsSync(file));
    for (const file of sources) {
      const text = readFileSync(file, 'utf8');
      for (const path of assetPathsIn(text)) named.add(path);
    }
    // A named file must be both in the manifest and on disk; failing either one reports it here.
    const missing = [...named].filter((path) => !listed.has(path) || !existsSync(join(publicDir, path)));
    expect(missing).toEqual([]);
  });
});

describe('file readers', () => {
  test.each([
    ['src="./assets/images/arrow_solo.gif?1700000000000"', ['assets/images/arrow_solo.gif']],
    ["icon: '../assets/images/close.png', sound: 'assets/audio/wrong.mp3'", ['assets/images/close.png', 'assets/audio/wrong.mp3']],
    ['`/assets/images/icon-w-${code}.png`', []],
    ['./assets/maps/A2D3.json', []],
  ])('find the asset paths in %s', (source, paths) => {
    expect(assetPathsIn(source)).toEqual(paths);
  });

  test('reject damaged files', () => {
    const png = Buffer.from(read('assets/images/close.png'));
    // IEND fills the last 12 bytes and the previous chunk's CRC the 4 before them, so this byte
    // lies in that chunk's body and the stored CRC no longer fits.
    png[png.length - 20] = png[png.length - 20]! ^ 0xff;
    expect(() => readPng(png)).toThrow(/CRC/);
    expect(() => readGif(read('assets/images/arrow.gif').subarray(0, 200))).toThrow();
    const mp3 = read('assets/audio/boop.mp3');
    // The last frame header is still whole, so its frame length carries the reader past the
    // shortened end.
    expect(() => readMp3(mp3.subarray(0, mp3.length - 5))).toThrow(/inside a frame/);
    // The cut at 40 falls inside the data chunk's own header (bytes 36 to 43), so the reader stops
    // before it sees that chunk.
    expect(() => readWav(read('assets/audio/complete.wav').subarray(0, 40))).toThrow(/without data/);
  });
});
