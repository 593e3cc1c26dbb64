import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, CHROMIUM_PATH } from './scripts/chromium_args';

const port = Number(process.env.E2E_PORT ?? 5179);
// The built bundle the server serves (a separate folder lets several builds be tested side by side).
const dist = process.env.E2E_DIST ?? 'dist';

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  // One worker: the tests share one local server, whose faults and request log are global.
  workers: 1,
  retries: 0,
  timeout: 30_000,
  reporter: [['list'], ['json']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    launchOptions: {
      executablePath: CHROMIUM_PATH,
      args: CHROMIUM_ARGS,
    },
    trace: 'off',
  },
  webServer: {
    command: `node_modules/.bin/tsx scripts/serve.ts --dist ${dist} --port ${port}`,
    url: `http://127.0.0.1:${port}/devhost/index.html`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
