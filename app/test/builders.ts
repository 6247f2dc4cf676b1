// Shared builders for tests: an in-memory device and a store made on it.
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Persistor } from 'redux-persist';

import type { AnalyticsTracker, Dimensions } from '../analytics/tracker';
import type { CatalogueResponse, GuideItem } from '../../core/catalogue';
import type { BlockCode } from '../../core/languageBlocks';
import { STRING_BLOCKS } from '../localization/allBlocks';
import type { BlockSource } from '../localization/blockSource.types';
import { StringTable } from '../localization/stringTable';
import type { AppPlatform } from '../platform/appPlatform';
import { createMemoryCalendar } from '../platform/calendar.memory';
import { createMemoryFileSystem } from '../platform/files.memory';
import type { Http } from '../platform/http';
import { createMemoryLog } from '../platform/log';
import { createSeedCatalogue } from '../platform/seedCatalogue';
import { createMemoryStorage } from '../platform/storage';
import { resolveSettings, type Settings } from '../settings';
import { createAppStore } from '../store/createAppStore';
import { STORED_VERSION } from '../store/migrations';
import { sliceStorageKey, type StoredEnvelope } from '../store/sliceStorage';
import type { LaterCode, SliceName } from '../store/types';

/** Reachability whose readings and changes the test drives. */
export function createFakeReachability(initial = true) {
  const listeners = new Set<(reachable: boolean) => void>();
  let answer: (value: boolean) => void = () => {};
  let pending = false;
  return {
    /** When set, `current()` waits until `answerReading` is called. */
    hold: false,
    current(this: { hold: boolean }) {
      if (!this.hold) return Promise.resolve(initial);
      pending = true;
      return new Promise<boolean>((resolve) => (answer = resolve));
    },
    subscribe(onChange: (reachable: boolean) => void) {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
    answerReading(value: boolean) {
      if (pending) answer(value);
      pending = false;
    },
    change(value: boolean) {
      listeners.forEach((listener) => listener(value));
    },
  };
}

export function createFakeLifecycle() {
  const listeners = new Set<(state: string) => void>();
  return {
    subscribe(onChange: (state: string) => void) {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
    emit(state: string) {
      listeners.forEach((listener) => listener(state));
    },
  };
}

/** An HTTP client that fails every request, for tests that do not reach a service. */
export const offlineHttp: Http = {
  getJson: (url) => Promise.reject(new Error(`offline: ${url}`)),
};

/**
 * A device in memory: files in a memory file system (downloads fail unless `files` is given one
 * that serves them), the seed read where the platform keeps it (none on a web test platform).
 */
export function createTestPlatform(overrides: Partial<AppPlatform> = {}) {
  const log = createMemoryLog();
  const storage = createMemoryStorage();
  const reachability = createFakeReachability();
  const lifecycle = createFakeLifecycle();
  const os = overrides.os ?? 'android';
  const files = overrides.files ?? createMemoryFileSystem();
  const platform: AppPlatform = {
    os,
    log,
    storage,
    reachability,
    lifecycle,
    deviceLanguage: () => 'en-US',
    http: offlineHttp,
    files,
    seed: createSeedCatalogue(os, files, (url) =>
      Promise.reject(new Error(`no seed is served at ${url} in this test`)),
    ),
    links: { canOpen: async () => true, open: async () => {} },
    calendar: createMemoryCalendar(),
    savesData: () => false,
    idle: () => Promise.resolve(),
    ...overrides,
  };
  return { platform, log, storage, reachability, lifecycle };
}

/** A tracker that records its hits. */
export function createRecordingTracker() {
  const hits: (
    | {
        kind: 'event';
        category: string;
        action: string;
        label: string;
        value: number;
        dimensions?: Dimensions;
      }
    | { kind: 'screen'; screenName: string; dimensions: Dimensions }
  )[] = [];
  const tracker: AnalyticsTracker & { hits: typeof hits } = {
    hits,
    reportEvent: (category, action, label, value, dimensions) =>
      hits.push({ kind: 'event', category, action, label, value, dimensions }),
    reportScreenView: (screenName, dimensions) =>
      hits.push({ kind: 'screen', screenName, dimensions }),
  };
  return tracker;
}

export const testSettings: Settings = resolveSettings(
  { apiUrl: 'http://guides.test/api/v1' },
  null,
);

/** The store's later code, taken from its own modules. */
export const testLaterCode: LaterCode = {
  catalogueFetch: () => import('../guides/catalogueFetch'),
};

/** A store on an in-memory device; nothing is persisted until `startPersistor` is called. */
export function createTestStore(
  options: {
    platform?: Partial<AppPlatform>;
    deviceLanguage?: string;
    settings?: Settings;
    /** Where the string table takes its blocks from; all of them bundled unless given. */
    blocks?: BlockSource;
  } = {},
) {
  const device = createTestPlatform({
    ...(options.deviceLanguage ? { deviceLanguage: () => options.deviceLanguage! } : {}),
    ...options.platform,
  });
  const strings = new StringTable(device.platform.deviceLanguage, { source: options.blocks });
  const tracker = createRecordingTracker();
  const created = createAppStore({
    platform: device.platform,
    settings: options.settings ?? testSettings,
    strings,
    tracker,
    later: testLaterCode,
  });
  return { ...device, ...created, strings, tracker };
}

/**
 * A block source like the web build's: English bundled, every other block fetched when asked
 * and held until the test lets it arrive (or fail).
 */
export function createHeldBlockSource() {
  const held = new Map<BlockCode, { arrive: () => void; fail: (error: Error) => void }>();
  const asked: BlockCode[] = [];
  const source: BlockSource = {
    bundled: { en: STRING_BLOCKS.en },
    load: (code) => {
      asked.push(code);
      return new Promise((resolve, reject) =>
        held.set(code, { arrive: () => resolve(STRING_BLOCKS[code]), fail: reject }),
      );
    },
  };
  const release = async (code: BlockCode, error?: Error) => {
    const waiting = held.get(code);
    if (!waiting) throw new Error(`the block ${code} was not asked for`);
    held.delete(code);
    if (error) waiting.fail(error);
    else waiting.arrive();
    // Let the table's chain of switches take its steps.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };
  return {
    source,
    asked,
    arrive: (code: BlockCode) => release(code),
    fail: (code: BlockCode, error = new Error(`offline: ${code}`)) => release(code, error),
  };
}

/** Resolves once the persistor has put the stored state back into the store (or found none). */
export function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (!persistor.getState().bootstrapped) return;
      stop();
      resolve();
    };
    const stop = persistor.subscribe(check);
    check();
  });
}

