import { runInNewContext } from 'node:vm';

import { startLanguage } from '../../app/localization/startLanguage';
import { matchBlock } from '../../core/languageBlocks';
import { pageScript, STORED_LANGUAGES_KEY } from './pageScript';

class FakeNode {
  readonly nodeType = 1;
  constructor(
    readonly inside: boolean,
    readonly inLink = false,
  ) {}
  closest(selector: string) {
    return selector === 'a[href]' && this.inLink ? this : null;
  }
}

interface Page {
  drawnIn: string;
  /** The addresses the page's markup shows; the first screen's when not given. */
  shows?: string[];
  path?: string;
  stored?: string | null | Error;
  languages?: string[];
}

/** Runs the page's script on a stand-in page; gives what it decided and its click listener. */
function runOn(page: Page) {
  const attributes = new Map([['data-page-language', page.drawnIn]]);
  const listeners: ((event: unknown) => void)[] = [];
  const window: Record<string, unknown> = {};
  const root = { contains: (node: FakeNode) => node.inside };
  const frames: (() => void)[] = [];
  runInNewContext(pageScript(page.shows), {
    window,
    requestAnimationFrame: (run: () => void) => frames.push(run),
    setTimeout: (run: () => void) => run(),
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
  };
}

const envelope = (record: object) => JSON.stringify({ version: 1, record });

describe('the page’s script: may the markup drawn at build time be seen?', () => {
  const french = envelope({ currentLanguage: 'fr', guideLanguage: 'fr' });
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
    const record = stored && 'record' in stored ? stored.record : stored;
    const appStartsIn = matchBlock(startLanguage(record, (page.languages ?? ['en-US'])[0])) ?? 'en';
    expect(appStartsIn !== page.drawnIn).toBe(fresh);
    expect(runOn(page).fresh).toBe(fresh);
  });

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
    expect(runOn({ drawnIn: 'en', path, shows: ['/products/TarrowRavena'] }).fresh).toBe(fresh);
  });

  test('a browser that refuses its storage is taken at its language', () => {
    const blocked = new Error('SecurityError');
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
  const click = (inside: boolean, inLink = false) => ({
    target: new FakeNode(inside, inLink),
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
    expect(page.release()).toBeNull();
  });

  test('a tap on a link is left to the browser, which follows it, and kept from the app', () => {
    const page = runOn({ drawnIn: 'en' });
    const card = click(true, true);
    page.listeners.forEach((hold) => hold(card));
    expect([card.prevented, card.stopped]).toEqual([false, true]);
    expect(page.release()).toBeNull();
  });
});
