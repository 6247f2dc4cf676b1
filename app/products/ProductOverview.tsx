/*
 * Draws the current product's page through WebPage and hands it a replacement to draw when the
 * page is unavailable. The product and the texts come from the store, and the address offered to
 * the browser is the same one that is loaded. Reporting and opening go through dispatched actions,
 * so the components here use neither the tracker nor the platform's links directly.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ActionButton, colors, NAV_BAR_HEIGHT } from '../components';
import type { StringTable } from '../localization/stringTable';
import { WebPage } from '../platform/webPage';
import { useAppDispatch, useAppSelector, useStrings } from '../store/hooks';
import { PRODUCT_SITE_ALLOWS_FRAMING } from '../../core/productSite';
import { openInBrowser, reportOverviewView } from './overviewActions';

/**
 * The current product's overview page from the company's site, under the navigation bar. Each
 * opening reports one screen view. When the page cannot be shown here, the screen says so and
 * offers to open it in the browser.
 */
export function ProductOverview() {
  const dispatch = useAppDispatch();
  const strings = useStrings();
  const product = useAppSelector((state) => state.products.currentProduct);
  // A ref rather than state: setting it causes no redraw. It lasts as long as this mount, so the
  // next opening starts at false and reports again.
  const reported = useRef(false);

  useEffect(() => {
    // Keeps the report to one per mount even when the effect runs again, as React's strict mode
    // makes it do in development.
    if (reported.current) return;
    reported.current = true;
    // The action reads the product and the language from the store when it runs. Neither is a
    // dependency here, so a language change does not run the effect again.
    dispatch(reportOverviewView());
  }, [dispatch]);

  // The promise can be dropped because openInBrowser catches a failed opening and logs it; no
  // rejection is left unhandled.
  const open = () => void dispatch(openInBrowser(product.overview));
  // Keying WebPage by its address makes React mount a new one when the product changes, so state
  // kept for one page, such as a failed load, cannot carry over to the next.
  return (
    <View style={styles.body}>
      <WebPage
        key={product.overview}
        url={product.overview}
        framable={PRODUCT_SITE_ALLOWS_FRAMING}
        zoomLabels={{
          zoomIn: strings.get('overviewZoomIn'),
          zoomOut: strings.get('overviewZoomOut'),
        }}
        renderUnavailable={() => (
          <PageUnavailable url={product.overview} strings={strings} onOpen={open} />
        )}
      />
    </View>
  );
}

/**
 * The replacement for a page that cannot be shown. Only the displayed address loses its leading
 * http or https scheme; `onOpen` still opens the full one. The address can be selected, so it can
 * be copied if the browser does not open, but it is cut after two lines.
 */
function PageUnavailable(props: { url: string; strings: StringTable; onOpen: () => void }) {
  const { url, strings, onOpen } = props;
  return (
    <View style={styles.unavailable} testID="overview-unavailable">
      <View style={styles.card}>
        <Text style={styles.message} accessibilityRole="header">
          {strings.get('overviewUnavailable')}
        </Text>
        <Text style={styles.hint}>{strings.get('overviewUnavailableHint')}</Text>
        <Text style={styles.address} numberOfLines={2} selectable>
          {url.replace(/^https?:\/\//, '')}
        </Text>
        <ActionButton label={strings.get('openInBrowser')} onPress={onOpen} />
      </View>
    </View>
  );
}

/**
 * The body's top padding keeps the page clear of the navigation bar. The card has no side or
 * bottom padding: each text brings its own margins of 24, so the button is not inset and meets the
 * card's lower edge.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingTop: NAV_BAR_HEIGHT, backgroundColor: colors.white },
  unavailable: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 24,
    backgroundColor: colors.ground,
  },
  card: {
    paddingTop: 28,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.rule,
    boxShadow: '0px 2px 8px rgba(37, 35, 62, 0.12)',
    overflow: 'hidden',
  },
  message: {
    marginHorizontal: 24,
    fontSize: 19,
    fontWeight: 'bold',
    color: colors.darkGrey,
    textAlign: 'center',
  },
  hint: {
    marginTop: 10,
    marginHorizontal: 24,
    fontSize: 15,
    lineHeight: 21,
    color: colors.darkGrey,
    textAlign: 'center',
  },
  address: {
    marginTop: 14,
    marginBottom: 24,
    marginHorizontal: 24,
    fontSize: 13,
    color: colors.disabledText,
    textAlign: 'center',
  },
});
