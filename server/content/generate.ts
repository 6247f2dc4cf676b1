/*
 * Renders the planned guides to PDF and writes them with the catalogue that lists them; it can be
 * imported or run as a script. The catalogue and the files come from the same plan, and entries
 * marked withoutFile are skipped here while still being counted among the guides.
 */
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';

import { buildCatalogue, guideText } from './guides/catalogue';
import { guideDocument } from './guides/document';
import { numberFormat } from './guides/figures';
import { fileName, guidePlan } from './guides/plan';
import { defaultContentDir } from './location';
import { renderGuide } from './pdf/render';
import { packs } from './texts';

/**
 * Writes the demo content folder: catalogue.json and files/<name>.pdf. The output depends on
 * nothing but this code, so every run writes the same bytes. Earlier files are removed first.
 */
export async function writeContent(outDir: string): Promise<{ guides: number; files: number }> {
  const filesDir = join(outDir, 'files');
  // force lets a first run pass, when there is no folder to remove.
  await rm(filesDir, { recursive: true, force: true });
  await mkdir(filesDir, { recursive: true });

  const catalogue = buildCatalogue();
  let files = 0;
  for (const entry of guidePlan) {
    if (entry.withoutFile) continue;
    const labels = packs[entry.language]?.labels;
    if (!labels) throw new Error(`no labels for "${entry.language}"`);
    const document = guideDocument(entry, guideText(entry), labels);
    const bytes = await renderGuide(document, { formatNumber: numberFormat(labels) });
    await writeFile(join(filesDir, fileName(entry)), bytes);
    files++;
  }
  await writeFile(join(outDir, 'catalogue.json'), `${JSON.stringify(catalogue, null, 2)}\n`);
  return { guides: catalogue.items.length, files };
}

// True just when the module is started directly, so the tests can import writeContent without
// writing to the default folder. An optional argument replaces that folder.
if (require.main === module) {
  const outDir = resolve(process.argv[2] ?? defaultContentDir);
  writeContent(outDir).then(
    ({ guides, files }) => console.log(`wrote ${guides} guides and ${files} files to ${outDir}`),
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
