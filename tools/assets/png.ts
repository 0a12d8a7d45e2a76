import { deflateSync } from 'node:zlib';

/** An RGBA picture as rendered: 4 bytes per pixel, rows top to bottom. */
export interface RgbaImage {
  width: number;
  height: number;
  pixels: Uint8Array;
}

const crcTable = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

export function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'latin1');
  out.set(data, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

function header(width: number, height: number, colourType: number): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = colourType;
  return chunk('IHDR', ihdr);
}

const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Paeth predictor of the PNG filter method 0. */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Filters each row with the filter whose output has the smallest sum of magnitudes (the usual heuristic). */
function filterRows(raw: Uint8Array, width: number, height: number, bpp: number): Uint8Array {
  const stride = width * bpp;
  const out = new Uint8Array(height * (stride + 1));
  const candidate = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    const row = raw.subarray(y * stride, (y + 1) * stride);
    const prev = y > 0 ? raw.subarray((y - 1) * stride, y * stride) : new Uint8Array(stride);
    let bestType = 0;
    let bestSum = Infinity;
    let best = new Uint8Array(stride);
    for (let type = 0; type < 5; type++) {
      let sum = 0;
      for (let i = 0; i < stride; i++) {
        const a = i >= bpp ? row[i - bpp]! : 0;
        const b = prev[i]!;
        const c = i >= bpp ? prev[i - bpp]! : 0;
        const predictor = [0, a, b, (a + b) >> 1, paeth(a, b, c)][type]!;
        const v = (row[i]! - predictor) & 0xff;
        candidate[i] = v;
        sum += v < 128 ? v : 256 - v;
      }
      if (sum < bestSum) {
        bestSum = sum;
        bestType = type;
        best = candidate.slice();
      }
    }
    out[y * (stride + 1)] = bestType;
    out.set(best, y * (stride + 1) + 1);
  }
  return out;
}

function idat(filtered: Uint8Array): Buffer {
  return chunk('IDAT', deflateSync(filtered, { level: 9, memLevel: 9 }));
}

/** Truecolour PNG with alpha: for pictures with smooth gradients where a palette would band. */
export function encodeRgbaPng(image: RgbaImage): Buffer {
  const filtered = filterRows(image.pixels, image.width, image.height, 4);
  return Buffer.concat([signature, header(image.width, image.height, 6), idat(filtered), chunk('IEND', new Uint8Array())]);
}

/** Palette PNG: `indices` one byte per pixel into `palette` (RGBA entries, at most 256). */
export function encodePalettePng(width: number, height: number, palette: number[][], indices: Uint8Array): Buffer {
  const plte = new Uint8Array(palette.length * 3);
  const alpha = new Uint8Array(palette.length);
  palette.forEach(([r, g, b, a], i) => {
    plte.set([r!, g!, b!], i * 3);
    alpha[i] = a ?? 255;
  });
  // tRNS may stop after the last entry that is not opaque.
  let lastTranslucent = -1;
  alpha.forEach((a, i) => {
    if (a < 255) lastTranslucent = i;
  });
  const chunks = [signature, header(width, height, 3), chunk('PLTE', plte)];
  if (lastTranslucent >= 0) chunks.push(chunk('tRNS', alpha.subarray(0, lastTranslucent + 1)));
  chunks.push(idat(filterRows(indices, width, height, 1)), chunk('IEND', new Uint8Array()));
  return Buffer.concat(chunks);
}
