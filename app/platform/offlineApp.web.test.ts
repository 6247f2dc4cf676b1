/*
 * Drives createOfflineApp with a hand-made worker, navigator and reload, so that worker events
 * come when a test fires them. setUp wires these together and hands back the records the
 * expectations read, such as created addresses, log lines and collected apply functions. Tests
 * call its start, which also lets the promise chain run, and only then fire events, because the
 * app adds its listeners inside that chain. Two tests build the app themselves, one with the real
 * Workbox and one with a createWorker that throws.
 */
import { waitFor } from '@testing-library/react-native';
import { Workbox } from 'workbox-window';

import { createMemoryLog } from './log';
import {
  createOfflineApp,
  WORKER_NOT_REGISTERED,
  WORKER_URL,
  type WorkerControl,
} from './offlineApp.web';

/** A Workbox stand-in whose events the test fires. */
function fakeWorker(registrationFailure?: Error) {
  // Keyed by event type; fire calls a type's listeners at once, in the order they were added, so
  // effects can be checked on the next line.
  const listeners: Record<string, ((event: { isUpdate?: boolean }) => void)[]> = {};
  const worker = {
    urls: [] as string[],
    skipWaitingMessages: 0,
    addEventListener: (type: string, listener: (event: { isUpdate?: boolean }) => void) => {
      (listeners[type] ??= []).push(listener);
    },
    register: jest.fn(() =>
      registrationFailure ? Promise.reject(registrationFailure) : Promise.resolve({}),
    ),
    messageSkipWaiting: () => void worker.skipWaitingMessages++,
    fire: (type: string, event: { isUpdate?: boolean } = {}) =>
      (listeners[type] ?? []).forEach((listener) => listener(event)),
  };
  return worker;
}

/**
 * By default everything works: a production build, service workers present, code that loads and a
 * registration that resolves. Each option changes one of these.
 */
