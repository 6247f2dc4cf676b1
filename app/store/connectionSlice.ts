import { createAction, createReducer } from '@reduxjs/toolkit';
import { z } from 'zod';

import type { SliceDeferredAction } from './action';

export const CHECK_CONNECTION = 'check_connection';
export const RECEIVE_CONNECTION = 'receive_connection';

const checkConnectionAction = createAction(CHECK_CONNECTION);
const receiveConnection = createAction<boolean>(RECEIVE_CONNECTION);

export const connectionSchema = z.object({
  /** True when the network can be reached; null until the first check begins. */
  status: z.boolean().nullable(),
  /** True from the start of the check until the first reading arrives. */
  checking: z.boolean(),
});

export type ConnectionState = z.infer<typeof connectionSchema>;

const initialConnection: ConnectionState = { status: null, checking: false };

export const connectionReducer = createReducer(initialConnection, (builder) => {
  builder
    .addCase(checkConnectionAction, () => ({ status: false, checking: true }))
    .addCase(receiveConnection, (_state, action) => ({ status: action.payload, checking: false }));
});

/** Starts following reachability: one reading now, then every change, for the rest of the run. */
export function checkConnection(): SliceDeferredAction {
  return (dispatch, _getState, { platform }) => {
    dispatch(checkConnectionAction());
    platform.reachability.current().then(
      (reachable) => dispatch(receiveConnection(reachable)),
      (error) => platform.log.error('reachability reading failed', error),
    );
    platform.reachability.subscribe((reachable) => dispatch(receiveConnection(reachable)));
  };
}
