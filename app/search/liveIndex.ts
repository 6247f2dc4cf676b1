import type { GuideItem } from '../../core/catalogue';
import { isPlainFileName } from '../guides/fileCache';
import type { AppServices } from '../store/types';
import { describeMatch, pageTexts, type GuideHit, type PageTexts } from './hits';
import { readIndexFile, writeIndexFile } from './indexFile';
import { GuideSearchIndex, releaseFoldedWords, type GuideMatch } from './searchIndex';
import { guideEntries, readGuidePages, type GuideEntry } from './searchTexts';
import { SliceClock, type SliceWatcher } from './slices';

type Services = Pick<AppServices, 'platform' | 'settings'>;

export interface LiveIndexOptions {
  /** Told how long each slice of work ran (benchmarks). */
  watch?: SliceWatcher;
  /** Told after an update that changed the guides the index holds. */
  onChange?: () => void;
  /** How long the index waits, after a change, for more changes before it is stored. */
  storeAfterMs?: number;
}

/**
 * The wait before a changed index is stored: results wanted right after a change come first,
 * and changes that follow one another (the texts arriving after a first search) are stored once.
 */
const STORE_AFTER_MS = 500;

/** Guides whose page texts are kept in memory for the pages and snippets of results. */
const TEXTS_KEPT = 64;
/** Texts read ahead while the guides before them are being indexed. */
const READ_AHEAD = 4;

/** A guide's pages as read, folded when first needed. */
interface KeptText {
  folded(): PageTexts;
}

function keptText(pages: string[]): KeptText {
  let texts: PageTexts | undefined;
  return { folded: () => (texts ??= pageTexts(pages)) };
}

/**
 * The app's search index on the device. It is read back from the copy stored at the last
 * change, if there is one that can be used, and then kept in step with the guide list it is
 * given: a guide whose title, language or text on the device changed is indexed again, alone; a
 * guide gone from the list is taken out; and after each change the index is stored again. All
 * of it runs in short slices. Searches are answered from the stored copy at once, while the
 * changes are made.
 */
export class LiveIndex {
  private index: GuideSearchIndex | null = null;
  private wanted: readonly GuideItem[] | null = null;
  /** Text names written since they were last indexed: their guides are indexed again. */
  private readonly rewritten = new Set<string>();
  private work: Promise<void> | null = null;
  private again = false;
  /** `index.changes` when the index was last stored (or found stored). */
  private stored = -1;
  private readonly texts = new Map<string, Promise<KeptText>>();
  private isReady = false;
  private resolveReady!: () => void;
  /** Settles when searches can be answered: the stored index read, or the first one built. */
  readonly ready = new Promise<void>((resolve) => (this.resolveReady = resolve));

  constructor(
    private readonly services: Services,
    private readonly options: LiveIndexOptions = {},
  ) {}

  /** Keeps the index in step with `items` (the latest list given wins). */
  follow(items: readonly GuideItem[]): Promise<void> {
    if (items !== this.wanted) {
      this.wanted = items;
      this.start();
    }
    return this.ready;
  }

  /** The texts of these names were written anew: their guides are indexed again. */
  textsWritten(names: Iterable<string>): void {
    for (const name of names) this.rewritten.add(name);
    this.texts.clear();
    if (this.wanted) this.start();
  }

  /** Settles when no update or writing is running (tests, benchmarks). */
  async idle(): Promise<void> {
    while (this.work) await this.work;
  }

  /** The guides that hold every word of `query`; none before the index is ready. */
  search(query: string, language?: string): GuideMatch[] {
    return this.index?.search(query, language) ?? [];
  }

  /**
   * The pages and snippets of matches, from their guides' texts on the device: the texts are
   * read at once, the words found in them one guide after another, in slices.
   */
  async describe(found: readonly (readonly [GuideMatch, GuideItem])[]): Promise<GuideHit[]> {
    const texts = found.map(([match, guide]) => this.textOf(match.key, guide));
    const clock = this.clock();
    const hits: GuideHit[] = [];
    for (const [at, [match, guide]] of found.entries()) {
      const text = await clock.around(texts[at]);
      hits.push(describeMatch(match, guide.title, text.folded()));
      await clock.maybePause();
    }
    clock.finish();
    return hits;
  }

