/**
 * @jest-environment node
 */
// The build refuses a service root that would talk plain http to another machine, and the page
// walk beside a production root.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..', '..');

/**
 * Runs the real config command in a child process, so each case gets its own environment. The
 * given variables come last and win over inherited ones.
 */
function expoConfig(env: Record<string, string>) {
  const run = spawnSync(path.join(ROOT, 'node_modules', '.bin', 'expo'), ['config', '--json'], {
    cwd: ROOT,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', ...env },
  });
  // Joins both streams so a refusal is found on either. The passing cases parse the whole text as
  // JSON, so they need a run that prints nothing else.
  return { status: run.status, output: `${run.stdout}\n${run.stderr}` };
}

// Plain http is refused for an outside host, for a host that merely begins with `localhost`, and
// for a loopback address with a user name in front.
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

// In the last two cases the directory root is on loopback, so the message must name the other
// root, the one that is https.
it.each([
  ['MORAVEL_URL_ZUR', { MORAVEL_URL_ZUR: 'https://dir.example/' }],
  ['MORAVEL_URL_PROD', { MORAVEL_URL_ZUR: 'http://127.0.0.1:8787/', MORAVEL_URL_PROD: 'https://kop.example/' }],
  ['MORAVEL_PRIVACY_URL', { MORAVEL_URL_ZUR: 'http://127.0.0.1:8787/', MORAVEL_PRIVACY_URL: 'https://kop.example/p' }],
])('refuses the page walk beside a production root in %s', (name, roots) => {
  const { status, output } = expoConfig({ ...roots, MORAVEL_PAGE_WALK: '1' });
  expect(status).not.toBe(0);
  expect(output).toContain(`MORAVEL_PAGE_WALK is set beside ${name}=`);
  expect(output).toContain('the page walk is only for a build against the stand-in services');
}, 30_000);

it('builds the page walk against the stand-in services', () => {
  // The counterpart of the refusals above: with all four addresses on loopback, the same flag is
  // accepted.
  const { status, output } = expoConfig({
    MORAVEL_URL_ZUR: 'http://127.0.0.1:8787/',
    MORAVEL_URL_PROD: 'http://127.0.0.1:8787/',
    MORAVEL_URL_DEV: 'http://127.0.0.1:8788/',
    MORAVEL_PRIVACY_URL: 'http://127.0.0.1:8787/pages/kebijakan-privasi',
    MORAVEL_PAGE_WALK: '1',
  });
  expect(status).toBe(0);
  // `toMatchObject` checks only the listed keys, so other entries in `extra` don't matter. The
  // flag arrives as the string `1`.
  expect(JSON.parse(output).extra).toMatchObject({ urlZUR: 'http://127.0.0.1:8787/', pageWalk: '1' });
}, 30_000);

it('builds with https roots and the stand-in services on loopback', () => {
  // Mixes both kinds in one build without the page walk: http is accepted for loopback, by number
  // or by name, beside https roots.
  const { status, output } = expoConfig({
    MORAVEL_URL_ZUR: 'http://127.0.0.1:8787/',
    MORAVEL_URL_DEV: 'http://localhost:8788/',
    MORAVEL_URL_PROD: 'https://kop.example/',
    MORAVEL_PRIVACY_URL: 'https://kop.example/kebijakan-privasi',
  });
  expect(status).toBe(0);
  // The addresses must come through unchanged, final slash included, each under its own key in
  // `extra`.
  expect(JSON.parse(output).extra).toMatchObject({
    urlZUR: 'http://127.0.0.1:8787/',
    urlDev: 'http://localhost:8788/',
    urlProd: 'https://kop.example/',
    privacyUrl: 'https://kop.example/kebijakan-privasi',
  });
}, 30_000);
