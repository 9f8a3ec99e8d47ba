/*
 * Runs the e2e journeys in mobile Chromium, with one sandbox server started per worker. The main
 * process and each worker load this config separately: the main process starts all the servers,
 * while a worker uses its copy to find the base address of its own.
 */
import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';
import path from 'node:path';
import { journeyServer } from './scripts/sandbox-env.mjs';

// One stand-in and one build per worker (scripts/e2e.mjs exports them); a worker's
// journeys talk only to their own.
const WORKERS = Math.max(1, Number(process.env.E2E_WORKERS ?? 1));
const SERVERS = Array.from({ length: WORKERS }, (_, i) => journeyServer(i));
/**
 * Playwright sets TEST_PARALLEL_INDEX in worker processes, counting from 0. With two workers,
 * index 1 takes SERVERS[1].port; without an index the first server's port is used.
 */
const PORT = SERVERS[Number(process.env.TEST_PARALLEL_INDEX ?? 0)]?.port ?? SERVERS[0].port;

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  // The command fails when neither name is on the PATH, which makes execSync throw.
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
  workers: WORKERS,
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
  webServer: SERVERS.map(({ port, dist }) => ({
    command: 'npx tsx sandbox/main.ts',
    url: `http://127.0.0.1:${port}/__sandbox/log`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: { SANDBOX_PORT: String(port), SANDBOX_STATIC: path.resolve(dist) },
  })),
});
