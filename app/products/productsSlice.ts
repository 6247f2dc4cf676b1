import { createAction, createReducer } from '@reduxjs/toolkit';
import { z } from '../../core/zod';

import { PRODUCT_CATALOGUE, productEntrySchema, type ProductEntry } from './catalogue';

export const SELECT_PRODUCT = 'select_product';

export const selectProductAction = createAction<ProductEntry>(SELECT_PRODUCT);

export const productsSchema = z.object({
  /** The product chosen last; the Product screen and the overview show it. */
  currentProduct: productEntrySchema,
});

export type ProductsState = z.infer<typeof productsSchema>;

export const initialProducts: ProductsState = {
  currentProduct: PRODUCT_CATALOGUE[0],
};

export const productsReducer = createReducer(initialProducts, (builder) => {
  builder.addCase(selectProductAction, (state, action) => ({
    ...state,
    currentProduct: action.payload,
  }));
});