/** Starts the persistor of a test store and resolves with it once restoration is over. */
export async function startRestored(made: { startPersistor: () => Persistor }) {
  const persistor = made.startPersistor();
  await restored(persistor);
  return persistor;
}

/**
 * An HTTP client answering from a table of addresses: a value is the JSON body, an Error is a
 * failure, a function is called for each request (it may return a promise: a slow reply).
 */
export function createFakeHttp(routes: Record<string, unknown> = {}) {
  const requests: string[] = [];
  const http: Http & { requests: string[]; routes: Record<string, unknown> } = {
    requests,
    routes,
    async getJson(url) {
      requests.push(url);
      if (!(url in routes)) throw new Error(`offline: ${url}`);
      const answer = routes[url];
      const value = typeof answer === 'function' ? await (answer as () => unknown)() : answer;
      if (value instanceof Error) throw value;
      return structuredClone(value);
    },
  };
  return http;
}

/** One guide of a catalogue, with a file unless `content` is set to undefined. */
export function makeGuide(id: string, overrides: Partial<GuideItem> = {}): GuideItem {
  return {
    _id: id,
    title: `Guide ${id}`,
    order: 1,
    categories: ['Management'],
    language: { iso_code: 'en', value: 'English' },
    content: { name: `${id}.pdf`, url: `http://guides.test/files/${id}.pdf` },
    ...overrides,
  };
}

export function makeCatalogue(
  items: GuideItem[],
  lists: Partial<Pick<CatalogueResponse, 'languages' | 'categories'>> = {},
): CatalogueResponse {
  return {
    items,
    languages: lists.languages ?? [
      { iso_code: 'en', native_value: 'English' },
      { iso_code: 'es', native_value: 'Español' },
    ],
    categories: lists.categories ?? ['Management', 'Nutrition'],
  };
}

/** The catalogue address of the test settings. */
export const testCatalogueUrl = `${testSettings.apiUrl}/translations`;

/**
 * The text of a small whole PDF document, which passes the cache's PDF check (its signature, one
 * object, a cross-reference table whose trailer names the root, the offset of that table and the
 * end marker), carrying `label` so that tests can tell files apart.
 */
export function pdfText(label: string): string {
  const bytes = (text: string) => new TextEncoder().encode(text).byteLength;
  const head = `%PDF-1.4\n% ${label}\n`;
  const root = '1 0 obj\n<< /Type /Catalog >>\nendobj\n';
  const entry = (offset: number) => `${String(offset).padStart(10, '0')} 00000 n \n`;
  const table = `xref\n0 2\n0000000000 65535 f \n${entry(bytes(head))}`;
  const trailer = 'trailer\n<< /Size 2 /Root 1 0 R >>\n';
  return `${head}${root}${table}${trailer}startxref\n${bytes(head + root)}\n%%EOF\n`;
}

