import { useId } from 'react';

/**
 * A document-unique id for gradients and clip paths. Several copies of one picture can be on
 * screen at once (and some inside hidden screens), so fixed ids would resolve to the wrong copy.
 */
export function useSvgId(prefix: string): string {
  return `${prefix}${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
}
