// The web page drawn at build time (the first screen in one language, before the bundle runs)
// and the app taking it over. Phones have no such page: there both calls do nothing.

/** What the page's own little script offers the app (see scripts/web/pageScript.ts). */
interface PageHandover {
  /** Stops holding taps and gives the element last tapped before the app ran, if any. */
  release(): EventTarget | null;
  /** Where that element was in the page's root: the index of each node on the way down. */
  tapPath?(): readonly number[] | null;
  /** The app has begun to draw: a link tapped from now on is followed by the browser. */
  started?(): void;
  /** Runs `run` now, or, while a tap on a link is leaving the page, only should it stay. */
  whenStaying?(run: () => void): void;
}

/** An element of the page, as far as a tap made again needs it. */
interface PageNode extends EventTarget {
  nodeName: string;
  textContent: string | null;
  childNodes: ArrayLike<PageNode>;
  isConnected?: boolean;
}

interface PageDocument {
  getElementById?(id: string): PageNode | null;
  documentElement: {
    getAttribute(name: string): string | null;
    removeAttribute(name: string): void;
    setAttribute(name: string, value: string): void;
  };
}

const globals = globalThis as {
  document?: PageDocument;
  location?: { pathname: string };
  __pulloraPage?: PageHandover;
  MouseEvent?: new (type: string, init: { bubbles: boolean; cancelable: boolean }) => Event;
};

/** The attribute of the page's root element that names the block the page was drawn in. */
export const PAGE_LANGUAGE_ATTRIBUTE = 'data-page-language';
/** Set (to "fresh") while the page's own markup must not be seen: the app draws anew. */
export const START_ATTRIBUTE = 'data-start';
/** Set once the app has drawn: "hydrated" when it took the page's markup over, else "fresh". */
export const DRAWN_ATTRIBUTE = 'data-drawn';

let takingOver = false;
/** Whether the page's markup could be seen and tapped before the app took the page on. */
let markupShown = false;

let markDrawn: () => void = () => {};
const drawn = new Promise<void>((resolve) => (markDrawn = resolve));

/**
 * Settles once the app has taken the page's markup over and drawn (`pageDrawn`); at once where
 * it draws anew (another address, another language, the phones), as the screen drawn may need
 * what waits for this.
 */
export const whenPageTakenOver = (): Promise<void> => (takingOver ? drawn : Promise.resolve());

/**
 * Whether the app takes over the page's markup instead of drawing anew: only at one of the
 * addresses of the screen the page shows, on a page drawn in the block the app starts in.
 * Remembered for `pageDrawn`.
 */
export function takeOverPage(startBlock: string, addresses: readonly string[]): boolean {
  globals.__pulloraPage?.started?.();
  const root = globals.document?.documentElement;
  const drawnIn = root?.getAttribute(PAGE_LANGUAGE_ATTRIBUTE) ?? null;
  const path = globals.location?.pathname;
  takingOver =
    drawnIn !== null && drawnIn === startBlock && path !== undefined && addresses.includes(path);
  markupShown = drawnIn !== null && root?.getAttribute(START_ATTRIBUTE) !== 'fresh';
  // Drawn anew: the page's markup stays out of sight until then.
  if (root && !takingOver && drawnIn !== null) root.setAttribute(START_ATTRIBUTE, 'fresh');
  return takingOver;
}

/**
 * The element of the app's own drawing at `path` in the root, where it is the same kind of
 * element with the same text as `tapped`, the element of the page's markup it took the place of.
 */
function counterpart(tapped: EventTarget, path: readonly number[] | null): PageNode | null {
  let at = globals.document?.getElementById?.('root') ?? null;
  if (!at || !path) return null;
  for (const index of path) {
    at = at.childNodes[index] ?? null;
    if (!at) return null;
  }
  const old = tapped as Partial<PageNode>;
  return at.nodeName === old.nodeName && at.textContent === old.textContent ? at : null;
}

/**
 * The app has drawn its first screen: the page is the app's. A tap made on the page's markup
 * before the app ran is made again, now that it can be answered, once `whenReady` has settled
 * (what the tap opens is there by then, so that it waits for no download). Where the app drew
 * anew over markup that could be tapped (a product's page), the tap is made on the element of
 * the app's drawing in its place, when that is the same element.
 */
export function pageDrawn(whenReady: () => Promise<unknown> = () => Promise.resolve()): void {
  markDrawn();
  const root = globals.document?.documentElement;
  if (!root) return;
  root.removeAttribute(START_ATTRIBUTE);
  root.setAttribute(DRAWN_ATTRIBUTE, takingOver ? 'hydrated' : 'fresh');
  const handover = globals.__pulloraPage;
  const held = handover?.release() ?? null;
  if (!held || !globals.MouseEvent) return;
  const Click = globals.MouseEvent;
  const again = () => {
    const tapped = takingOver
      ? held
      : markupShown
        ? counterpart(held, handover?.tapPath?.() ?? null)
        : null;
    if (!tapped || (tapped as { isConnected?: boolean }).isConnected !== true) return;
    tapped.dispatchEvent(new Click('click', { bubbles: true, cancelable: true }));
  };
  // After the screens' own first effects, so that the router is ready for it.
  void whenReady()
    .catch(() => undefined)
    .then(() => setTimeout(again, 0));
}

/**
 * Runs `run` now, or, while a tap on a link is taking the browser to another page, only should
 * the page stay after all: work started on a page being left holds the next page back.
 */
export function unlessLeaving(run: () => void): void {
  const page = globals.__pulloraPage;
  if (page?.whenStaying) page.whenStaying(run);
  else run();
}
