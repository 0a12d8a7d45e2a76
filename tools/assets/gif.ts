import gifenc from 'gifenc';
import type { RgbaImage } from './png';

/** Parses "#rrggbb". */
export function hexToRgb(hex: string): [number, number, number] {
  const v = parseInt(hex.slice(1), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}

/**
 * Encodes frames as a looping GIF. GIF transparency is all or nothing, so soft edges are blended onto
 * `matte` (the app background) and only fully clear pixels stay transparent. One palette serves all frames.
 */
export function encodeGif(frames: RgbaImage[], delayMs: number, matte: string, delta = false): Buffer {
  const [mr, mg, mb] = hexToRgb(matte);
  const first = frames[0];
  if (!first) throw new Error('An animation needs at least one frame.');
  const { width, height } = first;
  const opaque = frames.map((frame) => {
    const out = new Uint8Array(frame.pixels.length);
    for (let i = 0; i < frame.pixels.length; i += 4) {
      const a = frame.pixels[i + 3]! / 255;
      out[i] = Math.round(frame.pixels[i]! * a + mr * (1 - a));
      out[i + 1] = Math.round(frame.pixels[i + 1]! * a + mg * (1 - a));
      out[i + 2] = Math.round(frame.pixels[i + 2]! * a + mb * (1 - a));
      out[i + 3] = 255;
    }
    return out;
  });
  const all = new Uint8Array(opaque.length * opaque[0]!.length);
  opaque.forEach((frame, i) => all.set(frame, i * frame.length));
  // Index 0 is reserved for the transparent pixels.
  const palette = [[0, 0, 0], ...gifenc.quantize(all, 255, { format: 'rgb565' })];
  const encoder = gifenc.GIFEncoder();
  let previous: Uint8Array | undefined;
  frames.forEach((frame, f) => {
    const mapped = gifenc.applyPalette(opaque[f]!, palette.slice(1), 'rgb565');
    const index = new Uint8Array(width * height);
    for (let i = 0; i < index.length; i++) index[i] = frame.pixels[i * 4 + 3] === 0 ? 0 : mapped[i]! + 1;
    let written = index;
    if (delta && previous) {
      // Pixels that keep their colour are left transparent, so the previous frame shows through and the
      // frame compresses to little more than what moved.
      written = index.map((v, i) => (v === previous![i] ? 0 : v));
      if (index.some((v, i) => v === 0 && previous![i] !== 0)) {
        throw new Error('A delta animation cannot turn a drawn pixel transparent: give it an opaque backdrop.');
      }
    }
    previous = index;
    encoder.writeFrame(written, width, height, {
      palette: f === 0 ? palette : undefined,
      delay: delayMs,
      repeat: 0,
      transparent: true,
      transparentIndex: 0,
      dispose: delta ? 1 : 2,
    });
  });
  encoder.finish();
  return Buffer.from(encoder.bytes());
}
