import { lazy, Suspense, useCallback, useEffect, useState, type ComponentType } from 'react';
import { Platform, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import type { WebViewProps } from 'react-native-webview';

import type { WebPageProps } from './webPageProps';
import { MAX_ZOOM, MIN_ZOOM } from './zoom';

// react-native-webview reaches for its native module as soon as it is loaded, so it is loaded when
// a page is first shown rather than with the screens that may show one. A build without that
// module (a test renderer, for one) treats every page as one that cannot be loaded.
const WebView = lazy(async () => {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
    const module = require('react-native-webview') as { WebView: ComponentType<WebViewProps> };
    return { default: module.WebView };
  } catch {
    return { default: NoWebView };
  }
});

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
 * insets. A page that cannot be reached is replaced by `renderUnavailable()`.
 */
export function WebPage({ url, renderUnavailable }: WebPageProps) {
  const { width } = useWindowDimensions();
  const [failed, setFailed] = useState(false);
  const fail = useCallback(() => setFailed(true), []);
  if (failed) return <>{renderUnavailable()}</>;
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.fill}
      minimumZoomScale={MIN_ZOOM}
      maximumZoomScale={MAX_ZOOM}
      bouncesZoom={false}
      scrollEnabled={Platform.OS === 'ios'}
      automaticallyAdjustContentInsets={false}
    >
      <Suspense fallback={null}>
        <WebView
          source={{ uri: url }}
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
      </Suspense>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
