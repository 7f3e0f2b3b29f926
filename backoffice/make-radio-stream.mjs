// @ts-check
/**
 * Writes the stand-in's sample station: a few seconds of a small tune as an 8 kHz mono WAV,
 * so that the radio really plays something. Run once: node backoffice/make-radio-stream.mjs
 */
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const RATE = 8000;
const SECONDS = 12;
// A slow arpeggio, one note every half second (Hz).
const NOTES = [262, 330, 392, 523, 392, 330];

/** @returns {Buffer} */
export function tuneWav() {
  const samples = RATE * SECONDS;
  const data = Buffer.alloc(samples);
  const noteLength = RATE / 2;
  for (let i = 0; i < samples; i += 1) {
    const note = NOTES[Math.floor(i / noteLength) % NOTES.length] ?? 262;
    const inNote = (i % noteLength) / noteLength;
    const envelope = Math.min(1, inNote * 20) * (1 - inNote) ** 2;
    const t = i / RATE;
    const wave = Math.sin(2 * Math.PI * note * t) * 0.7 + Math.sin(4 * Math.PI * note * t) * 0.15;
    data[i] = Math.round(128 + 100 * envelope * wave);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + samples, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE, 28); // bytes per second
  header.writeUInt16LE(1, 32); // block align
  header.writeUInt16LE(8, 34); // bits per sample
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(samples, 40);
  return Buffer.concat([header, data]);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  writeFileSync(new URL('./fixtures/radio/velmoro-fm.wav', import.meta.url), tuneWav());
}
