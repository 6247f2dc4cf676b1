import { Suspense, type ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet } from 'react-native';

import { MAX_ZOOM, MIN_ZOOM } from './zoom';

/**
 * The scroll container around a document or page on phones, zooming from 1 to 3. iOS zooms the
 * container itself; Android's scroll view cannot zoom, so there the view inside keeps its own
 * pinch zoom to the same range. Its content is a view loaded on first use: nothing is drawn
 * until it has loaded.
 */
export function NativeZoomContainer({ children }: { children: ReactNode }) {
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
      <Suspense fallback={null}>{children}</Suspense>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
