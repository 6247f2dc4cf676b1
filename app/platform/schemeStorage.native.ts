import { File, Paths } from 'expo-file-system';

import type { KeyValueStorage } from './storage';

// A small file per key in the app's documents, which can be read before the first screen is
// drawn (AsyncStorage answers only later). The keys are the app's own names, never outside input.
const fileOf = (key: string) => new File(Paths.document, `${key.replace(/[^\w.-]/g, '_')}.txt`);

function readNow(key: string): string | null {
  try {
    const file = fileOf(key);
    return file.exists ? file.textSync() : null;
  } catch {
    return null;
  }
}

export const schemeStorage: KeyValueStorage = {
  getItemNow: readNow,
  getItem: async (key) => readNow(key),
  setItem: async (key, value) => {
    const file = fileOf(key);
    if (!file.exists) file.create();
    file.write(value);
  },
  removeItem: async (key) => {
    const file = fileOf(key);
    if (file.exists) file.delete();
  },
};
