// Bundles the app's first screen (./firstScreen.tsx) for Node with esbuild, as Metro bundles the
// app for the web: react-native as react-native-web, the `.web` files first, pictures as the
// addresses the web export gave them, the build's settings written in. The device is the still
// one of ./stillPlatform.ts.
import { build, type Plugin } from 'esbuild';
import { existsSync, readdirSync } from 'node:fs';
import { basename, dirname, extname, join, relative, sep } from 'node:path';

/** The kinds of files Metro treats as assets, which a module imports as their address. */
const ASSET = /\.(?:png|jpe?g|gif|webp|bmp|svg|ttf|otf|woff2?)$/;

/**
 * The address under which the web export put an asset the app imports: its folder below
 * `assets/`, its name and the hash of its contents ("/assets/app/public/x.0f3c…9a.png").
 */
export function exportedAssetAddress(repo: string, outputDir: string, file: string): string {
  const folder = relative(repo, dirname(file)).split(sep).join('/');
  const name = basename(file, extname(file));
  const exported = join(outputDir, 'assets', folder);
  const pattern = new RegExp(
    `^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\.[0-9a-f]{32}\\${extname(file)}$`,
  );
  const found = existsSync(exported)
    ? readdirSync(exported).filter((entry) => pattern.test(entry))
    : [];
  if (found.length !== 1)
    throw new Error(`the web export has no single copy of ${folder}/${basename(file)}`);
  return `/assets/${folder}/${found[0]}`;
}

function assets(repo: string, outputDir: string): Plugin {
  return {
    name: 'exported-assets',
    setup(pluginBuild) {
      pluginBuild.onLoad({ filter: ASSET }, (args) => ({
        contents: `module.exports = ${JSON.stringify(exportedAssetAddress(repo, outputDir, args.path))};`,
        loader: 'js',
      }));
    },
  };
}

function stillDevice(): Plugin {
  return {
    name: 'still-device',
    setup(pluginBuild) {
      pluginBuild.onResolve({ filter: /\/platform\/devicePlatform$/ }, () => ({
        path: join(__dirname, 'stillPlatform.ts'),
      }));
    },
  };
}

export interface BundleOptions {
  repo: string;
  /** The web export, whose assets the markup names. */
  outputDir: string;
  /** Where the bundle is written. */
  outfile: string;
  /** The app's configuration as the export read it (`expo/config`'s `exp`). */
  appConfig: object;
}

export async function bundleFirstScreen(options: BundleOptions): Promise<void> {
  const env = Object.fromEntries(
    Object.entries(process.env)
      .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
      .map(([name, value]) => [`process.env.${name}`, JSON.stringify(value ?? '')]),
  );
  await build({
    entryPoints: [join(__dirname, 'firstScreen.tsx')],
    absWorkingDir: options.repo,
    outfile: options.outfile,
    bundle: true,
    platform: 'node',
    format: 'cjs',
    target: 'node20',
    jsx: 'automatic',
    // Some of the packages for phones write JSX in .js files.
    loader: { '.js': 'jsx' },
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: [
      '.web.tsx',
      '.web.ts',
      '.web.jsx',
      '.web.js',
      '.tsx',
      '.ts',
      '.jsx',
      '.js',
      '.mjs',
      '.cjs',
      '.json',
    ],
    mainFields: ['module', 'main'],
    define: {
      ...env,
      'process.env.NODE_ENV': '"production"',
      'process.env.EXPO_OS': '"web"',
      'process.env.APP_MANIFEST': JSON.stringify(options.appConfig),
      __DEV__: 'false',
    },
    plugins: [stillDevice(), assets(options.repo, options.outputDir)],
    logLevel: 'error',
  });
}
