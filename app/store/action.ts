import type { UnknownAction } from '@reduxjs/toolkit';

// The shape of a plain action, for the slices that read any action. Nothing here names a slice,
// so the slices can take it while the store's state type is built from their records.

/** A plain action. Router transitions also carry the target scene key. */
export interface Action<T extends string = string> extends UnknownAction {
  type: T;
  payload?: unknown;
  key?: string;
}
