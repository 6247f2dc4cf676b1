// Long work (building, loading or writing the search index) done in short slices with a pause
// between them, so that a tap or a keystroke never waits long behind it.

/** A slice goes on with its next piece of work while it has run for less than this. */
export const SLICE_BUDGET_MS = 8;

type Scheduler = { yield?: () => Promise<void> };

let channel: { port: MessagePort; waiting: (() => void)[] } | undefined;

/** A turn of the event loop without the 4 ms floor that nested timers get in browsers. */
function nextMessage(): Promise<void> {
  if (!channel) {
    const { port1, port2 } = new MessageChannel();
    const waiting: (() => void)[] = [];
    port1.onmessage = () => waiting.shift()?.();
    // Node keeps a process alive while a port listens; the app's engines have no such notion.
    (port1 as { unref?: () => void }).unref?.();
    channel = { port: port2, waiting };
  }
  const { port, waiting } = channel;
  return new Promise((resolve) => {
    waiting.push(resolve);
    port.postMessage(null);
  });
}

/** Lets everything that waits (input, drawing, timers) run, then goes on. */
export function yieldToEvents(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Scheduler }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  if (typeof setImmediate === 'function') return new Promise((resolve) => setImmediate(resolve));
  if (typeof MessageChannel === 'function') return nextMessage();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Told how long each slice ran, in milliseconds (benchmarks). */
export type SliceWatcher = (ms: number) => void;

/**
 * Cuts a run of work into slices: `due()` says when the current slice has used its budget, and
 * `pause()` ends it, yields, and starts the next one.
 */
export class SliceClock {
  private started = performance.now();

  constructor(
    private readonly watch?: SliceWatcher,
    private readonly budget = SLICE_BUDGET_MS,
  ) {}

  due(): boolean {
    return performance.now() - this.started >= this.budget;
  }

  async pause(): Promise<void> {
    this.watch?.(performance.now() - this.started);
    await yieldToEvents();
    this.started = performance.now();
  }

  /** Pauses when the slice has used its budget. */
  async maybePause(): Promise<void> {
    if (this.due()) await this.pause();
  }

  /**
   * Ends the slice, waits for `work` (reading a file, say), and starts the next slice after a
   * turn of the event loop, so that the wait is never counted as part of a slice.
   */
  async around<T>(work: Promise<T>): Promise<T> {
    this.watch?.(performance.now() - this.started);
    try {
      return await work;
    } finally {
      await yieldToEvents();
      this.started = performance.now();
    }
  }

  /** Ends the last slice (for the watcher); the clock may go on being used. */
  finish(): void {
    this.watch?.(performance.now() - this.started);
    this.started = performance.now();
  }
}
