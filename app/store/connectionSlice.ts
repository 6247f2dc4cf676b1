import { createAction, createReducer } from '@reduxjs/toolkit';
import { z } from '../../core/zod';

export const CHECK_CONNECTION = 'check_connection';
export const RECEIVE_CONNECTION = 'receive_connection';

export const checkConnectionAction = createAction(CHECK_CONNECTION);
export const receiveConnection = createAction<boolean>(RECEIVE_CONNECTION);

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
