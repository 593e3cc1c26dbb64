// WAV files for Chromium's fake microphone, synthesised once per run: it loops the file it is given.
import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { CHROMIUM_ARGS, CHROMIUM_PATH } from '../scripts/chromium_args';

const RATE = 48000;
const dir = join(tmpdir(), `vantlor-fake-microphone-${process.pid}`);

/** A 16-bit mono WAV of `seconds` whose samples `sample(t)` gives (fractions of full scale). */
function writeWav(name: string, seconds: number, sample: (t: number, i: number) => number): string {
  const n = Math.round(seconds * RATE);
  const b = Buffer.alloc(44 + n * 2);
  b.write('RIFF', 0);
  b.writeUInt32LE(36 + n * 2, 4);
  b.write('WAVEfmt ', 8);
  b.writeUInt32LE(16, 16);
  b.writeUInt16LE(1, 20);
  b.writeUInt16LE(1, 22);
  b.writeUInt32LE(RATE, 24);
  b.writeUInt32LE(RATE * 2, 28);
  b.writeUInt16LE(2, 32);
  b.writeUInt16LE(16, 34);
  b.write('data', 36);
  b.writeUInt32LE(n * 2, 40);
  for (let i = 0; i < n; i++) b.writeInt16LE(Math.round(Math.max(-1, Math.min(1, sample(i / RATE, i))) * 32767), 44 + i * 2);
  mkdirSync(dir, { recursive: true });
  const path = join(dir, name);
  writeFileSync(path, b);
  return path;
}

/** A deterministic noise in [−1, 1]. */
function noise(i: number): number {
  const x = Math.sin(i * 12.9898) * 43758.5453;
  return 2 * (x - Math.floor(x)) - 1;
}

const tone = (amplitude: number) => (t: number) => amplitude * Math.sin(2 * Math.PI * 440 * t);

export const FAKE_MICROPHONE = {
  quietTone: () => writeWav('quiet_tone.wav', 4, tone(0.01)),
  loudNoise: () => writeWav('loud_noise.wav', 4, (_t, i) => 0.9 * noise(i)),
  tone3500ms: () => writeWav('tone_3_5s.wav', 3.5, tone(0.3)),
};

/** A browser of its own whose microphone plays `file` in a loop, the permission granted. */
export async function withMicrophone<T>(baseURL: string | undefined, file: string, run: (page: Page) => Promise<T>): Promise<T> {
  const browser = await chromium.launch({
    executablePath: CHROMIUM_PATH,
    args: [...CHROMIUM_ARGS, '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-audio-capture=${file}`, '--autoplay-policy=no-user-gesture-required'],
  });
  try {
    const context = await browser.newContext({ baseURL });
    return await run(await context.newPage());
  } finally {
    await browser.close();
  }
}
