import type { DeferredAction } from '../store/types';
import { findProduct } from './catalogue';
import { selectProductAction } from './productsSlice';

/**
 * Makes the built-in catalogue's product with this slug (letter case included) the current one.
 * A slug that is not in the catalogue changes nothing and is logged.
 */
export function selectProduct(slug: string): DeferredAction {
  return (dispatch, _getState, { platform }) => {
    const product = findProduct(slug);
    if (!product) {
      platform.log.error(`no product with the slug "${slug}"`);
      return;
    }
    dispatch(selectProductAction(product));
  };
}
