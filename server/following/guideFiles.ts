import { createHash } from 'node:crypto';
import { setMaxListeners } from 'node:events';
import { createReadStream, type Stats } from 'node:fs';
import { stat } from 'node:fs/promises';
import { join } from 'node:path';

import type { CheckedCatalogue } from '../catalogue/check';
import type { Extraction } from '../search/extractionPool';
import { documentPages } from '../search/pageText';
import { pdfFault } from '../search/pdfCheck';
import {
  fileStamp,
  readStamps,
  readTextHead,
  writeStamps,
  writeText,
  type SearchTextFile,
  type Stamps,
} from '../search/textStore';
import { guideTarget, plainName, type GuideTarget } from './guideTargets';
import { Limiter } from './limiter';
import { guideStates, listedCatalogue, type FileRecord } from './listing';
import { printable, type GuideState } from './report';
import { RestCheck, settledStat } from './settle';

type Body = CheckedCatalogue['body'];

/** Reads a PDF's page texts (the extraction pool, or a stand-in). */
export interface Extractor {
  extract(path: string): Promise<Extraction>;
}

export interface GuideFilesOptions {
  contentDir: string;
  /** Where the search texts are written and read. */
  textDir: string;
  extractor: Extractor;
  /** A changed file is read once it has been at rest this long. */
  settleMs: number;
  /** While files are being read, the catalogue is renewed at most this often. Default 1 s. */
  publishMs?: number;
  /** Told each time the last piece of work is done. */
  onIdle?: () => void;
  /** Told of faults of the service itself (a text that cannot be written). */
  warn: (line: string) => void;
}

/** Guide files looked at together; the rest wait (their number is the catalogue's). */
const LOOKS_AT_ONCE = 16;

async function hashFile(path: string): Promise<string> {
  const hash = createHash('sha256');
  for await (const chunk of createReadStream(path)) hash.update(chunk as Buffer);
  return hash.digest('hex');
}

async function statOrNull(path: string): Promise<Stats | null> {
  try {
    return await stat(path);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
    throw error;
  }
}

const codeOf = (error: unknown) => (error as NodeJS.ErrnoException).code ?? String(error);

/**
 * The guide files that the catalogue names, followed: each is looked at when the catalogue names
 * it and whenever it changes, once it is at rest. Its search text is made in the background (or
 * taken from an earlier run when the file is the same) and listed in the catalogue with the
 * file's size once it exists; a file that is missing, not a PDF, locked or damaged is recorded
 * with its reason, and a guide whose own address points at a missing file is left out.
 */
export class GuideFiles {
  private readonly files: string;
  private readonly records = new Map<string, FileRecord>();
  private body: Body | null = null;
  private targets: GuideTarget[] = [];
  private tracked = new Set<string>();
  private readonly running = new Map<string, Promise<void>>();
  private readonly again = new Set<string>();
  private readonly looks = new Limiter(LOOKS_AT_ONCE);
  private readonly stop = new AbortController();
  private published = 0;
  private dirty = false;
  private lastPublish = 0;
  private publishTimer: NodeJS.Timeout | undefined;
  private idleWaiters: (() => void)[] = [];
  /** Each file's stamp and digest when last taken, kept between starts. */
  private stamps: Stamps | null = null;
  private stampsChanged = false;

  constructor(private readonly options: GuideFilesOptions) {
    this.files = join(options.contentDir, 'files');
    // Every file waiting to be at rest listens for the service stopping.
    setMaxListeners(0, this.stop.signal);
  }

  /** Changes whenever the catalogue as extended would differ. */
  get generation(): number {
    return this.published;
  }

  /**
   * Takes a newly read catalogue: files it names for the first time are looked at before it is
   * served (is the file there, is its text from an earlier run still good), and read in the
   * background when they need it.
   */
  async prepare(body: Body): Promise<void> {
    this.stamps ??= await readStamps(this.options.textDir);
    this.body = body;
    this.targets = body.items.map(guideTarget);
    const named = new Set<string>();
    for (const target of this.targets) if (target.kind === 'local') named.add(target.file);
    this.tracked = named;
    for (const file of this.records.keys()) if (!named.has(file)) this.records.delete(file);
    const fresh = [...named].filter((file) => !this.records.has(file));
    await Promise.all(fresh.map((file) => this.looks.run(() => this.quickLook(file))));
    this.touch();
    this.settleIfIdle();
  }

