import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import type { WebViewProps } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { lazyNativeView } from './lazyNativeView';
import { NativeZoomContainer } from './NativeZoomContainer';
import { deviceLinks } from './links';
import { routePageRequest } from './pageSite';
import type { WebPageProps } from './webPageProps';

// A build without react-native-webview's native module (a test renderer, for one) treats every
// page as one that cannot be loaded.
const WebView = lazyNativeView(
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
  () => (require('react-native-webview') as { WebView: ComponentType<WebViewProps> }).WebView,
  NoWebView,
);

function NoWebView({ onError }: WebViewProps) {
  useEffect(() => {
    onError?.({ nativeEvent: { description: 'no web view in this build' } } as never);
  }, [onError]);
  return null;
}

/**
 * A web page in the phone's web view, inside a scroll container that zooms from 1 to 3. iOS
 * zooms the container itself; Android's scroll view cannot zoom, so there the page's own pinch
 * zoom serves. The page is not scaled to fit, shows no loading indicator and gets no automatic
 * insets. A page that cannot be reached is replaced by `renderUnavailable()`. The view stays on
 * the page's own site: a link to anywhere else opens in the device's browser.
 */
export function WebPage({ url, renderUnavailable }: WebPageProps) {
  const { width } = useWindowDimensions();
  const [failed, setFailed] = useState(false);
  // A page of the site opened from a new-window link, for the page it was opened from.
  const [opened, setOpened] = useState<{ from: string; url: string } | null>(null);
  const shown = opened?.from === url ? opened.url : url;
  const fail = useCallback(() => setFailed(true), []);
  const onRequest = useCallback(
    (request: ShouldStartLoadRequest) => {
      const route = routePageRequest(url, request.url, request.isTopFrame !== false);
      if (route === 'browser') void deviceLinks.open(request.url).catch(() => {});
      return route === 'load';
    },
    [url],
  );
  // A link that asks for a new window: the site's own pages open in this view, others outside.
  const onOpenWindow = useCallback(
    ({ nativeEvent }: WebViewOpenWindowEvent) => {
      const route = routePageRequest(url, nativeEvent.targetUrl, true);
      if (route === 'load') setOpened({ from: url, url: nativeEvent.targetUrl });
      else if (route === 'browser') void deviceLinks.open(nativeEvent.targetUrl).catch(() => {});
    },
    [url],
  );
  if (failed) return <>{renderUnavailable()}</>;
  return (
    <NativeZoomContainer>
      <WebView
        source={{ uri: shown }}
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={onRequest}
        onOpenWindow={onOpenWindow}
        style={[styles.fill, { width }]}
        scalesPageToFit={false}
        startInLoadingState={false}
        automaticallyAdjustContentInsets={false}
        contentInsetAdjustmentBehavior="never"
        setBuiltInZoomControls
        setDisplayZoomControls={false}
        onError={fail}
        testID="web-page"
      />
    </NativeZoomContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
