import { createHash } from 'node:crypto';
import type { Stats } from 'node:fs';
import { open } from 'node:fs/promises';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

import { printable } from '../following/report';
import { RestCheck } from '../following/settle';
import { checkCatalogue, type CheckedCatalogue } from './check';
import { CatalogueTemplate } from './template';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** The catalogue as sent for one base address: the JSON text, its ETag and compressed copies. */
export class PreparedCatalogue {
  /** The tag shared by every encoding of this text (a client may have cached any of them). */
  readonly tag: string;
  private readonly encoded = new Map<'br' | 'gzip', Promise<Buffer>>();
  private compressedBytes = 0;

  constructor(
    /** The plain text, sent as it is to every client that takes no compression. */
    readonly json: Buffer,
    tag: string,
  ) {
    this.tag = tag;
    // Nearly every client takes one of the two: both are made at once, off the main thread.
    void this.body('br');
    void this.body('gzip');
  }

  /** The body in `encoding`, compressed once and then kept. */
  body(encoding: 'br' | 'gzip' | 'identity'): Promise<Buffer> {
    if (encoding === 'identity') return Promise.resolve(this.json);
    let body = this.encoded.get(encoding);
    if (!body) {
      body =
        encoding === 'br'
          ? brotli(this.json, { params: { [zlib.BROTLI_PARAM_QUALITY]: 5 } })
          : gzipped(this.json, { level: 6 });
      this.encoded.set(encoding, body);
      void body.then((buffer) => (this.compressedBytes += buffer.length));
    }
    return body;
  }

  /** Bytes held: the text and the compressed copies made so far. */
  get size(): number {
    return this.json.length + this.compressedBytes;
  }
}

/**
 * Bytes of prepared texts kept for other base addresses than the latest; past it, the least
 * recently asked base is dropped (and made again from the template if it is asked again).
 */
export const PREPARED_BUDGET_BYTES = 32 * 2 ** 20;

/** A catalogue file that was read and checked, and its texts by base address. */
export class LoadedCatalogue {
  private readonly template: CatalogueTemplate;
  private readonly prepared = new Map<string, PreparedCatalogue>();

  constructor(
    catalogue: CheckedCatalogue,
    /** Identifies the file version this was read from (changes when the file does). */
    readonly version: string,
  ) {
    // Only the template is kept: the catalogue's objects can go once it is written.
    this.template = new CatalogueTemplate(catalogue.body);
  }

  /** The catalogue with its relative file addresses made absolute under `base`. */
  forBase(base: string): PreparedCatalogue {
    let prepared = this.prepared.get(base);
    if (prepared) {
      // Most recently used last, so the oldest base is the first to go.
      this.prepared.delete(base);
      this.prepared.set(base, prepared);
      return prepared;
    }
    const tag = createHash('sha256')
      .update(`${this.template.digest}\0${base}`)
      .digest('base64url')
      .slice(0, 27);
    prepared = new PreparedCatalogue(this.template.fill(base), tag);
    this.prepared.set(base, prepared);
    // Behind a trusted proxy the host may vary per request: the bases kept are bounded in bytes.
    let held = 0;
    for (const each of this.prepared.values()) held += each.size;
    for (const [oldest, each] of this.prepared) {
      if (held <= PREPARED_BUDGET_BYTES || each === prepared) break;
      held -= each.size;
      this.prepared.delete(oldest);
    }
    return prepared;
  }
}

export type CatalogueState =
  | { ok: true; loaded: LoadedCatalogue }
  | { ok: false; reason: 'missing' | 'unreadable'; error: unknown };

type Body = CheckedCatalogue['body'];

/** What the content folder adds to the catalogue it serves (see server/following/). */
export interface CatalogueContent {
  /** Told of each catalogue that was read and passed the check, before it is served. */
  prepare(body: Body): Promise<void>;
  /** The catalogue as served: fields added, entries left out. */
  extend(body: Body): Body;
  /** Changes whenever `extend` would give another answer for the same catalogue. */
  readonly generation: number;
}

export interface CatalogueSourceOptions {
  /** Told each entry that was left out, and why the catalogue is unavailable. */
  warn: (message: string) => void;
  /** Adds fields to the checked catalogue each time it is read. */
  extend?: (body: Body) => Body;
  content?: CatalogueContent;
  /**
   * A changed file is read once it has been at rest (same identity, size and times) this long,
   * so a file being written is not read half-way. 0: read at once.
   */
  settleMs?: number;
}

const fileVersion = (stat: Stats) => `${stat.ino}:${stat.size}:${stat.mtimeMs}:${stat.ctimeMs}`;

/**
 * The catalogue file, read once and read again only when it changes. Each call looks at the
 * file's identity (one `stat`, shared by requests that arrive together); the file itself is read,
 * parsed and checked only when that differs from the version in hand, and once it is at rest.
 * Once a good catalogue has been read it is served until a good one replaces it: a file that is
 * being rewritten, missing for a moment, or bad is told once and changes nothing for clients.
 */
