import { join } from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';

import { CatalogueSource, type CatalogueContent } from '../catalogue/source';
import { ExtractionPool } from '../search/extractionPool';
import { textDirFor } from '../search/textStore';
import { GuideFiles, type Extractor } from './guideFiles';
import { problemLines, summaryLine } from './report';
import { watchContentFolder, type FolderWatch } from './watchFolder';

/** Where the deployer's lines go: the summary to `info`, problems and faults to `warn`. */
export interface ContentLog {
  info: (line: string) => void;
  warn: (line: string) => void;
}

export interface ContentFolderOptions {
  /** A changed file is read once it has been at rest this long. Default 500 ms. */
  settleMs?: number;
  /** Follow the folder's changes: `true` (change events), `'poll'`, or `false`. Default true. */
  watch?: boolean | 'poll';
  /** How often the folder is looked at when polling. Default 1 s. */
  pollMs?: number;
  /** PDFs read at once (worker threads). */
  readers?: number;
  /** Reads the PDFs; default: a pool of worker threads, ended with the folder. */
  extractor?: Extractor & { close?: () => Promise<void> };
  /** Where texts go when the content folder is read-only; default: in the system's temp. */
  fallbackTextDir?: string;
  /** While files are being read, the catalogue is renewed at most this often. Default 1 s. */
  publishMs?: number;
  log?: ContentLog;
}

const consoleLog: ContentLog = {
  info: (line) => console.log(line),
  warn: (line) => console.warn(line),
};

/** A first start waits this long beyond the settle time for a catalogue still being written. */
const FIRST_READ_GRACE_MS = 3_000;

/**
 * A content folder followed while the service runs: the catalogue (the last good one is served
 * through rewrites), and the guide files it names, whose search texts are made in the background.
 * After each change, once the work it caused is done, the deployer is told how the guides stand.
 */
export class ContentFolder {
  /** What the catalogue route asks for the catalogue to serve. */
  readonly source: CatalogueSource;
  /** Where the search texts are, and which of them may be served now. */
  readonly texts: { dir: string; isServed: (name: string) => boolean };
  private readonly guides: GuideFiles;
  private watch: FolderWatch | undefined;
  private lastReport = '';
  private catalogueRead = false;
  private closed = false;

  private constructor(
    readonly contentDir: string,
    textDir: string,
    private readonly extractor: Extractor & { close?: () => Promise<void> },
    private readonly log: ContentLog,
    options: ContentFolderOptions,
  ) {
    const settleMs = options.settleMs ?? 500;
    this.guides = new GuideFiles({
      contentDir,
      textDir,
      extractor,
      settleMs,
      publishMs: options.publishMs,
      warn: log.warn,
      onIdle: () => this.report(),
    });
    const guides = this.guides;
    const content: CatalogueContent = {
      prepare: (body) => {
        this.catalogueRead = true;
        return this.guides.prepare(body);
      },
      extend: (body) => this.guides.extend(body),
      get generation() {
        return guides.generation;
      },
    };
    this.source = new CatalogueSource(join(contentDir, 'catalogue.json'), {
      warn: log.warn,
      content,
      settleMs,
    });
    this.texts = { dir: textDir, isServed: (name) => this.guides.isServed(name) };
  }

  /**
   * Opens `contentDir`: reads its catalogue (waiting a little for one still being written), looks
   * at the files it names, and starts following the folder. The texts to make are made after
   * this returns, in the background.
   */
  static async open(
    contentDir: string,
    options: ContentFolderOptions = {},
  ): Promise<ContentFolder> {
    const log = options.log ?? consoleLog;
    const textDir = await textDirFor(contentDir, options.fallbackTextDir);
    if (textDir === undefined) log.warn('search texts: no folder to write them to');
    const extractor = options.extractor ?? new ExtractionPool({ size: options.readers });
    const folder = new ContentFolder(
      contentDir,
      textDir ?? join(contentDir, 'search'),
      extractor,
      log,
      options,
    );
    if (options.watch !== false) {
      folder.watch = watchContentFolder(
        contentDir,
        {
          catalogue: () => void folder.source.current(),
          file: (name) => folder.guides.changed(name),
          files: () => folder.guides.changedAll(),
          note: log.warn,
        },
        { poll: options.watch === 'poll', pollMs: options.pollMs },
      );
    }
    const deadline = Date.now() + (options.settleMs ?? 500) + FIRST_READ_GRACE_MS;
    let state = await folder.source.current();
    while (!state.ok && folder.source.waitingForRest && Date.now() < deadline) {
      await delay(50);
      state = await folder.source.current();
    }
    return folder;
  }

  /** Resolves once the catalogue in hand and the files it names have all been looked at and read. */
  async idle(): Promise<void> {
    await this.source.current();
    await this.guides.idle();
  }

  /** The summary line and the problem lines, as they stand now. */
  reportLines(): string[] {
    const states = this.guides.guideStates();
    return [summaryLine(states), ...problemLines(states)];
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.source.close();
    this.guides.close();
    await this.watch?.close();
    await this.extractor.close?.();
  }

  /** Tells how the guides stand, after a catalogue was read or when that changed. */
  private report(): void {
    if (this.closed) return;
    const [summary, ...problems] = this.reportLines();
    const text = [summary, ...problems].join('\n');
    if (!this.catalogueRead && text === this.lastReport) return;
    this.catalogueRead = false;
    this.lastReport = text;
    this.log.info(summary);
    for (const line of problems) this.log.warn(line);
  }
}