  /** The catalogue with each guide's search text and size, without guides whose file is gone. */
  extend(body: Body): Body {
    return listedCatalogue(
      body,
      body === this.body ? this.targets : body.items.map(guideTarget),
      this.records,
    );
  }

  /** How each guide of the current catalogue stands, for the report. */
  guideStates(): GuideState[] {
    return guideStates(this.targets, this.records);
  }

  /** Whether `name` is the search text of a guide file that has one now. */
  isServed(name: string): boolean {
    if (!name.endsWith('.json')) return false;
    const file = name.slice(0, -'.json'.length);
    return plainName(file) && this.records.get(file)?.kind === 'ready';
  }

  /** files/<file> changed: looked at again once it is at rest. */
  changed(file: string): void {
    if (this.tracked.has(file)) this.schedule(file);
  }

  /** Every guide file is looked at again. */
  changedAll(): void {
    for (const file of this.tracked) this.schedule(file);
  }

  /** Resolves when no file is waiting to be looked at or read. */
  idle(): Promise<void> {
    if (this.running.size === 0) return Promise.resolve();
    return new Promise((resolve) => this.idleWaiters.push(resolve));
  }

  close(): void {
    this.stop.abort();
    clearTimeout(this.publishTimer);
  }

  private schedule(file: string): void {
    if (this.stop.signal.aborted) return;
    if (this.running.has(file)) {
      this.again.add(file);
      return;
    }
    const work = this.examine(file)
      .catch((error: unknown) => {
        if (this.stop.signal.aborted) return;
        const code = codeOf(error);
        this.set(
          file,
          code === 'ENOENT' ? { kind: 'missing' } : { kind: 'unreadable', detail: code },
        );
      })
      .finally(() => {
        this.running.delete(file);
        if (this.again.delete(file)) this.schedule(file);
        this.settleIfIdle();
      });
    this.running.set(file, work);
  }

  private settleIfIdle(): void {
    if (this.running.size > 0) return;
    this.publish();
    void this.saveStamps();
    for (const resolve of this.idleWaiters.splice(0)) resolve();
    this.options.onIdle?.();
  }

  /** Records a file's state; the catalogue follows (at once when idle, batched while busy). */
  private set(file: string, record: FileRecord): void {
    if (!this.tracked.has(file)) return;
    const before = this.records.get(file);
    this.records.set(file, record);
    if (
      before?.kind !== record.kind ||
      before.size !== record.size ||
      before.sha256 !== record.sha256 ||
      before.detail !== record.detail
    ) {
      this.touch();
    }
  }

  private noteStamp(file: string, stamp: string, sha256: string): void {
    const stamps = (this.stamps ??= new Map());
    const before = stamps.get(file);
    if (before?.stamp === stamp && before.sha256 === sha256) return;
    stamps.set(file, { stamp, sha256 });
    this.stampsChanged = true;
  }

  private async saveStamps(): Promise<void> {
    if (!this.stampsChanged || !this.stamps) return;
    this.stampsChanged = false;
    for (const file of this.stamps.keys()) if (!this.tracked.has(file)) this.stamps.delete(file);
    try {
      await writeStamps(this.options.textDir, this.stamps);
    } catch {
      // Without them the next start takes the files' digests again.
    }
  }

  private touch(): void {
    this.dirty = true;
    if (this.publishTimer) return;
    const wait = Math.max(0, this.lastPublish + (this.options.publishMs ?? 1_000) - Date.now());
    this.publishTimer = setTimeout(() => this.publish(), wait);
    this.publishTimer.unref();
  }

  private publish(): void {
    clearTimeout(this.publishTimer);
    this.publishTimer = undefined;
    if (!this.dirty) return;
    this.dirty = false;
    this.published++;
    this.lastPublish = Date.now();
  }

  /**
   * A first look at a file the catalogue names: missing, or ready with the text an earlier run
   * made of this very file (same stamp), or else to be read in the background.
   */
  private async quickLook(file: string): Promise<void> {
    const path = join(this.files, file);
    let stats: Stats | null;
    try {
      stats = await statOrNull(path);
    } catch (error) {
      this.set(file, { kind: 'unreadable', detail: codeOf(error) });
      return;
    }
    if (!stats) {
      this.set(file, { kind: 'missing' });
      return;
    }
    const stamp = fileStamp(stats);
    const known = this.stamps?.get(file);
    const atRest = new RestCheck(this.options.settleMs).wait(stamp, stats.mtimeMs) === 0;
    const sha256 =
      stats.isFile() && atRest && known?.stamp === stamp
        ? await readTextHead(this.options.textDir, file)
        : null;
    if (sha256 !== null && sha256 === known?.sha256) {
      this.set(file, { kind: 'ready', size: stats.size, sha256, stamp });
    } else {
      this.set(file, { kind: 'waiting' });
      this.schedule(file);
    }
  }

