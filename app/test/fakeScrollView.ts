// A scrolling element for tests of the web document view's hooks, which run without a browser:
// pages of given heights stacked with gaps, their boxes following the scroll offsets.

export const PAGE_GAP = 8;

interface Box {
  top: number;
  left: number;
  width: number;
  height: number;
  bottom: number;
  right: number;
}

const box = (left: number, top: number, width: number, height: number): Box => ({
  left,
  top,
  width,
  height,
  right: left + width,
  bottom: top + height,
});

/** A fake page element, as the view marks its pages with `data-page`. */
interface FakePage {
  dataset: { page: string };
  getBoundingClientRect(): Box;
}

export class FakeScrollView extends EventTarget {
  scrollTop = 0;
  scrollLeft = 0;
  readonly pages: FakePage[];

  /**
   * A view `width` × `height` at (`left`, `top`) on the screen, over pages of `pageHeights`
   * below a gap, each followed by a gap.
   */
  constructor(
    readonly clientWidth: number,
    readonly clientHeight: number,
    pageHeights: number[] = [],
    readonly left = 0,
    readonly top = 0,
  ) {
    super();
    let offset = PAGE_GAP;
    this.pages = pageHeights.map((height, index) => {
      const at = offset;
      offset += height + PAGE_GAP;
      return {
        dataset: { page: String(index + 1) },
        getBoundingClientRect: () =>
          box(
            this.left - this.scrollLeft,
            this.top + at - this.scrollTop,
            this.clientWidth,
            height,
          ),
      };
    });
  }

  getBoundingClientRect(): Box {
    return box(this.left, this.top, this.clientWidth, this.clientHeight);
  }

  querySelectorAll(selector: string) {
    if (selector !== '[data-page]') throw new Error(`not a selector of this fake: ${selector}`);
    return this.pages;
  }

  querySelector(selector: string) {
    const match = /^\[data-page="(\d+)"\]$/.exec(selector);
    if (!match) throw new Error(`not a selector of this fake: ${selector}`);
    return this.pages.find((page) => page.dataset.page === match[1]) ?? null;
  }

  /** Scrolls to `top` and tells the listeners, as a browser does. */
  scrollTo(top: number) {
    this.scrollTop = top;
    this.dispatchEvent(new Event('scroll'));
  }

  /** A ref to the fake, as the hooks take their element. */
  get ref() {
    return { current: this as unknown as HTMLElement };
  }
}

/** A cancellable event of `type` carrying `fields` (as WheelEvent or TouchEvent would). */
export function fakeEvent(type: string, fields: Record<string, unknown>) {
  return Object.assign(new Event(type, { cancelable: true }), fields);
}
