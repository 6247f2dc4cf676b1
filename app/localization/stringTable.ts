import { DEFAULT_BLOCK, matchBlock, type BlockCode } from '../../core/languageBlocks';
import type {
  ListKey,
  PlaceValues,
  PluralKey,
  StringBlock,
  TemplateKey,
  TextKey,
} from './blockShape';
import { blockSource } from './blockSource';
import type { BlockSource } from './blockSource.types';
import { fill } from './fill';
import { BLOCK_LOCALES } from './locale';
import { pluralCategory } from './plural';

export { DEFAULT_BLOCK, matchBlock, type BlockCode };

export interface StringTableOptions {
  /**
   * The language (code or tag) to start in; the device's when none is given. A block that is not
   * bundled serves once it has arrived (see `ready`).
   */
  start?: string;
  source?: BlockSource;
}

/**
 * The interface texts of all blocks; lookups answer from the current block. The blocks that are
 * not bundled are fetched when first wanted: the table always serves a block it has, and a
 * switch to another waits for that block (`withBlock`).
 */
export class StringTable {
  private block: BlockCode = DEFAULT_BLOCK;
  private readonly blocks: Partial<Record<BlockCode, StringBlock>>;
  private readonly source: BlockSource;
  /** The switches waiting for a block, run one after another in the order asked. */
  private queue: Promise<void> = Promise.resolve();
  private waiting = 0;
  private readonly fetching = new Map<BlockCode, Promise<void>>();
  /**
   * Resolves once the start block serves; rejects when it could not be fetched, and English
   * serves instead.
   */
  readonly ready: Promise<void>;

  constructor(
    private readonly deviceTag: () => string,
    options: StringTableOptions = {},
  ) {
    this.source = options.source ?? blockSource;
    this.blocks = { ...this.source.bundled };
    const start = matchBlock(options.start ?? deviceTag()) ?? DEFAULT_BLOCK;
    this.ready = new Promise((resolve, reject) =>
      this.withBlock(
        start,
        () => {
          this.block = start;
          resolve();
        },
        reject,
      ),
    );
  }

  /** The code of the block now serving. */
  get currentBlock(): BlockCode {
    return this.block;
  }

  /** The BCP 47 tag of the current block's language ("de", "id" for the block "idn"). */
  get locale(): string {
    return BLOCK_LOCALES[this.block];
  }

  private get texts(): StringBlock {
    return this.blocks[this.block]!;
  }

  /** A text shown as it is, or a list of day or month names. */
  get<K extends TextKey | ListKey>(key: K): StringBlock[K] {
    return this.texts[key];
  }

  /** A text with its `{name}` places filled. */
  fill<K extends TemplateKey>(key: K, values: PlaceValues<K>): string {
    return fill(this.texts[key], values);
  }

  /**
   * The form of a phrase for the count `n` in the current language, its "{n}" given the count
   * and its other places filled; a category the block has no form for takes "other".
   */
  count<K extends PluralKey>(key: K, n: number, values: PlaceValues<K>): string {
    const forms = this.texts[key];
    return fill(forms[pluralCategory(n, this.locale)] ?? forms.other, { ...values, n });
  }

  /** Whether the block that serves `code` is here, so that a switch to it is immediate. */
  has(code: string): boolean {
    return this.blocks[matchBlock(code) ?? DEFAULT_BLOCK] !== undefined;
  }

  /**
   * Makes the block of `code` current; a code without a block is served by the default block. A
   * block that has not arrived is not switched to: the current one keeps serving (switch inside
   * `withBlock` to wait for it).
   */
  switchLanguage(code: string): void {
    const block = matchBlock(code) ?? DEFAULT_BLOCK;
    if (this.blocks[block]) this.block = block;
  }

  /**
   * Runs `run` once the block that serves `code` is here: at once when it is and no earlier
   * call still waits, otherwise after the calls before it, in order. When the block cannot be
   * fetched, `failed` is told instead and the next call is tried all the same.
   */
  withBlock(code: string, run: () => void, failed: (error: unknown) => void = () => {}): void {
    const block = matchBlock(code) ?? DEFAULT_BLOCK;
    if (this.waiting === 0 && this.blocks[block]) {
      run();
      return;
    }
    this.waiting++;
    // The fetch starts at once; only the switches wait for one another.
    const loading = this.fetchBlock(block);
    const fetched = this.queue.then(() => loading);
    const done = () => {
      this.waiting--;
    };
    this.queue = fetched.then(run, failed).then(done, (error: unknown) => {
      done();
      // A fault of `run` itself is reported, and the calls after it still run.
      void Promise.reject(error);
    });
  }

  /** The block's texts, fetched once however often asked for; a failed fetch is tried again. */
  private fetchBlock(block: BlockCode): Promise<void> {
    if (this.blocks[block]) return Promise.resolve();
    let fetching = this.fetching.get(block);
    if (!fetching) {
      fetching = this.source.load(block).then(
        (texts) => {
          this.blocks[block] = texts;
          this.fetching.delete(block);
        },
        (error: unknown) => {
          this.fetching.delete(block);
          throw error;
        },
      );
      this.fetching.set(block, fetching);
    }
    return fetching;
  }

  /** The device's interface language tag. */
  deviceLanguage(): string {
    return this.deviceTag();
  }
}
