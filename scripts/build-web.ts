// Builds the web app into dist/ (or the folder WEB_DIR names) with Expo's exporter.
import { spawnSync } from 'node:child_process';
import { copyFileSync } from 'node:fs';
import { join } from 'node:path';

const repo = join(__dirname, '..');

// pdf.js draws guides in a worker, served from the site's root like everything in public/.
copyFileSync(
  join(repo, 'node_modules', 'pdfjs-dist', 'build', 'pdf.worker.min.mjs'),
  join(repo, 'public', 'pdf.worker.min.mjs'),
);

const outputDir = process.env.WEB_DIR ?? 'dist';
// The bundler's cache does not notice a change of the EXPO_PUBLIC_* settings, which are written
// into the bundle, so every build starts from a clear cache.
const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
  {
    stdio: 'inherit',
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: process.env.CI ?? '1' },
  },
);
process.exit(result.status ?? 1);
