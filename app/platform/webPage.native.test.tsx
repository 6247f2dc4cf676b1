/*
 * Checks where the phone's page view lets its links go, by calling the handlers it hands to the
 * web view. showPage renders the page and returns ways to ask those handlers and to see what
 * reached Linking.openURL. A request handler that answers true lets the view load the address;
 * false keeps it out, whether or not the browser gets it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { WebPage } from './webPage.native';

// The phone's web view stands in as a plain view that keeps the props it was given.
jest.mock('react-native-webview', () => {
  // Required inside the factory, because Jest hoists the mock above the imports.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // testID comes last so that it replaces the one the component sets.
    WebView: (props: object) => createElement(View, { ...props, testID: 'webview' }),
  };
});

const PAGE = 'https://www.tarrow.example/products/solvik';

async function showPage() {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  open.mockClear();
  await render(
    <WebPage
      url={PAGE}
      renderUnavailable={() => <Text>unavailable</Text>}
      zoomLabels={{ zoomIn: '+', zoomOut: '-' }}
    />,
  );
  await act(async () => {});
  // Looked up on each call, so that the props are those of the latest render.
  const view = () => screen.getByTestId('webview');
  const request = (url: string, isTopFrame = true): boolean =>
    view().props.onShouldStartLoadWithRequest({ url, isTopFrame });
  return { open, view, request };
}

afterEach(() => jest.restoreAllMocks());

describe('the web page view on phones', () => {
  test('loads the page’s own site and opens links to anywhere else in the device browser', async () => {
    const { open, request } = await showPage();
    expect(request(PAGE)).toBe(true);
    expect(request('https://tarrow.example/contact')).toBe(true);
    expect(open).not.toHaveBeenCalled();

    expect(request('https://video.test/watch?v=1')).toBe(false);
    expect(request('mailto:sales@tarrow.example')).toBe(false);
    expect(open.mock.calls).toEqual([
      ['https://video.test/watch?v=1'],
      ['mailto:sales@tarrow.example'],
    ]);

    // A frame of another site inside the page is neither loaded nor sent to the browser.
    expect(request('https://ads.test/frame', false)).toBe(false);
    // Refused even as a top-frame request, and not handed on either: the count below stays at two.
    expect(request('intent://scan/#Intent;end')).toBe(false);
    expect(open).toHaveBeenCalledTimes(2);
  });

  test('a new-window link: the site’s own page opens in the view, another site outside', async () => {
    const { open, view } = await showPage();
    await act(() =>
      view().props.onOpenWindow({ nativeEvent: { targetUrl: 'https://evil.test/' } }),
    );
    expect(open).toHaveBeenCalledWith('https://evil.test/');
    // A link sent outside leaves the page in the view as it was.
    expect(view().props.source).toEqual({ uri: PAGE });
    const own = 'https://www.tarrow.example/brochure';
    await act(() => view().props.onOpenWindow({ nativeEvent: { targetUrl: own } }));
    expect(view().props.source).toEqual({ uri: own });
    expect(open).toHaveBeenCalledTimes(1);
  });
});
