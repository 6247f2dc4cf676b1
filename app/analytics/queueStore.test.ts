/*
 * Runs the queue store's `load` against an in-memory storage seeded with one client id, and checks
 * which ids survive. A seeded id is either returned and left in storage as it is, or replaced by a
 * fresh one that is both returned and written back, with one fixed line in the log. The last test
 * turns the check on the generator, so that the app does not reject ids of its own making.
 */
import { createMemoryLog } from '../platform/log';
import { createMemoryStorage } from '../platform/storage';
import { CLIENT_ID_STORAGE_KEY, createQueueStore, isClientId, randomClientId } from './queueStore';

/**
 * Must match the text `load` logs word for word, since whole log lines are compared.
 */
const FAULT = 'analytics: the stored client id is not one this app makes; a new one replaces it';

async function loadWith(stored: string | null) {
  const storage = createMemoryStorage(stored === null ? {} : { [CLIENT_ID_STORAGE_KEY]: stored });
  const log = createMemoryLog();
  const loaded = await createQueueStore(storage, log).load();
  const logged = log.lines.map((line) => line.entries.join(' '));
  return { loaded, storage, logged };
}

describe('the stored client id', () => {
  test.each([
    ['an id this app made', '3141592653.1718000000'],
    ['the smallest parts', '0.0'],
    ['the largest random part', `${2 ** 32 - 1}.1718000000`],
  ])('%s is kept, with nothing logged', async (_what, stored) => {
    const { loaded, storage, logged } = await loadWith(stored);
    expect(loaded.clientId).toBe(stored);
    expect(storage.data.get(CLIENT_ID_STORAGE_KEY)).toBe(stored);
    expect(logged).toEqual([]);
  });

  test.each([
    ['300 characters', '7'.repeat(150) + '.' + '1'.repeat(149)],
    ['empty', ''],
    ['padded', ' 3141592653.1718000000'],
    ['with a line end', '3141592653.1718000000\n'],
    ['a random part past 32 bits', `${2 ** 32}.1718000000`],
    ['letters', 'GA1.2.3141592653.1718000000'],
    ['a JSON text', '{"id":"3141592653.1718000000"}'],
    ['a negative number', '-1.1718000000'],
    ['an exponent', '1e9.1718000000'],
  ])(
    '%s is replaced by a new id, stored, and the fault logged without the id',
    async (_what, stored) => {
      const { loaded, storage, logged } = await loadWith(stored);
      expect(isClientId(loaded.clientId)).toBe(true);
      expect(loaded.clientId).not.toBe(stored);
      expect(storage.data.get(CLIENT_ID_STORAGE_KEY)).toBe(loaded.clientId);
      expect(logged).toEqual([FAULT]);
      // An empty text is contained in every string, so the check could not pass for that row;
      // trimming also catches a padded id logged without its padding.
      if (stored.length > 0) expect(logged.join('')).not.toContain(stored.trim());
    },
  );

  test('none stored: a new one is made and stored, with nothing logged', async () => {
    const { loaded, storage, logged } = await loadWith(null);
    expect(isClientId(loaded.clientId)).toBe(true);
    expect(storage.data.get(CLIENT_ID_STORAGE_KEY)).toBe(loaded.clientId);
    expect(logged).toEqual([]);
  });

  test('every id the app makes passes the check, with or without crypto', () => {
    const ids = Array.from({ length: 200 }, randomClientId);
    const crypto = globalThis.crypto;
    // Without `crypto`, `randomClientId` falls back to `Math.random`; the property stays
    // configurable so that the finally block can define it again.
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
    try {
      ids.push(...Array.from({ length: 200 }, randomClientId));
    } finally {
      Object.defineProperty(globalThis, 'crypto', { value: crypto, configurable: true });
    }
    expect(ids.filter((id) => !isClientId(id))).toEqual([]);
  });
});
