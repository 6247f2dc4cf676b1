import type { ComponentType } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import type { PdfProps } from 'react-native-pdf';

import { lazyNativeView } from './lazyNativeView';
import { NativeZoomContainer } from './NativeZoomContainer';
import { lockedReason } from './pdfPassword';
import type { PdfViewProps } from './pdfViewProps';
import { MAX_ZOOM, MIN_ZOOM } from './zoom';

// react-native-pdf reaches for its native modules as soon as it is loaded, so it is loaded on the
// first drawing of a document rather than with the screens that may show one.
const Pdf = lazyNativeView(
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
  () => (require('react-native-pdf') as { default: ComponentType<PdfProps> }).default,
);

/**
 * A PDF file on the device, drawn by react-native-pdf in a scroll container that zooms from 1 to 3.
 * iOS zooms the container itself; Android's scroll view cannot zoom, so there the document's own
 * pinch zoom keeps to the same range.
 */
export function PdfView({
  path,
  page,
  goTo,
  onPageChange,
  onLoadComplete,
  onError,
  password,
  onPassword,
}: PdfViewProps) {
  const { width } = useWindowDimensions();
  return (
    <NativeZoomContainer>
      <Pdf
        source={{ uri: path }}
        page={goTo?.page ?? page ?? 1}
        onPageChanged={(number) => onPageChange?.(number)}
        style={[styles.fill, { width }]}
        minScale={MIN_ZOOM}
        maxScale={MAX_ZOOM}
        fitPolicy={0}
        trustAllCerts={false}
        onLoadComplete={(pages) => onLoadComplete(pages)}
        password={password}
        onError={(error) => {
          // react-native-pdf says "password" in its message when a document is locked; with a
          // password given, that message means it was refused.
          if (onPassword && lockedReason(error)) onPassword(password !== undefined);
          else onError(error);
        }}
      />
    </NativeZoomContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
