// The type check of each platform's own files: the web with the `.web` files, the phones with
// the `.native` ones (see scripts/platformTypes/checkPlatform.ts). `npm run typecheck` runs it
// after the project-wide check.
//
//   node --import tsx scripts/check-platform-types.ts
import { join } from 'node:path';
import ts from 'typescript';

import { checkPlatform, type Platform, type SourceFileCache } from './platformTypes/checkPlatform';

const repo = join(__dirname, '..');

// Packages only the phones have (native modules), and those only the web build loads.
const phoneOnly = [
  'expo-calendar',
  'expo-file-system',
  'react-native-blob-util',
  'react-native-pdf',
  'react-native-webview',
];
const webOnly = ['pdfjs-dist', 'workbox-window'];

const platforms: Platform[] = [
  { name: 'the web', config: 'scripts/platformTypes/tsconfig.web.json', absent: phoneOnly },
  { name: 'the phones', config: 'scripts/platformTypes/tsconfig.native.json', absent: webOnly },
];

function main() {
  // Android- or iOS-only files would need a check of their own.
  const perSystem = ts.sys
    .readDirectory(join(repo, 'app'), ['.ts', '.tsx'])
    .filter((fileName) => /\.(ios|android)\.tsx?$/.test(fileName));
  if (perSystem.length) {
    console.error(
      `${perSystem.join(', ')}: add tsconfig.ios.json and tsconfig.android.json (moduleSuffixes ` +
        `[".ios", ".native", ""] and [".android", ".native", ""]) to the checks in this script`,
    );
    process.exitCode = 1;
    return;
  }
  const shared: SourceFileCache = new Map();
  for (const platform of platforms) {
    const started = Date.now();
    const { problems, ownFiles } = checkPlatform(platform, repo, shared);
    const took = ((Date.now() - started) / 1000).toFixed(1);
    if (problems.length) {
      console.error(problems.join('\n'));
      console.error(`${platform.config}: ${problems.length} problem(s) in ${ownFiles} files`);
      process.exitCode = 1;
    } else {
      console.log(`${platform.config}: ${ownFiles} files, no problems (${took} s)`);
    }
  }
}

main();
