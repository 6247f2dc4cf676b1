/*
 * Checks how the app takes over, or draws anew, a page whose markup was there before it ran, and
 * what becomes of a tap made in the meantime. Each test puts plain objects on `globalThis`, which
 * the module reads at call time, so no real DOM is needed. The order within a test matters: the
 * globals first, then `takeOverPage`, whose decision is kept in module state, then `pageDrawn`,
 * which acts on it. A repeated click comes from a timer behind a promise, so tests run the fake
 * timers before looking at the recorded clicks.
 */
import { pageDrawn, takeOverPage, unlessLeaving } from './prerenderedPage';

const ADDRESSES = ['/', '/products'];

/** A stand-in page: its root element's attributes, its address and the element tapped early. */
function setUpPage(options: { drawnIn?: string; path?: string; tapped?: 'shown' | 'gone' } = {}) {
  const attributes = new Map<string, string>();
  if (options.drawnIn) attributes.set('data-page-language', options.drawnIn);
  const clicks: { type: string; bubbles: boolean }[] = [];
  const tapped = options.tapped && {
    nodeName: 'BUTTON',
    textContent: 'Product Overview',
    isConnected: options.tapped === 'shown',
    dispatchEvent: (event: { type: string; bubbles: boolean }) => clicks.push(event),
  };
  const released: unknown[] = [];
  const started: string[] = [];
  Object.assign(globalThis, {
    document: {
      documentElement: {
        // A missing attribute must read as null, as in a browser: `takeOverPage` compares with
        // null, so undefined would count as a page that was drawn ahead.
        getAttribute: (name: string) => attributes.get(name) ?? null,
        setAttribute: (name: string, value: string) => attributes.set(name, value),
        removeAttribute: (name: string) => attributes.delete(name),
      },
    },
    location: { pathname: options.path ?? '/' },
    __pulloraPage: {
      // Each call is recorded, even when nothing was tapped, so the length of `released` counts
      // the calls.
      release: () => (released.push(tapped), tapped ?? null),
      started: () => started.push('started'),
    },
    MouseEvent: class {
      /**
       * `type` and `bubbles` become properties of the event while `init` does not, so a recorded
       * click equals `{ type: 'click', bubbles: true }` and its `cancelable` goes unchecked.
       */
      constructor(
        readonly type: string,
        init: { bubbles: boolean },
        readonly bubbles = init.bubbles,
      ) {}
    },
  });
  return { attributes, clicks, released, started };
}

interface Gate {
  promise: Promise<void>;
  open(): void;
  fail(): void;
}

/** A promise the test settles. */
function makeGate(): Gate {
  let open = () => {};
  let fail = () => {};
  // The promise runs this function at once, so both placeholders are already replaced when the
  // gate is returned.
  const promise = new Promise<void>((resolve, reject) => {
    open = resolve;
    fail = () => reject(new Error('not fetched'));
  });
  return { promise, open, fail };
}

/**
 * Taken before any test sets a global. A name that was absent here is put back as undefined, which
 * the module treats as absent; the tests without a page depend on that.
 */
const saved = { ...globalThis };
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  for (const name of ['document', 'location', '__pulloraPage', 'MouseEvent']) {
    (globalThis as Record<string, unknown>)[name] = (saved as Record<string, unknown>)[name];
  }
});

