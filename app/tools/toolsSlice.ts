import type { Reducer } from '@reduxjs/toolkit';
import { z } from 'zod';

import type { Action } from '../store/types';

// Placeholder until the tools land.
export type ToolsState = Record<string, unknown>;

export const toolsSchema = z.record(z.string(), z.unknown());

const initialTools: ToolsState = {};

export const toolsReducer: Reducer<ToolsState, Action> = (state = initialTools) => state;
