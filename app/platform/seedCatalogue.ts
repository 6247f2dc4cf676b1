import type { FileSystem } from './fileSystem';
import { joinPath } from './fileSystem';
import { HttpStatusError } from './http';

/** The seed catalogue shipped with the app, read as UTF-8 text. */
export interface SeedCatalogue {
  /** Where it is read from: a file path on phones, an address on the web. */
  readonly location: string;
  readText(): Promise<string>;
}

export const SEED_FILE_NAME = 'guides.json';
/** The web build serves the seed beside the app (Expo copies public/ into the build). */
export const WEB_SEED_ADDRESS = `/${SEED_FILE_NAME}`;

async function fetchText(url: string): Promise<string> {
  const reply = await fetch(url);
  if (!reply.ok) throw new HttpStatusError(url, reply.status);
  return reply.text();
}

/**
 * The seed's place on each platform: iOS reads it from the app bundle, Android from the documents
 * directory (where the app itself puts none), the web from the app's own origin.
 */
export function createSeedCatalogue(
  os: 'ios' | 'android' | 'web',
  files: FileSystem,
  getText: (url: string) => Promise<string> = fetchText,
): SeedCatalogue {
  if (os === 'web') {
    return { location: WEB_SEED_ADDRESS, readText: () => getText(WEB_SEED_ADDRESS) };
  }
  // The folders are looked up when the seed is read, not when the platform is made.
  const folder = () => (os === 'ios' ? files.bundleDir : files.documentsDir);
  return {
    get location() {
      const at = folder();
      return at === null ? SEED_FILE_NAME : joinPath(at, SEED_FILE_NAME);
    },
    readText() {
      const at = folder();
      if (at === null) return Promise.reject(new Error('this device has no app bundle folder'));
      return files.readText(joinPath(at, SEED_FILE_NAME));
    },
  };
}
