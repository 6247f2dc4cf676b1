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

// Imports stay ES module imports until the whole graph is known, so that the web build's tree
// shaking (scripts/build-web.ts) can leave out what nothing uses.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: false },
});

const zodFolder = `${path.sep}node_modules${path.sep}zod${path.sep}`;
const zodLocales = path.join(__dirname, 'metro', 'zodLocales.js');

const animatedModule = path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated');
const animatedLists = new Set([
  './components/AnimatedFlatList',
  './components/AnimatedSectionList',
]);
const animatedListStandIn = path.join(__dirname, 'metro', 'animatedLists.web.js');
const navigationFolder = `${path.sep}node_modules${path.sep}@react-navigation${path.sep}`;
const colorStandIn = path.join(__dirname, 'metro', 'color.web.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  // zod's own index of its locale tables: only English is used.
  if (moduleName === '../locales/index.js' && context.originModulePath.includes(zodFolder)) {
    return { type: 'sourceFile', filePath: zodLocales };
  }
  // The animated lists no one uses (see metro/animatedLists.web.js).
  if (
    platform === 'web' &&
    animatedLists.has(moduleName) &&
    context.originModulePath.endsWith(path.join(animatedModule, 'Animated.js'))
  ) {
    return { type: 'sourceFile', filePath: animatedListStandIn };
  }
  // React Navigation's colour arithmetic, without the colour tables (see metro/color.web.js).
  if (
    platform === 'web' &&
    moduleName === 'color' &&
    context.originModulePath.includes(navigationFolder)
  ) {
    return { type: 'sourceFile', filePath: colorStandIn };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
