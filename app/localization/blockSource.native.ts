import { STRING_BLOCKS } from './allBlocks';
import type { BlockSource } from './blockSource.types';

/** Phones bundle every block: a language switch never waits. */
export const blockSource: BlockSource = {
  bundled: STRING_BLOCKS,
  load: async (code) => STRING_BLOCKS[code],
};
