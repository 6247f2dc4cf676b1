// What a visited page records about itself, set in every document before its own scripts run:
// the first frame that shows the first screen's text, the first frame that shows the product
// page (in the runs that tap a card), and the page's long tasks.

export interface ProbeOptions {
  /** Text of the first screen. */
  screenText: string;
  /** CSS selector of the product page; watched only when given. */
  productPage?: string;
  /**
   * CSS selector that matches once the app has drawn, for a page that shows its first screen
   * before its scripts have run; without it the app has drawn with its first screen.
   */
  drawnMark?: string;
}

export interface VisitFigures {
  /** Navigation start (epoch ms). */
  origin: number;
  /** Navigation start to the first frame that shows the first screen, in ms. */
  firstScreen: number;
  /** The longest task before the first screen, in ms; undefined when none took 50 ms or more. */
  longestTask?: number;
  /** Addresses the page fetched before its first screen. */
  fetched: string[];
  /** Navigation start to the first frame after the app has drawn, in ms. */
  drawn: number;
  /** The longest task before the app had drawn, in ms; undefined when none took 50 ms. */
  longestTaskUntilDrawn?: number;
}

/** What the probe keeps on `window.startupProbe`. */
export interface ProbeState {
  /** The document's `performance.timeOrigin` (epoch ms): its navigation start. */
  origin: number;
  /** `performance.now()` in the first frame with the first screen's text visible. */
  firstScreenAt?: number;
  /** `performance.now()` in the first frame after the app has drawn. */
  drawnAt?: number;
  /** `performance.now()` in the first frame with the product page visible. */
  productPageAt?: number;
  /** The visit's figures, once the first screen has shown. */
  figures(): VisitFigures;
  /** Where to tap the first screen's text, while it is visible and no product page is there. */
  tapPoint(): { x: number; y: number } | null;
}

export function probe(options: ProbeOptions): void {
  // Long tasks (the browser reports those of 50 ms and more), kept from the document's start.
  const tasks: PerformanceEntry[] = [];
  const taskWatch = new PerformanceObserver((list) => tasks.push(...list.getEntries()));
  taskWatch.observe({ type: 'longtask', buffered: true });

  /**
   * The element showing `text` on screen: not a script's text, nor a hidden element's, nor one
   * drawn in a pixel for screen readers only.
   */
  const shownHolder = (text: string): Element | null => {
    const body = document.body;
    if (!body?.textContent?.includes(text)) return null;
    const walker = document.createTreeWalker(body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const holder = node.parentElement;
      if (!holder || !node.nodeValue?.includes(text)) continue;
      if (holder.closest('script, style, noscript, template')) continue;
      if (!holder.checkVisibility()) continue;
      const box = holder.getBoundingClientRect();
      if (box.width > 1 && box.height > 1) return holder;
    }
    return null;
  };
  const productPage = () =>
    options.productPage ? document.querySelector(options.productPage) : null;

  const state: ProbeState = {
    origin: performance.timeOrigin,
    figures: () => {
      const shown = state.firstScreenAt ?? Infinity;
      const drawn = options.drawnMark ? (state.drawnAt ?? Infinity) : shown;
      tasks.push(...taskWatch.takeRecords());
      const longest = (until: number) => {
        const before = tasks.filter((task) => task.startTime < until);
        return before.length ? Math.max(...before.map((task) => task.duration)) : undefined;
      };
      const fetched = (until: number) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime < until)
          .map((entry) => entry.name);
      return {
        origin: state.origin,
        firstScreen: shown,
        longestTask: longest(shown),
        fetched: fetched(shown),
        drawn,
        longestTaskUntilDrawn: longest(drawn),
      };
    },
    tapPoint: () => {
      if (productPage()) return null;
      const box = shownHolder(options.screenText)?.getBoundingClientRect();
      return box ? { x: box.left + box.width / 2, y: box.top + box.height / 2 } : null;
    },
  };
  (window as unknown as { startupProbe: ProbeState }).startupProbe = state;

  // Looked at once a frame while the document changes, until everything watched has been seen.
  let frameAsked = false;
  const askFrame = () => {
    if (frameAsked) return;
    frameAsked = true;
    requestAnimationFrame(check);
  };
  const check = () => {
    frameAsked = false;
    const now = performance.now();
    if (state.firstScreenAt === undefined && shownHolder(options.screenText)) {
      state.firstScreenAt = now;
    }
    const page = productPage();
    if (state.productPageAt === undefined && page?.checkVisibility()) state.productPageAt = now;
    if (
      state.drawnAt === undefined &&
      options.drawnMark &&
      document.querySelector(options.drawnMark)
    ) {
      state.drawnAt = now;
    }
    const screenWaits = state.firstScreenAt === undefined;
    const drawnWaits = options.drawnMark !== undefined && state.drawnAt === undefined;
    const pageWaits = options.productPage !== undefined && state.productPageAt === undefined;
    if (!screenWaits && !pageWaits && !drawnWaits) {
      watch.disconnect();
      return;
    }
    // There but not shown yet (a style sheet still to come): look again next frame.
    const screenThere = screenWaits && document.body?.textContent?.includes(options.screenText);
    if (screenThere || (pageWaits && page)) askFrame();
  };
  const watch = new MutationObserver(askFrame);
  watch.observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
  });
}

/**
 * The source of a script that runs `run(options)` in a page. The bench's TypeScript loader wraps
 * inner functions in a naming helper, `__name`, which a page lacks: the script brings its own.
 */
export function pageScript<T>(run: (options: T) => void, options: T): string {
  return `(() => { const __name = (f) => f; (${run.toString()})(${JSON.stringify(options)}); })();`;
}
