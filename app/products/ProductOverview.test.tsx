/*
 * Draws ProductOverview with a real store and reads what it leaves behind: the tracker's hits, the
 * props handed to the web view, the addresses given to the browser and the lines in the log. The
 * screen view is followed through a redraw and a second opening, and the failure path from the web
 * view's error to the browser button.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { updateUILanguage } from '../store/actions';
import { createTestPlatform } from '../test/builders';
import { PRODUCT_CATALOGUE } from './catalogue';
import { ProductOverview } from './ProductOverview';
import { renderProductScreen } from '../test/renderProductScreen';

// The phone's web view stands in as a plain view that keeps the props it was given.
jest.mock('react-native-webview', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch React and React Native for
  // itself.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // The test id comes after the spread props, so it wins over one passed in and the tests can
    // find the view.
    WebView: (props: object) => createElement(View, { ...props, testID: 'webview' }),
  };
});

/**
 * Index 1 is the TarrowSolvik entry, the product that the tests below open.
 */
const solvik = PRODUCT_CATALOGUE[1];
/**
 * Leaves hits of other kinds out of the count, so whatever else is reported during set-up or a
 * language change cannot disturb it.
 */
const overviewHits = (hits: { kind: string }[]) => hits.filter((hit) => hit.kind === 'screen');

describe('the product overview', () => {
  test('reports one screen view per opening, named after the product, with the interface language', async () => {
    const { store, tracker, view } = await renderProductScreen(<ProductOverview />, {
      product: 'TarrowSolvik',
      uiLanguage: 'pt',
    });
    expect(overviewHits(tracker.hits)).toEqual([
      {
        kind: 'screen',
        screenName: 'Products | TarrowSolvik Overview',
        dimensions: { uiLanguage: 'pt' },
      },
    ]);
    // Redrawn for a new language: still one.
    await act(() => store.dispatch(updateUILanguage('es')));
    // The redraw keeps the same mounted component, and with it the ref that remembers the report.
    expect(overviewHits(tracker.hits)).toHaveLength(1);

    // Closed and opened again: a second one, with the language of that moment.
    await view.rerender(<Provider store={store}>{null}</Provider>);
    // Drawing null above unmounted the screen, so this is a new mount with a fresh ref. The store
    // is the same and still holds Spanish, which the second hit must carry.
    await view.rerender(
      <Provider store={store}>
        <ProductOverview />
      </Provider>,
    );
    expect(overviewHits(tracker.hits)).toEqual([
      expect.objectContaining({ dimensions: { uiLanguage: 'pt' } }),
      expect.objectContaining({
        screenName: 'Products | TarrowSolvik Overview',
        dimensions: { uiLanguage: 'es' },
      }),
    ]);
  });

  test('shows the product’s page, unscaled, without a loading indicator or automatic insets', async () => {
    await renderProductScreen(<ProductOverview />, { product: 'TarrowSolvik' });
    const page = screen.getByTestId('webview');
    expect(page.props.source).toEqual({ uri: solvik.overview });
    expect(page.props).toMatchObject({
      scalesPageToFit: false,
      startInLoadingState: false,
      automaticallyAdjustContentInsets: false,
    });
  });

  test('a page that cannot be loaded gives a message and the browser, and a failing browser is only logged', async () => {
    const device = createTestPlatform();
    // The address is noted before the throw, so the test can prove both that the browser was asked
    // and that its failure was caught.
    const opened: string[] = [];
    const links = {
      canOpen: async () => true,
      open: async (url: string) => {
        opened.push(url);
        throw new Error('no browser');
      },
    };
    await renderProductScreen(<ProductOverview />, {
      product: 'TarrowSolvik',
      uiLanguage: 'de',
      store: { platform: { ...device.platform, links } },
    });
    // Calls the error handler that the plain view was given, as a failed load would, inside act so
    // that the resulting redraw is finished before the checks.
    await act(() => screen.getByTestId('webview').props.onError({ nativeEvent: {} }));
    expect(screen.queryByTestId('webview')).toBeNull();
    expect(screen.getByText('Diese Seite kann in der App nicht angezeigt werden.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Im Browser öffnen' }));
    // The error is logged only after the rejected promise has been caught, which may be later than
    // the end of the press.
    await waitFor(() =>
      expect(device.log.lines.filter((line) => line.level === 'error')).toHaveLength(1),
    );
    expect(opened).toEqual([solvik.overview]);
  });
});
