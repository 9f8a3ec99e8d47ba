// Fails when the export in the folder given did not ship this environment's build settings.
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * ES modules have no require of their own, so one is made here.
 */
const require = createRequire(import.meta.url);
const { getConfig } = require('expo/config');
const { shippedSettingsProblems } = require('./shipped-settings.js');

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = process.argv[2];
const { exp } = getConfig(ROOT, { isPublicConfig: true, skipSDKVersionRequirement: true });
/**
 * A relative folder is resolved against the project root, not the working directory: dist becomes
 * ROOT/dist, while an absolute path stays as given. A config without extra is checked as an empty
 * object.
 */
const problems = shippedSettingsProblems(path.resolve(ROOT, outDir), exp.extra ?? {});
if (problems.length > 0) {
  console.error(
    `\nThe export in ${outDir} did not ship this build's settings:\n${problems.map((p) => `  - ${p}\n`).join('')}` +
      'Do not ship it.\n',
  );
  process.exit(1);
}
