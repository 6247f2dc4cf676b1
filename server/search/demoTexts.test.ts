/*
 * Makes the demo's search texts afresh in a temporary folder and compares them with the committed
 * ones, first by file name and then by content.
 */
import { cpSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { defaultContentDir } from '../content/location';
import { ContentFolder } from '../following/contentFolder';
import { removeFolders, tempFolder } from '../testing/contentFolders';

afterEach(removeFolders);

test('the committed search texts of the demo are what the service makes of its PDFs now', async () => {
  const dir = tempFolder();
  // The search/ folder is left behind on purpose: with no earlier texts to find, each one has to
  // be made from its PDF.
  cpSync(join(defaultContentDir, 'files'), join(dir, 'files'), { recursive: true });
  cpSync(join(defaultContentDir, 'catalogue.json'), join(dir, 'catalogue.json'));
  const folder = await ContentFolder.open(dir, {
    watch: false,
    settleMs: 0,
    log: { info: () => {}, warn: () => {} },
  });
  try {
    await folder.idle();
  } finally {
    await folder.close();
  }
  // Directory order is not guaranteed, so both lists are sorted before they are compared.
  const made = readdirSync(join(dir, 'search'))
    .filter((name) => !name.startsWith('.'))
    .sort();
  const committed = readdirSync(join(defaultContentDir, 'search'))
    .filter((name) => !name.startsWith('.'))
    .sort();
  expect(committed).toEqual(made);
  for (const name of made) {
    // Comparing to a boolean first keeps a failure down to the file's name instead of a diff of
    // whole guides.
    const same =
      readFileSync(join(dir, 'search', name), 'utf8') ===
      readFileSync(join(defaultContentDir, 'search', name), 'utf8');
    // When this fails after a change to how texts are made: raise SEARCH_TEXT_VERSION
    // (textStore.ts), so every older text is made again, then run `npm run search-texts`.
    expect({ name, same }).toEqual({ name, same: true });
  }
});
