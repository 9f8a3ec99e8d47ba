// A release's bundles: `npm run release -- <web|android|ios|all>` (web when none is named), with
// the production build settings in the environment. Writes them to dist-release/ and fails when
// they do not hold exactly those settings.
import fs from 'node:fs';
import { exportChecked } from './export-web.mjs';

const platform = process.argv[2] ?? 'web';
if (!['web', 'android', 'ios', 'all'].includes(platform)) {
  console.error(`Usage: npm run release -- <web|android|ios|all>; "${platform}" is none of them.`);
  process.exit(2);
}
const outDir = 'dist-release';
fs.rmSync(outDir, { recursive: true, force: true });
exportChecked(['--platform', platform, '--clear'], outDir);
console.log(`\n${outDir}/ holds the ${platform} release, with this environment's build settings.`);
