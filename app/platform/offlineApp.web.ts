import type { OfflineApp, OfflineAppEvents } from './offlineApp.types';

export const WORKER_URL = '/sw.js';
export const WORKER_NOT_REGISTERED =
  'the offline worker is not registered; the app goes on without it';

/** The part of workbox-window's Workbox used here. */
export interface WorkerControl {
  addEventListener(type: 'waiting', listener: () => void): void;
  addEventListener(type: 'controlling', listener: (event: { isUpdate?: boolean }) => void): void;
  register(): Promise<unknown>;
  messageSkipWaiting(): void;
}

export interface OfflineAppDeps {
  /** Only a production build registers the worker; a development server's files change. */
  production: boolean;
  navigator: Pick<Navigator, 'serviceWorker' | 'storage'> | undefined;
  /** The worker's control, its code loaded when the app starts the worker. */
  createWorker: (url: string) => Promise<WorkerControl>;
  reload: () => void;
}

export function createOfflineApp(deps: OfflineAppDeps): OfflineApp {
  let started = false;
  return {
    start({ onUpdateReady, log }: OfflineAppEvents) {
      if (started || !deps.production) return;
      const navigator = deps.navigator;
      if (!navigator?.serviceWorker) return;
      started = true;
      // Without the worker the app works online as before. A browser may refuse it (a policy,
      // a private window, a test browser that blocks workers: its registration then resolves to
      // nothing, which Workbox trips over), its code may not load, or the worker may fail to
      // install: one line says so.
      const unregistered = (error: unknown) =>
        log.info(WORKER_NOT_REGISTERED, error instanceof Error ? error.message : String(error));
      Promise.resolve()
        .then(() => deps.createWorker(WORKER_URL))
        .then((worker) => {
          // A worker that took over from another build: reload, so that the page's later chunks
          // come from the same build as the page itself. The first worker taking a new visitor's
          // page changes nothing the page has.
          worker.addEventListener('controlling', (event) => {
            if (event.isUpdate) deps.reload();
          });
          worker.addEventListener('waiting', () =>
            onUpdateReady(() => worker.messageSkipWaiting()),
          );
          return worker.register();
        })
        .catch(unregistered);
      // Ask that the guides kept in the origin's storage are not evicted under storage pressure.
      navigator.storage?.persist?.().catch(() => {});
    },
  };
}

export const deviceOfflineApp: OfflineApp = createOfflineApp({
  production: process.env.NODE_ENV === 'production',
  navigator: typeof navigator === 'undefined' ? undefined : navigator,
  createWorker: (url) =>
    import('workbox-window').then(({ Workbox }) => new Workbox(url) as unknown as WorkerControl),
  reload: () => window.location.reload(),
});
