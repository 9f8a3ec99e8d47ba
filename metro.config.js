const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const { iconSetsResolver } = require('./scripts/icon-sets');
const { pageWalkResolver } = require('./scripts/page-walk-resolver');

const config = getDefaultConfig(__dirname);
// Each checkout keeps its own transform cache.
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.metro-cache') })];
// The page walk (and the catalog of every page it opens) is in the stand-in build alone.
config.resolver.resolveRequest = pageWalkResolver(__dirname, process.env, config.resolver.resolveRequest);
// Each icon family with only the glyphs the app draws.
config.resolver.resolveRequest = iconSetsResolver(__dirname, config.resolver.resolveRequest);

module.exports = config;
