// Writes the call's two ring sounds as small mono WAV files (no encoder needed here):
// the waiting callee's ringtone and the waiting caller's ring-back tone. Each file is one
// cycle; the player loops it.
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const RATE = 8000;
const here = path.dirname(fileURLToPath(import.meta.url));
const out = path.join(here, '..', 'src', 'platform', 'audio', 'sounds');

/** Segments of [seconds, frequencies]; no frequencies is silence. */
function render(segments) {
  const total = segments.reduce(
    (sum, [seconds]) => sum + Math.round(seconds * RATE),
    0,
  );
  const samples = new Int16Array(total);
  let at = 0;
  for (const [seconds, tones] of segments) {
    const count = Math.round(seconds * RATE);
    const fade = Math.min(160, count / 4);
    for (let i = 0; i < count && tones.length > 0; i++) {
      const envelope = Math.min(1, i / fade, (count - 1 - i) / fade);
      const t = i / RATE;
      const value =
        tones.reduce((sum, f) => sum + Math.sin(2 * Math.PI * f * t), 0) /
        tones.length;
      samples[at + i] = Math.round(value * envelope * 0.5 * 32767);
    }
    at += count;
  }
  return samples;
}

function wav(samples) {
  const data = Buffer.from(samples.buffer);
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

const files = {
  // Two bright double chimes, then a rest.
  'receive_standby_sound.wav': [
    [0.25, [880, 1320]],
    [0.1, []],
    [0.25, [988, 1480]],
    [0.4, []],
    [0.25, [880, 1320]],
    [0.1, []],
    [0.25, [988, 1480]],
    [1.4, []],
  ],
  // The familiar ring-back cadence: two seconds of 440 + 480 Hz, four of silence.
  'ringback_tone.wav': [
    [2, [440, 480]],
    [4, []],
  ],
};
for (const [name, segments] of Object.entries(files)) {
  const bytes = wav(render(segments));
  writeFileSync(path.join(out, name), bytes);
  globalThis.console.log(`${name}: ${bytes.length} bytes`);
}
