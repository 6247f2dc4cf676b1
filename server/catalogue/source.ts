import { createHash } from 'node:crypto';
import { open } from 'node:fs/promises';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

import { absoluteUrl } from './addresses';
import { checkCatalogue, type CheckedCatalogue } from './check';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** The catalogue as sent for one base address: the JSON text, its ETag and compressed copies. */
export class PreparedCatalogue {
  readonly json: Buffer;
  /** The tag shared by every encoding of this text (a client may have cached any of them). */
  readonly tag: string;
  private readonly encoded = new Map<'br' | 'gzip', Promise<Buffer>>();

  constructor(text: string) {
    this.json = Buffer.from(text, 'utf8');
    this.tag = createHash('sha256').update(this.json).digest('base64url').slice(0, 27);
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
    }
    return body;
  }
}

/** A catalogue file that was read and checked, and its texts by base address. */
export class LoadedCatalogue {
  private readonly prepared = new Map<string, PreparedCatalogue>();

  constructor(
    readonly catalogue: CheckedCatalogue,
    /** Identifies the file version this was read from (changes when the file does). */
    readonly version: string,
  ) {}

  /** The catalogue with its relative file addresses made absolute under `base`. */
  forBase(base: string): PreparedCatalogue {
    let prepared = this.prepared.get(base);
    if (prepared) {
      // Most recently used last, so the oldest base is the first to go.
      this.prepared.delete(base);
      this.prepared.set(base, prepared);
      return prepared;
    }
    const { body } = this.catalogue;
    const items = body.items.map((item) => {
      const content = item.content as { url: string } | null | undefined;
      return content
        ? { ...item, content: { ...content, url: absoluteUrl(content.url, base) } }
        : item;
    });
    prepared = new PreparedCatalogue(JSON.stringify({ ...body, items }));
    this.prepared.set(base, prepared);
    // A bounded number of bases: behind a trusted proxy the host may vary per request.
    if (this.prepared.size > 16) this.prepared.delete(this.prepared.keys().next().value as string);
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
