import { spawn } from 'node:child_process';
import { exportWeb } from './export-web.mjs';
import { PORT, sandboxBuildEnv } from './sandbox-env.mjs';

// the member's build, without the journeys' test aids
exportWeb({ env: sandboxBuildEnv(PORT) });
// tsx itself, not through npx, which would not pass a SIGTERM on to it
const server = spawn('node_modules/.bin/tsx', ['sandbox/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, SANDBOX_PORT: String(PORT) },
});
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
