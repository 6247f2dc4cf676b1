// The guide service's start with a content folder of 1,000 PDFs whose texts were never read: the
// time from the start to its first catalogue answer, which must not wait for the texts (they are
// read in the background). Three starts in this process, each on a folder with no texts yet, and
// for reference one start of the service's own process, with those PDFs and with none (most of
// that is Node, tsx and the modules loading, the same whatever the folder holds).
import { spawn } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { buildServer } from '../server/app';
import { defaultContentDir } from '../server/content/location';
import { ContentFolder } from '../server/following/contentFolder';
import { median, ms, type Bench } from './harness';

const PDFS = 1_000;
const STARTS = 3;
const GOAL_MS = 1_000;
const repo = resolve(__dirname, '..');
// A real six-page guide, copied under a thousand names.
const SAMPLE = join(defaultContentDir, 'files', 'merling-parent-stock-management-en.pdf');

function writeFolder(dir: string, count: number): void {
  mkdirSync(join(dir, 'files'));
  const items = Array.from({ length: count }, (_, index) => {
    const name = `guide-${index}.pdf`;
    copyFileSync(SAMPLE, join(dir, 'files', name));
    return {
      _id: `g-${index}`,
      title: `Guide ${index}`,
      order: index,
      categories: ['TarrowMerling', 'Management'],
      language: { iso_code: 'en', value: 'English' },
      content: { name, url: `/files/${name}` },
    };
  });
  writeFileSync(
    join(dir, 'catalogue.json'),
    JSON.stringify({ items, languages: [], categories: [] }),
  );
}

interface Start {
  listening: number;
  answered: number;
  guides: number;
  withText: number;
}

type Catalogue = { items: { content?: { search?: unknown } }[] };
const counted = (body: Catalogue) => ({
  guides: body.items.length,
  withText: body.items.filter((item) => item.content?.search).length,
});

/** The service started in this process: the folder opened, the server built and listening. */
async function startHere(contentDir: string): Promise<Start> {
  const began = performance.now();
  const content = await ContentFolder.open(contentDir, { log: { info: () => {}, warn: () => {} } });
  const app = buildServer({ contentDir, content, warn: () => {} });
  try {
    const base = await app.listen({ port: 0, host: '127.0.0.1' });
    const listening = performance.now() - began;
    const body = (await (await fetch(`${base}/api/v1/translations`)).json()) as Catalogue;
    return { listening, answered: performance.now() - began, ...counted(body) };
  } finally {
    await app.close();
  }
}

/** Starts the service as `npm run serve` does and asks for the catalogue once it listens. */
function startOnce(contentDir: string): Promise<Start> {
  const began = performance.now();
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: repo,
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      CONTENT_DIR: contentDir,
      WEB_DIR: join(contentDir, 'no-web'),
    },
    stdio: ['ignore', 'pipe', 'ignore'],
  });
  return new Promise<Start>((done, fail) => {
    let output = '';
    child.once('error', fail);
    child.once('exit', (code) => fail(new Error(`the service stopped (${code})`)));
    child.stdout.on('data', async (chunk: Buffer) => {
      output += chunk.toString();
      const match = /running at (http:\/\/\S+)/.exec(output);
      if (!match || output.includes('\u0000')) return;
      output += '\u0000';
      const listening = performance.now() - began;
      try {
        const reply = await fetch(`${match[1]}/api/v1/translations`);
        const body = (await reply.json()) as Catalogue;
        done({ listening, answered: performance.now() - began, ...counted(body) });
      } catch (error) {
        fail(error);
      }
    });
  }).finally(() => {
    child.removeAllListeners('exit');
    child.kill('SIGTERM');
  });
}

const bench: Bench = async () => {
  const dir = mkdtempSync(join(tmpdir(), 'pullora-bench-start-'));
  const empty = mkdtempSync(join(tmpdir(), 'pullora-bench-start-'));
  const fresh = () => rmSync(join(dir, 'search'), { recursive: true, force: true });
  try {
    writeFolder(dir, PDFS);
    writeFolder(empty, 0);
    const starts: Start[] = [];
    for (let run = 0; run < STARTS; run++) {
      fresh();
      starts.push(await startHere(dir));
    }
    fresh();
    const processStart = await startOnce(dir);
    const emptyStart = await startOnce(empty);
    const answered = median(starts.map((start) => start.answered));
    const last = starts[starts.length - 1];
    return {
      name: `guide service start with ${PDFS.toLocaleString('en')} unread PDFs`,
      figures: [
        `start to listening: ${ms(median(starts.map((start) => start.listening)))} (median of ${STARTS})`,
        `start to the first catalogue answer: ${ms(answered)}`,
        `guides listed in it: ${last.guides}; with a search text already: ${last.withText}`,
        `its own process, start to the first answer: ${ms(processStart.answered)} ` +
          `(with no guides: ${ms(emptyStart.answered)})`,
      ],
      goal: {
        text: `first answer at most ${GOAL_MS} ms after the start, listing every guide`,
        met: answered <= GOAL_MS && starts.every((start) => start.guides === PDFS),
      },
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
    rmSync(empty, { recursive: true, force: true });
  }
};

export default bench;