export class CatalogueSource {
  private good: { checked: CheckedCatalogue; version: string } | null = null;
  private served: { key: string; state: CatalogueState } | null = null;
  /** Why there is no catalogue, while no good one was ever read. */
  private failure: Extract<CatalogueState, { ok: false }> | null = null;
  /** The file version last read, good or bad: it is not read again. */
  private seen = '';
  /** The last fault told while a good catalogue was served. */
  private told = '';
  private readonly rest: RestCheck;
  private recheck: NodeJS.Timeout | undefined;
  private checking: Promise<CatalogueState> | null = null;
  private closed = false;

  constructor(
    readonly file: string,
    private readonly options: CatalogueSourceOptions,
  ) {
    this.rest = new RestCheck(options.settleMs ?? 0);
  }

  current(): Promise<CatalogueState> {
    this.checking ??= this.check().finally(() => {
      this.checking = null;
    });
    return this.checking;
  }

  /** Whether a changed file is being waited for, to be read once it is at rest. */
  get waitingForRest(): boolean {
    return this.recheck !== undefined;
  }

  /** Stops the look again that a file being written is waiting for. */
  close(): void {
    this.closed = true;
    clearTimeout(this.recheck);
  }

  private async check(): Promise<CatalogueState> {
    let handle;
    try {
      handle = await open(this.file, 'r');
    } catch (error) {
      const code = (error as NodeJS.ErrnoException).code;
      this.seen = '';
      return this.unavailable(
        code === 'ENOENT' || code === 'ENOTDIR' ? 'missing' : 'unreadable',
        error,
      );
    }
    let version = '';
    try {
      const stat = await handle.stat();
      version = fileVersion(stat);
      // The same file as last time, good or bad: nothing to read.
      if (version === this.seen) return this.state();
      const wait = this.rest.wait(version, stat.mtimeMs);
      // A good catalogue in hand is replaced only by a file at rest. Before any, a file is read
      // at once: one that does not parse yet is looked at again, quietly, once it is at rest.
      if (wait > 0 && this.good) {
        this.lookAgain(wait);
        return this.state();
      }
      let checked: CheckedCatalogue;
      try {
        checked = checkCatalogue(JSON.parse(await handle.readFile('utf8')));
      } catch (error) {
        if (wait === 0) throw error;
        this.lookAgain(wait);
        return this.state();
      }
      this.seen = version;
      for (const warning of checked.warnings) this.options.warn(`catalogue.json: ${warning}`);
      await this.options.content?.prepare(checked.body);
      this.good = { checked, version };
      this.told = '';
      return this.state();
    } catch (error) {
      this.seen = version;
      return this.unavailable('unreadable', error);
    } finally {
      await handle.close();
    }
  }

  /** A file still being written is looked at again once it may be at rest. */
  private lookAgain(wait: number): void {
    if (this.recheck || this.closed) return;
    this.recheck = setTimeout(() => {
      this.recheck = undefined;
      void this.current();
    }, wait + 5);
    this.recheck.unref();
  }

  /** What is served now: the last good catalogue with what the content adds, or why there is none. */
  private state(): CatalogueState {
    if (!this.good) {
      return (
        this.failure ?? {
          ok: false,
          reason: 'unreadable',
          error: new Error('catalogue.json is still being written'),
        }
      );
    }
    const { checked, version } = this.good;
    const key = `${version}#${this.options.content?.generation ?? 0}`;
    if (this.served?.key !== key) {
      let body = this.options.extend ? this.options.extend(checked.body) : checked.body;
      if (this.options.content) body = this.options.content.extend(body);
      this.served = {
        key,
        state: { ok: true, loaded: new LoadedCatalogue({ ...checked, body }, key) },
      };
    }
    return this.served.state;
  }

  /**
   * A catalogue file that cannot be served. With a good one in hand, that one stays and the
   * fault is told once; before any, the catalogue is unavailable (told once per change of fault).
   */
  private unavailable(reason: 'missing' | 'unreadable', error: unknown): CatalogueState {
    if (this.good) {
      const fault = reason === 'missing' ? 'is missing' : `cannot be used (${describe(error)})`;
      const line = `catalogue.json ${fault}; still serving the last good catalogue`;
      if (line !== this.told) this.options.warn(line);
      this.told = line;
      return this.state();
    }
    const previous = this.failure;
    if (previous?.reason !== reason || describe(previous.error) !== describe(error)) {
      this.options.warn(`the guide catalogue is not available (${reason}): ${describe(error)}`);
    }
    this.failure = { ok: false, reason, error };
    return this.failure;
  }
}

/** An error's message for one log line (a parse error may quote the file). */
const describe = (error: unknown) =>
  printable(error instanceof Error ? error.message : String(error));
