import { createMemoryFileSystem } from './files.memory';
import { createSeedCatalogue } from './seedCatalogue';

describe('seed catalogue', () => {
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
    const seed = createSeedCatalogue('ios', createMemoryFileSystem(), served);
    await expect(seed.readText()).rejects.toThrow();
  });
});
