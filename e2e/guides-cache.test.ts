/*
 * Checks the guide cache at two levels, with the catalogue in public/guides.json giving the
 * expected file names. The first test injects a bundle of the file system module, built when this
 * code loads, and calls it directly in a page that does not run the app. The second lets the app
 * fill the cache, waits until the names in storage equal the catalogue's, then reloads with the
 * catalogue request refused. Its request and console records are shared by both visits and emptied
 * between them.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';
import { buildSync } from 'esbuild';

// The guide cache in Chromium: the Origin Private File System facility on its own, then the app's
// first visit and a visit with the service down.

const catalogue = JSON.parse(
  readFileSync(join(__dirname, '..', 'public', 'guides.json'), 'utf8'),
) as { items: { content?: { name: string } }[] };
/**
 * Entries without content are dropped, and a file named by several entries is kept once, so
 * entries naming a, a, nothing and b give a and b. The list can then be compared with a folder,
 * where a name occurs once.
 */
const fileNames = [
  ...new Set(catalogue.items.flatMap((item) => (item.content ? [item.content.name] : []))),
];

/** The app's OPFS file system, bundled for the page as `window.PulloraFiles`. */
const opfsScript = buildSync({
  entryPoints: [join(__dirname, '..', 'app', 'platform', 'files.web.ts')],
  bundle: true,
  format: 'iife',
  globalName: 'PulloraFiles',
  write: false,
  target: 'es2022',
}).outputFiles[0].text;

/**
 * Gives an empty list when a folder does not exist yet, so a poll started before the first
 * download keeps trying instead of failing.
 */
async function cachedNames(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    try {
      const root = await navigator.storage.getDirectory();
      const documents = await root.getDirectoryHandle('documents');
      const guides = await documents.getDirectoryHandle('guides');
      // The guide files only: transfers under way have a folder of their own.
      const names: string[] = [];
      // The cast only tells the type checker about entries(); it changes nothing at run time.
      const entries = (
        guides as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }
      ).entries();
      for await (const [name, handle] of entries) if (handle.kind === 'file') names.push(name);
      // The order in which a folder gives its entries is not something to rely on, so the names
      // are sorted before they are compared.
      return names.sort();
    } catch {
      return [];
    }
  });
}

test.describe('guide cache on the web', () => {
  test('OPFS: a download is moved over the old file; an error page or a cut body never is', async ({
    page,
  }) => {
    // A reply that promises more bytes than it sends.
    await page.route('**/files/cut-short.pdf', (route) =>
      route.fulfill({ status: 200, headers: { 'content-length': '5000' }, body: 'only a part' }),
    );
    await page.goto('/api/v1/translations'); // a page of the origin that does not start the app
    // The script belongs to the document now loaded, so it has to be added after the navigation
    // and would be lost with another one.
    await page.addScriptTag({ content: opfsScript });
    const name = fileNames[0];
    const result = await page.evaluate(async (fileName) => {
      type Files = import('../app/platform/fileSystem').FileSystem;
      const fs = (window as unknown as { PulloraFiles: { opfsFileSystem: Files } }).PulloraFiles
        .opfsFileSystem;
      const dir = '/e2e-check';
      await fs.makeDirectory(dir);
      // The second call is deliberate: making a folder that already exists must not throw.
      await fs.makeDirectory(dir);
      await fs.download(`/files/${fileName}`, `${dir}/temp_a`);
      await fs.move(`${dir}/temp_a`, `${dir}/a`);
      const first = (await fs.readBytes(`${dir}/a`)).byteLength;
      const failures: string[] = [];
      // In turn a missing file, an unknown service address and a body shorter than its declared
      // 5000 bytes. Each has to reject, and a download that resolves is recorded as such, so the
      // comparison below names the one at fault.
      for (const url of ['/files/no-such-file.pdf', '/api/v1/nothing', '/files/cut-short.pdf']) {
        try {
          await fs.download(url, `${dir}/temp_a`);
          failures.push(`${url}: resolved`);
        } catch {
          failures.push(`${url}: rejected`);
        }
      }
      const afterFailures = (await fs.readBytes(`${dir}/a`)).byteLength;
      // The replacement is JSON, so its opening brace shows that the move put new content over the
      // old PDF. It reuses the temporary name that the failed downloads were given, so leftovers
      // there must not get in its way.
      await fs.download('/guides.json', `${dir}/temp_a`);
      await fs.move(`${dir}/temp_a`, `${dir}/a`);
      return {
        first,
        afterFailures,
        failures,
        replaced: (await fs.readText(`${dir}/a`)).startsWith('{'),
        tempGone: !(await fs.exists(`${dir}/temp_a`)),
        listed: await fs.list(dir),
      };
    }, name);
    const served = await page.request.get(`/files/${name}`);
    expect(result.first).toBe((await served.body()).byteLength);
    expect(result.afterFailures).toBe(result.first);
    expect(result.failures).toEqual([
      '/files/no-such-file.pdf: rejected',
      '/api/v1/nothing: rejected',
      '/files/cut-short.pdf: rejected',
    ]);
    expect(result).toMatchObject({ replaced: true, tempGone: true, listed: ['a'] });
  });

  test('a first visit reads the seed, then the service, and the files land in OPFS; with the service down the stored lists stay', async ({
    page,
  }) => {
    // Both listeners are attached before the first navigation, as the seed is requested early and
    // would otherwise be missed. Only the path is kept, without origin or query.
    const requests: string[] = [];
    page.on('request', (request) => requests.push(new URL(request.url()).pathname));
    const logs: string[] = [];
    page.on('console', (message) => logs.push(message.text()));

    await page.goto('/');
    // The guides' search texts (".json") land beside their files, and the cache keeps its
    // folder of partial downloads (".partial").
    const guideFiles = async () =>
      (await cachedNames(page)).filter((name) => !name.endsWith('.json') && !name.startsWith('.'));
    await expect.poll(guideFiles, { timeout: 30_000 }).toEqual([...fileNames].sort());
    await expect
      .poll(
        async () => (await cachedNames(page)).filter((name) => name.endsWith('.pdf.json')).length,
      )
      .toBe(fileNames.length);
    // indexOf gives -1 for a path never requested. Checking the seed's place first keeps the next
    // comparison honest, since against -1 any position would pass.
    const seedAt = requests.indexOf('/guides.json');
    expect(seedAt).toBeGreaterThanOrEqual(0);
    expect(requests.indexOf('/api/v1/translations')).toBeGreaterThan(seedAt);
    expect(logs).toContain('state.guides does not exist');
    await expect
      .poll(() =>
        page.evaluate(
          () => JSON.parse(localStorage.getItem('pullora:guides') ?? '{}').record?.items?.length,
        ),
      )
      .toBe(catalogue.items.length);

    await page.route('**/api/v1/translations', (route) => route.abort('connectionrefused'));
    // The arrays are emptied in place because the listeners hold on to these same arrays.
    requests.length = 0;
    logs.length = 0;
    await page.reload();
    // Waiting for the logged failure means the catalogue request has been tried and given up
    // before the single checks below look at the records.
    await expect.poll(() => logs).toContain('there was an error fetching guides');
    expect(logs).toContain('state.guides does exist');
    expect(requests).not.toContain('/guides.json');
    expect(requests.filter((path) => path.startsWith('/files/'))).toEqual([]);
    const stored = await page.evaluate(
      () => JSON.parse(localStorage.getItem('pullora:guides') ?? '{}').record?.items?.length,
    );
    expect(stored).toBe(catalogue.items.length);
  });
});
