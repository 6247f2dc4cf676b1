// The guide service under load: the catalogue of 10,000 guides asked for by 50 kept-alive
// connections on loopback for 10 s, as phones ask for it (gzip or brotli accepted), with the
// service's memory sampled every second in its own process; then the same with plain
// (uncompressed) replies.
import { fork, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Bench } from './harness';
import { load } from './guideService/load';

const GUIDES = 10_000;
const CONNECTIONS = 50;
const SECONDS = 10;
const GOAL_RATE = 500;
/** Memory is flat when the service grows by less than this between the first and last samples. */
const GOAL_GROWTH_MB = 32;

const languages = ['en', 'es', 'pt', 'fr', 'de', 'it', 'nl', 'ru'];

function writeCatalogue(dir: string) {
  mkdirSync(join(dir, 'files'));
  const items = Array.from({ length: GUIDES }, (_, index) => {
    const code = languages[index % languages.length];
    const name = `guide-${index}-${code}.pdf`;
    return {
      _id: `g-${index}-${code}`,
      title: `Management guide ${index} (${code})`,
      order: index,
      categories: ['TarrowRavena', index % 2 ? 'Management' : 'Nutrition'],
      language: { iso_code: code, value: code.toUpperCase() },
      content: { name, url: `/files/${name}` },
    };
  });
  const catalogue = {
    items,
    languages: languages.map((code) => ({ iso_code: code, native_value: code })),
    categories: ['Management', 'Nutrition'],
  };
  writeFileSync(join(dir, 'catalogue.json'), JSON.stringify(catalogue));
}

function startService(contentDir: string): Promise<{ child: ChildProcess; port: number }> {
  const child = fork(join(__dirname, 'guideService', 'catalogueServer.ts'), [contentDir], {
    execArgv: ['--import', 'tsx'],
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code) => reject(new Error(`the service stopped (${code})`)));
    child.on('message', (message: { port?: number }) => {
      if (message.port) resolve({ child, port: message.port });
    });
  });
}

function memoryOf(child: ChildProcess): Promise<NodeJS.MemoryUsage> {
  return new Promise((resolve) => {
    const answer = (message: { memory?: NodeJS.MemoryUsage }) => {
      if (!message.memory) return;
      child.off('message', answer);
      resolve(message.memory);
    };
    child.on('message', answer);
    child.send('memory');
  });
}

const mb = (bytes: number) => `${(bytes / 2 ** 20).toFixed(1)} MB`;

const bench: Bench = async () => {
  const dir = mkdtempSync(join(tmpdir(), 'pullora-bench-catalogue-'));
  writeCatalogue(dir);
  const { child, port } = await startService(dir);
  const url = `http://127.0.0.1:${port}/api/v1/translations`;
  try {
    // One round to read the file and make the compressed copies, as a running service has.
    await load(url, { connections: 1, seconds: 0.5, headers: { 'accept-encoding': 'gzip, br' } });
    await load(url, { connections: 1, seconds: 0.5 });

    const samples: NodeJS.MemoryUsage[] = [];
    const sampling = setInterval(() => void memoryOf(child).then((m) => samples.push(m)), 1000);
    const compressed = await load(url, {
      connections: CONNECTIONS,
      seconds: SECONDS,
      headers: { 'accept-encoding': 'gzip, br' },
    });
    const plain = await load(url, { connections: CONNECTIONS, seconds: SECONDS });
    clearInterval(sampling);
    samples.push(await memoryOf(child));

    const rate = compressed.requests / compressed.seconds;
    const plainRate = plain.requests / plain.seconds;
    const first = samples[0].rss;
    const last = samples[samples.length - 1].rss;
    const peak = Math.max(...samples.map((m) => m.rss));
    const growth = last - first;
    const met =
      Math.min(rate, plainRate) >= GOAL_RATE &&
      compressed.failures + plain.failures === 0 &&
      growth < GOAL_GROWTH_MB * 2 ** 20;
    return {
      name: `guide service: catalogue of ${GUIDES.toLocaleString('en')} guides, ${CONNECTIONS} connections, ${SECONDS} s`,
      figures: [
        `compressed (br): ${rate.toFixed(0)} requests/s, ${compressed.failures} failures, ${(compressed.bytes / compressed.requests / 1024).toFixed(0)} KB per reply`,
        `plain: ${plainRate.toFixed(0)} requests/s, ${plain.failures} failures, ${(plain.bytes / plain.requests / 1024).toFixed(0)} KB per reply`,
        `service memory (rss) over both runs: ${mb(first)} after 1 s, ${mb(last)} at the end, ${mb(peak)} at most; heap at the end ${mb(samples[samples.length - 1].heapUsed)}`,
      ],
      goal: {
        text: `at least ${GOAL_RATE} requests/s compressed and plain with no failures, memory growth under ${GOAL_GROWTH_MB} MB (grew ${mb(growth)})`,
        met,
      },
    };
  } finally {
    child.removeAllListeners('exit');
    child.send('stop');
    await new Promise((resolve) => child.once('exit', resolve));
    rmSync(dir, { recursive: true, force: true });
  }
};

export default bench;