/**
 * A local HTTP server that answers badly on purpose, for fault tests: each path names a reply.
 * `/ok/<text>` answers the text in full, `/pdf/<text>` the `pdfText` of it, `/json/<text>` the
 * text as JSON, `/status/<code>` an error page, `/cut` and `/cut-chunked` break the body off,
 * `/reset` drops the connection, `/slow/<ms>/<text>` answers after a delay. Replies that look
 * like success: `/half/<text>` the first half of the `pdfText` with a length to match,
 * `/partial/<text>` the second half as a 206, `/login` a Wi-Fi login page, `/empty` no body,
 * `/no-content` a 204. `/stall` sends the headers and a first part, `/stall-headers` nothing at
 * all, both then keep the connection open. `routes` adds or overrides replies by path.
 */
export async function startFaultServer(
  routes: Record<string, (reply: ServerResponse) => void> = {},
) {
  const requests: string[] = [];
  const send = (reply: ServerResponse, status: number, text: string, type = 'text/plain') => {
    const body = Buffer.from(text, 'utf8');
    reply.writeHead(status, { 'content-type': type, 'content-length': body.byteLength });
    reply.end(body);
  };
  const server = createServer((request, reply) => {
    const path = decodeURIComponent(request.url ?? '/');
    requests.push(path);
    const own = routes[path];
    if (own) return own(reply);
    // A query tells requests of one kind apart; it is not part of the reply's name.
    const [, kind, ...rest] = path.replace(/\?.*$/, '').split('/');
    const arg = rest.join('/');
    if (kind === 'ok') return send(reply, 200, arg);
    if (kind === 'pdf') return send(reply, 200, pdfText(arg), 'application/pdf');
    if (kind === 'half' || kind === 'partial') {
      const whole = pdfText(arg);
      const middle = Math.floor(whole.length / 2);
      if (kind === 'half') return send(reply, 200, whole.slice(0, middle), 'application/pdf');
      return send(reply, 206, whole.slice(middle), 'application/pdf');
    }
    if (kind === 'login') {
      const page = '<!doctype html><title>Sign in to the farm Wi-Fi</title><form></form>';
      return send(reply, 200, page, 'text/html');
    }
    if (kind === 'empty') return send(reply, 200, '', 'application/pdf');
    if (kind === 'no-content') return void reply.writeHead(204).end();
    if (kind === 'stall') {
      reply.writeHead(200, { 'content-type': 'application/pdf', 'content-length': 10000 });
      reply.write('%PDF-1.4\n');
      return;
    }
    if (kind === 'stall-headers') return;
    if (kind === 'json') return send(reply, 200, arg, 'application/json');
    if (kind === 'status') return send(reply, Number(arg), `<h1>${arg}</h1>`, 'text/html');
    if (kind === 'slow') {
      const [ms, ...text] = rest;
      setTimeout(() => send(reply, 200, text.join('/')), Number(ms));
      return;
    }
    if (kind === 'cut' || kind === 'cut-chunked') {
      reply.writeHead(200, kind === 'cut' ? { 'content-length': 1000 } : {});
      reply.write('the first part of the file');
      setTimeout(() => reply.socket?.destroy(), 10);
      return;
    }
    if (kind === 'reset') return void request.socket.destroy();
    send(reply, 404, 'not found');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** The slice record stored under the slice's key, checked to carry the current version. */
export async function storedRecord(
  storage: { getItem(key: string): Promise<string | null> },
  slice: SliceName,
): Promise<unknown> {
  const text = await storage.getItem(sliceStorageKey(slice));
  if (text == null) return undefined;
  const { version, record } = JSON.parse(text) as StoredEnvelope;
  if (version !== STORED_VERSION) throw new Error(`${slice} was stored with version ${version}`);
  return record;
}

/**
 * Holds the first `count` reads of the storage (all of them by default) until `release`; later
 * reads are answered at once. The store's restoration read is issued first, so holding six
 * reads holds only restoration.
 */
export function holdStorageReads(
  storage: { getItem(key: string): Promise<string | null> },
  count = Number.POSITIVE_INFINITY,
) {
  const getItem = storage.getItem.bind(storage);
  let held: (() => void)[] | null = [];
  storage.getItem = (key) => {
    if (!held || held.length >= count) return getItem(key);
    const waiting = held;
    return new Promise((resolve) => waiting.push(() => resolve(getItem(key))));
  };
  return {
    release() {
      const waiting = held ?? [];
      held = null;
      waiting.forEach((answer) => answer());
    },
  };
}
