import { searchTextsChanged } from '../search/searchSession';
import { syncSearchTexts } from '../search/searchTexts';
import { receiveLanguages } from '../localization/languagesSlice';
import type { AppDispatch, AppServices, DeferredAction } from '../store/types';
import { readCatalogue, type CatalogueResponse, type GuideItem } from '../../core/catalogue';
import { syncGuideFiles } from './guideSync';
import {
  addFilter,
  clearFiltersAction,
  receiveCategories,
  receiveGuides,
  removeFilter,
  setActiveGuideAction,
} from './guidesSlice';

export const CATALOGUE_PATH = '/translations';

function dispatchCatalogue(dispatch: AppDispatch, catalogue: CatalogueResponse) {
  dispatch(receiveLanguages(catalogue.languages));
  dispatch(receiveCategories(catalogue.categories));
  dispatch(receiveGuides(catalogue.items));
}

/**
 * Asks the guide service for the catalogue. On a good reply, starts the file sync against the
 * previous list, then hands over the three lists. Any failure leaves the state as it was.
 * Settles when the reply has been handled (not when the files have arrived).
 */
export function requestCatalogue(
  dispatch: AppDispatch,
  services: AppServices,
  previous: readonly GuideItem[] | undefined,
): Promise<void> {
  const { log, http } = services.platform;
  log.info('fetching from api');
  const url = services.settings.apiUrl + CATALOGUE_PATH;
  return http
    .getJson(url)
    .then((body) => {
      const catalogue = readCatalogue(body, url);
      void syncGuideFiles(services, catalogue.items, previous);
      void syncSearchTexts(services, catalogue.items).then(
        (written) => written.length > 0 && searchTextsChanged(written),
        (error: unknown) => log.info(error),
      );
      dispatchCatalogue(dispatch, catalogue);
    })
    .catch((error: unknown) => {
      log.info('there was an error fetching guides');
      log.info(error);
    });
}

/**
 * Uses the catalogue shipped with the app, then asks the service with the seed as the previous
 * list. A seed that cannot be read (none shipped, or damaged) is logged, and the service is asked
 * all the same, with an empty previous list, so that a first start online lists the guides at once.
 */
export function loadSeedCatalogue(dispatch: AppDispatch, services: AppServices): Promise<void> {
  const { seed, log } = services.platform;
  return seed
    .readText()
    .then((text) => readCatalogue(JSON.parse(text), seed.location))
    .then(
      (catalogue) => {
        dispatchCatalogue(dispatch, catalogue);
        return requestCatalogue(dispatch, services, catalogue.items);
      },
      (error: unknown) => {
        log.info(error);
        return requestCatalogue(dispatch, services, []);
      },
    );
}

/**
 * Reads the stored state (not the live store, which may not be restored yet) and asks the service
 * with the stored guide list as the previous one; with no stored guides the seed comes first.
 * The returned promise settles when the reply has been handled.
 */
export function fetchGuides(): DeferredAction<Promise<void>> {
  return (dispatch, _getState, services) =>
    new Promise<void>((settled) => {
      services.readStoredState((_error, stored) => {
        // Stored slices were checked against the slice's shape when they were read.
        const guides = stored.guides;
        if (guides) {
          services.platform.log.info('state.guides does exist');
          void requestCatalogue(dispatch, services, guides.items).then(settled);
        } else {
          services.platform.log.info('state.guides does not exist');
          void loadSeedCatalogue(dispatch, services).then(settled);
        }
      });
    });
}

/** Adds the category to the filters, or removes it when it is there already. */
export function updateFilters(category: string): DeferredAction {
  return (dispatch, getState) => {
    const present = getState().guides.filters.includes(category);
    dispatch(present ? removeFilter(category) : addFilter(category));
  };
}

export function clearFilters(): DeferredAction {
  return (dispatch) => {
    dispatch(clearFiltersAction());
  };
}

export function setActiveGuide(guide: GuideItem): DeferredAction {
  return (dispatch) => {
    dispatch(setActiveGuideAction(guide));
  };
}
