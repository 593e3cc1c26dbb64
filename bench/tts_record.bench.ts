// The voice studio's recorder in Chromium with a fake microphone: 60 s recorded. Main-thread time
// per audio second of the recorder's chunk handling against a plain copy of the same samples
// (target: within 3x), and stop-to-WAV against one write of the same 1.92 MB (target: within 2x).
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, CHROMIUM_PATH } from '../scripts/chromium_args';
import { FAKE_MICROPHONE } from '../e2e/fake_microphone';
import { buildBundle, openProbeFrame, serveBundle } from './lib/browser';

const SECONDS = 60;

const dist = buildBundle('bench-tts');
const served = await serveBundle(dist);
const browser = await chromium.launch({
  executablePath: CHROMIUM_PATH,
  args: [...CHROMIUM_ARGS, '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-audio-capture=${FAKE_MICROPHONE.tone3500ms()}`, '--autoplay-policy=no-user-gesture-required'],
});
try {
  const frame = await openProbeFrame(browser, served);
  const r = await frame.evaluate((s) => window.probe.tts.benchRecord(s), SECONDS);
  const handling = r.handledMsPerSecond / Math.max(r.copiedMsPerSecond, 1e-6);
  const stop = r.stopMs / Math.max(r.oneWriteMs, 1e-6);
  console.log(`recorded ${SECONDS} s: ${r.chunks} chunks, WAV ${r.size} bytes (${r.kept} PCM bytes received)`);
  console.log(`main thread per audio second: handling ${r.handledMsPerSecond.toFixed(3)} ms, plain copy ${r.copiedMsPerSecond.toFixed(3)} ms (${handling.toFixed(2)}x; target 3x)`);
  console.log(`stop to WAV ${r.stopMs.toFixed(1)} ms, one write of ${((r.size - 44) / 1e6).toFixed(2)} MB ${r.oneWriteMs.toFixed(1)} ms (${stop.toFixed(2)}x; target 2x)`);
} finally {
  await browser.close();
  await served.stop();
}
