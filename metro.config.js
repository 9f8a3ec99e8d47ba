const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const { iconSetsResolver } = require('./scripts/icon-sets');
const { pageWalkResolver } = require('./scripts/page-walk-resolver');

/**
 * The build settings' part of the transform cache key. The browser bundle holds the app config
 * (expo-constants inlines it into its transform), so a build with other MORAVEL_* values, or
 * another app.config.ts, must not reuse a transform made for an earlier one.
 */
function buildSettingsKey(root, env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('MORAVEL_'))
    .sort()
    .map((name) => [name, env[name]]);
  return crypto
    .createHash('sha256')
    .update(JSON.stringify(settings))
    .update(fs.readFileSync(path.join(root, 'app.config.ts')))
    .digest('hex');
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}:${buildSettingsKey(__dirname, process.env)}`;
// Each checkout keeps its own transform cache.
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.metro-cache') })];
// The page walk (and the catalog of every page it opens) is in the journeys' builds alone.
config.resolver.resolveRequest = pageWalkResolver(__dirname, process.env, config.resolver.resolveRequest);
// Each icon family with only the glyphs the app draws.
config.resolver.resolveRequest = iconSetsResolver(__dirname, config.resolver.resolveRequest);

module.exports = config;