  /**
   * A full look at a file once it is at rest: its faults, its digest, its text. A file that
   * changed while it was looked at is looked at again (a change told while the file was being
   * read may have been folded into the one before, so the file itself is asked).
   */
  private async examine(file: string): Promise<void> {
    const path = join(this.files, file);
    const seen = await this.look(file, path);
    if (this.again.has(file) || this.stop.signal.aborted) return;
    const now = await statOrNull(path);
    if ((now ? fileStamp(now) : null) !== seen) this.again.add(file);
  }

  /** Settles a file's record; returns the stamp it stands for (null: the file is missing). */
  private async look(file: string, path: string): Promise<string | null> {
    // Waiting for the file to be at rest takes no place among the files being read.
    const stats = await settledStat(path, this.options.settleMs, this.stop.signal);
    const found = await this.looks.run(() => this.readFile(file, path, stats));
    if (found.done) return found.stamp;
    const { stamp, size, sha256 } = found;
    this.set(file, { kind: 'waiting', size, sha256, stamp });
    const extraction = await this.options.extractor.extract(path);
    if (this.stop.signal.aborted) return stamp;
    // Changed while it was read: the next look decides.
    const now = await statOrNull(path);
    if (
      (now ? fileStamp(now) : null) !== stamp ||
      (extraction.ok && extraction.sha256 !== sha256)
    ) {
      this.again.add(file);
      return stamp;
    }
    if (!extraction.ok) {
      const kind = extraction.kind === 'missing' ? 'missing' : extraction.kind;
      this.set(file, { kind, detail: extraction.detail, size, sha256, stamp });
    } else {
      const pages = documentPages(extraction.pages);
      if (pages.every((page) => page === ''))
        this.set(file, { kind: 'no text', size, sha256, stamp });
      else await this.storeText({ source: file, sha256, pages }, stamp, size);
    }
    return stamp;
  }

  /**
   * Settles what needs no reading of the pages of a file at rest (`stats`, null when it is
   * gone). Gives the file's stamp, size and digest when its text is still to be made.
   */
  private async readFile(
    file: string,
    path: string,
    stats: Stats | null,
  ): Promise<
    | { done: true; stamp: string | null }
    | { done: false; stamp: string; size: number; sha256: string }
  > {
    if (!stats) {
      this.set(file, { kind: 'missing' });
      return { done: true, stamp: null };
    }
    const stamp = fileStamp(stats);
    if (!stats.isFile()) {
      this.set(file, { kind: 'unreadable', detail: 'not a file' });
      return { done: true, stamp };
    }
    const size = stats.size;
    const record = this.records.get(file);
    if (record && record.stamp === stamp && record.kind !== 'waiting') return { done: true, stamp };
    const fault = await pdfFault(path);
    if (fault) {
      this.set(file, { kind: fault.kind, detail: fault.detail, size, stamp });
      return { done: true, stamp };
    }
    const sha256 = await hashFile(path);
    if ((await readTextHead(this.options.textDir, file)) === sha256) {
      // The same PDF as when its text was made (copied or touched since): the text stays.
      this.noteStamp(file, stamp, sha256);
      this.set(file, { kind: 'ready', size, sha256, stamp });
      return { done: true, stamp };
    }
    return { done: false, stamp, size, sha256 };
  }

  /** Writes a file's text and lists it; a text that cannot be written leaves the file unlisted. */
  private async storeText(
    text: Omit<SearchTextFile, 'version'>,
    stamp: string,
    size: number,
  ): Promise<void> {
    const { source, sha256 } = text;
    try {
      await writeText(this.options.textDir, text);
    } catch (error) {
      this.options.warn(
        printable(`${source}: its search text cannot be written (${codeOf(error)})`),
      );
      this.set(source, { kind: 'waiting', size, sha256, stamp });
      return;
    }
    this.noteStamp(source, stamp, sha256);
    this.set(source, { kind: 'ready', size, sha256, stamp });
  }
}
