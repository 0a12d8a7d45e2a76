/*
 * Finds asset paths in source text and reads PNG, GIF, WAV and MP3 files far enough to measure
 * them. Each reader is independent and takes a whole file in memory, moving an offset from one
 * block to the next by the lengths the file itself declares. A length that does not fit, a wrong
 * marker or an absent part throws an error, so a returned result means the walk reached its goal.
 * Pixels and sound samples are not interpreted.
 */
import { inflateSync } from 'node:zlib';
import { crc32 } from './png';

// Readers that decode just enough of each shipped file to prove it whole: headers, sizes, frames, length.

/** The picture and sound paths written out in full in a source text (query strings and "./" or "../" aside). */
export function assetPathsIn(source: string): string[] {
  // The match starts at "assets/", which drops any prefix, and ends at the extension, which drops
  // a query. A name built from a template does not match, because "$" and braces are not allowed
  // in it; nor does a file in a deeper subfolder.
  return [...source.matchAll(/assets\/(?:images|audio|icon)\/[\w.-]+\.(?:png|gif|svg|mp3|wav)/g)].map((m) => m[0]);
}

export interface PictureInfo {
  width: number;
  height: number;
  frames: number;
}

/** Reads a PNG: signature, every chunk's CRC, and the inflated image data's exact length. */
export function readPng(bytes: Buffer): PictureInfo {
  const signature = '89504e470d0a1a0a';
  if (bytes.subarray(0, 8).toString('hex') !== signature) throw new Error('not a PNG signature');
  let offset = 8;
  let width = 0;
  let height = 0;
  let bitsPerPixel = 0;
  // The image data is one zlib stream that may be split over several IDAT chunks, so the bodies
  // are joined before inflating.
  const data: Buffer[] = [];
  let ended = false;
  while (offset < bytes.length && !ended) {
    const length = bytes.readUInt32BE(offset);
    const type = bytes.toString('latin1', offset + 4, offset + 8);
    const body = bytes.subarray(offset + 8, offset + 8 + length);
    // A chunk is length, type, body and CRC, 4 + 4 + length + 4 bytes. This has to come before the
    // CRC check, which would otherwise read beyond the buffer.
    if (offset + 12 + length > bytes.length) throw new Error(`PNG chunk ${type} runs past the end`);
    if (crc32(bytes.subarray(offset + 4, offset + 8 + length)) !== bytes.readUInt32BE(offset + 8 + length)) {
      throw new Error(`PNG chunk ${type} has a bad CRC`);
    }
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      // Samples per pixel for each colour type; a palette picture (3) stores one index per pixel.
      // Interlaced files are refused because the length formula below holds only for plain rows.
      const channels = ({ 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 } as Record<number, number>)[body[9]!];
      if (!channels || body[12] !== 0) throw new Error('unsupported PNG colour type or interlace');
      bitsPerPixel = channels * body[8]!;
    } else if (type === 'IDAT') data.push(body);
    else if (type === 'IEND') ended = true;
    offset += 12 + length;
  }
  if (!ended || width === 0) throw new Error('PNG without IHDR or IEND');
  const raw = inflateSync(Buffer.concat(data));
  // Each row is one filter byte plus its pixels, rounded up to whole bytes. At 192 × 192 with 32
  // bits a pixel that is 192 × (1 + 768) = 147648.
  const expected = height * (1 + Math.ceil((width * bitsPerPixel) / 8));
  if (raw.length !== expected) throw new Error(`PNG image data is ${raw.length} bytes, expected ${expected}`);
  return { width, height, frames: 1 };
}

/** Walks a GIF's blocks to the trailer, counting the frames. */
export function readGif(bytes: Buffer): PictureInfo {
  const version = bytes.toString('latin1', 0, 6);
  if (version !== 'GIF89a' && version !== 'GIF87a') throw new Error('not a GIF header');
  const width = bytes.readUInt16LE(6);
  const height = bytes.readUInt16LE(8);
  let offset = 13;
  // The high bit says that a global colour table follows the 13 bytes of header; the low three
  // bits give its size. A value of 7 means 256 colours, so 768 bytes to skip.
  if (bytes[10]! & 0x80) offset += 3 * (1 << ((bytes[10]! & 7) + 1));
  // Moves the shared offset over a chain of length-prefixed pieces and past the zero length that
  // closes it.
  const skipSubBlocks = () => {
    while (true) {
      const size = bytes[offset];
      if (size === undefined) throw new Error('GIF ends inside a block');
      offset += 1 + size;
      if (size === 0) return;
    }
  };
  let frames = 0;
  while (true) {
    const introducer = bytes[offset];
    if (introducer === 0x3b) break;
    if (introducer === 0x21) {
      offset += 2;
      skipSubBlocks();
    } else if (introducer === 0x2c) {
      // The last byte of the 10-byte image descriptor tells, in the same way as the header,
      // whether the frame has its own colour table.
      const packed = bytes[offset + 9]!;
      offset += 10;
      if (packed & 0x80) offset += 3 * (1 << ((packed & 7) + 1));
      offset += 1; // LZW minimum code size
      skipSubBlocks();
      frames++;
    } else {
      // A file that ends without a trailer also lands here: the introducer is then undefined and
      // is reported as 0x0.
      throw new Error(`unexpected GIF block 0x${(introducer ?? 0).toString(16)} at ${offset}`);
    }
  }
  if (frames === 0) throw new Error('GIF has no frames');
  return { width, height, frames };
}

