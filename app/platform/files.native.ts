import type { FileSystem } from './fileSystem';

const notYet = () => Promise.reject(new Error('guide files are not available yet'));

// Placeholder until the guide file cache lands.
export const deviceFileSystem: FileSystem = {
  documentsDir: 'documents',
  bundleDir: null,
  makeDirectory: notYet,
  exists: async () => false,
  list: notYet,
  readText: notYet,
  copy: notYet,
  move: notYet,
  download: notYet,
};
