import { execFileSync } from 'node:child_process';
import { Resvg } from '@resvg/resvg-js';
import gifenc from 'gifenc';
import { fonts } from './theme';
import { encodePalettePng, encodeRgbaPng, type RgbaImage } from './png';

const fontQueries = [
  `${fonts.latin}:style=Regular`,
  `${fonts.latin}:style=Bold`,
  `${fonts.ja}:style=Bold`,
];

let fontFiles: string[] | undefined;

/** The font files that pictures with text need, found through fontconfig so that no machine path is written down. */
function findFontFiles(): string[] {
  if (fontFiles) return fontFiles;
  const files = new Set<string>();
  for (const query of fontQueries) {
    let file = '';
    try {
      file = execFileSync('fc-match', ['-f', '%{file}', query], { encoding: 'utf8' }).trim();
    } catch {
      throw new Error('fc-match (fontconfig) is needed to find the fonts: install fontconfig.');
    }
    if (!/Noto/.test(file)) {
      throw new Error(`Font "${query}" not found: install the Debian packages fonts-noto-core and fonts-noto-cjk.`);
    }
    files.add(file);
  }
  fontFiles = [...files];
  return fontFiles;
}

/** Renders an SVG document at the size its width and height attributes give. */
export function renderSvg(svg: string): RgbaImage {
  const resvg = new Resvg(svg, {
    font: { loadSystemFonts: false, fontFiles: findFontFiles(), defaultFontFamily: fonts.latin },
    shapeRendering: 2,
    textRendering: 1,
    imageRendering: 0,
  });
  const rendered = resvg.render();
  return { width: rendered.width, height: rendered.height, pixels: new Uint8Array(rendered.pixels) };
}

/** PNG of a picture: an exact palette when it has at most 256 colours, else a quantised one or truecolour. */
export function encodePng(image: RgbaImage, mode: 'palette' | 'truecolour' = 'palette'): Buffer {
  if (mode === 'truecolour') return encodeRgbaPng(image);
  const exact = exactPalette(image);
  if (exact) return encodePalettePng(image.width, image.height, exact.palette, exact.indices);
  const palette = gifenc.quantize(image.pixels, 256, { format: 'rgba4444', clearAlpha: true, clearAlphaColor: 0 });
  const indices = gifenc.applyPalette(image.pixels, palette, 'rgba4444');
  return encodePalettePng(image.width, image.height, palette, indices);
}

/** The colours of a picture in order of first appearance, or undefined when there are more than 256. */
export function exactPalette(image: RgbaImage): { palette: number[][]; indices: Uint8Array } | undefined {
  const seen = new Map<number, number>();
  const palette: number[][] = [];
  const indices = new Uint8Array(image.width * image.height);
  const p = image.pixels;
  for (let i = 0; i < indices.length; i++) {
    // Fully transparent pixels all share one entry whatever their colour.
    const a = p[i * 4 + 3]!;
    const key = a === 0 ? -1 : ((p[i * 4]! << 24) | (p[i * 4 + 1]! << 16) | (p[i * 4 + 2]! << 8) | a) >>> 0;
    let index = seen.get(key);
    if (index === undefined) {
      if (palette.length === 256) return undefined;
      index = palette.length;
      seen.set(key, index);
      palette.push(a === 0 ? [0, 0, 0, 0] : [p[i * 4]!, p[i * 4 + 1]!, p[i * 4 + 2]!, a]);
    }
    indices[i] = index;
  }
  return { palette, indices };
}
