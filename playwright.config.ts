import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';

const PORT = Number(process.env.SANDBOX_PORT ?? 8787);

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/bash' }).toString().trim();
  } catch {
    return 'chromium';
  }
}

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    ...devices['Pixel 5'],
    browserName: 'chromium',
    baseURL: `http://127.0.0.1:${PORT}`,
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
  },
  webServer: {
    command: 'npx tsx sandbox/main.ts',
    url: `http://127.0.0.1:${PORT}/__sandbox/log`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: { SANDBOX_PORT: String(PORT) },
  },
});
