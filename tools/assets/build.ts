// Draws every picture and synthesises every sound the app ships, into public/assets.
// Run with `npm run assets`; the same program on the same fonts gives byte-identical files.
// It also writes a contact sheet of all pictures outside the repository, for a look before committing.

import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { arrowFrame, visibleSkyFrame } from './animations';
import { encodeMp3, encodeWav } from './audioFiles';
import { appIcon, logo, seasonBadge } from './brand';
import { encodeGif } from './gif';
import { logoLanguages, objectIconCodes, pictures, seasons, sounds, type PictureFile } from './manifest';
import { objectIconDrawing } from './objectIcons';
import { objectIconFile } from '../../src/core/app/pictures';
import type { RgbaImage } from './png';
import { encodePng, renderSvg } from './raster';
import { makeSound, type SoundRole } from './sounds';
import { colours, svgDocument, xmlText } from './theme';
import * as ui from './uiIcons';

const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

/** SVG bodies of the still pictures, by path; the grid is 100 × 100 unless a size is given. */
function stillSources(): Map<string, { body: string; vw?: number; vh?: number; truecolour?: boolean }> {
  // The keys must equal the manifest paths exactly, because renderPictures looks a drawing up by
  // the path of its entry. A manifest entry without a key here stops the build, while a key
  // without an entry is never drawn.
  const m = new Map<string, { body: string; vw?: number; vh?: number; truecolour?: boolean }>();
  for (const lang of logoLanguages) m.set(`assets/images/logo-${lang}.png`, { body: logo(lang), vw: 300, vh: 100 });
  for (const season of seasons) m.set(`assets/images/season-${season}.png`, { body: seasonBadge(season) });
  // The path comes from the app's own naming function, so the file written and the file the app
  // asks for cannot drift apart.
  for (const code of objectIconCodes) m.set(objectIconFile(code), { body: objectIconDrawing(code) });
  m.set('assets/images/close.png', { body: ui.close() });
  m.set('assets/images/history-locate-yes.png', { body: ui.locateResult(true) });
  m.set('assets/images/history-locate-no.png', { body: ui.locateResult(false) });
  m.set('assets/images/ribbon.png', { body: ui.ribbon() });
  m.set('assets/images/rule-non-successive.png', { body: ui.ruleNonSuccessive(), vw: 300, vh: 100 });
  m.set('assets/icon/clock.png', { body: ui.clock() });
  m.set('assets/icon/help.png', { body: ui.help() });
  m.set('assets/icon/multiplayer.png', { body: ui.multiplayer() });
  m.set('assets/icon/solo.png', { body: ui.solo() });
  m.set('assets/icon/settings.png', { body: ui.settings() });
  m.set('assets/icon/dropdown.png', { body: ui.dropdown() });
  // App icons keep their gradient sky, which a palette would band.
  for (const size of [192, 512]) {
    // Both sizes share one drawing. The number in the name only forms the key; the pixel size
    // comes from the manifest entry.
    m.set(`assets/icon/icon-${size}.png`, { body: appIcon(false), truecolour: true });
    m.set(`assets/icon/icon-maskable-${size}.png`, { body: appIcon(true), truecolour: true });
  }
  // Uses the form that fills the whole square, so this icon has no transparent corners, unlike the
  // rounded tile of the favicon.
  m.set('assets/icon/apple-touch-icon.png', { body: appIcon(true), truecolour: true });
  m.set('assets/icon/favicon.png', { body: appIcon(false), truecolour: true });
  return m;
}

/** Frames and frame time of the animations, by path. */
function animationSources(): Map<string, { frames: (i: number, count: number) => string; vw: number; vh: number; delayMs: number; delta?: boolean; matte?: string }> {
  // The number in a help file's name is the visible half of the ring: 6 of 12 sectors, 9 of 18.
  // Each frame turns the ring by one sector, so a loop closes without a jump only when the
  // manifest gives as many frames as there are sectors. Animations without a matte of their own
  // fall back to navy in renderPictures.
  return new Map([
    ['assets/images/arrow.gif', { frames: (i: number, c: number) => arrowFrame(i, c, false), vw: 90, vh: 30, delayMs: 110 }],
    ['assets/images/arrow_solo.gif', { frames: (i: number, c: number) => arrowFrame(i, c, true), vw: 90, vh: 30, delayMs: 110, matte: colours.soloBackground }],
    ['assets/images/help-visible-6.gif', { frames: (i: number) => visibleSkyFrame(12, i), vw: 200, vh: 200, delayMs: 900, delta: true }],
    ['assets/images/help-visible-9.gif', { frames: (i: number) => visibleSkyFrame(18, i), vw: 200, vh: 200, delayMs: 700, delta: true }],
  ]);
}

interface Rendered {
  entry: PictureFile;
  frames: RgbaImage[];
}

/**
 * Goes through the manifest rather than the drawings, so the manifest decides what is built and in
 * which order. The frames are returned beside the encoded files because the contact sheet needs
 * the pixels again.
 */
