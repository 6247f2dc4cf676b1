import { createAction, createReducer } from '@reduxjs/toolkit';

import type { Direction, ProductionParameters, ProductionRecord, ToolsState } from './toolsShape';

export type {
  CalculateFor,
  Direction,
  FlockAgeRecord,
  ProductionParameters,
  ProductionRecord,
  ToolsState,
} from './toolsShape';

export const SELECT_DATE = 'select_date';
export const SELECT_WEEKS = 'select_weeks';
export const SELECT_DIRECTION = 'select_direction';
export const UPDATE_PRODUCTION_TOOL = 'update_production_tool';
export const RESET_PRODUCTION_TOOL = 'reset_production_tool';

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
};

export const selectDateAction = createAction<string | null>(SELECT_DATE);
export const selectWeeksAction = createAction<string | null>(SELECT_WEEKS);
export const selectDirectionAction = createAction<Direction>(SELECT_DIRECTION);
export const updateProductionToolAction = createAction<ProductionRecord>(UPDATE_PRODUCTION_TOOL);
export const resetProductionToolAction = createAction<ProductionParameters>(RESET_PRODUCTION_TOOL);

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
    }));
});