function setUp(
  options: {
    production?: boolean;
    serviceWorker?: boolean;
    /** The worker's registration fails with this. */
    registrationFailure?: Error;
    /** The worker's code cannot be loaded: the load fails with this. */
    loadFailure?: Error;
  } = {},
) {
  const worker = fakeWorker(options.registrationFailure);
  const persist = jest.fn(() => Promise.resolve(true));
  const reload = jest.fn();
  const created: string[] = [];
  const app = createOfflineApp({
    production: options.production ?? true,
    navigator: {
      serviceWorker: (options.serviceWorker ?? true) ? ({} as ServiceWorkerContainer) : undefined,
      storage: { persist } as unknown as StorageManager,
    } as Pick<Navigator, 'serviceWorker' | 'storage'>,
    // Being async, this turns loadFailure into a rejected promise, and created stays empty on that
    // path.
    createWorker: async (url) => {
      if (options.loadFailure) throw options.loadFailure;
      created.push(url);
      return worker as unknown as WorkerControl;
    },
    reload,
  });
  const log = createMemoryLog();
  const updates: (() => void)[] = [];
  // Starts the app and lets the worker's code arrive.
  const start = async () => {
    app.start({ onUpdateReady: (apply) => updates.push(apply), log });
    // The app's start returns before its promise chain has run. Each await lets queued microtasks
    // through, enough rounds for the listeners to be added and register to be called.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  return { worker, persist, reload, created, log, updates, start };
}

describe('the offline web app', () => {
  test.each([
    ['a development build', { production: false }],
    ['a browser without service workers', { serviceWorker: false }],
  ])('is not started in %s', async (_name, options) => {
    const { created, persist, start } = setUp(options);
    await start();
    expect(created).toEqual([]);
    expect(persist).not.toHaveBeenCalled();
  });

  test('a production build registers the worker once and asks to keep its storage', async () => {
    const { created, worker, persist, start } = setUp();
    await start();
    // The second call stops at the app's started flag, so the counts below stay at one.
    await start();
    expect(created).toEqual([WORKER_URL]);
    expect(worker.register).toHaveBeenCalledTimes(1);
    expect(persist).toHaveBeenCalledTimes(1);
  });

  test('a waiting build is announced; applying it asks the worker to take over, then the page reloads once', async () => {
    const { worker, reload, updates, start } = setUp();
    await start();
    expect(updates).toHaveLength(0);
    worker.fire('waiting');
    expect(updates).toHaveLength(1);
    // Announcing the build sends nothing to the worker; only calling apply does.
    expect(worker.skipWaitingMessages).toBe(0);
    updates[0]();
    expect(worker.skipWaitingMessages).toBe(1);
    // The message alone does not reload the page: that waits for the controlling event, when the
    // new worker has taken over.
    expect(reload).not.toHaveBeenCalled();
    worker.fire('controlling', { isUpdate: true });
    expect(reload).toHaveBeenCalledTimes(1);
  });

  test('the first worker taking a new visitor’s page does not reload it', async () => {
    const { worker, reload, start } = setUp();
    await start();
    worker.fire('controlling', { isUpdate: false });
    // A missing isUpdate counts like false.
    worker.fire('controlling', {});
    expect(reload).not.toHaveBeenCalled();
  });

  test.each([
    ['fails to register', { registrationFailure: new Error('install failed') }],
    ['cannot be loaded', { loadFailure: new Error('install failed') }],
  ])('a worker that %s is one line of the log, and the app goes on', async (_name, options) => {
    const { log, start } = setUp(options);
    await expect(start()).resolves.toBeUndefined();
    await waitFor(() =>
      expect(log.lines).toEqual([
        { level: 'info', entries: [WORKER_NOT_REGISTERED, 'install failed'] },
      ]),
    );
  });

  test('a browser that blocks workers (its registration gives nothing) is one line of the log', async () => {
    const globals = globalThis as { document?: unknown; navigator?: unknown };
    const saved = { document: globals.document, navigator: globals.navigator };
    const serviceWorker = {
      controller: null,
      addEventListener: () => {},
      register: jest.fn(async () => undefined),
    };
    // Workbox reads the global document and navigator, not the app's deps. A readyState of
    // "complete" lets register go on without waiting for the window's load event.
    Object.assign(globals, { document: { readyState: 'complete' }, navigator: { serviceWorker } });
    try {
      const log = createMemoryLog();
      const app = createOfflineApp({
        production: true,
        navigator: { serviceWorker } as unknown as Pick<Navigator, 'serviceWorker' | 'storage'>,
        // The real Workbox, which reads the registration it was given.
        createWorker: async (url) => new Workbox(url) as unknown as WorkerControl,
        reload: () => {},
      });
      expect(() => app.start({ onUpdateReady: () => {}, log })).not.toThrow();
      await waitFor(() => expect(log.lines).toHaveLength(1));
      expect(serviceWorker.register).toHaveBeenCalledWith(WORKER_URL, {});
      expect(log.lines[0]).toEqual({
        level: 'info',
        entries: [WORKER_NOT_REGISTERED, expect.stringContaining("reading 'waiting'")],
      });
    } finally {
      // Done in finally, so a failed expectation does not leave later tests with the replaced
      // globals.
      Object.assign(globals, saved);
    }
  });

  test('a worker that cannot even be made is one line of the log, and the app goes on', async () => {
    const log = createMemoryLog();
    const app = createOfflineApp({
      production: true,
      navigator: { serviceWorker: {} } as Pick<Navigator, 'serviceWorker' | 'storage'>,
      // This throws at once instead of returning a rejected promise. The app calls createWorker
      // inside a then, which turns the throw into a rejection for the same catch; called directly,
      // it would escape start.
      createWorker: () => {
        throw new TypeError('not allowed here');
      },
      reload: () => {},
    });
    expect(() => app.start({ onUpdateReady: () => {}, log })).not.toThrow();
    await waitFor(() =>
      expect(log.lines).toEqual([
        { level: 'info', entries: [WORKER_NOT_REGISTERED, 'not allowed here'] },
      ]),
    );
  });
});