function renderPictures(): { files: Map<string, Buffer>; rendered: Rendered[] } {
  const stills = stillSources();
  const animations = animationSources();
  const files = new Map<string, Buffer>();
  const rendered: Rendered[] = [];
  for (const entry of pictures) {
    const still = stills.get(entry.path);
    const animation = animations.get(entry.path);
    if (still) {
      // The entry gives the size in pixels, the drawing only its own grid, so a picture can be
      // resized in the manifest without touching its shapes.
      const image = renderSvg(svgDocument(entry.width, entry.height, still.body, still.vw, still.vh));
      files.set(entry.path, encodePng(image, still.truecolour ? 'truecolour' : 'palette'));
      rendered.push({ entry, frames: [image] });
    } else if (animation) {
      // The count is also passed to the drawing, which may need it to spread its motion over the
      // loop. With 8 frames the arrow gets phases 0, 1/8 and so on up to 7/8, so the last frame
      // does not repeat the first.
      const count = entry.frames ?? 1;
      const frames = Array.from({ length: count }, (_, i) =>
        renderSvg(svgDocument(entry.width, entry.height, animation.frames(i, count), animation.vw, animation.vh)),
      );
      files.set(entry.path, encodeGif(frames, animation.delayMs, animation.matte ?? colours.navy, animation.delta));
      rendered.push({ entry, frames });
    } else {
      // Thrown before main has written anything, so a forgotten drawing leaves the files on disk
      // as they were.
      throw new Error(`No drawing for ${entry.path}: add one to the asset program.`);
    }
  }
  return { files, rendered };
}

/**
 * WAV data is uncompressed, so its lower rate keeps it small: one second at 22050 takes 44100
 * bytes, half of what 44100 would take.
 */
const soundRate = { mp3: 44100, wav: 22050 } as const;

function makeSounds(): Map<string, Buffer> {
  const files = new Map<string, Buffer>();
  for (const entry of sounds) {
    const rate = soundRate[entry.format];
    // The use of the entry picks the sound, not its path. Synthesis and encoder must get the same
    // rate, or the sound would play at the wrong pitch and length.
    const samples = makeSound(entry.use as SoundRole, rate);
    files.set(entry.path, entry.format === 'wav' ? encodeWav(samples, rate) : encodeMp3(samples, rate));
  }
  return files;
}

/** One PNG with every picture at its own size (animations as a strip of frames), on the app background. */
function contactSheet(rendered: Rendered[]): Buffer {
  const sheetWidth = 2100;
  const gap = 24;
  const label = 22;
  let x = gap;
  let y = gap;
  let rowHeight = 0;
  const parts: string[] = [];
  for (const { entry, frames } of rendered) {
    // Longer animations show at most four frames, taken at every third place: 0, 3, 6 and 9 out of
    // 12.
    const shown = frames.length > 4 ? frames.filter((_, i) => i % 3 === 0).slice(0, 4) : frames;
    // Starting at -6 takes off the gap after the last frame: four frames of 90 give 4 × 96 - 6 =
    // 378.
    const w = shown.reduce((sum, f) => sum + f.width + 6, -6);
    const h = entry.height + label;
    if (x + w > sheetWidth - gap) {
      x = gap;
      y += rowHeight + gap;
      rowHeight = 0;
    }
    // A cursor of its own for the frames, as the label below still needs the left edge in x.
    let fx = x;
    for (const frame of shown) {
      // These are the frames as rendered, before any palette or GIF encoding, so the sheet does
      // not show colour loss in the shipped files.
      const data = encodePng(frame, 'truecolour').toString('base64');
      parts.push(`<rect x="${fx}" y="${y}" width="${frame.width}" height="${frame.height}" fill="none" stroke="${colours.panelLight}"/>`);
      parts.push(`<image x="${fx}" y="${y}" width="${frame.width}" height="${frame.height}" href="data:image/png;base64,${data}"/>`);
      fx += frame.width + 6;
    }
    const name = entry.path.replace(/^assets\//, '');
    parts.push(`<text x="${x}" y="${y + h - 4}" font-family="Noto Sans" font-size="16" fill="${colours.dim}">${xmlText(name)}</text>`);
    // Moves on by the wider of picture and label, counting about 9 pixels a character, so that a
    // long name under a small icon does not run into its neighbour. "icon/help.png" has 13
    // characters and so takes 117.
    x += Math.max(w, name.length * 9) + gap;
    rowHeight = Math.max(rowHeight, h);
  }
  // The last row never reached the wrap above, so its height is added here.
  const height = y + rowHeight + gap;
  const svg = svgDocument(sheetWidth, height, `<rect width="${sheetWidth}" height="${height}" fill="${colours.navy}"/>` + parts.join(''), sheetWidth, height);
  return encodePng(renderSvg(svg), 'truecolour');
}

/**
 * Makes all pictures and sounds in memory before the first write. The contact sheet comes last, so
 * the shipped files are already in place if drawing it fails.
 */
function main(): void {
  const sheetArg = process.argv.indexOf('--sheet');
  // indexOf gives -1 when the option is absent, and the sheet then goes to the system's temporary
  // folder. A path given on the command line is taken relative to the working directory.
  const sheetPath = sheetArg > 0 ? resolve(process.argv[sheetArg + 1]!) : join(tmpdir(), 'vantor-assets', 'contact-sheet.png');
  const { files, rendered } = renderPictures();
  for (const [path, bytes] of makeSounds()) files.set(path, bytes);
  let total = 0;
  for (const [path, bytes] of files) {
    const target = join(repoRoot, 'public', path);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, bytes);
    total += bytes.length;
    process.stdout.write(`${path}  ${bytes.length} bytes\n`);
  }
  process.stdout.write(`${files.size} files, ${total} bytes in all\n`);
  mkdirSync(dirname(sheetPath), { recursive: true });
  writeFileSync(sheetPath, contactSheet(rendered));
  process.stdout.write(`contact sheet: ${sheetPath}\n`);
}

main();
