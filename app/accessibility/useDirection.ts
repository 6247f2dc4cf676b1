import { useEffect, useLayoutEffect } from 'react';

import { useStrings } from '../store/hooks';
import { ensureStatusRegion } from './announce';
import { applyNativeDirection, applyWebDirection } from './direction';
import { watchKeyboard } from './webFocus';

/**
 * Lays the app out in the writing direction of the interface language (right to left for Arabic)
 * and starts the web build's keyboard helpers and its status region.
 */
export function useDirectionAndKeyboard(): void {
  const strings = useStrings();
  const block = strings.currentBlock;
  useLayoutEffect(() => applyWebDirection(block), [block]);
  useEffect(() => {
    applyNativeDirection(block, {
      title: strings.get('directionTitle'),
      message: strings.get('directionMessage'),
    });
  }, [block, strings]);
  useEffect(() => {
    watchKeyboard();
    ensureStatusRegion();
  }, []);
}
