import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { exportWeb } from './export-web.mjs';
import { journeyBuildEnv, journeyServer } from './sandbox-env.mjs';

// Journeys run on E2E_WORKERS browsers at once, each against a stand-in of its own
// (its state is shared by the requests of one journey), so each gets its own build.
// The builds come one after another from one transform cache, cleared only before the first,
// and each export checks that it shipped its own roots and walk setting.
const workers = Math.max(1, Number(process.env.E2E_WORKERS ?? 3));
for (let i = 0; i < workers; i++) {
  const { port, dist } = journeyServer(i);
  exportWeb({ outDir: dist, env: journeyBuildEnv(port), clear: i === 0 });
}
// and a release build from that same cache: production roots, no page walk
const release = 'dist-release-check';
exportWeb({
  outDir: release,
  env: {
    MORAVEL_URL_ZUR: 'https://direktori.example/',
    MORAVEL_URL_PROD: 'https://direktori.example/',
    MORAVEL_URL_DEV: 'https://dev.direktori.example/',
    MORAVEL_PRIVACY_URL: 'https://direktori.example/kebijakan-privasi',
    MORAVEL_PAGE_WALK: '',
  },
});
fs.rmSync(release, { recursive: true, force: true });

const res = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, E2E_WORKERS: String(workers) },
});
process.exit(res.status ?? 1);
