/*
 * Turns float samples into the bytes of a sound file: both encoders go through the same 16-bit
 * conversion, then either lay the samples after a 44-byte WAV header or feed them block by block
 * to an MP3 encoder.
 */
import { Mp3Encoder } from '@breezystack/lamejs';

function toInt16(samples: Float32Array): Int16Array {
  const out = new Int16Array(samples.length);
  // Clamped first, since a sample of 1.2 would otherwise wrap round to a negative number in the
  // Int16Array; 0.5 becomes 16384.
  for (let i = 0; i < samples.length; i++) out[i] = Math.round(Math.max(-1, Math.min(1, samples[i]!)) * 32767);
  return out;
}

/** 16-bit mono PCM WAV. */
export function encodeWav(samples: Float32Array, rate: number): Buffer {
  const pcm = toInt16(samples);
  const out = Buffer.alloc(44 + pcm.length * 2);
  out.write('RIFF', 0, 'latin1');
  // Counts everything after the first 8 bytes of the file: 36 bytes of header, then the samples.
  out.writeUInt32LE(36 + pcm.length * 2, 4);
  out.write('WAVE', 8, 'latin1');
  out.write('fmt ', 12, 'latin1');
  out.writeUInt32LE(16, 16);
  out.writeUInt16LE(1, 20); // PCM
  out.writeUInt16LE(1, 22); // mono
  out.writeUInt32LE(rate, 24);
  out.writeUInt32LE(rate * 2, 28);
  out.writeUInt16LE(2, 32);
  out.writeUInt16LE(16, 34);
  out.write('data', 36, 'latin1');
  out.writeUInt32LE(pcm.length * 2, 40);
  pcm.forEach((v, i) => out.writeInt16LE(v, 44 + i * 2));
  return out;
}

/** Mono MP3 (constant bit rate, no tags). */
export function encodeMp3(samples: Float32Array, rate: number, kbps = 96): Buffer {
  const encoder = new Mp3Encoder(1, rate, kbps);
  const pcm = toInt16(samples);
  const parts: Uint8Array[] = [];
  const block = 1152;
  for (let i = 0; i < pcm.length; i += block) parts.push(new Uint8Array(encoder.encodeBuffer(pcm.subarray(i, i + block))));
  // Collects what the encoder still holds back; without it the end of the sound would be lost.
  parts.push(new Uint8Array(encoder.flush()));
  return Buffer.concat(parts);
}
