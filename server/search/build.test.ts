/*
 * Runs the search-text build as a child process, the way a user would from a shell, and judges it
 * by its exit status, its output and the files it leaves. The successful run is followed from the
 * printed summary to the page texts in search/ and on to the published catalogue.
 */
import { spawnSync } from 'node:child_process';
import { copyFileSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { defaultContentDir } from '../content/location';
import { contentFolderWith, removeFolders } from '../testing/contentFolders';

/**
 * The script path passed below is relative and tsx is resolved from the working directory, so the
 * child has to start here.
 */
const repo = resolve(__dirname, '..', '..');
const command = (...args: string[]) =>
  spawnSync(process.execPath, ['--import', 'tsx', 'server/search/build.ts', ...args], {
    cwd: repo,
    encoding: 'utf8',
  });

afterEach(removeFolders);

describe('writing the search texts ahead of time', () => {
  test('writes each guide file’s page texts and the catalogue a static host serves', async () => {
    // Both names are in the catalogue but only guide.pdf gets a file, and the run still has to end
    // with status 0.
    const dir = contentFolderWith({}, ['guide.pdf', 'missing.pdf']);
    copyFileSync(
      join(defaultContentDir, 'files', 'merling-hatchery-guide-en.pdf'),
      join(dir, 'files', 'guide.pdf'),
    );
    const out = join(dir, 'published.json');
    const run = command(dir, '--catalogue', out, '--base', 'https://guides.example.com/pullora');
    expect(run.status).toBe(0);
    expect(run.stdout).toContain('2 guides: 1 ready, 1 file missing');
    expect(run.stderr).toContain(
      'missing.pdf: file missing; its guide is left out of the catalogue',
    );

    const text = JSON.parse(readFileSync(join(dir, 'search', 'guide.pdf.json'), 'utf8'));
    expect(text).toMatchObject({ version: 2, source: 'guide.pdf' });
    // Three pages is also the least at which running lines are removed, which the check for "Page
    // 1 of 3" footers below relies on.
    expect(text.pages.length).toBeGreaterThan(2);
    expect(text.pages[0]).toMatch(/Hatchery Guide/);
    for (const page of text.pages) expect(page).not.toMatch(/\s{2}|Page \d+ of \d+/);

    const published = JSON.parse(readFileSync(out, 'utf8'));
    expect(published.items).toHaveLength(1);
    expect(published.items[0].content).toEqual({
      name: 'guide.pdf',
      url: 'https://guides.example.com/pullora/files/guide.pdf',
      size: readFileSync(join(dir, 'files', 'guide.pdf')).length,
      search: {
        name: 'guide.pdf.json',
        url: expect.stringMatching(
          /^https:\/\/guides\.example\.com\/pullora\/search\/guide\.pdf\.json\?v=[0-9a-f]{12}$/,
        ),
      },
    });
  });

  // The first case returns 2 before the folder is opened, so out.json is not written; the second
  // gets past the arguments and fails on the folder that does not exist.
  test.each([
    ['a catalogue without a base address', ['--catalogue', 'out.json'], 2],
    ['a folder without a catalogue', [], 1],
  ])('refuses %s', (_case, args, status) => {
    const dir = contentFolderWith({});
    const run = command(join(dir, 'nothing-here'), ...args);
    expect(run.status).toBe(status);
  });
});
