import { useLayoutEffect, type RefObject } from 'react';
import { Platform } from 'react-native';

import { holdAllBut, holdInert } from './inertHold';

/**
 * Takes the view's subtree out of the Tab order and of the accessibility tree while `inert` holds.
 * Only the web needs it: there, screens under the one on top stay in the page.
 */
export function useInert(ref: RefObject<unknown>, inert: boolean): void {
  useLayoutEffect(() => {
    if (Platform.OS !== 'web' || !inert) return;
    const element = ref.current as HTMLElement | null;
    if (!element) return;
    return holdInert(element);
  }, [ref, inert]);
}

/**
 * While `open` holds, everything of the page but the view (a dialog) is out of reach: the screens
 * and bars behind it can be neither tabbed to nor read. Web only; phones' dialogs are modal
 * windows of their own.
 */
export function useModalLayer(ref: RefObject<unknown>, open: boolean): void {
  useLayoutEffect(() => {
    if (Platform.OS !== 'web' || !open) return;
    const element = ref.current as HTMLElement | null;
    if (!element) return;
    return holdAllBut(element);
  }, [ref, open]);
}
