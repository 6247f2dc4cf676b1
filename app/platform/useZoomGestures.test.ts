/*
 * Checks useZoomGestures on a fake scroll view, through the buttons, the wheel and touches. Events
 * are dispatched on the view itself, because the hook listens there and not through props. The
 * expected numbers follow from the view's size and screen position: a gesture's point less the
 * view's corner gives the point whose content must stay in place. The scale changes at once, while
 * the drawing scale follows after a rest, which the timer test steps through with fake time.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fakeEvent, FakeScrollView } from '../test/fakeScrollView';
import { REDRAW_AFTER_MS, useZoomGestures } from './useZoomGestures';
import { MAX_ZOOM, MIN_ZOOM, wheelZoom } from './zoom';

// A view 400 × 600 whose top left corner is at (20, 100) on the screen.
const makeView = () => new FakeScrollView(400, 600, [], 20, 100);

async function zoomOf(view: FakeScrollView) {
  return renderHook(() => useZoomGestures(view.ref));
}

/**
 * Carries just the coordinates, which with the array's length is all the gesture handlers read of
 * a touch.
 */
const touches = (...points: [number, number][]) =>
  points.map(([clientX, clientY]) => ({ clientX, clientY }));

// Restored here rather than at the end of the timer test, so that a failure there does not leave
// fake timers to the tests after it.
afterEach(() => jest.useRealTimers());

