import type { Appearance } from '../appearance/appearanceChoice';

type PageScheme = (appearance: Appearance) => void;

/**
 * The page switches its colours itself (its first script sets `data-scheme` on <html>, and its
 * style sheet holds both palettes), so nothing is drawn again.
 */
export function showScheme(appearance: Appearance): void {
  if (typeof document === 'undefined') return;
  const page = (globalThis as { __pulloraScheme?: PageScheme }).__pulloraScheme;
  if (page) {
    page(appearance);
    return;
  }
  const html = document.documentElement;
  if (appearance === 'device') html.removeAttribute('data-scheme');
  else html.setAttribute('data-scheme', appearance);
}
