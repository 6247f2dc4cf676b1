/*
 * Shows a web page in an iframe and decides whether it may be seen at all. A probe of the site, a
 * timer and the frame's load event each send an event to framedPageReducer, and the status it
 * returns picks between a hidden frame, a shown one and renderUnavailable. The zoom is kept apart
 * from that: it scales the frame inside a scrolling box whose measured size is the page's size at
 * zoom 1.
 */
import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { framedPageReducer, initialFramedPage } from './framedPage';
import type { WebPageProps } from './webPageProps';
import { clampZoom, MAX_ZOOM, MIN_ZOOM } from './zoom';

const DEFAULT_TIMEOUT_MS = 15_000;
/**
 * From 1 to 3 takes four presses: 1.5, 2, 2.5, 3.
 */
const ZOOM_STEP = 0.5;

/**
 * A web page in a frame, inside a container that zooms from 1 to 3 with its two controls (a page
 * from another site takes the pinches and wheel turns over it for itself). While the page loads
 * nothing is shown; a page whose site cannot be reached, that does not load in time or whose site
 * refuses framing is replaced by `renderUnavailable()`.
 */
export function WebPage({
  url,
  renderUnavailable,
  framable = true,
  loadTimeoutMs = DEFAULT_TIMEOUT_MS,
  zoomLabels,
}: WebPageProps) {
  const [page, send] = useReducer(framedPageReducer, initialFramedPage);
  const [zoom, setZoom] = useState(MIN_ZOOM);
  // Zero until the layout effect below has measured the box, which happens before the browser
  // paints.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const view = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // With framing known to be refused, no probe is sent and no timer is started.
    if (!framable) {
      send('refuses-framing');
      return;
    }
    const stop = new AbortController();
    // A no-cors answer is opaque: its status cannot be read, so an error page counts as reached
    // too, and only a failed request rejects. no-store keeps a cached copy from passing for a site
    // that answers.
    fetch(url, { mode: 'no-cors', cache: 'no-store', credentials: 'omit', signal: stop.signal })
      .then(() => send('site-reached'))
      .catch(() => {
        // Aborting rejects the fetch as well; without this check, closing the view or changing the
        // url would be told as an unreachable site.
        if (!stop.signal.aborted) send('site-unreachable');
      });
    // Only the cleanup clears this timer, so the reducer is sent 'timed-out' even after the page
    // has loaded.
    const timer = setTimeout(() => send('timed-out'), loadTimeoutMs);
    return () => {
      stop.abort();
      clearTimeout(timer);
    };
  }, [url, framable, loadTimeoutMs]);

  // Runs again when the status changes, because the box leaves the tree once the page is
  // unavailable; the cleanup then lets its observer go.
  useLayoutEffect(() => {
    const element = view.current;
    if (!element) return;
    const measure = () => setSize({ width: element.clientWidth, height: element.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [page.status]);

  // Has to stay below the hooks, which React needs in the same order on every render.
  if (page.status === 'unavailable') return <>{renderUnavailable()}</>;

  // The frame is rendered before it is shown and only hidden by visibility, since it must be in
  // the tree to load and send 'frame-loaded'.
  const shown = page.status === 'shown';
  // Works from the latest zoom rather than the rendered one, so two presses before a render both
  // count.
  const zoomBy = (step: number) => setZoom((now) => clampZoom(now + step));
  // A transform does not change the room an element takes, so the div around the frame is given
  // the zoomed size to make the box scroll: 400 wide at 1.5 becomes 600, while the frame keeps its
  // layout width of 400.
  return (
    <View style={styles.fill}>
      <div
        ref={view}
        data-testid="web-page"
        data-status={page.status}
        data-zoom={zoom}
        style={{ flex: 1, minHeight: 0, overflow: zoom > MIN_ZOOM ? 'auto' : 'hidden' }}
      >
        <div style={{ width: size.width * zoom, height: size.height * zoom }}>
          <iframe
            src={url}
            title={url}
            onLoad={() => send('frame-loaded')}
            referrerPolicy="strict-origin-when-cross-origin"
            // The page may run and open links in new tabs, but never navigate the app away.
            sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox"
            style={{
              width: size.width,
              height: size.height,
              border: 0,
              display: 'block',
              transform: `scale(${zoom})`,
              transformOrigin: '0 0',
              visibility: shown ? 'visible' : 'hidden',
            }}
          />
        </div>
      </div>
      {shown ? (
        <View style={styles.controls}>
          <ZoomButton
            label={zoomLabels.zoomOut}
            mark="−"
            disabled={zoom <= MIN_ZOOM}
            onPress={() => zoomBy(-ZOOM_STEP)}
          />
          <ZoomButton
            label={zoomLabels.zoomIn}
            mark="+"
            disabled={zoom >= MAX_ZOOM}
            onPress={() => zoomBy(ZOOM_STEP)}
          />
        </View>
      ) : null}
    </View>
  );
}

function ZoomButton(props: {
  label: string;
  mark: string;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={props.onPress}
      disabled={props.disabled}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityState={{ disabled: props.disabled }}
      style={({ pressed }) => [
        styles.button,
        props.disabled && styles.disabled,
        pressed && styles.pressed,
      ]}
    >
      <Text style={styles.mark}>{props.mark}</Text>
    </Pressable>
  );
}

/**
 * The controls are placed absolutely, so they lie over the page and take nothing from the measured
 * box.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  controls: {
    position: 'absolute',
    right: 16,
    bottom: 24,
    flexDirection: 'row',
    gap: 10,
  },
  button: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(37, 35, 62, 0.85)',
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.25)',
  },
  disabled: { opacity: 0.35 },
  pressed: { opacity: 0.7 },
  mark: { color: '#ffffff', fontSize: 24, lineHeight: 26, fontWeight: 'bold' },
});
