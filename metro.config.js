// Metro's settings: Expo's defaults, with the bundler cache kept inside this checkout so that two
// checkouts (or two builds with different settings) on one machine never share or clear each
// other's cache.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') }),
];

module.exports = config;
