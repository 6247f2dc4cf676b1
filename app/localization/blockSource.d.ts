// Bundlers pick blockSource.native.ts on phones and blockSource.web.ts on the web.
import type { BlockSource } from './blockSource.types';

export declare const blockSource: BlockSource;
