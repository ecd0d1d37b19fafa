import { execFileSync } from 'node:child_process';

import { defineConfig, devices } from '@playwright/test';

// Debian's chromium from PATH (or CHROMIUM_PATH); no browser is ever downloaded.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'chromium not found on PATH; install it (apt-get install chromium) or set CHROMIUM_PATH',
  );
}

const port = process.env.E2E_PORT ?? '8181';
const baseURL = `http://127.0.0.1:${port}`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  // A test that passes only on a second try is a fault to fix, not to hide.
  retries: 0,
  reporter: process.env.CI ? [['list']] : [['list']],
  timeout: 60_000,
  expect: { timeout: 10_000 },
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    viewport: { width: 412, height: 915 },
    baseURL,
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: {
    command: 'node scripts/start.mjs --test-mode',
    url: `${baseURL}/api/checkout/v1/site/get-por-id/88`,
    env: { PORT: port },
    timeout: 240_000,
    reuseExistingServer: !process.env.CI,
  },
});
