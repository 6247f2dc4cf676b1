// Extracts the search texts of a guide content folder (default: the demo content).
//
//   node --import tsx server/search/build.ts [contentDir]
import { resolve } from 'node:path';

import { defaultContentDir } from '../content/location';
import { buildSearchTexts } from './searchTexts';

if (require.main === module) {
  const contentDir = resolve(process.argv[2] ?? process.env.CONTENT_DIR ?? defaultContentDir);
  buildSearchTexts(contentDir).then(
    ({ dir, names }) => console.log(`search texts of ${names.size} guide files in ${dir}`),
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
