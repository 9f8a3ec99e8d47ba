import { spawnSync } from 'node:child_process';
import { exportWeb } from './export-web.mjs';

exportWeb();
const res = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], { stdio: 'inherit' });
process.exit(res.status ?? 1);
