// Writes the search texts of a content folder (default: the demo content) into its search/
// folder ahead of time, and with --catalogue the catalogue as a static host serves it.
//
//   node --import tsx server/search/build.ts [contentDir] [--catalogue <file> --base <url>]
//
// --base is the address where the folder's files/ and search/ are published; the catalogue
// written then names every guide file and search text by its absolute address there.
import { writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { absoluteUrl, readPublicUrl } from '../catalogue/addresses';
import { defaultContentDir } from '../content/location';
import { ContentFolder } from '../following/contentFolder';
import { SEARCH_TEXT_PREFIX } from './textStore';

type Item = { content?: { url: string; search?: { url: string; name: string } } | null };

/** The catalogue served for `base`, with the search texts' addresses in the folder's search/. */
function staticCatalogue(json: Buffer, base: string): string {
  const catalogue = JSON.parse(json.toString('utf8')) as { items: Item[] };
  for (const item of catalogue.items) {
    const search = item.content?.search;
    if (search?.url.startsWith(SEARCH_TEXT_PREFIX)) {
      search.url = absoluteUrl(`/search/${search.url.slice(SEARCH_TEXT_PREFIX.length)}`, base);
    }
  }
  return `${JSON.stringify(catalogue, null, 2)}\n`;
}

async function main(): Promise<number> {
  const { values, positionals } = parseArgs({
    allowPositionals: true,
    options: { catalogue: { type: 'string' }, base: { type: 'string' } },
  });
  const contentDir = resolve(positionals[0] ?? process.env.CONTENT_DIR ?? defaultContentDir);
  if (values.catalogue !== undefined && values.base === undefined) {
    console.error('--catalogue needs --base, the address where files/ and search/ are published');
    return 2;
  }
  const base = values.base === undefined ? undefined : readPublicUrl(values.base);
  const folder = await ContentFolder.open(contentDir, { watch: false, settleMs: 0 });
  try {
    if (folder.texts.dir !== join(contentDir, 'search')) {
      console.error(`cannot write the search texts into ${join(contentDir, 'search')}`);
      return 1;
    }
    await folder.idle();
    const state = await folder.source.current();
    if (!state.ok) return 1;
    if (values.catalogue !== undefined && base !== undefined) {
      const file = resolve(values.catalogue);
      await writeFile(file, staticCatalogue(state.loaded.forBase(base).json, base));
      console.log(`the catalogue for ${base} is in ${file}`);
    }
    return 0;
  } finally {
    await folder.close();
  }
}

if (require.main === module) {
  main().then(
    (code) => {
      process.exitCode = code;
    },
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exitCode = 1;
    },
  );
}
