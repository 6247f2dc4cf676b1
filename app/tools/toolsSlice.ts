import { createAction, createReducer } from '@reduxjs/toolkit';
import { z } from '../../core/zod';

import { isIsoDay } from './flockAge/isoDay';
import {
  MAX_SAVED_FLOCKS,
  nextFlockId,
  savedFlocksSchema,
  type SavedFlock,
} from './flockAge/savedFlocks';

export const SELECT_DATE = 'select_date';
export const SELECT_WEEKS = 'select_weeks';
export const SELECT_DIRECTION = 'select_direction';
export const UPDATE_PRODUCTION_TOOL = 'update_production_tool';
export const RESET_PRODUCTION_TOOL = 'reset_production_tool';
export const SAVE_FLOCK = 'save_flock';
export const RENAME_FLOCK = 'rename_flock';
export const REMOVE_FLOCK = 'remove_flock';

// The records are the checked shapes of the schema below.
export type ToolsState = z.infer<typeof toolsSchema>;
/** The flock age calculator's inputs, kept as the user gave them. */
export type FlockAgeRecord = ToolsState['flockAge'];
export type Direction = FlockAgeRecord['direction'];
export type ProductionRecord = ToolsState['production'];
export type CalculateFor = ProductionRecord['calculateFor'];
/** The five planning parameters of the production chain, in their stored units. */
export type ProductionParameters = Omit<ProductionRecord, 'calculateFor' | 'pullets' | 'broilers'>;
export type { SavedFlock };

export const DEFAULT_PARAMETERS: Readonly<ProductionParameters> = Object.freeze({
  broiler_livability: 0.96,
  broiler_doa: 0.004,
  hatch_percent: 0.86,
  hatching_eggs: 155,
  pullet_livability: 0.96,
});

export const initialTools: ToolsState = {
  flockAge: { date: null, weeks: null, direction: 'past' },
  production: {
    calculateFor: 'broilers',
    pullets: 637581,
    broilers: 1500000,
    broiler_livability: 0.96,
    broiler_doa: 0.004,
    hatch_percent: 0.86,
    hatching_eggs: 155,
    pullet_livability: 0.96,
  },
  flocks: [],
};

// The parameter sliders cannot leave these ranges, so a stored value outside them was not written
// by this app; the checks also keep every divisor of the production chain positive.
const share = (min: number, max: number) => z.number().min(min).max(max);

export const toolsSchema = z.object({
  // A start date that is not a real day, or weeks that are not up to four digits, was not
  // written by this app: that input alone is forgotten, the rest of the record comes back.
  flockAge: z.object({
    /** The start date as the month picker reported it; null while none is chosen. */
    date: z.string().refine(isIsoDay).nullable().catch(null),
    /** The weeks as typed (at most four characters); null while the field is empty. */
    weeks: z
      .string()
      .regex(/^\d{1,4}$/)
      .nullable()
      .catch(null),
    direction: z.enum(['past', 'future']),
  }),
  production: z.object({
    calculateFor: z.enum(['broilers', 'pullets']),
    /** Kept and stored with the record; no screen reads or writes it. */
    pullets: z.number().finite(),
    /** Kept and stored with the record; no screen reads or writes it. */
    broilers: z.number().finite(),
    broiler_livability: share(0.8, 1),
    broiler_doa: share(0, 0.005),
    hatch_percent: share(0.75, 0.95),
    hatching_eggs: share(100, 200),
    pullet_livability: share(0.85, 1),
  }),
  /** The flocks saved on this device, oldest first; kept on the device only. */
  flocks: savedFlocksSchema,
});

export const selectDateAction = createAction<string | null>(SELECT_DATE);
export const selectWeeksAction = createAction<string | null>(SELECT_WEEKS);
export const selectDirectionAction = createAction<Direction>(SELECT_DIRECTION);
export const updateProductionToolAction = createAction<ProductionRecord>(UPDATE_PRODUCTION_TOOL);
export const resetProductionToolAction = createAction<ProductionParameters>(RESET_PRODUCTION_TOOL);
export const saveFlockAction = createAction<{ name: string; date: string }>(SAVE_FLOCK);
export const renameFlockAction = createAction<{ id: number; name: string }>(RENAME_FLOCK);
export const removeFlockAction = createAction<{ id: number }>(REMOVE_FLOCK);

/** The list with one flock's name changed; the very same list when no flock has the id. */
function renamed(flocks: SavedFlock[], id: number, name: string): SavedFlock[] {
  const at = flocks.findIndex((flock) => flock.id === id);
  if (at < 0 || flocks[at].name === name) return flocks;
  return flocks.map((flock, index) => (index === at ? { ...flock, name } : flock));
}

export const toolsReducer = createReducer(initialTools, (builder) => {
  builder
    .addCase(selectDateAction, (state, action) => ({
      ...state,
      flockAge: { ...state.flockAge, date: action.payload },
    }))
    .addCase(selectWeeksAction, (state, action) => ({
      ...state,
      flockAge: { ...state.flockAge, weeks: action.payload },
    }))
    .addCase(selectDirectionAction, (state, action) => ({
      ...state,
      flockAge: { ...state.flockAge, direction: action.payload },
    }))
    .addCase(updateProductionToolAction, (state, action) => ({
      ...state,
      production: { ...action.payload },
    }))
    .addCase(resetProductionToolAction, (state, action) => ({
      ...state,
      production: { ...state.production, ...action.payload },
    }))
    // A full list takes no more: the screen says so and offers no save.
    .addCase(saveFlockAction, (state, { payload }) =>
      state.flocks.length >= MAX_SAVED_FLOCKS
        ? state
        : {
            ...state,
            flocks: [...state.flocks, { id: nextFlockId(state.flocks), ...payload }],
          },
    )
    .addCase(renameFlockAction, (state, { payload }) => {
      const flocks = renamed(state.flocks, payload.id, payload.name);
      return flocks === state.flocks ? state : { ...state, flocks };
    })
    .addCase(removeFlockAction, (state, { payload }) =>
      state.flocks.some((flock) => flock.id === payload.id)
        ? { ...state, flocks: state.flocks.filter((flock) => flock.id !== payload.id) }
        : state,
    );
});
