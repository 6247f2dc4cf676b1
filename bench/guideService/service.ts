// The guide service as `npm run serve` runs it (the command of package.json's "serve" script), in
// a process of its own so that the memory it holds is its own: started on a free loopback port
// over a content folder, with its resident memory read from outside.
import { spawn, execFileSync, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { writeGuideContent } from '../catalogueFixture';

const repo = resolve(__dirname, '..', '..');

/** The node options and script of `npm run serve`. */
function serveCommand(): string[] {
  const { scripts } = JSON.parse(readFileSync(join(repo, 'package.json'), 'utf8')) as {
    scripts: Record<string, string>;
  };
  const [program, ...args] = scripts.serve.split(/\s+/);
  if (program !== 'node') throw new Error(`"serve" does not run node: ${scripts.serve}`);
  return args;
}

export interface RunningService {
  origin: string;
  /** The service process's resident memory (RSS) in bytes. */
  rss(): number;
  stop(): Promise<void>;
}

/** Resident memory of a process: /proc where there is one, else `ps`. */
function rssOf(pid: number): number {
  const status = `/proc/${pid}/status`;
  if (existsSync(status)) {
    const match = /^VmRSS:\s+(\d+) kB$/m.exec(readFileSync(status, 'utf8'));
    if (match) return Number(match[1]) * 1024;
  }
  return (
    Number(
      execFileSync('ps', ['-o', 'rss=', '-p', String(pid)])
        .toString()
        .trim(),
    ) * 1024
  );
}

/** Starts the service over `contentDir` and resolves once it says where it listens. */
export function startService(
  contentDir: string,
  env: Record<string, string> = {},
): Promise<RunningService> {
  const child: ChildProcess = spawn(process.execPath, serveCommand(), {
    cwd: repo,
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      CONTENT_DIR: contentDir,
      // No web build: the guide service alone.
      WEB_DIR: join(contentDir, 'no-web-build'),
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const keep = (chunk: Buffer) => {
    output = (output + chunk.toString('utf8')).slice(-4000);
  };
  child.stderr!.on('data', keep);
  return new Promise((resolveStart, reject) => {
    const exited = (code: number | null) =>
      reject(new Error(`the service stopped (${code}) before listening:\n${output}`));
    child.once('exit', exited);
    child.once('error', reject);
    let started = false;
    child.stdout!.on('data', (chunk: Buffer) => {
      keep(chunk);
      const match = started ? null : /running at (http:\/\/[^\s]+)/.exec(output);
      if (!match) return;
      started = true;
      child.off('exit', exited);
      resolveStart({
        origin: match[1],
        rss: () => rssOf(child.pid!),
        stop: () =>
          new Promise((done) => {
            if (child.exitCode !== null) return done();
            child.once('exit', () => done());
            child.kill('SIGTERM');
          }),
      });
    });
  });
}

/** A content folder of `guides` guides in the system's temp, removed by the returned function. */
export function benchContent(guides: number): { dir: string; remove: () => void } {
  const dir = mkdtempSync(join(tmpdir(), 'pullora-bench-content-'));
  writeGuideContent(dir, guides, join(repo, 'server', 'content', 'public', 'files'));
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}
