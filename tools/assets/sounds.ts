// The sound effects, synthesised from sine partials, filtered noise and envelopes. Every random value
// comes from a seeded generator, so the same program always makes the same samples.

export type SoundRole = 'boop' | 'save' | 'blaster' | 'complete' | 'correct' | 'incorrect' | 'invalid';

/** Deterministic uniform numbers in [0, 1) (mulberry32). */
function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Attack-then-exponential-decay envelope; `tau` is the decay time constant in seconds. */
function envelope(t: number, attack: number, tau: number): number {
  if (t < 0) return 0;
  if (t < attack) return Math.sin((t / attack) * (Math.PI / 2));
  return Math.exp(-(t - attack) / tau);
}

/** Short fade at the very end so that no sound stops on a click. */
function fadeOut(samples: Float32Array, rate: number, seconds = 0.02): void {
  const n = Math.min(samples.length, Math.round(rate * seconds));
  for (let i = 0; i < n; i++) samples[samples.length - 1 - i]! *= i / n;
}

/** A bell-like note: a few partials, the higher ones dying sooner. */
function bell(out: Float32Array, rate: number, start: number, freq: number, tau: number, gain: number): void {
  const partials: [number, number, number][] = [
    [1, 1, 1],
    [2, 0.35, 0.6],
    [3, 0.12, 0.4],
    [4.2, 0.05, 0.25],
  ];
  const first = Math.round(start * rate);
  for (let i = first; i < out.length; i++) {
    const t = (i - first) / rate;
    let v = 0;
    for (const [ratio, level, decay] of partials) {
      v += level * Math.sin(2 * Math.PI * freq * ratio * t) * envelope(t, 0.004, tau * decay);
    }
    out[i]! += gain * v;
  }
}

function makeBoop(rate: number): Float32Array {
  // A soft rounded tap: a sine gliding down a little, with a touch of its octave.
  const out = new Float32Array(Math.round(rate * 0.16));
  let phase = 0;
  for (let i = 0; i < out.length; i++) {
    const t = i / rate;
    const freq = 420 + 240 * Math.exp(-t / 0.025);
    phase += (2 * Math.PI * freq) / rate;
    out[i] = (Math.sin(phase) + 0.15 * Math.sin(2 * phase)) * envelope(t, 0.006, 0.045);
  }
  return out;
}

function makeSave(rate: number): Float32Array {
  // Two chime notes a fourth apart: a step is done.
  const out = new Float32Array(Math.round(rate * 0.55));
  bell(out, rate, 0, 659.25, 0.18, 0.8);
  bell(out, rate, 0.09, 880, 0.25, 0.9);
  return out;
}

function makeBlaster(rate: number): Float32Array {
  // Two space-blaster shots: a bright tone swooping down with a breath of noise, then a softer echo.
  const out = new Float32Array(Math.round(rate * 0.85));
  const random = seededRandom(7);
  const shot = (start: number, gain: number) => {
    let phase = 0;
    let noise = 0;
    const first = Math.round(start * rate);
    for (let i = first; i < out.length; i++) {
      const t = (i - first) / rate;
      if (t > 0.6) break;
      const freq = 160 + 1500 * Math.exp(-t / 0.07);
      phase += (2 * Math.PI * freq) / rate;
      // A rounded square-ish tone: the odd harmonics, quietly.
      const tone = Math.sin(phase) + 0.3 * Math.sin(3 * phase) + 0.12 * Math.sin(5 * phase);
      noise = 0.92 * noise + 0.08 * (random() * 2 - 1);
      out[i]! += gain * (tone + 0.6 * noise) * envelope(t, 0.003, 0.09);
    }
  };
  shot(0, 1);
  shot(0.22, 0.45);
  return out;
}

function makeComplete(rate: number): Float32Array {
  // A clear reveal: a bright bell with a quick sparkle a fifth above.
  const out = new Float32Array(Math.round(rate * 0.6));
  bell(out, rate, 0, 1046.5, 0.22, 0.9);
  bell(out, rate, 0.05, 1568, 0.16, 0.45);
  return out;
}

function makeCorrect(rate: number): Float32Array {
  // A rising major arpeggio: right.
  const out = new Float32Array(Math.round(rate * 0.75));
  [523.25, 659.25, 783.99, 1046.5].forEach((freq, k) => bell(out, rate, k * 0.075, freq, 0.2, k === 3 ? 0.9 : 0.6));
  return out;
}

function makeIncorrect(rate: number): Float32Array {
  // Two soft notes falling a tritone down: not right.
  const out = new Float32Array(Math.round(rate * 0.7));
  const note = (start: number, from: number, to: number, length: number) => {
    let phase = 0;
    const first = Math.round(start * rate);
    for (let i = first; i < out.length; i++) {
      const t = (i - first) / rate;
      const freq = from + (to - from) * Math.min(1, t / length);
      phase += (2 * Math.PI * freq) / rate;
      // Triangle-like: the fundamental and a weak third harmonic.
      out[i]! += (Math.sin(phase) - 0.11 * Math.sin(3 * phase)) * envelope(t, 0.01, 0.14);
    }
  };
  note(0, 392, 380, 0.2);
  note(0.18, 277.18, 250, 0.4);
  return out;
}

