import { searchTextsChanged } from '../search/searchSession';
import { syncSearchTexts } from '../search/searchTexts';
import { receiveLanguages } from '../localization/languagesSlice';
import type { AppDispatch, AppServices, KeepReading } from '../store/types';
import type { CatalogueResponse, GuideItem } from '../../core/catalogue';
import { syncGuideFiles } from './guideSync';
import { receiveCategories, receiveGuides } from './guidesSlice';

const keepAll: KeepReading = () => 'all';

// The catalogue's request, check and file sync. The store's deferred actions load it when a guide
// fetch first runs (on the web it comes with the later screens, see services.later), so that
// none of it, the schema library included, delays the app's first screen.

export const CATALOGUE_PATH = '/translations';

/** The catalogue's check, loaded beside the request (with the other checks of what is read). */
const loadChecks = () => import('../store/readChecks');

/** Hands a read catalogue's three lists to the store. */
export function dispatchCatalogue(dispatch: AppDispatch, catalogue: CatalogueResponse) {
  dispatch(receiveLanguages(catalogue.languages));
  dispatch(receiveCategories(catalogue.categories));
  dispatch(receiveGuides(catalogue.items));
}

/**
 * Brings the guide files and search texts in step with a new list once the device has time to
 * spare, so that their downloads never compete with drawing the first screen.
 */
async function startFileSync(
  services: AppServices,
  items: readonly GuideItem[],
  previous: readonly GuideItem[] | undefined,
  keep: KeepReading = keepAll,
): Promise<void> {
  await services.platform.idle();
  void syncGuideFiles(services, items, previous, keep);
  void syncSearchTexts(services, items).then(
    (written) => written.length > 0 && searchTextsChanged(written),
    (error: unknown) => services.platform.log.info(error),
  );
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
  keep: KeepReading = keepAll,
): Promise<void> {
  const { log, http } = services.platform;
  log.info('fetching from api');
  const url = services.settings.apiUrl + CATALOGUE_PATH;
  return Promise.all([http.getJson(url), loadChecks()])
    .then(([body, { readCatalogue }]) => {
      const catalogue = readCatalogue(body, url);
      void startFileSync(services, catalogue.items, previous, keep);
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
export function loadSeedCatalogue(
  dispatch: AppDispatch,
  services: AppServices,
  keep: KeepReading = keepAll,
): Promise<void> {
  const { seed, log } = services.platform;
  return Promise.all([seed.readText(), loadChecks()])
    .then(([text, { readCatalogue }]) => readCatalogue(JSON.parse(text), seed.location))
    .then(
      (catalogue) => {
        dispatchCatalogue(dispatch, catalogue);
        return requestCatalogue(dispatch, services, catalogue.items, keep);
      },
      (error: unknown) => {
        log.info(error);
        return requestCatalogue(dispatch, services, [], keep);
      },
    );
}
