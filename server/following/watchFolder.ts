import { watch, type FSWatcher } from 'node:fs';
import { join } from 'node:path';

export interface FolderEvents {
  /** catalogue.json may have been written, replaced or removed. */
  catalogue: () => void;
  /** files/<name> may have been added, written or removed. */
  file: (name: string) => void;
  /** Anything in files/ may have changed (files/ itself came or went): every file needs a look. */
  files: () => void;
  /** One line for the log when following falls back to polling. */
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

/** Guide file names worth a look: not hidden, not a file being written under a partial name. */
const guideName = (name: string) =>
  !name.startsWith('.') && !name.endsWith('.partial') && !/[/\\]/.test(name);

/**
 * Follows a content folder: its catalogue.json and the guide files in files/ (not search/, which
 * the service writes itself). Two watches, of the folder and of files/, however many guides there
 * are; what they tell is only a hint to look, the files themselves decide. When the system gives
 * no change events, or `poll` is asked for, every file is looked at every `pollMs` instead.
 */
export function watchContentFolder(
  contentDir: string,
  events: FolderEvents,
  options: WatchOptions = {},
): FolderWatch {
  const filesDir = join(contentDir, 'files');
  const pollMs = options.pollMs ?? 2_000;
  let top: FSWatcher | undefined;
  let files: FSWatcher | undefined;
  let poller: NodeJS.Timeout | undefined;
  let closed = false;

  const stopWatches = () => {
    top?.close();
    files?.close();
    top = files = undefined;
  };

  const poll = () => {
    if (poller || closed) return;
    poller = setInterval(() => {
      events.catalogue();
      events.files();
    }, pollMs);
    poller.unref();
  };

  const fallBack = (error: unknown) => {
    if (closed || poller) return;
    stopWatches();
    const code = (error as NodeJS.ErrnoException).code ?? String(error);
    events.note(`following the content folder by polling every ${pollMs} ms (${code})`);
    poll();
    events.catalogue();
    events.files();
  };

  // files/ is watched while it is there; the folder's own watch tells when it comes or goes.
  const watchFiles = () => {
    files?.close();
    files = undefined;
    try {
      files = watch(filesDir, (_event, name) => {
        if (name === null) events.files();
        else if (guideName(name)) events.file(name);
      });
      files.on('error', () => {
        files?.close();
        files = undefined;
        events.files();
      });
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT') fallBack(error);
    }
  };

  if (options.poll) {
    poll();
  } else {
    try {
      top = watch(contentDir, (_event, name) => {
        if (name === null || name === 'catalogue.json') events.catalogue();
        if (name === null || name === 'files') {
          watchFiles();
          events.files();
        }
      });
      top.on('error', fallBack);
      watchFiles();
    } catch (error) {
      fallBack(error);
    }
  }

  return {
    close: async () => {
      closed = true;
      stopWatches();
      clearInterval(poller);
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
