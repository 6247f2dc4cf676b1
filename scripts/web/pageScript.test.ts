import { runInNewContext } from 'node:vm';

import { startLanguage } from '../../app/localization/startLanguage';
import { matchBlock } from '../../core/languageBlocks';
import { pageScript, STAY_AFTER_MS, STORED_LANGUAGES_KEY } from './pageScript';

/**
 * Given to the script as its Node, so instanceof Node holds for a tap's target. closest knows only
 * a[href] and gives null for [data-opened], so the script counts tap paths from the root.
 */
class FakeNode {
  readonly nodeType = 1;
  /**
   * While this is null the script finds no way up to the root, and tapPath gives null.
   */
  parentNode: { childNodes: unknown[] } | null = null;
  constructor(
    readonly inside: boolean,
    readonly inLink = false,
    /** The link's own attributes, when it is one. */
    readonly link: { target?: string; download?: boolean } = {},
  ) {}
  get target() {
    return this.link.target ?? '';
  }
  hasAttribute(name: string) {
    return name === 'download' && this.link.download === true;
  }
  closest(selector: string) {
    return selector === 'a[href]' && this.inLink ? this : null;
  }
}

interface Page {
  drawnIn: string;
  /** The addresses the page's markup shows; the first screen's when not given. */
  shows?: string[];
  path?: string;
  /**
   * An Error here is thrown by getItem, as by a browser that refuses its storage.
   */
  stored?: string | null | Error;
  languages?: string[];
  /** The page's root element; one that holds every node inside by default. */
  root?: { contains(node: FakeNode): boolean; childNodes?: unknown[] };
}

/** Runs the page's script on a stand-in page; gives what it decided and its click listener. */
function runOn(page: Page) {
  const attributes = new Map([['data-page-language', page.drawnIn]]);
  // The script puts one listener on the document, its click handler, so the type is not kept.
  const listeners: ((event: unknown) => void)[] = [];
  const shown: ((event: { persisted: boolean }) => void)[] = [];
  const window: Record<string, unknown> = {
    addEventListener: (type: string, listener: (event: { persisted: boolean }) => void) => {
      if (type === 'pageshow') shown.push(listener);
    },
  };
  const root = page.root ?? { contains: (node: FakeNode) => node.inside };
  const frames: (() => void)[] = [];
  // Timers of no delay run at once; the others when the test says that their time has come.
  const later: { run: () => void; delay: number }[] = [];
  // With no addresses to open in place, the script fetches nothing ahead and leaves each link to
  // the browser; the context therefore needs no fetch, DOMParser or history.
  runInNewContext(pageScript(page.shows), {
    window,
    requestAnimationFrame: (run: () => void) => frames.push(run),
    setTimeout: (run: () => void, delay = 0) => (delay > 0 ? later.push({ run, delay }) : run()),
    Node: FakeNode,
    location: { pathname: page.path ?? '/' },
    navigator: { languages: page.languages ?? ['en-US'], language: page.languages?.[0] },
    localStorage: {
      getItem: (key: string) => {
        if (page.stored instanceof Error) throw page.stored;
        return key === STORED_LANGUAGES_KEY ? (page.stored ?? null) : null;
      },
    },
    document: {
      documentElement: {
        getAttribute: (name: string) => attributes.get(name) ?? null,
        setAttribute: (name: string, value: string) => attributes.set(name, value),
        removeAttribute: (name: string) => attributes.delete(name),
      },
      getElementById: (id: string) => (id === 'root' ? root : null),
      addEventListener: (_type: string, listener: (event: unknown) => void) =>
        listeners.push(listener),
      removeEventListener: (_type: string, listener: (event: unknown) => void) =>
        listeners.splice(listeners.indexOf(listener), 1),
    },
  });
  return {
    attributes,
    paint: () => frames.splice(0).forEach((run) => run()),
    fresh: attributes.get('data-start') === 'fresh',
    listeners,
    release: () => (window.__pulloraPage as { release(): unknown }).release(),
    tapPath: () => (window.__pulloraPage as { tapPath(): unknown }).tapPath(),
    whenStaying: (run: () => void) =>
      (window.__pulloraPage as { whenStaying(run: () => void): void }).whenStaying(run),
    /** The time of the timers waiting `delay` ms has come. */
    after: (delay: number) =>
      later.filter((timer) => timer.delay === delay).forEach((timer) => timer.run()),
    showAgain: (persisted: boolean) => shown.forEach((listener) => listener({ persisted })),
  };
}

/**
 * The script unwraps a stored value only if its keys are exactly record and version; any other
 * object is taken as the record itself.
 */
const envelope = (record: object) => JSON.stringify({ version: 1, record });

