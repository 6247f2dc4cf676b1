import { createHash } from 'node:crypto';
import { open } from 'node:fs/promises';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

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

export interface CatalogueSourceOptions {
  /** Told each entry that was left out, and why the catalogue is unavailable. */
  warn: (message: string) => void;
  /** Adds fields to the checked catalogue each time it is read. */
  extend?: (body: CheckedCatalogue['body']) => CheckedCatalogue['body'];
}

/**
 * The catalogue file, read once and read again only when it changes. Each call looks at the
 * file's identity (one `stat`, shared by requests that arrive together); the file itself is read,
 * parsed and checked only when that differs from the version in hand.
 */
export class CatalogueSource {
  private state: CatalogueState | null = null;
  private version = '';
  private checking: Promise<CatalogueState> | null = null;

  constructor(
    readonly file: string,
    private readonly options: CatalogueSourceOptions,
  ) {}

  current(): Promise<CatalogueState> {
    this.checking ??= this.check().finally(() => {
      this.checking = null;
    });
    return this.checking;
  }

  private async check(): Promise<CatalogueState> {
    let handle;
    try {
      handle = await open(this.file, 'r');
    } catch (error) {
      const code = (error as NodeJS.ErrnoException).code;
      return this.settle(
        '',
        code === 'ENOENT' || code === 'ENOTDIR' ? 'missing' : 'unreadable',
        error,
      );
    }
    let version = '';
    try {
      const stat = await handle.stat();
      version = `${stat.ino}:${stat.size}:${stat.mtimeMs}:${stat.ctimeMs}`;
      // The same file as last time, good or bad: nothing to read.
      if (this.state && version === this.version) return this.state;
      const text = await handle.readFile('utf8');
      const checked = checkCatalogue(JSON.parse(text));
      for (const warning of checked.warnings) this.options.warn(`catalogue.json: ${warning}`);
      this.version = version;
      const body = this.options.extend ? this.options.extend(checked.body) : checked.body;
      this.state = { ok: true, loaded: new LoadedCatalogue({ ...checked, body }, version) };
      return this.state;
    } catch (error) {
      return this.settle(version, 'unreadable', error);
    } finally {
      await handle.close();
    }
  }

  /** Records an unavailable catalogue, warning once per change of the fault. */
  private settle(
    version: string,
    reason: 'missing' | 'unreadable',
    error: unknown,
  ): CatalogueState {
    const previous = this.state;
    if (
      previous?.ok !== false ||
      previous.reason !== reason ||
      describe(previous.error) !== describe(error)
    ) {
      this.options.warn(`the guide catalogue is not available (${reason}): ${describe(error)}`);
    }
    this.version = version;
    this.state = { ok: false, reason, error };
    return this.state;
  }
}

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));