export interface SoundInfo {
  sampleRate: number;
  seconds: number;
}

/** Reads a PCM WAV's format and data chunks. */
export function readWav(bytes: Buffer): SoundInfo {
  if (bytes.toString('latin1', 0, 4) !== 'RIFF' || bytes.toString('latin1', 8, 12) !== 'WAVE') throw new Error('not a WAV header');
  let offset = 12;
  let sampleRate = 0;
  let blockAlign = 0;
  while (offset + 8 <= bytes.length) {
    const id = bytes.toString('latin1', offset, offset + 4);
    const size = bytes.readUInt32LE(offset + 4);
    if (id === 'fmt ') {
      if (bytes.readUInt16LE(offset + 8) !== 1) throw new Error('WAV is not PCM');
      sampleRate = bytes.readUInt32LE(offset + 12);
      blockAlign = bytes.readUInt16LE(offset + 20);
    } else if (id === 'data') {
      if (!sampleRate) throw new Error('WAV data before its format');
      if (offset + 8 + size > bytes.length) throw new Error('WAV data runs past the end');
      // Bytes to sample frames to seconds: 44100 bytes at 2 bytes a frame and 22050 Hz make 1
      // second.
      return { sampleRate, seconds: size / blockAlign / sampleRate };
    }
    // RIFF chunks start on even offsets, so an odd size is followed by one padding byte that the
    // size does not count.
    offset += 8 + size + (size & 1);
  }
  throw new Error('WAV without data');
}

/**
 * Indexed by the header's bit rate field. Index 0 (free format) gives 0 and index 15 gives
 * undefined, and the check on kbps refuses both.
 */
const mpeg1Layer3Kbps = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const sampleRates: Record<number, number[]> = { 3: [44100, 48000, 32000], 2: [22050, 24000, 16000], 0: [11025, 12000, 8000] };

/** Follows an MP3's frame headers (after any ID3v2 tag) from the first to the last byte. */
export function readMp3(bytes: Buffer): SoundInfo {
  let offset = 0;
  if (bytes.toString('latin1', 0, 3) === 'ID3') {
    // The tag size holds 7 bits in each of four bytes and leaves out the tag's own 10-byte header.
    offset = 10 + (((bytes[6]! & 0x7f) << 21) | ((bytes[7]! & 0x7f) << 14) | ((bytes[8]! & 0x7f) << 7) | (bytes[9]! & 0x7f));
  }
  let frames = 0;
  let samples = 0;
  let sampleRate = 0;
  while (offset + 4 <= bytes.length) {
    const h = bytes.readUInt32BE(offset);
    if (h >>> 21 !== 0x7ff) throw new Error(`no MP3 frame sync at byte ${offset}`);
    const version = (h >>> 19) & 3; // 3 MPEG-1, 2 MPEG-2, 0 MPEG-2.5
    const layer = (h >>> 17) & 3;
    const bitrateIndex = (h >>> 12) & 15;
    const rateIndex = (h >>> 10) & 3;
    const padding = (h >>> 9) & 1;
    if (layer !== 1 || version === 1 || rateIndex === 3) throw new Error('not an MPEG layer III frame');
    const rate = sampleRates[version]![rateIndex]!;
    const kbps = version === 3 ? mpeg1Layer3Kbps[bitrateIndex] : [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160][bitrateIndex];
    if (!kbps) throw new Error('free or bad MP3 bit rate');
    const perFrame = version === 3 ? 1152 : 576;
    // Header included. At 96 kbps and 44100 Hz this is 144 × 96000 / 44100, rounded down to 313,
    // or 314 with padding.
    const length = Math.floor(((perFrame / 8) * kbps * 1000) / rate) + padding;
    offset += length;
    frames++;
    samples += perFrame;
    sampleRate = rate;
  }
  if (frames === 0) throw new Error('MP3 has no frames');
  // Catches a last frame that reaches past the end as well as one to three stray bytes left after
  // it.
  if (offset !== bytes.length) throw new Error('MP3 ends inside a frame');
  return { sampleRate, seconds: samples / sampleRate };
}
