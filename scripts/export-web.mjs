import { spawnSync } from 'node:child_process';
import { sandboxBuildEnv } from './sandbox-env.mjs';

// Exports the browser build into dist/, pointed at the stand-in services.
export function exportWeb() {
  const res = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear'], {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...sandboxBuildEnv(), EXPO_OFFLINE: '1', CI: '1' },
  });
  if (res.status !== 0) process.exit(res.status ?? 1);
}
