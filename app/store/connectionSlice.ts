/*
 * Holds the network status, which checkConnection drives by dispatching the start of the check and
 * then each reading.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

import type { ConnectionState } from './connectionShape';

export type { ConnectionState } from './connectionShape';

export const CHECK_CONNECTION = 'check_connection';
export const RECEIVE_CONNECTION = 'receive_connection';

export const checkConnectionAction = createAction(CHECK_CONNECTION);
export const receiveConnection = createAction<boolean>(RECEIVE_CONNECTION);

const initialConnection: ConnectionState = { status: null, checking: false };

export const connectionReducer = createReducer(initialConnection, (builder) => {
  // Both cases replace the whole record: the start gives false with checking on, then a reading of
  // true gives true with checking off.
  builder
    .addCase(checkConnectionAction, () => ({ status: false, checking: true }))
    .addCase(receiveConnection, (_state, action) => ({ status: action.payload, checking: false }));
});
