import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

import { takeOverPage, unlessLeaving } from '../../platform/prerenderedPage';
import { FIRST_SCREEN_ADDRESSES } from '../../shell/addresses';
import { platform, strings } from './appStore';

/**
 * The web page comes with its first screen drawn at build time. Once the texts of the start
 * language are here, the app takes that markup over when it was drawn in the same language, at
 * an address of that screen; otherwise it draws anew (the markup is hidden meanwhile).
 */
export function startPage(root: ComponentType): void {
  const start = () => {
    // Expo's web entry reads this to choose between taking the markup over and drawing anew.
    (globalThis as { __EXPO_ROUTER_HYDRATE__?: boolean }).__EXPO_ROUTER_HYDRATE__ = takeOverPage(
      strings.currentBlock,
      FIRST_SCREEN_ADDRESSES,
    );
    registerRootComponent(root);
  };
  // In a task of its own: a tap made while the bundle ran is handed to the page first, so that a
  // product card's link is followed at once rather than waiting for the take-over, which then
  // waits for as long as the tap is leaving the page.
  const startSoon = () => setTimeout(() => unlessLeaving(start), 0);
  strings.ready.then(startSoon, (error: unknown) => {
    platform.log.error('the texts of the start language could not be loaded', error);
    startSoon();
  });
}
