import type { BlockCode } from '../../core/languageBlocks';
import type { StringBlock } from './blockShape';

/** Where the string table gets its blocks: those bundled with the app, and the others on demand. */
export interface BlockSource {
  /** The blocks there from the start; English always, as the source and the fallback. */
  bundled: Partial<Record<BlockCode, StringBlock>>;
  /** Fetches a block that is not bundled. */
  load(code: BlockCode): Promise<StringBlock>;
}