function makeInvalid(rate: number): Float32Array {
  // A low double buzz: input refused.
  const out = new Float32Array(Math.round(rate * 0.36));
  const buzz = (start: number, length: number) => {
    const first = Math.round(start * rate);
    for (let i = first; i < Math.min(out.length, first + Math.round(length * rate)); i++) {
      const t = (i - first) / rate;
      const phase = 2 * Math.PI * 146.83 * t;
      let v = 0;
      for (let h = 1; h <= 9; h += 2) v += Math.sin(h * phase) / h;
      // Flat top with soft edges.
      const edge = Math.min(1, t / 0.008, (length - t) / 0.02);
      out[i]! += v * edge;
    }
  };
  buzz(0, 0.13);
  buzz(0.19, 0.15);
  return out;
}

export const soundMakers: Record<SoundRole, (rate: number) => Float32Array> = {
  boop: makeBoop,
  save: makeSave,
  blaster: makeBlaster,
  complete: makeComplete,
  correct: makeCorrect,
  incorrect: makeIncorrect,
  invalid: makeInvalid,
};

/** One biquad filter section (RBJ cookbook coefficients), run in place. */
function biquad(samples: Float32Array, b: [number, number, number], a: [number, number, number]): Float32Array {
  const out = new Float32Array(samples.length);
  let x1 = 0;
  let x2 = 0;
  let y1 = 0;
  let y2 = 0;
  for (let i = 0; i < samples.length; i++) {
    const x = samples[i]!;
    const y = (b[0] * x + b[1] * x1 + b[2] * x2 - a[1] * y1 - a[2] * y2) / a[0];
    out[i] = y;
    x2 = x1;
    x1 = x;
    y2 = y1;
    y1 = y;
  }
  return out;
}

/**
 * The ear's weighting of broadcast loudness meters: a high shelf of +4 dB above about 1.7 kHz and a
 * high-pass below about 38 Hz, so that a low buzz and a high bell of the same level sound alike.
 */
function weightForLoudness(samples: Float32Array, rate: number): Float32Array {
  const shelfGain = Math.pow(10, 3.999843853973347 / 40);
  const w1 = (2 * Math.PI * 1681.974450955533) / rate;
  const alpha1 = Math.sin(w1) / (2 * 0.7071752369554196);
  const c1 = Math.cos(w1);
  const sq = 2 * Math.sqrt(shelfGain) * alpha1;
  const shelved = biquad(
    samples,
    [
      shelfGain * (shelfGain + 1 + (shelfGain - 1) * c1 + sq),
      -2 * shelfGain * (shelfGain - 1 + (shelfGain + 1) * c1),
      shelfGain * (shelfGain + 1 + (shelfGain - 1) * c1 - sq),
    ],
    [shelfGain + 1 - (shelfGain - 1) * c1 + sq, 2 * (shelfGain - 1 - (shelfGain + 1) * c1), shelfGain + 1 - (shelfGain - 1) * c1 - sq],
  );
  const w2 = (2 * Math.PI * 38.13547087602444) / rate;
  const alpha2 = Math.sin(w2) / (2 * 0.5003270373238773);
  const c2 = Math.cos(w2);
  return biquad(shelved, [(1 + c2) / 2, -(1 + c2), (1 + c2) / 2], [1 + alpha2, -2 * c2, 1 - alpha2]);
}

/** Loudness of the audible part: weighted RMS over 20 ms windows, ignoring windows 40 dB below the loudest. */
export function gatedLoudness(samples: Float32Array, rate: number): number {
  const weighted = weightForLoudness(samples, rate);
  const win = Math.round(rate * 0.02);
  const levels: number[] = [];
  for (let i = 0; i + win <= weighted.length; i += win) {
    let sum = 0;
    for (let j = i; j < i + win; j++) sum += weighted[j]! * weighted[j]!;
    levels.push(sum / win);
  }
  const loudest = Math.max(...levels);
  const kept = levels.filter((l) => l > loudest * 1e-4);
  return Math.sqrt(kept.reduce((a, b) => a + b, 0) / kept.length);
}

/** Loudness all sounds share, as weighted gated RMS (about −19 dB): even at the table, clear of clipping. */
export const targetLoudness = 0.11;

/** Makes the samples of one sound at the given rate, normalised to the shared loudness. */
export function makeSound(role: SoundRole, rate: number): Float32Array {
  const samples = soundMakers[role](rate);
  fadeOut(samples, rate);
  const gain = targetLoudness / gatedLoudness(samples, rate);
  let peak = 0;
  for (let i = 0; i < samples.length; i++) {
    samples[i]! *= gain;
    peak = Math.max(peak, Math.abs(samples[i]!));
  }
  if (peak > 0.95) throw new Error(`Sound "${role}" would clip at the shared loudness (peak ${peak.toFixed(2)}).`);
  return samples;
}
