import { defineConfig } from '@playwright/test';

const port = Number(process.env.E2E_PORT ?? 5179);
const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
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
      executablePath: chromium,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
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
