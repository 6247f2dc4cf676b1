/** @jest-environment jsdom */
import { pageScript, STAY_AFTER_MS } from './pageScript';

// A tap on a product card of the first screen, before the app runs, opens the product's page in
// place: its markup, fetched as the page showed, takes the first screen's place.

const SOLVIK = '/products/TarrowSolvik';
const RAVENA = '/products/TarrowRavena';

const FIRST_SCREEN = `<head>
  <style id="react-native-stylesheet">.first{}</style>
  <style id="pullora-page">#root{}</style>
</head>
<body><div id="root">
  <a href="${SOLVIK}" id="solvik">TarrowSolvik</a>
  <a href="${RAVENA}" id="ravena">TarrowRavena</a>
  <a href="/products/TarrowSolvik/overview" id="overview">Overview</a>
  <a href="${SOLVIK}?from=card" id="query">Solvik</a>
  <a href="${SOLVIK}#guides" id="hash">Solvik</a>
  <a href="https://elsewhere.example${SOLVIK}" id="away">Solvik</a>
  <button id="tab">Tools</button>
</div></body>`;

/**
 * The answer for a product's address. Its second sheet equals the first screen's, so the script
 * copies only .product{} over; a language other than en makes the script refuse the page.
 */
const productPage = (language = 'en') => `<!doctype html>
<html data-page-language="${language}"><head><title>TarrowSolvik</title>
  <style id="react-native-stylesheet">.product{}</style>
  <style id="pullora-page">#root{}</style>
</head><body><div id="root"><div data-testid="product-page">TARROWSOLVIK</div></div></body></html>`;

/**
 * What the fake fetch gives for one path. Fields left out mean status 200, an HTML content type
 * and empty text; a path with no entry at all gets the English product page.
 */
interface Answer {
  status?: number;
  type?: string;
  text?: string;
  /** Rejects, as a fetch without a network does. */
  fails?: boolean;
  /** Held until the test lets it go. */
  held?: boolean;
}

/**
 * Resets the shared document, then runs the script on it. The markup, the language attribute and
 * the fake fetch must be in place first, because the script reads them and starts fetching while
 * it runs.
 */
function setUp(answers: Record<string, Answer> = {}) {
  jest.useFakeTimers();
  document.documentElement.innerHTML = FIRST_SCREEN;
  document.documentElement.setAttribute('data-page-language', 'en');
  // New inner markup leaves the attributes of the html element alone, and the script sets
  // data-start but does not clear it, so a value from an earlier test would stay.
  document.documentElement.removeAttribute('data-start');
  document.title = 'Pullora';
  // Opening a page in place pushes the product's address onto the real history, so each test has
  // to start from / again.
  history.replaceState(null, '', '/');
  const letGo: (() => void)[] = [];
  const fetched: string[] = [];
  const fetch = jest.fn((path: string) => {
    fetched.push(path);
    const answer = answers[path] ?? { text: productPage() };
    if (answer.fails) return Promise.reject(new TypeError('Failed to fetch'));
    const response = {
      ok: (answer.status ?? 200) < 400,
      headers: { get: () => answer.type ?? 'text/html; charset=utf-8' },
      text: () => Promise.resolve(answer.text ?? ''),
    };
    return answer.held
      ? new Promise((resolve) => letGo.push(() => resolve(response)))
      : Promise.resolve(response);
  });
  // Handed to the script in place of the global location, so that assign and reload can be
  // counted. history.pushState still acts on the real window, which is why the tests read the new
  // address from window.location.
  const location = {
    pathname: '/',
    origin: window.location.origin,
    href: window.location.href,
    assign: jest.fn(),
    reload: jest.fn(),
  };
  Object.assign(window, { fetch, requestAnimationFrame: () => 0 });
  const page = runScript([SOLVIK, RAVENA], location);
  last = page as unknown as { release: () => void };
  return {
    fetched,
    location,
    page,
    letGo: () => letGo.splice(0).forEach((go) => go()),
    /** A plain tap on the element of `id`; whether the page kept the browser from following it. */
    tap(id: string, init: MouseEventInit = {}) {
      const event = new MouseEvent('click', { bubbles: true, cancelable: true, ...init });
      document.getElementById(id)!.dispatchEvent(event);
      return event.defaultPrevented;
    },
  };
}

/**
 * Five turns of the microtask queue cover the way from a resolved fetch to the opened page: one
 * for the response, two to adopt the promise of text(), one to store the text, one to open it.
 * Fake timers leave promises alone.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};
const opened = () => document.querySelector('#root > [data-opened]');

/** The page script run last: its listeners are on the one document the tests share. */
const runScript = (openInPlace: string[], location: object) => {
  // The parameter named location shadows the global one inside the script; its other globals are
  // jsdom's or those a test put on window.
  new Function('location', pageScript(['/'], openInPlace))(location);
  return (window as unknown as { __pulloraPage: Record<string, (run?: () => void) => void> })
    .__pulloraPage;
};
let last: { release: () => void } | null = null;

