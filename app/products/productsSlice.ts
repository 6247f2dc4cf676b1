/*
 * Keeps the current product as a whole catalogue entry, not as a slug, so readers need no lookup.
 * The reducer builds a new record for each selection, even when the same product is chosen again.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

import { PRODUCT_CATALOGUE, type ProductEntry } from './catalogue';
import type { ProductsState } from './productsShape';

export type { ProductsState } from './productsShape';

export const SELECT_PRODUCT = 'select_product';

export const selectProductAction = createAction<ProductEntry>(SELECT_PRODUCT);

export const initialProducts: ProductsState = {
  currentProduct: PRODUCT_CATALOGUE[0],
};

export const productsReducer = createReducer(initialProducts, (builder) => {
  builder.addCase(selectProductAction, (state, action) => ({
    ...state,
    currentProduct: action.payload,
  }));
});
