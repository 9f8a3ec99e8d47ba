/**
 * @jest-environment node
 */
// The build refuses a service root that would talk plain http to another machine.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..', '..');

function expoConfig(env: Record<string, string>) {
  const run = spawnSync(path.join(ROOT, 'node_modules', '.bin', 'expo'), ['config', '--json'], {
    cwd: ROOT,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', ...env },
  });
  return { status: run.status, output: `${run.stdout}\n${run.stderr}` };
}

it.each([
  ['MORAVEL_URL_ZUR', 'http://example.com/'],
  ['MORAVEL_URL_PROD', 'http://localhost.evil.example/'],
  ['MORAVEL_URL_DEV', 'http://user@127.0.0.1:8788/'],
  ['MORAVEL_PRIVACY_URL', 'http://example.com/p'],
])('refuses %s=%s with a message that names it', (name, value) => {
  const { status, output } = expoConfig({ [name]: value });
  expect(status).not.toBe(0);
  expect(output).toContain(`${name} is "${value}": a service root must be an https address`);
}, 30_000);

it('builds with https roots and the stand-in services on loopback', () => {
  const { status, output } = expoConfig({
    MORAVEL_URL_ZUR: 'http://127.0.0.1:8787/',
    MORAVEL_URL_DEV: 'http://localhost:8788/',
    MORAVEL_URL_PROD: 'https://kop.example/',
    MORAVEL_PRIVACY_URL: 'https://kop.example/kebijakan-privasi',
  });
  expect(status).toBe(0);
  expect(JSON.parse(output).extra).toMatchObject({
    urlZUR: 'http://127.0.0.1:8787/',
    urlDev: 'http://localhost:8788/',
    urlProd: 'https://kop.example/',
    privacyUrl: 'https://kop.example/kebijakan-privasi',
  });
}, 30_000);
