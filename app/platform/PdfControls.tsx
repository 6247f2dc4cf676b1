// The web document view's bar: zoom out, the page shown, go to a page, zoom in.
import type { CSSProperties } from 'react';

import { colors } from '../colors';
import { PdfGoToPage } from './PdfGoToPage';
import type { PdfViewTexts } from './pdfViewProps';
import { MAX_ZOOM, MIN_ZOOM } from './zoom';

/**
 * Wrapping lets the controls run onto a second row when the bar is too narrow for them.
 */
const bar: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  flexWrap: 'wrap',
  gap: 8,
  padding: '4px 12px',
  background: colors.navyBar,
  color: colors.onNavy,
  fontFamily: 'system-ui, -apple-system, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
};

/**
 * The radius is half the 44 minimum size, which makes the button a circle.
 */
const button: CSSProperties = {
  minWidth: 44,
  minHeight: 44,
  border: 0,
  borderRadius: 22,
  background: 'rgba(255, 255, 255, 0.14)',
  color: colors.onNavy,
  fontSize: 24,
  fontWeight: 'bold',
  lineHeight: 1,
  cursor: 'pointer',
};

/**
 * Keeps no state of its own: page and scale come in as props, and presses only report back, so the
 * bar changes when the parent passes new values.
 */
export function PdfControls({
  texts,
  page,
  pages,
  scale,
  onZoom,
  onGoTo,
}: {
  texts: PdfViewTexts;
  page: number;
  pages: number;
  scale: number;
  /**
   * A signed number of steps, -1 or 1 here, not a scale; the receiver works out the new scale.
   */
  onZoom: (steps: number) => void;
  onGoTo: (page: number) => void;
}) {
  // The limits are compared with `<=` and `>=`, so a scale past an end also disables its button.
  return (
    <div style={bar} role="toolbar">
      <button
        type="button"
        style={button}
        aria-label={texts.zoomOut}
        disabled={scale <= MIN_ZOOM}
        onClick={() => onZoom(-1)}
      >
        −
      </button>
      <span data-testid="pdf-page-of" style={{ fontSize: 15, fontVariantNumeric: 'tabular-nums' }}>
        {texts.pageOf(page, pages)}
      </span>
      <PdfGoToPage texts={texts} pages={pages} onGo={onGoTo} />
      <button
        type="button"
        style={button}
        aria-label={texts.zoomIn}
        disabled={scale >= MAX_ZOOM}
        onClick={() => onZoom(1)}
      >
        +
      </button>
    </div>
  );
}
