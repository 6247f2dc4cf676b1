// Content folders for the service's tests: made in the system's temp and removed after each test.
import { cpSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';

import { fixtureDir } from './pdfs/make';

const made: string[] = [];

/** A fresh empty folder; removed by `removeFolders`. */
export function tempFolder(prefix = 'pullora-content-'): string {
  const dir = mkdtempSync(join(tmpdir(), prefix));
  made.push(dir);
  return dir;
}

export function removeFolders(): void {
  for (const dir of made.splice(0)) rmSync(dir, { recursive: true, force: true });
}

/** A copy of the test folder of real PDFs (server/testing/pdfs), which tests may change. */
export function copyOfTestPdfs(): string {
  const dir = tempFolder();
  cpSync(join(fixtureDir, 'files'), join(dir, 'files'), { recursive: true });
  cpSync(join(fixtureDir, 'catalogue.json'), join(dir, 'catalogue.json'));
  return dir;
}

/** A catalogue entry for a guide whose file is files/<name>. */
export const guideFor = (name: string, index = 0) => ({
  _id: `g-${name}`,
  title: `Guide ${name}`,
  order: index,
  categories: ['TarrowRavena', 'Management'],
  language: { iso_code: 'en', value: 'English' },
  content: { name, url: `/files/${name}` },
});

export const catalogueOf = (items: unknown[], extra: Record<string, unknown> = {}) => ({
  items,
  languages: [{ iso_code: 'en', native_value: 'English' }],
  categories: ['Management'],
  ...extra,
});

/** A content folder with `files` in files/ and a catalogue listing `names` (default: them all). */
export function contentFolderWith(
  files: Record<string, string | Uint8Array>,
  names: string[] = Object.keys(files),
): string {
  const dir = tempFolder();
  mkdirSync(join(dir, 'files'));
  for (const [name, body] of Object.entries(files)) writeFileSync(join(dir, 'files', name), body);
  writeFileSync(
    join(dir, 'catalogue.json'),
    JSON.stringify(catalogueOf(names.map((name, index) => guideFor(name, index)))),
  );
  return dir;
}

/**
 * What `probe` gives once it gives something (not undefined, null or false), asked again every
 * 50 ms; fails after `timeoutMs` saying what was waited for.
 */
export async function until<T>(
  what: string,
  probe: () => Promise<T | undefined | null | false> | T | undefined | null | false,
  timeoutMs = 10_000,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await probe();
    if (value !== undefined && value !== null && value !== false) return value;
    if (Date.now() > deadline) throw new Error(`still waiting after ${timeoutMs} ms: ${what}`);
    await delay(50);
  }
}