describe('zooming the document view', () => {
  test.each([
    ['one step in', [1], 1.5],
    ['two in, one out', [1, 1, -1], 1.5],
    ['out from the fitted width', [-1], MIN_ZOOM],
    ['in past three times', [1, 1, 1, 1, 1], MAX_ZOOM],
    ['all the way in and out again', [1, 1, 1, 1, 1, -1, -1, -1, -1, -1], MIN_ZOOM],
  ])('the buttons: %s (%j) give %s', async (_case, steps, expected) => {
    const { result } = await zoomOf(makeView());
    // Each press goes on from the clamped scale, not from the sum of the steps: five in give 1.5,
    // 2, 2.5, 3, 3 and five out 2.5, 2, 1.5, 1, 1.
    for (const step of steps) await act(() => result.current.zoomBy(step));
    expect(result.current.scale).toBe(expected);
  });

  test('the content in the middle of the view stays there when a button zooms', async () => {
    const view = makeView();
    view.scrollLeft = 0;
    view.scrollTop = 100;
    const { result } = await zoomOf(view);
    // Two steps of 0.5 take the scale from 1 to 2. The new offsets are written in a layout effect,
    // so they can be read only after act has rendered the new scale.
    await act(() => result.current.zoomBy(2));
    // The middle is 200 across and 300 down the view: content points (200, 400) move to twice that.
    expect([view.scrollLeft, view.scrollTop]).toEqual([200, 500]);
  });

  test('a zoom turn of the wheel zooms about the pointer; a plain turn is left to scroll', async () => {
    const view = makeView();
    const { result } = await zoomOf(view);
    // Without ctrlKey or metaKey the handler returns before preventDefault, which leaves the turn
    // to the browser.
    const plain = fakeEvent('wheel', { deltaY: -100, clientX: 120, clientY: 200 });
    await act(() => view.dispatchEvent(plain));
    expect(result.current.scale).toBe(MIN_ZOOM);
    expect(plain.defaultPrevented).toBe(false);

    const zoom = fakeEvent('wheel', { ctrlKey: true, deltaY: -100, clientX: 120, clientY: 200 });
    await act(() => view.dispatchEvent(zoom));
    expect(zoom.defaultPrevented).toBe(true);
    // Taken from the same function the hook uses: this test is about the wiring and the focus, not
    // about how far a turn zooms.
    const scale = wheelZoom(MIN_ZOOM, -100);
    expect(result.current.scale).toBeCloseTo(scale, 10);
    // The pointer is 100 across and 100 down the view, over content point (100, 100).
    expect(view.scrollLeft).toBeCloseTo(100 * scale - 100, 10);
    expect(view.scrollTop).toBeCloseTo(100 * scale - 100, 10);
  });

  // The scale asked for is 1.5 × apart / 100: 2.25 for 150, while 30 for 2000 and 0.15 for 10 are
  // held to the ends of the range.
  test.each([
    ['fingers half as far apart again', 150, 2.25],
    ['spread far beyond the range', 2000, MAX_ZOOM],
    ['pinched together', 10, MIN_ZOOM],
  ])('a pinch from 1.5: %s (%s apart from 100) gives %s', async (_case, apart, expected) => {
    const view = makeView();
    const { result } = await zoomOf(view);
    // Starting from 1.5 shows that a pinch multiplies the scale it began at, not the fitted width.
    await act(() => result.current.zoomBy(1));
    // This needs no act: a touch start only notes the distance and the scale, and sets no state.
    view.dispatchEvent(fakeEvent('touchstart', { touches: touches([100, 300], [200, 300]) }));
    const move = fakeEvent('touchmove', { touches: touches([100, 300], [100 + apart, 300]) });
    await act(() => view.dispatchEvent(move));
    expect(result.current.scale).toBeCloseTo(expected, 10);
    expect(move.defaultPrevented).toBe(true);
  });

  test('one finger scrolls, and a finger lifted ends the pinch', async () => {
    const view = makeView();
    const { result } = await zoomOf(view);
    view.dispatchEvent(fakeEvent('touchstart', { touches: touches([100, 300]) }));
    const drag = fakeEvent('touchmove', { touches: touches([100, 400]) });
    await act(() => view.dispatchEvent(drag));
    expect(drag.defaultPrevented).toBe(false);

    view.dispatchEvent(fakeEvent('touchstart', { touches: touches([100, 300], [200, 300]) }));
    // The touches of a touchend are those still on the screen; fewer than two forget the pinch.
    view.dispatchEvent(fakeEvent('touchend', { touches: touches([100, 300]) }));
    // Two fingers again without a new start: not a pinch the view knows the beginning of.
    const move = fakeEvent('touchmove', { touches: touches([100, 300], [300, 300]) });
    await act(() => view.dispatchEvent(move));
    // Had the old start been kept, fingers 200 apart after 100 would have given 2.
    expect(result.current.scale).toBe(MIN_ZOOM);
    expect(move.defaultPrevented).toBe(false);
  });

  test('pages are drawn at the new zoom only once it has rested', async () => {
    // Set before the hook renders, so that its timers are the fake ones.
    jest.useFakeTimers();
    const { result } = await zoomOf(makeView());
    await act(() => result.current.zoomBy(1));
    await act(() => jest.advanceTimersByTime(REDRAW_AFTER_MS - 50));
    // Pressed 150 ms after the first zoom, this clears the running timer and starts a full 200 ms
    // again. At 199 ms more the drawing scale is still 1, though 349 ms have passed since the
    // first press.
    await act(() => result.current.zoomBy(1));
    await act(() => jest.advanceTimersByTime(REDRAW_AFTER_MS - 1));
    expect(result.current).toMatchObject({ scale: 2, drawScale: MIN_ZOOM });
    await act(() => jest.advanceTimersByTime(1));
    expect(result.current).toMatchObject({ scale: 2, drawScale: 2 });
  });

  test('a closed view takes its gestures off the element', async () => {
    // The spies must be there before the hook mounts, since its effect adds the listeners then.
    const view = makeView();
    const added = jest.spyOn(view, 'addEventListener');
    const removed = jest.spyOn(view, 'removeEventListener');
    const { unmount } = await zoomOf(view);
    await unmount();
    // The options are dropped, as only adding passes them. The function is kept because
    // removeEventListener works only with the very function that was added.
    const listeners = added.mock.calls.map(([type, listener]) => [type, listener]);
    expect(listeners.map(([type]) => type).sort()).toEqual(
      ['touchcancel', 'touchend', 'touchmove', 'touchstart', 'wheel'].sort(),
    );
    expect(removed.mock.calls.map(([type, listener]) => [type, listener])).toEqual(
      expect.arrayContaining(listeners),
    );
  });
});