  get guideCount(): number {
    return this.index?.guideCount ?? 0;
  }

  private textOf(key: string, guide: GuideItem): Promise<KeptText> {
    let text = this.texts.get(key);
    if (text) {
      // The most recently used are kept.
      this.texts.delete(key);
    } else {
      const name = guide.content?.search?.name;
      text = readGuidePages(this.services, {
        guide,
        textName: isPlainFileName(name) ? name : undefined,
      }).then(keptText);
    }
    this.texts.set(key, text);
    if (this.texts.size > TEXTS_KEPT) this.texts.delete(this.texts.keys().next().value as string);
    return text;
  }

  private markReady() {
    this.isReady = true;
    this.resolveReady();
  }

  private start() {
    this.again = true;
    this.work ??= this.run()
      .catch((error: unknown) => this.services.platform.log.info(error))
      .finally(() => {
        this.work = null;
        this.markReady();
      });
  }

  private async run() {
    const { platform } = this.services;
    if (!this.index) {
      const clock = this.clock();
      const stored = await readIndexFile(platform, clock);
      clock.finish();
      if (stored) platform.log.info('search index read back');
      this.index = stored ?? new GuideSearchIndex();
      this.stored = this.index.changes;
      if (this.index.guideCount > 0) this.markReady();
    }
    const index = this.index;
    for (;;) {
      if (this.again) {
        this.again = false;
        await this.update(index);
        this.markReady();
      } else if (index.changes !== this.stored) {
        await new Promise((resolve) =>
          setTimeout(resolve, this.options.storeAfterMs ?? STORE_AFTER_MS),
        );
        if (this.again) continue;
        const changes = index.changes;
        const clock = this.clock();
        let done: boolean;
        try {
          done = await writeIndexFile(platform, index, clock, () => this.again);
          if (done) platform.log.info('search index stored');
        } catch (error) {
          // Not stored: the next start makes it again. Not tried again before the next change.
          platform.log.info('search index not stored');
          platform.log.info(error);
          done = true;
        }
        clock.finish();
        // Written (or failed), or it will never be (it keeps changing under the writer): either
        // way, nothing to write until the next change.
        if (done || (!this.again && index.changes === changes)) this.stored = changes;
      } else {
        return;
      }
    }
  }

  private clock() {
    return new SliceClock(this.options.watch);
  }

  private async update(index: GuideSearchIndex) {
    if (!this.wanted) return;
    const wasReady = this.isReady;
    const clock = this.clock();
    const entries = await clock.around(guideEntries(this.services, this.wanted));
    const rewritten = new Set(this.rewritten);
    this.rewritten.clear();
    const changesBefore = index.changes;

    const keys = new Set(entries.map((entry) => entry.key));
    for (const key of [...index.guides.keys()]) {
      if (!keys.has(key)) index.remove(key);
    }
    const stale = entries.filter(
      (entry) =>
        !index.isCurrent(entry.key, entry.stamp) ||
        (entry.textName !== undefined && rewritten.has(entry.textName)),
    );
    // The texts are read a few ahead of the guide being indexed.
    const reads: Promise<string[]>[] = [];
    const read = (entry: GuideEntry) => readGuidePages(this.services, entry);
    for (let at = 0; at < stale.length; at++) {
      while (reads.length < READ_AHEAD && at + reads.length < stale.length) {
        reads.push(read(stale[at + reads.length]));
      }
      const pages = await clock.around(reads.shift() as Promise<string[]>);
      const entry = stale[at];
      await index.put({ ...entry, pages }, clock);
      this.texts.delete(entry.key);
      await clock.maybePause();
    }
    clock.finish();
    if (stale.length > 0) {
      releaseFoldedWords();
      this.services.platform.log.info('search index: guides indexed', stale.length);
    }
    // Results shown before are worked out again; the first ones wait for the index anyway.
    if (index.changes !== changesBefore && wasReady) this.options.onChange?.();
  }
}
