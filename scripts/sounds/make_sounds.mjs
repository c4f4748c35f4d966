// Writes the call sounds of assets/audio: the caller's ring-back tone and the ringing of an
// incoming call. Both are synthesised here (sine tones with short fades) and encoded to MP3 with
// lamejs, so they are ours and the same script always gives the same bytes.
// Run: `node scripts/sounds/make_sounds.mjs`.
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { Buffer } from 'node:buffer';
import process from 'node:process';

import { Mp3Encoder } from '@breezystack/lamejs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const OUT = path.join(ROOT, 'assets/audio');
const RATE = 22050;

/** One bar: `tones` (Hz, summed) for `on` seconds, then silence to `length` seconds. */
function bar({ tones, on, length, pulse = 0 }) {
  const samples = new Float32Array(Math.round(length * RATE));
  const onSamples = Math.round(on * RATE);
  const fade = Math.round(0.015 * RATE);
  for (let i = 0; i < onSamples; i++) {
    const t = i / RATE;
    let v = 0;
    for (const f of tones) v += Math.sin(2 * Math.PI * f * t);
    v /= tones.length;
    // A telephone bell warbles: amplitude pulses at `pulse` Hz.
    if (pulse) v *= 0.6 + 0.4 * Math.sin(2 * Math.PI * pulse * t);
    const edge = Math.min(1, i / fade, (onSamples - i) / fade);
    samples[i] = v * edge * 0.7;
  }
  return samples;
}

function concat(parts) {
  const out = new Float32Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

function mp3(samples) {
  const pcm = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++) pcm[i] = Math.round(samples[i] * 32767);
  const encoder = new Mp3Encoder(1, RATE, 48);
  const chunks = [];
  for (let i = 0; i < pcm.length; i += 1152) {
    const chunk = encoder.encodeBuffer(pcm.subarray(i, i + 1152));
    if (chunk.length) chunks.push(Buffer.from(chunk));
  }
  chunks.push(Buffer.from(encoder.flush()));
  return Buffer.concat(chunks);
}

const sounds = {
  // Ring-back: 425 + 450 Hz, one second on, two off (loops).
  'outgoing_call.mp3': bar({ tones: [425, 450], on: 1, length: 3 }),
  // Ringing: two warbling bursts, then a pause (loops).
  'incoming_call.mp3': concat([
    bar({ tones: [880, 1320], on: 0.4, length: 0.6, pulse: 20 }),
    bar({ tones: [880, 1320], on: 0.4, length: 2, pulse: 20 }),
  ]),
};

await mkdir(OUT, { recursive: true });
for (const [name, samples] of Object.entries(sounds)) {
  const bytes = mp3(samples);
  await writeFile(path.join(OUT, name), bytes);
  process.stdout.write(`${name}: ${bytes.length} bytes\n`);
}
