import { createAction, createReducer } from '@reduxjs/toolkit';
import { z } from 'zod';

import type { SliceDeferredAction } from '../store/action';
import { findProduct, PRODUCT_CATALOGUE, productEntrySchema, type ProductEntry } from './catalogue';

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

/**
 * Makes the built-in catalogue's product with this slug (letter case included) the current one.
 * A slug that is not in the catalogue changes nothing and is logged.
 */
export function selectProduct(slug: string): SliceDeferredAction {
  return (dispatch, _getState, { platform }) => {
    const product = findProduct(slug);
    if (!product) {
      platform.log.error(`no product with the slug "${slug}"`);
      return;
    }
    dispatch(selectProductAction(product));
  };
}
