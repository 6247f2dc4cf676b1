import type { Reducer } from '@reduxjs/toolkit';
import { z } from 'zod';

import type { Action } from '../store/types';

// Placeholder until the product catalogue lands.
export interface ProductsState {
  selectedProduct: Record<string, unknown> | null;
}

export const productsSchema = z.object({ selectedProduct: z.unknown() });

const initialProducts: ProductsState = { selectedProduct: null };

export const productsReducer: Reducer<ProductsState, Action> = (state = initialProducts) => state;
