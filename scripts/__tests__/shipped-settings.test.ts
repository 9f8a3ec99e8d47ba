/**
 * @jest-environment node
 */
// Every export checks that it shipped its own environment's build settings, and Metro's transform
// cache, which holds them in the browser bundle, is keyed on them.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..', '..');
/**
 * The cast gives the plain JavaScript module its types. The function returns one message per
 * problem, and an empty list means the export passes.
 */
const { shippedSettingsProblems } = require('../shipped-settings.js') as {
  shippedSettingsProblems(outDir: string, expected: Record<string, string>): string[];
};

/**
 * The settings the environment gives in most tests here; its empty pageWalk stands for a build
 * without the walk.
 */
const EXTRA = {
  urlZUR: 'https://direktori.example/',
  urlProd: 'https://direktori.example/',
  activationSalt: 'garam-rahasia',
  pageWalk: '',
};

let dir = '';
// A new directory for each test, so bundles written by one are not found by the next. Within a
// test, writing the same file name again replaces the earlier bundle.
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'moravel-export-'));
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

/** An export's bundle file, as Metro writes it under _expo/static/js/<platform>. */
function bundle(platform: string, name: string, text: string) {
  const at = path.join(dir, '_expo', 'static', 'js', platform);
  fs.mkdirSync(at, { recursive: true });
  fs.writeFileSync(path.join(at, name), text);
}

/** The browser bundle with the app manifest inlined as expo-constants gets it. */
const webBundle = (extra: Record<string, string>) =>
  `var a=1;const c={get manifest(){return${JSON.stringify(JSON.stringify({ name: 'Moravel', extra }))}||{}}};`;
/**
 * Nothing runs this text; a bundle counts as holding the walk because the hook's name is in it.
 */
const WALK_CHUNK = 'globalThis.__moravelPages=walk;';

const WALK_BUILD = { ...EXTRA, urlZUR: 'http://127.0.0.1:8787/', urlProd: 'http://127.0.0.1:8787/', pageWalk: '1' };

it('passes an export that holds the settings of its environment, with the walk or without', () => {
  bundle('web', 'index-1.js', webBundle(EXTRA));
  expect(shippedSettingsProblems(dir, EXTRA)).toEqual([]);
  // Replaces the first index-1.js, so the directory still holds one manifest. The walk then goes
  // into a file of its own, which shows that it need not be in the same file as the manifest.
  bundle('web', 'index-1.js', webBundle(WALK_BUILD));
  bundle('web', 'page-walk-2.js', WALK_CHUNK);
  expect(shippedSettingsProblems(dir, WALK_BUILD)).toEqual([]);
});

// Each case changes one setting and expects exactly one message. Values are quoted, a missing one
// reads undefined, and the salt's values are withheld so that a build log does not print them.
it.each([
  [
    "another build's roots",
    { ...EXTRA, urlZUR: 'http://127.0.0.1:8787/' },
    ['the web bundle\'s urlZUR is "http://127.0.0.1:8787/", the environment gives "https://direktori.example/"'],
  ],
  ['another walk setting', { ...EXTRA, pageWalk: '1' }, ['the web bundle\'s pageWalk is "1", the environment gives ""']],
  ['a setting the environment does not give', { ...EXTRA, urlDev: 'x' }, ['the web bundle\'s urlDev is "x", the environment gives undefined']],
  ['another secret, by name only', { ...EXTRA, activationSalt: 'garam-lain' }, ["the web bundle's activationSalt is (not shown), the environment gives (not shown)"]],
])('refuses an export with %s', (_, shipped, problems) => {
  bundle('web', 'index-1.js', webBundle(shipped));
  // In the pageWalk case no message about a lacking walk is expected: whether the walk belongs in
  // the bundle is judged by the environment's setting, here empty, not by the shipped one.
  expect(shippedSettingsProblems(dir, EXTRA)).toEqual(problems);
});

it.each([
  ['web', 'index-1.js'],
  ['android', 'index-1.hbc'],
])('refuses a %s export that holds the page walk when the settings do not ask for it, or lacks it when they do', (platform, file) => {
  // The web bundle needs its manifest, or the missing manifest would be a problem too. The Android
  // file has none and still gives a single message, so only the walk is judged there.
  bundle(platform, file, (platform === 'web' ? webBundle(EXTRA) : 'bytecode') + WALK_CHUNK);
  expect(shippedSettingsProblems(dir, EXTRA)).toEqual([`the ${platform} bundle holds the page walk, but pageWalk is ""`]);
  bundle(platform, file, platform === 'web' ? webBundle(WALK_BUILD) : 'bytecode');
  expect(shippedSettingsProblems(dir, WALK_BUILD)).toEqual([`the ${platform} bundle lacks the page walk, but pageWalk is "1"`]);
});

// In the first case even the _expo folder is missing, and the check must still return a message
// instead of throwing.
it.each([
  ['no bundle at all', () => undefined, [/holds no bundle$/]],
  ['a browser bundle without the manifest', () => bundle('web', 'index-1.js', 'var a=1;'), [/should hold one app manifest, found 0$/]],
  [
    'two manifests',
    () => {
      bundle('web', 'index-1.js', webBundle(EXTRA));
      bundle('web', 'other-2.js', webBundle(EXTRA));
    },
    [/should hold one app manifest, found 2$/],
  ],
])('refuses %s', (_, write, problems) => {
  write();
  const found = shippedSettingsProblems(dir, EXTRA);
  // The loop below goes over the expected patterns only, so without this an extra message would go
  // unnoticed.
  expect(found).toHaveLength(problems.length);
  problems.forEach((p, i) => expect(found[i]).toMatch(p));
});

describe('the transform cache key', () => {
  /** Metro's cache version as metro.config.js gives it in a build with `env`. */
  function cacheVersionOf(env: Record<string, string>): string {
    const saved = { ...process.env };
    // All MORAVEL_ values of the shell running the tests are dropped, so the key depends on the
    // given environment alone among them.
    for (const name of Object.keys(process.env)) if (name.startsWith('MORAVEL_')) delete process.env[name];
    Object.assign(process.env, env);
    let version = '';
    try {
      // The config must be evaluated anew for each environment; a cached module would return the
      // first key every time.
      jest.isolateModules(() => {
        version = require(path.join(ROOT, 'metro.config.js')).cacheVersion;
      });
    } finally {
      process.env = saved;
    }
    return version;
  }

  it('changes with every MORAVEL_* value and with nothing else of the environment', () => {
    const standIn = { MORAVEL_URL_ZUR: 'http://127.0.0.1:8787/', MORAVEL_PAGE_WALK: '1' };
    const key = cacheVersionOf(standIn);
    // Equal values in a new object, loaded a second time, must give the same key, or Metro could
    // never reuse its cache between builds.
    expect(cacheVersionOf({ ...standIn })).toBe(key);
    expect(cacheVersionOf({ ...standIn, SOMETHING_ELSE: 'x' })).toBe(key);
    const others = [
      { ...standIn, MORAVEL_URL_ZUR: 'http://127.0.0.1:8797/' },
      { ...standIn, MORAVEL_PAGE_WALK: '' },
      { MORAVEL_URL_ZUR: 'http://127.0.0.1:8787/' },
      { ...standIn, MORAVEL_ACTIVATION_SALT: 'garam' },
    ].map(cacheVersionOf);
    // The first key and the four others must all differ, which makes 5. The second and third of
    // the others set the walk to empty and leave it out, so those two count as different
    // environments.
    expect(new Set([key, ...others]).size).toBe(5);
  });
});