describe('the page’s script: may the markup drawn at build time be seen?', () => {
  const french = envelope({ currentLanguage: 'fr', guideLanguage: 'fr' });
  // The flag says whether the markup is hidden. de-AT is cut to de; ja-JP has no block and falls
  // back to en. An empty guideLanguage makes the script ignore the stored record and use the
  // browser's en-US. A stored ja does count, though: it gives en, not the browser's de.
  test.each([
    ['an English visitor on the English page', false, { drawnIn: 'en' }],
    ['a German browser on the German page', false, { drawnIn: 'de', languages: ['de-AT', 'en'] }],
    ['a German browser on the English page', true, { drawnIn: 'en', languages: ['de-DE'] }],
    ['a browser of a language without a page', false, { drawnIn: 'en', languages: ['ja-JP'] }],
    ['French stored, English page', true, { drawnIn: 'en', stored: french }],
    [
      'French stored, French page, German browser',
      false,
      { drawnIn: 'fr', languages: ['de'], stored: french },
    ],
    [
      'French stored by the first release (no version)',
      false,
      { drawnIn: 'fr', stored: '{"currentLanguage":"fr","guideLanguage":"fr"}' },
    ],
    [
      'an interface language stored without a guide language',
      false,
      { drawnIn: 'en', stored: envelope({ currentLanguage: 'fr', guideLanguage: '' }) },
    ],
    [
      'Indonesian stored by its device code',
      false,
      { drawnIn: 'idn', stored: envelope({ currentLanguage: 'id', guideLanguage: 'id' }) },
    ],
    [
      'a stored language without a block',
      false,
      {
        drawnIn: 'en',
        languages: ['de'],
        stored: envelope({ currentLanguage: 'ja', guideLanguage: 'ja' }),
      },
    ],
    [
      'a stored text that is not JSON',
      false,
      { drawnIn: 'de', languages: ['de'], stored: '{"curr' },
    ],
  ] as [string, boolean, Page][])('%s: hidden %s, as the app decides', (_name, fresh, page) => {
    let stored: { record?: unknown } | null = null;
    try {
      stored = JSON.parse(typeof page.stored === 'string' ? page.stored : 'null');
    } catch {
      // as nothing stored
    }
    // An envelope gives its record; the form without a version is the record itself.
    const record = stored && 'record' in stored ? stored.record : stored;
    const appStartsIn = matchBlock(startLanguage(record, (page.languages ?? ['en-US'])[0])) ?? 'en';
    // Holds the table's flag to the app's own decision first, so that a wrong row fails here and a
    // script that differs from the app fails on the next line.
    expect(appStartsIn !== page.drawnIn).toBe(fresh);
    expect(runOn(page).fresh).toBe(fresh);
  });

  // The markup drawn for the first screen serves / and /products; at the other two paths it is
  // hidden although the language fits.
  test.each([
    ['/', false],
    ['/products', false],
    ['/tools', true],
    ['/products/TarrowRavena', true],
  ])('at %s the markup is hidden: %s', (path, fresh) => {
    expect(runOn({ drawnIn: 'en', path }).fresh).toBe(fresh);
  });

  test.each([
    ['/products/TarrowRavena', false],
    ['/products/TarrowSolvik', true],
    ['/', true],
  ])('a product’s page at %s: hidden %s', (path, fresh) => {
    // A given list replaces the default one, so on a product's page / is hidden as well.
    expect(runOn({ drawnIn: 'en', path, shows: ['/products/TarrowRavena'] }).fresh).toBe(fresh);
  });

  test('a browser that refuses its storage is taken at its language', () => {
    const blocked = new Error('SecurityError');
    // The throw lands in the script's catch and start stays null, so the browser's language
    // decides: nl-BE gives nl.
    expect(runOn({ drawnIn: 'nl', languages: ['nl-BE'], stored: blocked }).fresh).toBe(false);
    expect(runOn({ drawnIn: 'en', languages: ['nl-BE'], stored: blocked }).fresh).toBe(true);
  });
});

test('the pictures are asked for once the first frame is painted', () => {
  const page = runOn({ drawnIn: 'en' });
  expect(page.attributes.get('data-pictures')).toBe('later');
  page.paint();
  expect(page.attributes.has('data-pictures')).toBe(false);
});

