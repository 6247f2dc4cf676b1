import { createHash } from 'node:crypto';

import { absoluteUrl } from './addresses';

/** Whether a file address names no scheme, so that it is read under the request's base. */
const isRelative = (url: string) => !/^[A-Za-z][A-Za-z0-9+.-]*:/.test(url);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

interface Sink {
  text(json: string): void;
  /** A relative file address, written once a base is known. */
  gap(url: string): void;
}

/**
 * Writes `record` as JSON.stringify would, except the members that `special` takes over (it
 * returns a writer for a member's value, or nothing to leave the member to JSON.stringify).
 */
function writeRecord(
  record: Record<string, unknown>,
  sink: Sink,
  special: (key: string, value: unknown) => (() => void) | undefined,
) {
  sink.text('{');
  let first = true;
  for (const key of Object.keys(record)) {
    const value = record[key];
    const writer = special(key, value);
    const json = writer ? '' : JSON.stringify(value);
    if (json === undefined) continue;
    sink.text(`${first ? '' : ','}${JSON.stringify(key)}:${json}`);
    first = false;
    writer?.();
  }
  sink.text('}');
}

function writeCatalogue(body: Record<string, unknown>, sink: Sink) {
  const contentMember = (key: string, value: unknown) => {
    if (key !== 'url' || typeof value !== 'string') return undefined;
    if (isRelative(value)) return () => sink.gap(value);
    // An absolute address is the same under any base; written in its normal form.
    return () => sink.text(JSON.stringify(new URL(value).href));
  };
  const itemMember = (key: string, value: unknown) =>
    key === 'content' && isRecord(value)
      ? () => writeRecord(value, sink, contentMember)
      : undefined;
  const items = (list: unknown[]) => () => {
    sink.text('[');
    list.forEach((item, index) => {
      if (index > 0) sink.text(',');
      if (isRecord(item)) writeRecord(item, sink, itemMember);
      else sink.text(JSON.stringify(item) ?? 'null');
    });
    sink.text(']');
  };
  writeRecord(body, sink, (key, value) =>
    key === 'items' && Array.isArray(value) ? items(value) : undefined,
  );
}

/**
 * The catalogue's JSON text with a gap at each relative file address. It is made once per
 * version of the file and gives the text for any base address by filling the gaps, so neither
 * the catalogue's objects nor a copy of them per base are kept.
 */
export class CatalogueTemplate {
  /** The text between the gaps, one after another. */
  private readonly pieces: Buffer;
  /** Where each piece ends in `pieces`; gap i follows piece i. */
  private readonly ends: Uint32Array;
  private readonly gaps: string[];
  /** Identifies the text: two templates with the same digest fill to the same bytes. */
  readonly digest: string;

  constructor(body: Record<string, unknown>) {
    // Written twice: once to learn the size, then into bytes of exactly that size, so that no
    // text of the whole catalogue and no outgrown buffer is ever made.
    let size = 0;
    writeCatalogue(body, { text: (json) => (size += Buffer.byteLength(json)), gap: () => {} });
    const bytes = Buffer.allocUnsafe(size);
    let length = 0;
    const ends: number[] = [];
    const gaps: string[] = [];
    writeCatalogue(body, {
      text: (json) => (length += bytes.write(json, length)),
      gap: (url) => {
        ends.push(length);
        gaps.push(url);
      },
    });
    if (length !== size) throw new Error('the catalogue changed while it was written');
    ends.push(length);
    this.pieces = bytes;
    this.ends = Uint32Array.from(ends);
    this.gaps = gaps;
    const hash = createHash('sha256').update(this.pieces);
    for (const gap of gaps) hash.update(`\0${gap}`);
    this.digest = hash.digest('base64url');
  }

  /** The catalogue's text with every relative file address made absolute under `base`. */
  fill(base: string): Buffer {
    const fills = this.gaps.map((url) => JSON.stringify(absoluteUrl(url, base)));
    let size = this.pieces.length;
    for (const fill of fills) size += Buffer.byteLength(fill);
    const out = Buffer.allocUnsafe(size);
    let at = 0;
    let from = 0;
    fills.forEach((fill, index) => {
      at += this.pieces.copy(out, at, from, this.ends[index]);
      at += out.write(fill, at);
      from = this.ends[index];
    });
    this.pieces.copy(out, at, from);
    return out;
  }

  /** Bytes held by the template. */
  get size(): number {
    return this.pieces.length + this.ends.byteLength;
  }
}
