import type { ReactNode } from 'react';

/** What the web page view is given. */
export interface WebPageProps {
  url: string;
  /** Drawn in place of the page when it cannot be shown inside the app. */
  renderUnavailable: () => ReactNode;
  /**
   * False when the site is known to refuse being shown inside another page; the web then offers
   * the browser at once. Phones show the page in a web view of their own, which sites do not refuse.
   */
  framable?: boolean;
  /** How long the page may take before it counts as unavailable (the web only). */
  loadTimeoutMs?: number;
  /** Accessible names of the zoom controls (the web only: a framed page keeps its pinches). */
  zoomLabels: { zoomIn: string; zoomOut: string };
}