describe('the app and the page drawn at build time', () => {
  test('a page of the start language at the first screen is taken over; an early tap is made again', async () => {
    const page = setUpPage({ drawnIn: 'de', path: '/products', tapped: 'shown' });
    expect(takeOverPage('de', ADDRESSES)).toBe(true);
    // From now on the page opens no product in place under the app's feet.
    expect(page.started).toEqual(['started']);
    expect(page.attributes.has('data-start')).toBe(false);
    pageDrawn();
    expect(page.attributes.get('data-drawn')).toBe('hydrated');
    // After the screens' own first effects.
    expect(page.clicks).toEqual([]);
    await jest.runAllTimersAsync();
    expect(page.clicks).toEqual([{ type: 'click', bubbles: true }]);
  });

  // Both outcomes end in one click, because `pageDrawn` swallows a rejection of what it waits for.
  test.each([
    ['is there', (gate: Gate) => gate.open()],
    ['could not be fetched', (gate: Gate) => gate.fail()],
  ])('an early tap waits until what it opens %s', async (_name, settle) => {
    const page = setUpPage({ drawnIn: 'en', path: '/', tapped: 'shown' });
    expect(takeOverPage('en', ADDRESSES)).toBe(true);
    const gate = makeGate();
    pageDrawn(() => gate.promise);
    // Running the timers here proves the wait: the click's timeout is not even set until the gate
    // settles.
    await jest.runAllTimersAsync();
    expect(page.clicks).toEqual([]);
    settle(gate);
    await jest.runAllTimersAsync();
    expect(page.clicks).toEqual([{ type: 'click', bubbles: true }]);
  });

  // Each case breaks one condition: in the first '/' is a known address but 'de' is not 'fr', in
  // the second the languages agree but '/tools' is not in `ADDRESSES`.
  test.each([
    ['another language', { drawnIn: 'de' }, 'fr'],
    ['another address', { drawnIn: 'de', path: '/tools' }, 'de'],
  ])(
    'a page of %s is drawn anew, its markup hidden till then, early taps dropped',
    async (_name, options, start) => {
      const page = setUpPage({ ...options, tapped: 'shown' });
      expect(takeOverPage(start, ADDRESSES)).toBe(false);
      expect(page.attributes.get('data-start')).toBe('fresh');
      pageDrawn();
      await jest.runAllTimersAsync();
      expect(page.attributes.has('data-start')).toBe(false);
      expect(page.attributes.get('data-drawn')).toBe('fresh');
      // The page stops holding taps all the same.
      expect(page.released).toHaveLength(1);
      // The markup counted as shown, but this document has no `getElementById`, so no counterpart
      // is found to click.
      expect(page.clicks).toEqual([]);
    },
  );

  test.each([
    ['the same element', 'BUTTON', 'Product Overview', 1],
    ['no element of the same kind', 'DIV', 'Product Overview', 0],
    ['an element with another text', 'BUTTON', 'Filter By Language', 0],
  ])(
    'a product’s page drawn anew over its shown markup: an early tap is made on %s in its place',
    async (_name, nodeName, textContent, made) => {
      // The page's markup was taken out by the app's drawing, which has its own elements.
      const page = setUpPage({ drawnIn: 'en', path: '/products/TarrowRavena', tapped: 'gone' });
      const clicked: string[] = [];
      const own = (name: string, text: string, childNodes: unknown[] = []) => ({
        nodeName: name,
        textContent: text,
        childNodes,
        isConnected: true,
        dispatchEvent: (event: { type: string }) => clicked.push(`${event.type} ${text}`),
      });
      // With the path [0, 1], index 0 of the root gives this DIV and index 1 its second child,
      // past the HEADER. That child gets the click if its node name and text both equal the tapped
      // BUTTON's.
      const drawing = own('DIV', '', [own('HEADER', 'Tarrow'), own(nodeName, textContent)]);
      // Spreading the old document keeps its `documentElement`, and so the attributes that
      // `takeOverPage` and `pageDrawn` read and write.
      Object.assign(globalThis, {
        document: {
          ...(globalThis as unknown as { document: object }).document,
          getElementById: (id: string) => (id === 'root' ? own('DIV', '', [drawing]) : null),
        },
      });
      Object.assign((globalThis as unknown as { __pulloraPage: object }).__pulloraPage, {
        tapPath: () => [0, 1],
      });
      expect(takeOverPage('en', ADDRESSES)).toBe(false);
      pageDrawn();
      await jest.runAllTimersAsync();
      // The tapped element itself gets no event, as it is out of the page; a click can reach its
      // counterpart alone.
      expect(page.clicks).toEqual([]);
      expect(clicked).toEqual(made ? [`click ${textContent}`] : []);
    },
  );

  test('a tap on markup that is no longer shown is not made again', async () => {
    const page = setUpPage({ drawnIn: 'en', tapped: 'gone' });
    expect(takeOverPage('en', ADDRESSES)).toBe(true);
    pageDrawn();
    await jest.runAllTimersAsync();
    expect(page.clicks).toEqual([]);
  });

  test("a page the offline worker answered with is taken over like the service's", () => {
    const page = setUpPage({ drawnIn: 'de', path: '/products' });
    // `navigator` is not among the names `afterEach` restores, so its whole descriptor is kept and
    // put back here, or the property is deleted if there was none.
    const navigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    Object.defineProperty(globalThis, 'navigator', {
      value: { serviceWorker: { controller: {} } },
      configurable: true,
    });
    try {
      expect(takeOverPage('de', ADDRESSES)).toBe(true);
      expect(page.attributes.has('data-start')).toBe(false);
    } finally {
      if (navigator) Object.defineProperty(globalThis, 'navigator', navigator);
      else delete (globalThis as { navigator?: unknown }).navigator;
    }
  });

  test.each([
    ['taken over: once the app has drawn', { drawnIn: 'en', path: '/' }, true],
    ['drawn anew: at once', { drawnIn: 'en', path: '/tools' }, false],
  ])('what waits for the page to be taken over goes on, %s', async (_name, options, waits) => {
    setUpPage(options);
    // A fresh copy of the module: each app run takes its page over once.
    let fresh: typeof import('./prerenderedPage') | undefined;
    // The copy imported at the top will not do: its promise is settled for good by the first
    // `pageDrawn` of an earlier test, so the wait would seem over too soon.
    jest.isolateModules(() => {
      fresh = jest.requireActual<typeof import('./prerenderedPage')>('./prerenderedPage');
    });
    const page = fresh!;
    expect(page.takeOverPage('en', ADDRESSES)).toBe(waits);
    let settled = false;
    void page.whenPageTakenOver().then(() => (settled = true));
    await jest.runAllTimersAsync();
    // When drawn anew, `whenPageTakenOver` gives an already resolved promise, so it has settled
    // before `pageDrawn` is called.
    expect(settled).toBe(!waits);
    page.pageDrawn();
    await jest.runAllTimersAsync();
    expect(settled).toBe(true);
  });

  test('a page not drawn ahead (a development server) is left as it is', () => {
    const page = setUpPage({});
    expect(takeOverPage('en', ADDRESSES)).toBe(false);
    // Without `data-page-language` there is no markup to hide, so `data-start` is not set even
    // though the answer is false.
    expect(page.attributes.has('data-start')).toBe(false);
  });

  test('without a page (the phones) nothing happens', () => {
    expect(takeOverPage('en', ADDRESSES)).toBe(false);
    expect(() => pageDrawn()).not.toThrow();
  });
});

describe('work started while a tap on a link may be leaving the page', () => {
  test('runs at once where the page has no script of its own (phones, an old page)', () => {
    const ran: string[] = [];
    unlessLeaving(() => ran.push('take-over'));
    expect(ran).toEqual(['take-over']);
  });

  test('waits for the page to stay while the tap is leaving it', () => {
    setUpPage({ drawnIn: 'en' });
    const held: (() => void)[] = [];
    // `setUpPage` gives no `whenStaying`, and without it `unlessLeaving` would run the work at
    // once. This one keeps the work until the test releases it, as if the page had stayed.
    Object.assign((globalThis as unknown as { __pulloraPage: object }).__pulloraPage, {
      whenStaying: (run: () => void) => held.push(run),
    });
    const ran: string[] = [];
    unlessLeaving(() => ran.push('take-over'));
    expect(ran).toEqual([]);
    held.forEach((run) => run());
    expect(ran).toEqual(['take-over']);
  });
});
