// Bundlers pick files.native.ts on phones and files.web.ts on the web; this is their common face.
import type { FileSystem } from './fileSystem';

export declare const deviceFileSystem: FileSystem;