describe('the page’s script: taps before the app runs', () => {
  // A click with just the fields the script reads. The two methods record on this, so a spread
  // copy with another target keeps its own flags.
  const click = (
    inside: boolean,
    inLink = false,
    how: { button?: number; ctrlKey?: boolean; metaKey?: boolean; shiftKey?: boolean } = {},
    link: { target?: string; download?: boolean } = {},
  ) => ({
    target: new FakeNode(inside, inLink, link),
    button: 0,
    ctrlKey: false,
    metaKey: false,
    shiftKey: false,
    altKey: false,
    ...how,
    prevented: false,
    stopped: false,
    preventDefault() {
      this.prevented = true;
    },
    stopPropagation() {
      this.stopped = true;
    },
  });

  test('a tap on the markup is held and handed to the app, the last one only, once', () => {
    const page = runOn({ drawnIn: 'en' });
    const [first, second, outside] = [click(true), click(true), click(false)];
    // The click outside the root is ignored and does not displace second as the last held tap.
    for (const event of [first, second, outside]) page.listeners.forEach((hold) => hold(event));
    expect([first.prevented, first.stopped, outside.prevented, outside.stopped]).toEqual([
      true,
      true,
      false,
      false,
    ]);
    expect(page.release()).toBe(second.target);
    // From then on the app answers taps itself.
    expect(page.listeners).toHaveLength(0);
    // The tap was cleared as it was handed over, so the app cannot make it twice.
    expect(page.release()).toBeNull();
  });

  test('a held tap tells where it was in the root, for an app that draws its own markup', () => {
    const root = { contains: () => true, childNodes: [] as unknown[] };
    const [frame, first, second] = [new FakeNode(true), new FakeNode(true), new FakeNode(true)];
    root.childNodes.push(new FakeNode(true), frame);
    // The tree is root [node, frame [first, second]], so second is at index 1 of frame, itself at
    // index 1 of the root: [1, 1].
    frame.parentNode = root;
    (frame as unknown as { childNodes: unknown[] }).childNodes = [first, second];
    first.parentNode = second.parentNode = frame as unknown as { childNodes: unknown[] };
    const page = runOn({ drawnIn: 'en', root });
    expect(page.tapPath()).toBeNull();
    page.listeners.forEach((hold) => hold(click(true)));
    // A node outside the root's tree has no place in it.
    expect(page.tapPath()).toBeNull();
    page.listeners.forEach((hold) => hold({ ...click(true), target: second }));
    expect(page.release()).toBe(second);
    // The path outlives release, which clears the tap but not its place.
    expect(page.tapPath()).toEqual([1, 1]);
  });

  test('a tap on a link is left to the browser, which follows it, and kept from the app', () => {
    const page = runOn({ drawnIn: 'en' });
    const card = click(true, true);
    page.listeners.forEach((hold) => hold(card));
    expect([card.prevented, card.stopped]).toEqual([false, true]);
    // A click on a link is not recorded as a held tap, so there is nothing for the app to make
    // again.
    expect(page.release()).toBeNull();
  });

  test('a plain tap on a link holds back what the page would start next, should it stay', () => {
    const page = runOn({ drawnIn: 'en' });
    const started: string[] = [];
    page.whenStaying(() => started.push('before the tap'));
    page.listeners.forEach((hold) => hold(click(true, true)));
    page.whenStaying(() => started.push('scripts'));
    page.whenStaying(() => started.push('take-over'));
    // A second tap while leaving changes nothing.
    page.listeners.forEach((hold) => hold(click(true, true)));
    expect(started).toEqual(['before the tap']);
    // The link loaded no page: the page goes on, each held piece once and in order.
    page.after(STAY_AFTER_MS);
    expect(started).toEqual(['before the tap', 'scripts', 'take-over']);
    page.after(STAY_AFTER_MS);
    expect(started).toHaveLength(3);
    page.whenStaying(() => started.push('afterwards'));
    expect(started).toHaveLength(4);
  });

  test('a page brought back from the browser’s cache goes on at once', () => {
    const page = runOn({ drawnIn: 'en' });
    const started: string[] = [];
    page.listeners.forEach((hold) => hold(click(true, true)));
    page.whenStaying(() => started.push('scripts'));
    // persisted is false on an ordinary load, which must not set the held work going.
    page.showAgain(false);
    expect(started).toEqual([]);
    page.showAgain(true);
    expect(started).toEqual(['scripts']);
  });

  // In each case the click opens elsewhere or saves a file, so this page stays and its start must
  // not wait.
  test.each([
    ['the middle button', { button: 1 }, {}],
    ['Ctrl held', { ctrlKey: true }, {}],
    ['Cmd held', { metaKey: true }, {}],
    ['Shift held', { shiftKey: true }, {}],
    ['a new tab as its target', {}, { target: '_blank' }],
    ['a download', {}, { download: true }],
  ])(
    'a tap on a link with %s does not leave the page: nothing is held back',
    (_name, how, link) => {
      const page = runOn({ drawnIn: 'en' });
      const tap = click(true, true, how, link);
      page.listeners.forEach((hold) => hold(tap));
      // Still the browser's to follow, and kept from an app taking the page over.
      expect([tap.prevented, tap.stopped]).toEqual([false, true]);
      const started: string[] = [];
      page.whenStaying(() => started.push('scripts'));
      expect(started).toEqual(['scripts']);
    },
  );
});
