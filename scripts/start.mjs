import { spawn } from 'node:child_process';
import { exportWeb } from './export-web.mjs';
import { PORT } from './sandbox-env.mjs';

exportWeb();
const server = spawn('npx', ['tsx', 'sandbox/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, SANDBOX_PORT: String(PORT) },
});
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
