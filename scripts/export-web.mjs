import { spawnSync } from 'node:child_process';
import { PORT, journeyBuildEnv } from './sandbox-env.mjs';

const run = (cmd, args, env) =>
  spawnSync(cmd, args, { stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, ...env, EXPO_OFFLINE: '1', CI: '1' } });

/**
 * Exports the bundles (`args` as `expo export` takes them) into `outDir` with the build settings
 * `env`, then checks that they hold those settings; exits on a failure of either.
 */
export function exportChecked(args, outDir, env = {}) {
  for (const [cmd, cmdArgs] of [
    ['npx', ['expo', 'export', ...args, '--output-dir', outDir]],
    ['node', ['scripts/check-export.mjs', outDir]],
  ]) {
    const res = run(cmd, cmdArgs, env);
    if (res.status !== 0) process.exit(res.status ?? 1);
  }
}

/** Exports the browser build into `outDir` with the build settings `env` (the journeys' build on `PORT` by default). */
export function exportWeb({ outDir = 'dist', env = journeyBuildEnv(PORT), clear = false } = {}) {
  exportChecked(['--platform', 'web', ...(clear ? ['--clear'] : [])], outDir, env);
}
