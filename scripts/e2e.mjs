import { spawnSync } from 'node:child_process';
import { exportWeb } from './export-web.mjs';
import { journeyServer } from './sandbox-env.mjs';

// Journeys run on E2E_WORKERS browsers at once, each against a stand-in of its own
// (its state is shared by the requests of one journey), so each gets its own build.
const workers = Math.max(1, Number(process.env.E2E_WORKERS ?? 3));
for (let i = 0; i < workers; i++) {
  const { port, dist } = journeyServer(i);
  exportWeb({ port, outDir: dist });
}
const res = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, E2E_WORKERS: String(workers) },
});
process.exit(res.status ?? 1);
