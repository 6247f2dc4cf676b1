import type { Reducer } from '@reduxjs/toolkit';
import { z } from 'zod';

import type { Action } from '../store/types';

// Placeholder until the guide library lands.
export interface GuidesState {
  items: unknown[];
  categories: string[];
  filters: string[];
  activeGuide: Record<string, unknown>;
}

export const guidesSchema = z.object({
  items: z.array(z.unknown()),
  categories: z.array(z.string()),
  filters: z.array(z.string()),
  activeGuide: z.record(z.string(), z.unknown()),
});

const initialGuides: GuidesState = { items: [], categories: [], filters: [], activeGuide: {} };

export const guidesReducer: Reducer<GuidesState, Action> = (state = initialGuides) => state;
