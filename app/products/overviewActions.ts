import type { DeferredAction } from '../store/types';

/** The overview's screen view: "Products | <slug> Overview", with the interface language. */
export function reportOverviewView(): DeferredAction {
  return (_dispatch, getState, { tracker }) => {
    const { products, languages } = getState();
    tracker.reportScreenView(`Products | ${products.currentProduct.slug} Overview`, {
      uiLanguage: languages.currentLanguage,
    });
  };
}

/** Opens an address in the device's browser; a failure is only logged. */
export function openInBrowser(url: string): DeferredAction<Promise<void>> {
  return async (_dispatch, _getState, { platform }) => {
    try {
      await platform.links.open(url);
    } catch (error) {
      platform.log.error('could not open the page in the browser', error);
    }
  };
}
