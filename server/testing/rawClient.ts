import { connect as connectTcp, type Socket } from 'node:net';

/** A plain TCP connection to a local server, to send requests byte by byte as a client may. */
export interface RawClient {
  socket: Socket;
  /** Everything the server has sent so far. */
  received(): string;
  /** Bytes written so far. */
  sent(): number;
  /** Writes `data`; false once the connection can no longer be written to. */
  write(data: string | Buffer): boolean;
  /** Resolves once the server has sent a whole reply (head and a body of its content-length). */
  reply(): Promise<{ status: number; headers: Record<string, string>; body: string }>;
  /** Resolves when the connection is closed (by either side), with whether the server ended it. */
  closed: Promise<{ byServer: boolean }>;
  /** Resolves when the server has accepted the connection and it is open. */
  opened: Promise<void>;
}

function parseReply(bytes: Buffer) {
  const end = bytes.indexOf('\r\n\r\n');
  if (end < 0) return undefined;
  const [statusLine, ...lines] = bytes.subarray(0, end).toString('latin1').split('\r\n');
  const headers: Record<string, string> = {};
  for (const line of lines) {
    const colon = line.indexOf(':');
    headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  const length = Number(headers['content-length'] ?? 0);
  const body = bytes.subarray(end + 4);
  if (body.length < length) return undefined;
  return {
    status: Number(statusLine.split(' ')[1]),
    headers,
    body: body.subarray(0, length).toString('utf8'),
  };
}

export function rawClient(port: number): RawClient {
  const socket = connectTcp({ host: '127.0.0.1', port });
  let bytes = Buffer.alloc(0);
  let written = 0;
  let endedByServer = false;
  const waiting: (() => void)[] = [];
  socket.on('data', (chunk: Buffer) => {
    bytes = Buffer.concat([bytes, chunk]);
    waiting.splice(0).forEach((check) => check());
  });
  socket.on('end', () => (endedByServer = true));
  // A reset from the server is how a refused connection may end; it is seen through `closed`.
  socket.on('error', () => (endedByServer = true));
  const closed = new Promise<{ byServer: boolean }>((resolve) =>
    socket.once('close', () => resolve({ byServer: endedByServer })),
  );
  return {
    socket,
    received: () => bytes.toString('utf8'),
    sent: () => written,
    write(data) {
      if (socket.destroyed || socket.writableEnded) return false;
      written += Buffer.byteLength(data);
      socket.write(data);
      return true;
    },
    reply() {
      return new Promise((resolve, reject) => {
        const check = () => {
          const parsed = parseReply(bytes);
          if (parsed) resolve(parsed);
          else if (socket.destroyed) reject(new Error(`closed before a whole reply: ${bytes}`));
          else waiting.push(check);
        };
        socket.once('close', check);
        check();
      });
    },
    closed,
    opened: new Promise((resolve, reject) => {
      socket.once('connect', () => resolve());
      socket.once('error', reject);
    }),
  };
}

/** Resolves once `condition` holds, checking it again on every turn of the event loop. */
export async function until(condition: () => boolean | Promise<boolean>): Promise<void> {
  while (!(await condition())) await new Promise((resolve) => setImmediate(resolve));
}
