// Writes the web seed catalogue, public/guides.json, from a guide content folder's catalogue.json
// (default: the demo content, server/content/public). The web build serves public/ beside the
// app, so a first visit lists the guides before the service answers. With --check it only
// reports whether the seed is up to date (exit code 1 when not).
//
//   node --import tsx scripts/build-guide-seed.ts [contentDir] [--check]
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { readCatalogue } from '../core/catalogue';

export const repoDir = resolve(__dirname, '..');
export const defaultContentDir = join(repoDir, 'server', 'content', 'public');
export const seedPath = join(repoDir, 'public', 'guides.json');

/** The seed's text for a content folder: its catalogue as it is, once it passed the app's check. */
export function seedText(contentDir: string): string {
  const source = join(contentDir, 'catalogue.json');
  const catalogue: unknown = JSON.parse(readFileSync(source, 'utf8'));
  readCatalogue(catalogue, source);
  return `${JSON.stringify(catalogue, null, 2)}\n`;
}

if (require.main === module) {
  const args = process.argv.slice(2);
  const check = args.includes('--check');
  const contentDir = resolve(
    args.find((arg) => !arg.startsWith('--')) ?? process.env.CONTENT_DIR ?? defaultContentDir,
  );
  const text = seedText(contentDir);
  if (check) {
    let current = '';
    try {
      current = readFileSync(seedPath, 'utf8');
    } catch {
      // no seed yet
    }
    if (current !== text) {
      console.error(
        `${seedPath} differs from ${contentDir}/catalogue.json; run scripts/build-guide-seed.ts`,
      );
      process.exit(1);
    }
    console.log(`${seedPath} is up to date`);
  } else {
    writeFileSync(seedPath, text);
    console.log(`wrote ${seedPath} from ${contentDir}/catalogue.json`);
  }
}
