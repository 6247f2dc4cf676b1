import { useLayoutEffect, type RefObject } from 'react';
import { Platform } from 'react-native';

/**
 * Takes the view's subtree out of the Tab order and of the accessibility tree while `inert` holds.
 * Only the web needs it: there, screens under the one on top stay in the page.
 */
export function useInert(ref: RefObject<unknown>, inert: boolean): void {
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    const element = ref.current as HTMLElement | null;
    if (!element) return;
    element.inert = inert;
  }, [ref, inert]);
}
