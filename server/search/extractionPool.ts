import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';

import type { TextPiece } from './pageText';

/** What reading one PDF gave: its pages' text pieces, or why there are none. */
export type Extraction =
  | { ok: true; sha256: string; pages: TextPiece[][] }
  | {
      ok: false;
      /** The digest of the bytes that were read, when the file could be read at all. */
      sha256?: string;
      kind: 'locked' | 'damaged' | 'missing' | 'unreadable';
      detail: string;
    };

export interface PoolOptions {
  /** PDFs read at once, each in a thread of its own. Default: 2 (1 on a single core). */
  size?: number;
  /** A PDF still being read after this long is given up as damaged. Default: 2 minutes. */
  timeoutMs?: number;
  /** A thread with no PDF to read for this long ends. Default: 5 s. */
  idleMs?: number;
  /** Heap limit of each thread, so that one huge or hostile PDF cannot take the service down. */
  heapMb?: number;
}

interface Job {
  path: string;
  resolve: (extraction: Extraction) => void;
}

interface Reader {
  worker: Worker;
  job?: Job & { id: number; timer: NodeJS.Timeout };
  idle?: NodeJS.Timeout;
}

const WORKER_FILE = join(__dirname, 'extractWorker.mjs');

/**
 * Reads PDFs in worker threads, a few at a time, off the thread that answers requests. Threads
 * start when there is work and end when there has been none for a while.
 */
export class ExtractionPool {
  private readonly size: number;
  private readonly timeoutMs: number;
  private readonly idleMs: number;
  private readonly heapMb: number;
  private readonly waiting: Job[] = [];
  private readonly readers = new Set<Reader>();
  private nextId = 1;
  private closed = false;

  constructor(options: PoolOptions = {}) {
    this.size = Math.max(1, options.size ?? Math.min(2, availableParallelism()));
    this.timeoutMs = options.timeoutMs ?? 120_000;
    this.idleMs = options.idleMs ?? 5_000;
    this.heapMb = options.heapMb ?? 512;
  }

  /** PDFs waiting for a thread or being read. */
  get pending(): number {
    let busy = 0;
    for (const reader of this.readers) if (reader.job) busy++;
    return this.waiting.length + busy;
  }

  /** Worker threads running now. */
  get threads(): number {
    return this.readers.size;
  }

  /** Reads the PDF at `path`. Never rejects: a fault is an extraction that is not ok. */
  extract(path: string): Promise<Extraction> {
    if (this.closed) return Promise.resolve(stopped);
    return new Promise((resolve) => {
      this.waiting.push({ path, resolve });
      this.pump();
    });
  }

  /** Ends every thread; PDFs still waiting or being read are given up. */
  async close(): Promise<void> {
    this.closed = true;
    for (const job of this.waiting.splice(0)) job.resolve(stopped);
    await Promise.all([...this.readers].map((reader) => this.end(reader, stopped)));
  }

  private pump(): void {
    while (this.waiting.length > 0) {
      let reader = [...this.readers].find((candidate) => !candidate.job);
      if (!reader) {
        if (this.readers.size >= this.size) return;
        reader = this.start();
      }
      this.give(reader, this.waiting.shift()!);
    }
  }

  private start(): Reader {
    const worker = new Worker(WORKER_FILE, {
      resourceLimits: { maxOldGenerationSizeMb: this.heapMb },
      // The service's own flags (tsx's loader among them) are not for this plain module.
      execArgv: [],
      stdout: false,
      stderr: false,
    });
    const reader: Reader = { worker };
    this.readers.add(reader);
    worker.on('message', ({ id, outcome }: { id: number; outcome: Extraction }) => {
      const job = reader.job;
      if (!job || job.id !== id) return;
      clearTimeout(job.timer);
      reader.job = undefined;
      job.resolve(outcome);
      this.rest(reader);
      this.pump();
    });
    const lost = (detail: string) => {
      if (!this.readers.has(reader)) return;
      this.readers.delete(reader);
      const job = reader.job;
      reader.job = undefined;
      if (job) {
        clearTimeout(job.timer);
        job.resolve({ ok: false, kind: 'damaged', detail });
      }
      this.pump();
    };
    worker.on('error', (error) =>
      lost(
        (error as NodeJS.ErrnoException).code === 'ERR_WORKER_OUT_OF_MEMORY'
          ? `needs more than ${this.heapMb} MB to read`
          : 'the reader stopped on it',
      ),
    );
    worker.on('exit', () => lost('the reader stopped on it'));
    return reader;
  }

  private give(reader: Reader, job: Job): void {
    clearTimeout(reader.idle);
    const id = this.nextId++;
    const timer = setTimeout(() => {
      void this.end(reader, {
        ok: false,
        kind: 'damaged',
        detail: `still not read after ${Math.round(this.timeoutMs / 1000)} s`,
      });
      this.pump();
    }, this.timeoutMs);
    reader.job = { ...job, id, timer };
    reader.worker.postMessage({ id, path: job.path });
  }

  /** A thread without work ends after a while. */
  private rest(reader: Reader): void {
    clearTimeout(reader.idle);
    reader.idle = setTimeout(() => void this.end(reader, stopped), this.idleMs);
    reader.idle.unref();
  }

  private async end(reader: Reader, outcome: Extraction): Promise<void> {
    this.readers.delete(reader);
    clearTimeout(reader.idle);
    const job = reader.job;
    reader.job = undefined;
    if (job) {
      clearTimeout(job.timer);
      job.resolve(outcome);
    }
    await reader.worker.terminate();
  }
}

const stopped: Extraction = { ok: false, kind: 'unreadable', detail: 'the service is stopping' };
