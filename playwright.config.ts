import { randomBytes } from 'node:crypto';
import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, CHROMIUM_PATH } from './scripts/chromium_args';
import { E2E_WORKERS } from './e2e/settings';

// The voice-training proxy's id and key, new for each run unless given; the workers and their servers inherit them.
process.env.VOICE_TRAIN_APP_ID ??= `e2e${randomBytes(4).toString('hex').slice(0, 7)}`;
process.env.VOICE_TRAIN_APP_KEY ??= randomBytes(16).toString('hex');

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  // A test file's tests run in order in one worker; each worker has a local server of its own (e2e/host_fixture.ts).
  workers: E2E_WORKERS,
  retries: 0,
  timeout: 30_000,
  reporter: [['list'], ['json']],
  use: {
    launchOptions: {
      executablePath: CHROMIUM_PATH,
      args: CHROMIUM_ARGS,
    },
    trace: 'off',
  },
});
