/*
 * Runs the real entry point as a separate process and judges it from outside: by its printed
 * output, its HTTP answers and its exit code. One test starts on an empty folder and adds content
 * while the service runs; the other expects the start to fail.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { catalogueOf, guideFor, removeFolders, tempFolder, until } from './testing/contentFolders';
import { simplePdf } from './testing/pdfs/make';

// Starting the service alone may take up to 30 s here, far beyond Jest's default of 5 s per test.
jest.setTimeout(60_000);

const repo = resolve(__dirname, '..');
let child: ChildProcess | undefined;
afterEach(() => {
  child?.kill('SIGTERM');
  child = undefined;
  removeFolders();
});

/** `npm run serve` on `contentDir`: its address once it listens, and what it printed so far. */
async function startService(contentDir: string) {
  const output = { out: '', err: '' };
  // Node is started directly rather than through npm, so the SIGTERM sent after the test reaches
  // the service itself.
  child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: repo,
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      CONTENT_DIR: contentDir,
      WEB_DIR: join(contentDir, 'no-web'),
    },
  });
  child.stdout?.on('data', (chunk: Buffer) => (output.out += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output.err += chunk.toString()));
  // PORT is 0, so the address is known only from the line printed after listening.
  const origin = await until(
    'the service listens',
    () => /running at (\S+)/.exec(output.out)?.[1],
    30_000,
  );
  return { origin, output };
}

test('a first start without a catalogue answers 503, then serves the one written later', async () => {
  const dir = tempFolder();
  const { origin, output } = await startService(dir);
  expect(output.err).toContain('no catalogue.json in');
  const first = await fetch(`${origin}/api/v1/translations`);
  expect(first.status).toBe(503);
  expect(first.headers.get('retry-after')).toBe('30');

  mkdirSync(join(dir, 'files'));
  writeFileSync(join(dir, 'files', 'a.pdf'), await simplePdf(['Written later.']));
  // Written last, so that the guide it names is already in files/ when the running service notices
  // the catalogue.
  writeFileSync(join(dir, 'catalogue.json'), JSON.stringify(catalogueOf([guideFor('a.pdf')])));
  const catalogue = await until('the catalogue is served', async () => {
    const reply = await fetch(`${origin}/api/v1/translations`);
    return (
      reply.status === 200 &&
      ((await reply.json()) as { items: { content: { search?: unknown } }[] })
    );
  });
  expect(catalogue.items).toHaveLength(1);
  // Search texts are made in the background, so the summary can come after the catalogue is
  // served.
  await until('the summary', () => output.out.includes('1 guide: 1 ready'));
});

test('a content folder that is not there stops the start with one line', async () => {
  const dir = join(tempFolder(), 'nothing');
  const run = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: repo,
    env: { ...process.env, PORT: '0', CONTENT_DIR: dir },
  });
  let err = '';
  run.stderr.on('data', (chunk: Buffer) => (err += chunk.toString()));
  const code = await new Promise((done) => run.once('exit', done));
  expect(code).toBe(1);
  // The whole of standard error is compared: the folder is checked before the catalogue and web
  // build warnings, and the error is printed without its stack.
  expect(err.trim()).toBe(`no content folder at ${dir}; run "npm run content" or set CONTENT_DIR`);
});
