// Compiles the printer link of modules/bluetooth-printer and its checks with Debian's kotlin
// (one kotlinc run) and runs them.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const ANDROID = path.join(ROOT, 'modules', 'bluetooth-printer', 'android', 'src');
const PACKAGE = path.join('java', 'expo', 'modules', 'bluetoothprinter');
const SOURCES = [path.join(ANDROID, 'main', PACKAGE, 'PrinterLink.kt'), path.join(ANDROID, 'test', PACKAGE, 'PrinterLinkChecks.kt')];

if (spawnSync('sh', ['-c', 'command -v kotlinc']).status !== 0) {
  console.error('kotlinc is missing: install Debian\'s kotlin package (apt-get install -y kotlin).');
  process.exit(1);
}
const out = fs.mkdtempSync(path.join(os.tmpdir(), 'moravel-printer-link-'));
try {
  // a short compile: the quick JIT alone starts sooner
  const env = { ...process.env, JAVA_OPTS: process.env.JAVA_OPTS ?? '-Xmx256M -Xms32M -XX:TieredStopAtLevel=1' };
  const compiled = spawnSync('kotlinc', [...SOURCES, '-d', out], { encoding: 'utf8', env });
  // the launcher's own notice about a JVM option that newer JVMs no longer take
  const said = `${compiled.stdout}${compiled.stderr}`.split('\n').filter((l) => l.trim() && !/-Xverify:none|-noverify/.test(l));
  if (said.length > 0) console.error(said.join('\n'));
  if (compiled.status !== 0) process.exit(compiled.status ?? 1);
  const ran = spawnSync('kotlin', ['-cp', out, 'expo.modules.bluetoothprinter.PrinterLinkChecksKt'], { stdio: 'inherit' });
  process.exitCode = ran.status ?? 1;
} finally {
  fs.rmSync(out, { recursive: true, force: true });
}
