const fs = require('node:fs');
const path = require('node:path');

// written only by src/page-walk.ts, so it is in a bundle exactly when the walk is
const WALK_HOOK = '__moravelPages';
// shown by name only in a report
const SECRET_SETTINGS = new Set(['fingerprintMarker', 'fingerprintPassword', 'activationSalt']);

/** The bundles of an export, by platform: every JavaScript or Hermes file under _expo/static/js/<platform>. */
function exportedBundles(outDir) {
  const js = path.join(outDir, '_expo', 'static', 'js');
  if (!fs.existsSync(js)) return {};
  const out = {};
  for (const platform of fs.readdirSync(js)) {
    const dir = path.join(js, platform);
    out[platform] = fs
      .readdirSync(dir, { recursive: true })
      .filter((f) => /\.(js|hbc)$/.test(f))
      .map((f) => fs.readFileSync(path.join(dir, f), 'latin1'));
  }
  return out;
}

/**
 * The app manifests that browser bundles hold: expo-constants gets the app config inlined as a
 * string of JSON. Each is the parsed manifest, or null where the string is not JSON.
 */
function inlinedManifests(texts) {
  const found = [];
  for (const text of texts) {
    for (const m of text.matchAll(/"((?:[^"\\]|\\.)*\\"extra\\":(?:[^"\\]|\\.)*)"/g)) {
      try {
        found.push(JSON.parse(JSON.parse(`"${m[1]}"`)));
      } catch {
        found.push(null);
      }
    }
  }
  return found;
}

const shown = (key, value) => (SECRET_SETTINGS.has(key) ? '(not shown)' : JSON.stringify(value));

/**
 * What is wrong with the export in `outDir` for a build whose environment gives `expected` (the
 * app config's `extra`): the browser bundle must hold exactly that `extra`, and every bundle the
 * page walk exactly when the settings ask for it. An empty list when all is well.
 */
function shippedSettingsProblems(outDir, expected) {
  const bundles = exportedBundles(outDir);
  const platforms = Object.keys(bundles).filter((p) => bundles[p].length > 0);
  if (platforms.length === 0) return [`${outDir} holds no bundle`];
  const problems = [];
  const walkWanted = expected.pageWalk === '1';
  for (const platform of platforms) {
    const walk = bundles[platform].some((text) => text.includes(WALK_HOOK));
    if (walk !== walkWanted) {
      problems.push(`the ${platform} bundle ${walk ? 'holds' : 'lacks'} the page walk, but pageWalk is ${JSON.stringify(expected.pageWalk)}`);
    }
  }
  if (bundles.web?.length) {
    const manifests = inlinedManifests(bundles.web);
    if (manifests.length !== 1 || manifests[0] === null) {
      problems.push(`the web bundle should hold one app manifest, found ${manifests.length}${manifests.includes(null) ? ' (not JSON)' : ''}`);
    } else {
      const shipped = manifests[0].extra ?? {};
      for (const key of new Set([...Object.keys(expected), ...Object.keys(shipped)])) {
        if (shipped[key] === expected[key]) continue;
        problems.push(`the web bundle's ${key} is ${shown(key, shipped[key])}, the environment gives ${shown(key, expected[key])}`);
      }
    }
  }
  return problems;
}

module.exports = { WALK_HOOK, exportedBundles, inlinedManifests, shippedSettingsProblems };
