import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

/** Phones bundle every block of texts: the view starts at once. */
export function startPage(root: ComponentType): void {
  registerRootComponent(root);
}
