import { spawnSync } from 'node:child_process';
import { PORT, sandboxBuildEnv } from './sandbox-env.mjs';

// Exports the browser build into `outDir`, pointed at the stand-in services on `port`.
export function exportWeb({ port = PORT, outDir = 'dist' } = {}) {
  const res = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir], {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...sandboxBuildEnv(port), EXPO_OFFLINE: '1', CI: '1' },
  });
  if (res.status !== 0) process.exit(res.status ?? 1);
}
