// Benchmarks run in plain Node, where packages that only work inside a React Native bundle cannot
// load. Modules under test that import one of them at load time get an inert stand-in instead:
// every property, call and construction of it yields the stand-in again.
import Module from 'node:module';

const NATIVE_ONLY = [
  'react-native',
  '@react-navigation/native',
  '@react-navigation/native-stack',
  '@react-navigation/bottom-tabs',
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  'expo-constants',
  'expo-localization',
  'expo-file-system',
];

function inert(name: string): unknown {
  const handler: ProxyHandler<() => void> = {
    get: (_target, property) => {
      if (property === '__esModule') return true;
      if (property === 'then') return undefined; // not a promise
      if (property === Symbol.toPrimitive) return () => `[stand-in for ${name}]`;
      return standIn;
    },
    apply: () => standIn,
    construct: () => standIn as object,
    // Interop helpers that copy a module's own keys (esbuild's, under tsx) find its default
    // export and the ES module mark too.
    ownKeys: (target) => [...Reflect.ownKeys(target), 'default', '__esModule'],
    getOwnPropertyDescriptor: (target, property) =>
      property === 'default' || property === '__esModule'
        ? {
            configurable: true,
            enumerable: true,
            writable: false,
            value: property === 'default' ? standIn : true,
          }
        : Reflect.getOwnPropertyDescriptor(target, property),
  };
  const standIn: unknown = new Proxy(function standInTarget() {}, handler);
  return standIn;
}

export function installNativeStandIns() {
  for (const name of NATIVE_ONLY) {
    let file: string;
    try {
      file = require.resolve(name);
    } catch {
      continue; // not installed
    }
    const module = new Module(file);
    module.filename = file;
    module.loaded = true;
    module.exports = inert(name);
    require.cache[file] = module;
  }
}
