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
/** The seed inside an Android app: an asset of the package, put there by the guide seed plugin. */
export const ANDROID_SHIPPED_SEED = `asset:///${SEED_FILE_NAME}`;
/** The web build serves the seed beside the app (Expo copies public/ into the build). */
export const WEB_SEED_ADDRESS = `/${SEED_FILE_NAME}`;

async function fetchText(url: string): Promise<string> {
  const reply = await fetch(url);
  if (!reply.ok) throw new HttpStatusError(url, reply.status);
  return reply.text();
}

/**
 * The seed's place on each platform: iOS reads it from the app bundle, Android from the documents
 * directory, the web from the app's own origin. An Android app ships the seed as an asset
 * (`shipped`), which is copied into the documents directory the first time the seed is read
 * there and missing; a seed already in the documents directory is never replaced.
 */
export function createSeedCatalogue(
  os: 'ios' | 'android' | 'web',
  files: FileSystem,
  getText: (url: string) => Promise<string> = fetchText,
  shipped: string | null = os === 'android' ? ANDROID_SHIPPED_SEED : null,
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
    async readText() {
      const at = folder();
      if (at === null) throw new Error('this device has no app bundle folder');
      const path = joinPath(at, SEED_FILE_NAME);
      if (os === 'android' && shipped !== null && !(await files.exists(path))) {
        await files.makeDirectory(at);
        await files.copy(shipped, path);
      }
      return files.readText(path);
    },
  };
}
