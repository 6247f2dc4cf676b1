/** A log of entries: the app's device log and the guide service's log both take this shape. */
export interface Log {
  info(...entries: unknown[]): void;
  error(...entries: unknown[]): void;
}
