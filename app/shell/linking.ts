import type { LinkingOptions, NavigationState, ParamListBase } from '@react-navigation/native';
import type { Store } from '@reduxjs/toolkit';

import type { GuideItem } from '../../core/catalogue';
import { queryOf, readViewerQuery, viewerQuery } from '../guides/viewerAddress';
import { requestViewerPage, viewerAskFor } from '../guides/viewerPage';
import { findProduct } from '../products/catalogue';
import { selectProduct, setActiveGuide } from '../store/actions';
import type { AppDispatch, AppState } from '../store/types';
import { addressOf, NOT_FOUND, placeOf, routerStateOf, type Place } from './addresses';
import { focusedScene } from './routerReports';

/** The app's own scheme for deep links on phones. */
export const SCHEME = 'pullora://';

/** A guide's `_id` as it stands in its address. */
export const guideAddressId = (id: unknown): string =>
  typeof id === 'string' ? id : (JSON.stringify(id) ?? '');

type AppStore = Pick<Store<AppState>, 'getState'> & { dispatch: AppDispatch };

// The guide an address asked for that the device does not know (yet): a first visit through a
// shared link knows no catalogue until the seed or the service answers.
let awaitedGuide: string | null = null;
export const awaitedGuideId = () => awaitedGuide;

export function findGuide(items: readonly GuideItem[], id: string): GuideItem | undefined {
  return items.find((guide) => guideAddressId(guide._id) === id);
}

/**
 * Makes the store show what an address names: the product through its own selection, the guide
 * through `setActiveGuide`. Returns the scene to show; an unknown product or guide gives the
 * not-found scene, never another product's or guide's page.
 */
export function enterPlace(store: AppStore, place: Place): Place['scene'] {
  awaitedGuide = null;
  if (place.scene === NOT_FOUND) return NOT_FOUND;
  const state = store.getState();
  if (place.product !== undefined) {
    const product = findProduct(place.product);
    if (!product) return NOT_FOUND;
    if (state.products.currentProduct.slug !== product.slug) {
      store.dispatch(selectProduct(product.slug));
    }
  }
  if (place.guide !== undefined) {
    const guide = findGuide(state.guides.items, place.guide);
    if (!guide) {
      awaitedGuide = place.guide;
      return NOT_FOUND;
    }
    if (state.guides.activeGuide !== guide) store.dispatch(setActiveGuide(guide));
  }
  return place.scene;
}

/**
 * What the address of a guide's viewer asks after its path (a page, words to find) is asked of
 * the viewer that opens the guide: the one `enterPlace` made active, or the one it awaits.
 */
export function askViewer(store: AppStore, address: string) {
  const place = placeOf(address);
  if (place.scene !== 'guideViewer' && place.scene !== 'guideViewerProducts') return;
  // An address without a query asks for nothing, and ends what an earlier one asked.
  const { page, words } = readViewerQuery(queryOf(address));
  const active = store.getState().guides.activeGuide as Partial<GuideItem>;
  const known = place.guide !== undefined && guideAddressId(active._id) === place.guide;
  if (known) requestViewerPage(active._id, page, words);
  else if (awaitedGuide !== null) requestViewerPage(awaitedGuide, page, words);
}

/** The address of what the router shows, with the product and guide the store holds. */
export function currentAddress(state: AppState, scene: ReturnType<typeof focusedScene>): string {
  if (!scene) return '/';
  const active = state.guides.activeGuide as Partial<GuideItem>;
  const path = addressOf(scene, {
    product: state.products.currentProduct.slug,
    guide: '_id' in active ? guideAddressId(active._id) : '',
  });
  // A viewer opened at a search result's page and words keeps them in its address.
  const viewer = scene === 'guideViewer' || scene === 'guideViewerProducts';
  const ask = viewer && '_id' in active ? viewerAskFor(active._id) : null;
  return ask ? `${path}${viewerQuery(ask)}` : path;
}

/**
 * Addresses on the web and deep links on phones ("pullora://guides/<id>"): an address opens its
 * scene through the store, and the router's state is written back as the address.
 */
export function createLinking(store: AppStore): LinkingOptions<ParamListBase> {
  return {
    prefixes: [SCHEME],
    getStateFromPath(path) {
      const address = path.startsWith('/') ? path : `/${path}`;
      const scene = enterPlace(store, placeOf(address));
      askViewer(store, address);
      return routerStateOf(scene) as ReturnType<
        NonNullable<LinkingOptions<ParamListBase>['getStateFromPath']>
      >;
    },
    getPathFromState(state) {
      const top = focusedScene(state as NavigationState);
      if (!top) return window.location?.pathname ?? '/';
      return currentAddress(store.getState(), top);
    },
  };
}
