import { watch, type FSWatcher } from 'chokidar';
import { basename, dirname, join, relative, sep } from 'node:path';

export interface FolderEvents {
  /** catalogue.json was written, replaced or removed. */
  catalogue: () => void;
  /** files/<name> was added, written or removed. */
  file: (name: string) => void;
  /** files/ itself appeared or went: every guide file needs a new look. */
  files: () => void;
  /** One line for the log when following changes its way (events to polling). */
  note: (line: string) => void;
}

export interface WatchOptions {
  /** Look at the folder every `pollMs` instead of being told of changes (network file systems). */
  poll?: boolean;
  pollMs?: number;
}

/** Something that follows a folder until it is closed. */
export interface FolderWatch {
  close(): Promise<void>;
}

/**
 * Follows a content folder: its catalogue.json and the guide files in files/ (not search/, which
 * the service writes itself, nor hidden or partial files). When the system cannot give change
 * events (too many watches, say), it falls back to polling and says so once.
 */
export function watchContentFolder(
  contentDir: string,
  events: FolderEvents,
  options: WatchOptions = {},
): FolderWatch {
  const files = join(contentDir, 'files');
  const catalogue = join(contentDir, 'catalogue.json');
  const ignored = (path: string) => {
    if (path === contentDir || path === files || path === catalogue) return false;
    if (dirname(path) !== files) return true;
    const name = basename(path);
    return name.startsWith('.') || name.endsWith('.partial');
  };
  let watcher: FSWatcher | undefined;
  let closed = false;

  const begin = (poll: boolean) => {
    const next = watch(contentDir, {
      ignoreInitial: true,
      depth: 1,
      ignored,
      usePolling: poll,
      interval: options.pollMs ?? 1_000,
      binaryInterval: options.pollMs ?? 1_000,
      // Replacing a file by renaming another over it is one change, not a removal and an add.
      atomic: true,
    });
    next.on('all', (event, path) => {
      if (path === catalogue) return events.catalogue();
      if (path === files) return events.files();
      if (
        dirname(path) === files &&
        (event === 'add' || event === 'change' || event === 'unlink')
      ) {
        events.file(relative(files, path).split(sep).join('/'));
      }
    });
    next.on('error', (error) => {
      if (poll || closed) return;
      const code = (error as NodeJS.ErrnoException).code ?? 'error';
      events.note(
        `following the content folder by polling every ${next.options.interval} ms (${code})`,
      );
      void next.close();
      begin(true);
      // What changed while the watch was failing is looked at again.
      events.catalogue();
      events.files();
    });
    watcher = next;
  };
  begin(options.poll ?? false);

  return {
    close: async () => {
      closed = true;
      await watcher?.close();
    },
  };
}

/** CONTENT_WATCH: unset or "events" (change events), "poll", or "off". */
export function readWatchSetting(value: string | undefined): boolean | 'poll' {
  const text = value?.trim().toLowerCase() ?? '';
  if (text === '' || text === 'events' || text === 'on') return true;
  if (text === 'poll') return 'poll';
  if (text === 'off') return false;
  throw new Error(`CONTENT_WATCH must be "events", "poll" or "off", not "${value}"`);
}
