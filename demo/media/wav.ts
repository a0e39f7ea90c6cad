// Short podcast audio made in code: a few seconds of tones as 8 kHz mono 8-bit PCM WAV.
import { seeded } from '../art/svg';
import { itemAt } from '../lists';

const SAMPLE_RATE = 8000;
const NOTE_SECONDS = 0.3;

/** A major pentatonic scale over two octaves from C4, in Hz. */
const SCALE = [261.63, 293.66, 329.63, 392.0, 440.0, 523.25, 587.33, 659.25, 783.99, 880.0];

function wavHeader(dataBytes: number, sampleRate = SAMPLE_RATE): Buffer {
  const h = Buffer.alloc(44);
  h.write('RIFF', 0, 'ascii');
  h.writeUInt32LE(36 + dataBytes, 4);
  h.write('WAVE', 8, 'ascii');
  h.write('fmt ', 12, 'ascii');
  h.writeUInt32LE(16, 16); // fmt chunk size
  h.writeUInt16LE(1, 20); // PCM
  h.writeUInt16LE(1, 22); // mono
  h.writeUInt32LE(sampleRate, 24);
  h.writeUInt32LE(sampleRate, 28); // byte rate: one byte per sample
  h.writeUInt16LE(1, 32); // block align
  h.writeUInt16LE(8, 34); // bits per sample
  h.write('data', 36, 'ascii');
  h.writeUInt32LE(dataBytes, 40);
  return h;
}

/** A jingle of `notes` notes chosen from the scale with a fixed seed, then a closing chord. */
export function makeJingle(seed: number, notes = 12): Buffer {
  const rnd = seeded(seed);
  const melody: number[] = [];
  let step = Math.floor(rnd() * 5);
  for (let i = 0; i < notes; i++) {
    step = Math.max(0, Math.min(SCALE.length - 1, step + Math.floor(rnd() * 5) - 2));
    melody.push(itemAt(SCALE, step));
  }
  const noteSamples = Math.round(NOTE_SECONDS * SAMPLE_RATE);
  const chordSamples = SAMPLE_RATE; // one second
  const total = melody.length * noteSamples + chordSamples;
  const data = Buffer.alloc(total);
  const chord = [0, 2, 3, 5].map((n) => itemAt(SCALE, n));
  for (let i = 0; i < total; i++) {
    let v: number;
    if (i < melody.length * noteSamples) {
      const k = Math.floor(i / noteSamples);
      const t = (i % noteSamples) / SAMPLE_RATE;
      // quick attack, gentle decay, so notes don't click
      const env = Math.min(1, t / 0.01) * Math.exp(-t * 6);
      const f = itemAt(melody, k);
      v = env * (0.7 * Math.sin(2 * Math.PI * f * t) + 0.3 * Math.sin(2 * Math.PI * f * 2 * t));
    } else {
      const t = (i - melody.length * noteSamples) / SAMPLE_RATE;
      const env = Math.min(1, t / 0.02) * (1 - t);
      v = (env * chord.reduce((sum, f) => sum + Math.sin(2 * Math.PI * f * t), 0)) / chord.length;
    }
    // 8-bit PCM is unsigned, silence at 128
    data[i] = Math.max(0, Math.min(255, Math.round(128 + v * 100)));
  }
  return Buffer.concat([wavHeader(data.length), data]);
}
