import { createMemoryFileSystem } from './files.memory';
import { ANDROID_SHIPPED_SEED, createSeedCatalogue } from './seedCatalogue';

describe('seed catalogue', () => {
  // Each folder's file has its own text, so the text read shows which folder was used. Android
  // finds its file in place and needs no copy.
  const files = createMemoryFileSystem({
    bundleDir: '/bundle',
    files: { '/bundle/guides.json': 'from the bundle', '/documents/guides.json': 'from documents' },
  });
  const served = async (url: string) => `served at ${url}`;

  test.each([
    ['ios', '/bundle/guides.json', 'from the bundle'],
    ['android', '/documents/guides.json', 'from documents'],
    ['web', '/guides.json', 'served at /guides.json'],
  ] as const)('on %s it is read from %s', async (os, location, text) => {
    const seed = createSeedCatalogue(os, files, served);
    expect(seed.location).toBe(location);
    await expect(seed.readText()).resolves.toBe(text);
  });

  test('an iOS device without a bundle folder fails to read it', async () => {
    // When the bundle folder is null, readText throws, whereas location would fall back to the
    // bare file name.
    const seed = createSeedCatalogue('ios', createMemoryFileSystem(), served);
    await expect(seed.readText()).rejects.toThrow();
  });
});

describe('the seed an Android app ships', () => {
  const served = async (url: string) => `served at ${url}`;
  const asset = ANDROID_SHIPPED_SEED;

  test.each([
    [
      'missing from documents: copied there, then read',
      { [asset]: 'shipped' },
      'shipped',
      ['/documents/guides.json'],
    ],
    [
      'already in documents: read as it is, never replaced',
      { [asset]: 'shipped', '/documents/guides.json': 'kept' },
      'kept',
      [],
    ],
  ])('%s', async (_case, start, text, writes) => {
    // Both cases hold the asset; only the presence of the documents file decides whether a copy is
    // made.
    const files = createMemoryFileSystem({ files: start });
    const seed = createSeedCatalogue('android', files, served);
    await expect(seed.readText()).resolves.toBe(text);
    expect(files.record.writes).toEqual(writes);
    expect(files.text('/documents/guides.json')).toBe(text);
    // A second start finds it where the first left it.
    await expect(createSeedCatalogue('android', files, served).readText()).resolves.toBe(text);
    // The list is the same as after the first read: the new catalogue finds the file and skips the
    // copy.
    expect(files.record.writes).toEqual(writes);
  });

  test('an app without the asset fails to read the seed and writes nothing', async () => {
    const files = createMemoryFileSystem();
    // The documents file is missing, so the copy is attempted and its failure reaches the caller
    // of readText.
    await expect(createSeedCatalogue('android', files, served).readText()).rejects.toThrow();
    expect(files.record.writes).toEqual([]);
  });

  test('iOS reads its bundle and copies nothing', async () => {
    // The asset is present here too, but the copy step is tied to Android, so the bundle's text
    // wins.
    const files = createMemoryFileSystem({
      bundleDir: '/bundle',
      files: { [asset]: 'shipped', '/bundle/guides.json': 'bundled' },
    });
    await expect(createSeedCatalogue('ios', files, served).readText()).resolves.toBe('bundled');
    expect(files.record.writes).toEqual([]);
  });
});