beforeEach(() => {
  // jsdom reports each link it is asked to follow as a navigation it does not do.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  // Takes the click listener off the document, and the popstate one if a page was opened, so that
  // no earlier script answers the next test's events.
  last?.release();
  last = null;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a tap on a product card before the app runs', () => {
  it('puts the product’s page, fetched as the page showed, in place at once', async () => {
    const { fetched, page, tap, location } = setUp();
    expect(fetched).toEqual([SOLVIK, RAVENA]);
    await settle();
    const started: string[] = [];
    // The text came during settle, so the script opens the page inside the click itself, and
    // whenStaying then runs its callback at once.
    expect(tap('solvik')).toBe(true);
    page.whenStaying(() => started.push('scripts'));
    // Already here: no waiting for the network.
    expect(opened()?.textContent).toBe('TARROWSOLVIK');
    expect(document.getElementById('solvik')).toBeNull();
    expect(window.location.pathname).toBe(SOLVIK);
    expect(document.title).toBe('TarrowSolvik');
    expect(started).toEqual(['scripts']);
    // Only the sheet that differs comes in, scoped to the markup it styles.
    const scoped = Array.from(document.head.querySelectorAll('style:not([id])')).map(
      (s) => s.textContent,
    );
    expect(scoped).toEqual(['@scope ([data-opened]) {.product{}}']);
    expect(location.assign).not.toHaveBeenCalled();

    page.release();
    expect(document.head.querySelectorAll('style:not([id])')).toHaveLength(0);
    // release took the popstate listener off, so going back is no longer answered by a reload.
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(location.reload).not.toHaveBeenCalled();
  });

  it('waits for a page still on its way, holding the app’s start and further taps meanwhile', async () => {
    const { page, tap, letGo, location } = setUp({ [SOLVIK]: { held: true, text: productPage() } });
    const started: string[] = [];
    expect(tap('solvik')).toBe(true);
    page.whenStaying(() => started.push('scripts'));
    // Prevented because a page is opening, but not opened itself: the first tap has already marked
    // this page as being left.
    expect(tap('ravena')).toBe(true);
    expect(opened()).toBeNull();
    expect(started).toEqual([]);
    letGo();
    await settle();
    expect(opened()?.textContent).toBe('TARROWSOLVIK');
    expect(started).toEqual(['scripts']);
    expect(location.assign).not.toHaveBeenCalled();
  });

  it('before the app has run, Back loads the page it goes back to', async () => {
    const { tap, location } = setUp();
    await settle();
    tap('solvik');
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(location.reload).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Answer | 'slow']>([
    ['no network', { fails: true }],
    ['an answer that is no page', { status: 404, text: 'not here' }],
    ['an answer of another kind', { type: 'application/json', text: '{}' }],
    ['the page of another language', { text: productPage('de') }],
    ['a page that takes too long', 'slow'],
  ])('with %s, the browser is sent to the product’s page', async (_case, answer) => {
    const { tap, location, page } = setUp({
      [SOLVIK]: answer === 'slow' ? { held: true } : answer,
    });
    await settle();
    const started: string[] = [];
    // The first three cases failed when fetched ahead, so this tap fetches them again. The German
    // page did arrive and is refused on opening, inside the click.
    expect(tap('solvik')).toBe(true);
    page.whenStaying(() => started.push('scripts'));
    await settle();
    // For the slow page this fires the script's limit, and the wait before going on starts only
    // then; in the other cases that wait began earlier and ends here.
    jest.advanceTimersByTime(STAY_AFTER_MS);
    await settle();
    // The limit timer still fires after an early failure, but finds the attempt settled, so the
    // browser is sent once.
    expect(location.assign).toHaveBeenCalledTimes(1);
    expect(location.assign).toHaveBeenCalledWith(`${window.location.origin}${SOLVIK}`);
    expect(opened()).toBeNull();
    expect(document.getElementById('solvik')).not.toBeNull();
    // Should that page never come, this one goes on after a while.
    jest.advanceTimersByTime(STAY_AFTER_MS);
    expect(started).toEqual(['scripts']);
  });

  it.each([
    ['a link to an address not opened in place', 'overview', {}],
    ['a link with a query', 'query', {}],
    ['a link with a fragment', 'hash', {}],
    ['a link to another site', 'away', {}],
    ['a tap with Ctrl held', 'solvik', { ctrlKey: true }],
  ])('%s is left to the browser', async (_case, id, init) => {
    const { tap, location, fetched } = setUp();
    await settle();
    expect(tap(id, init)).toBe(false);
    expect(fetched).toEqual([SOLVIK, RAVENA]);
    expect(opened()).toBeNull();
    expect(location.assign).not.toHaveBeenCalled();
  });

  it('is left to the browser once the app has begun to draw', async () => {
    const { tap, page } = setUp();
    await settle();
    page.started();
    expect(tap('solvik')).toBe(false);
    expect(opened()).toBeNull();
  });

  it('is not made ready on a page whose markup stays hidden', () => {
    jest.useFakeTimers();
    document.documentElement.innerHTML = FIRST_SCREEN;
    // A visitor whose browser asks for German, on the English page.
    Object.defineProperty(navigator, 'languages', { value: ['de-DE'], configurable: true });
    const fetch = jest.fn();
    Object.assign(window, { fetch, requestAnimationFrame: () => 0 });
    document.documentElement.setAttribute('data-page-language', 'en');
    last = runScript([SOLVIK], { pathname: '/' }) as unknown as { release: () => void };
    expect(document.documentElement.getAttribute('data-start')).toBe('fresh');
    expect(fetch).not.toHaveBeenCalled();
    // The navigator is shared by the tests of this file, so the German answer must not remain.
    Object.defineProperty(navigator, 'languages', { value: ['en-US'], configurable: true });
  });
});
