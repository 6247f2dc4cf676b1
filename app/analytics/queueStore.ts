import type { Log } from '../platform/log';
import type { KeyValueStorage } from '../platform/storage';
import { parseStoredQueue, type StoredQueue } from './hitQueue';

export const QUEUE_STORAGE_KEY = 'pullora.analytics.queue';
export const CLIENT_ID_STORAGE_KEY = 'pullora.analytics.clientId';

/** A new client id in the form the Measurement Protocol's web clients use: "random.seconds". */
export function randomClientId(): string {
  const random =
    typeof globalThis.crypto?.getRandomValues === 'function'
      ? globalThis.crypto.getRandomValues(new Uint32Array(1))[0]
      : Math.floor(Math.random() * 2 ** 32);
  return `${random}.${Math.floor(Date.now() / 1000)}`;
}

// The two parts randomClientId writes: a 32-bit number and whole seconds since 1970.
const CLIENT_ID_SHAPE = /^(\d{1,10})\.(\d{1,12})$/;

/**
 * Whether `text` is a client id as this app makes them. Anything else in storage (cut, padded,
 * written by something else) would have every batch refused, for good.
 */
export function isClientId(text: string): boolean {
  const parts = CLIENT_ID_SHAPE.exec(text);
  return parts !== null && Number(parts[1]) < 2 ** 32;
}

/** What the device holds for the tracker: its client id and the hits still waiting. */
export interface StoredTracking {
  clientId: string;
  queue: StoredQueue | null;
}

/**
 * The tracker's device storage. Writes are chained so that they land in the order they were
 * asked for, and a failed write is logged rather than thrown.
 */
export function createQueueStore(storage: KeyValueStorage, log: Log) {
  let writes: Promise<void> = Promise.resolve();

  const chain = (write: () => Promise<void>, failure: string) => {
    writes = writes.then(write).catch((error: unknown) => log.error(failure, error));
    return writes;
  };

  return {
    /**
     * Reads the client id (making and storing one when there is none, or when the stored one is
     * not of the app's making) and the stored queue.
     */
    async load(): Promise<StoredTracking> {
      try {
        const [storedId, storedQueue] = await Promise.all([
          storage.getItem(CLIENT_ID_STORAGE_KEY),
          storage.getItem(QUEUE_STORAGE_KEY),
        ]);
        const kept = storedId !== null && isClientId(storedId);
        if (storedId !== null && !kept) {
          // The id itself is not logged: it may be anything, of any length.
          log.error(
            'analytics: the stored client id is not one this app makes; a new one replaces it',
          );
        }
        const clientId = kept ? storedId : randomClientId();
        if (!kept) await storage.setItem(CLIENT_ID_STORAGE_KEY, clientId);
        let queue: StoredQueue | null = null;
        if (storedQueue) {
          queue = parseStoredQueue(storedQueue);
          if (!queue) log.error('analytics: the stored queue is not readable; it is ignored');
        }
        return { clientId, queue };
      } catch (error) {
        log.error('analytics: could not read the stored queue', error);
        return { clientId: randomClientId(), queue: null };
      }
    },
    /** Writes the queue; settles when this and every earlier write has landed. */
    writeQueue(queue: StoredQueue): Promise<void> {
      const text = JSON.stringify(queue);
      return chain(
        () => storage.setItem(QUEUE_STORAGE_KEY, text),
        'analytics: could not store the queue',
      );
    },
    /** Removes the client id and the stored queue; a later `load` makes a new id. */
    forget(): Promise<void> {
      return chain(async () => {
        await storage.removeItem(QUEUE_STORAGE_KEY);
        await storage.removeItem(CLIENT_ID_STORAGE_KEY);
      }, 'analytics: could not remove the stored queue and client id');
    },
    /** Settles when every write asked for so far has landed. */
    settled: () => writes,
  };
}

export type QueueStore = ReturnType<typeof createQueueStore>;
