import { HttpStatusError } from './http';

/** A transfer that ended before the length its reply declared. */
export class IncompleteDownloadError extends Error {
  constructor(
    readonly url: string,
    readonly received: number,
    readonly expected: number,
  ) {
    super(`GET ${url} ended after ${received} of ${expected} bytes`);
    this.name = 'IncompleteDownloadError';
  }
}

/**
 * The body length a reply promises, when the bytes that arrive can be compared with it: a
 * declared Content-Length of an uncompressed body (fetch hands over decoded bytes, so a compressed
 * body's length says nothing about them). Null when there is nothing to compare.
 */
export function declaredLength(headers: Headers): number | null {
  const encoding = headers.get('content-encoding');
  if (encoding && encoding.trim().toLowerCase() !== 'identity') return null;
  return sentLength(headers);
}

interface Headers {
  get(name: string): string | null | undefined;
}

/**
 * The Content-Length a reply declares, compressed or not: the bytes that cross the network, which
 * is what a transfer's time depends on. Null when there is none.
 */
export function sentLength(headers: Headers): number | null {
  const text = headers.get('content-length');
  if (text == null || !/^\s*\d+\s*$/.test(text)) return null;
  return Number(text);
}

/**
 * A download's file comes only with status 200; a 206 carries part of it and is taken only when
 * the caller asked for that range. Any other status (another 2xx included) is refused.
 */
export function checkStatus(url: string, status: number, rangeAsked = false): void {
  if (status === 200 || (status === 206 && rangeAsked)) return;
  throw new HttpStatusError(url, status);
}

/**
 * A pass-through stream that counts the bytes and fails at the end when they fall short of (or
 * exceed) the declared length, so the writer it feeds is aborted instead of completed.
 */
export function countingStream(
  url: string,
  expected: number | null,
  onProgress?: (received: number) => void,
  onBytes?: (chunk: Uint8Array) => void,
) {
  let received = 0;
  return new TransformStream<Uint8Array, Uint8Array>({
    transform(chunk, controller) {
      received += chunk.byteLength;
      onBytes?.(chunk);
      controller.enqueue(chunk);
      onProgress?.(received);
    },
    flush(controller) {
      if (expected !== null && received !== expected) {
        controller.error(new IncompleteDownloadError(url, received, expected));
      }
    },
  });
}
