import AsyncStorage from '@react-native-async-storage/async-storage';

/** Device key-value storage (AsyncStorage on phones, localStorage on the web). */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /**
   * The text under `key` read at once, where the device can (the web's localStorage); null where
   * it cannot, or when nothing is stored.
   */
  getItemNow?(key: string): string | null;
}

/** The web's storage, read at once; none on phones or where the browser refuses it. */
function readNow(key: string): string | null {
  try {
    const local = (globalThis as { localStorage?: { getItem(key: string): string | null } })
      .localStorage;
    return local ? local.getItem(key) : null;
  } catch {
    return null;
  }
}

export const deviceStorage: KeyValueStorage = {
  getItemNow: readNow,
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

export function createMemoryStorage(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const storage: KeyValueStorage & { data: Map<string, string> } = {
    data,
    getItemNow: (key) => data.get(key) ?? null,
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => {
      data.set(key, value);
    },
    removeItem: async (key) => {
      data.delete(key);
    },
  };
  return storage;
}
