import type { AppServices, DeferredAction } from '../store/types';
import type { GuideItem } from '../../core/catalogue';
import { addFilter, clearFiltersAction, removeFilter, setActiveGuideAction } from './guidesSlice';

/** The catalogue's request and sync, or undefined (logged) when their code cannot be loaded. */
function loadCatalogueFetch(services: AppServices) {
  return services.later.catalogueFetch().catch((error: unknown) => {
    services.platform.log.info('there was an error fetching guides');
    services.platform.log.info(error);
    return undefined;
  });
}

/**
 * Reads the stored state (not the live store, which may not be restored yet) and asks the service
 * with the stored guide list as the previous one; with no stored guides the seed comes first.
 * The returned promise settles when the reply has been handled.
 */
export function fetchGuides(): DeferredAction<Promise<void>> {
  return (dispatch, getState, services) => {
    // The request and the file sync load with the first fetch, beside the stored state's read.
    const fetching = loadCatalogueFetch(services);
    return new Promise<void>((settled) => {
      services.readStoredState((_error, stored) => {
        // Stored slices were checked against the slice's shape when they were read.
        const guides = stored.guides;
        // Until the store is restored the stored choice is the reader's; after, the live one.
        const keep = () => {
          const state = getState();
          return state._persist?.rehydrated
            ? state.guides.keepGuides
            : (guides?.keepGuides ?? state.guides.keepGuides);
        };
        if (guides) {
          services.platform.log.info('state.guides does exist');
          void fetching
            .then((loaded) => loaded?.requestCatalogue(dispatch, services, guides.items, keep))
            .then(settled);
        } else {
          services.platform.log.info('state.guides does not exist');
          void fetching
            .then((loaded) => loaded?.loadSeedCatalogue(dispatch, services, keep))
            .then(settled);
        }
      });
    });
  };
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
