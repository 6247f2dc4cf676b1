/*
 * Holds the calculator tools' saved state as one Redux slice: the flock age inputs, the production
 * figures and the list of saved flocks. An action made by one of the creators reaches the matching
 * case of the reducer, which builds a new state around the changed part and leaves the other parts
 * by reference. The flock cases hand back the state they were given when there is nothing to
 * change, so subscribers see no update.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

import { MAX_SAVED_FLOCKS, nextFlockId, type SavedFlock } from './flockAge/flockList';
import type { Direction, ProductionParameters, ProductionRecord, ToolsState } from './toolsShape';

export type { SavedFlock };
export type {
  CalculateFor,
  Direction,
  FlockAgeRecord,
  ProductionParameters,
  ProductionRecord,
  ToolsState,
} from './toolsShape';

/**
 * These strings tie each creator to its case and must differ from one another, since the builder
 * throws when two cases share a type.
 */
export const SELECT_DATE = 'select_date';
export const SELECT_WEEKS = 'select_weeks';
export const SELECT_DIRECTION = 'select_direction';
export const UPDATE_PRODUCTION_TOOL = 'update_production_tool';
export const RESET_PRODUCTION_TOOL = 'reset_production_tool';
export const SAVE_FLOCK = 'save_flock';
export const RENAME_FLOCK = 'rename_flock';
export const REMOVE_FLOCK = 'remove_flock';

/**
 * The same five values stand again in `initialTools`; change both together, or a reset with these
 * no longer leads back to the starting figures.
 */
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

/**
 * A null payload empties the date; the payload is stored as given, with no check here.
 */
export const selectDateAction = createAction<string | null>(SELECT_DATE);
export const selectWeeksAction = createAction<string | null>(SELECT_WEEKS);
export const selectDirectionAction = createAction<Direction>(SELECT_DIRECTION);
/**
 * The payload replaces the whole production record, so it must carry every field, not just the
 * edited one.
 */
export const updateProductionToolAction = createAction<ProductionRecord>(UPDATE_PRODUCTION_TOOL);
/**
 * The payload is laid over the current record: with `DEFAULT_PARAMETERS`, `calculateFor`,
 * `pullets` and `broilers` keep their values.
 */
export const resetProductionToolAction = createAction<ProductionParameters>(RESET_PRODUCTION_TOOL);
export const saveFlockAction = createAction<{ name: string; date: string }>(SAVE_FLOCK);
export const renameFlockAction = createAction<{ id: number; name: string }>(RENAME_FLOCK);
export const removeFlockAction = createAction<{ id: number }>(REMOVE_FLOCK);

/** The list with one flock's name changed; the very same list when no flock has the id. */
function renamed(flocks: SavedFlock[], id: number, name: string): SavedFlock[] {
  const at = flocks.findIndex((flock) => flock.id === id);
  // The missing case comes first, because `flocks[-1].name` would throw.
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
      // Works by identity: `renamed` returns the same array when the id is unknown or the name is
      // unchanged, and then the state stays the same object too.
      return flocks === state.flocks ? state : { ...state, flocks };
    })
    .addCase(removeFlockAction, (state, { payload }) =>
      state.flocks.some((flock) => flock.id === payload.id)
        ? { ...state, flocks: state.flocks.filter((flock) => flock.id !== payload.id) }
        : state,
    );
});
