import { APPEARANCE_STORAGE_KEY } from '../../app/appearance/appearanceChoice';
import { colors } from '../../app/colors';
import { darkColors } from '../../app/darkColors';
import { schemeHead, schemeScript, schemeStyle, THEME_COLORS } from './schemeStyle';

/** The declarations of the first rule whose selector (and media) start as given. */
function block(css: string, start: string): Record<string, string> {
  // The given start has to reach through the rule's opening brace, because the body is taken from
  // right after it up to the next closing brace. The brace also tells similar rules apart:
  // ':root{' does not match ':root[data-scheme=dark]{'.
  const at = css.indexOf(start);
  if (at < 0) throw new Error(`no rule ${start}`);
  const body = css.slice(at + start.length).split('}')[0];
  // Only the page's own properties are kept, so color-scheme drops out. The five characters of the
  // prefix are cut from the name: '--pl-icon-filter:none' becomes 'icon-filter' with the value
  // 'none'.
  return Object.fromEntries(
    body
      .split(';')
      .filter((part) => part.startsWith('--pl-'))
      .map((part) => [part.split(':')[0].slice(5), part.slice(part.indexOf(':') + 1)]),
  );
}

describe('the page’s colours', () => {
  const css = schemeStyle();
  // The picture filters are declared in the same rules as the colours but belong to no palette, so
  // they are left out before the exact comparison.
  const colorsOf = (declared: Record<string, string>) =>
    Object.fromEntries(Object.entries(declared).filter(([name]) => !name.endsWith('-filter')));

  test.each([
    ['the page by default', ':root{', colors],
    ['a dark device with no choice', ':root:not([data-scheme=light]){', darkColors],
    ['a dark choice', ':root[data-scheme=dark]{', darkColors],
  ])('%s gets every colour of its palette', (_case, start, palette) => {
    expect(colorsOf(block(css, start))).toEqual(palette);
  });

  test('the device’s dark setting switches only pages with no light choice', () => {
    expect(css).toContain('@media (prefers-color-scheme: dark){:root:not([data-scheme=light]){');
    // The light rule sets nothing but color-scheme, which the helper skips, hence the empty
    // object. A light choice needs no palette of its own: the default rule has the light colours,
    // and the dark media rule excludes it.
    expect(block(css, ':root[data-scheme=light]{')).toEqual({});
  });

  test('a high-contrast mode draws the flat pictures in its text colour, over any choice', () => {
    const forced = css.indexOf('@media (forced-colors: active){');
    const chosen = css.indexOf(':root[data-scheme=dark]');
    // Later in the sheet and more specific than the chosen scheme's rule.
    expect(forced).toBeGreaterThan(chosen);
    expect(block(css, '@media (forced-colors: active){:root:root:root{')).toEqual({
      'icon-filter': 'brightness(0)',
      'mark-filter': 'brightness(0)',
    });
  });
});

/** The page script run against a stand-in page with `stored` kept. */
function runScript(stored: string | null, options: { storageFails?: boolean } = {}) {
  const attributes = new Map<string, string>();
  // Both metas start as the head writes them, each with its scheme's name and colour. The name
  // stays on the meta, which lets the script restore the colour after a choice has overwritten it.
  const metas = (['light', 'dark'] as const).map((scheme) => {
    const meta = new Map<string, string>([
      ['data-scheme', scheme],
      ['content', THEME_COLORS[scheme]],
    ]);
    return {
      getAttribute: (name: string) => meta.get(name) ?? null,
      setAttribute: (name: string, value: string) => void meta.set(name, value),
      content: () => meta.get('content'),
    };
  });
  const document = {
    documentElement: {
      setAttribute: (name: string, value: string) => void attributes.set(name, value),
      removeAttribute: (name: string) => void attributes.delete(name),
    },
    // Both metas come back whatever selector is asked for.
    querySelectorAll: () => metas,
  };
  const localStorage = {
    getItem: (key: string) => {
      if (options.storageFails) throw new Error('refused');
      // A stored value is given only under the app's own key, so a script that asked for another
      // name would see no choice.
      return key === APPEARANCE_STORAGE_KEY ? stored : null;
    },
  };
  const window: { __pulloraScheme?: (choice: string) => void } = {};
  new Function('document', 'localStorage', 'window', schemeScript())(
    document,
    localStorage,
    window,
  );
  // These are functions because a later call of show changes the state they read.
  return {
    scheme: () => attributes.get('data-scheme') ?? null,
    themes: () => metas.map((meta) => meta.content()),
    show: window.__pulloraScheme!,
  };
}

describe('the page’s first script', () => {
  // Anything but 'dark' or 'light' counts as no choice: the attribute stays off, and each meta
  // keeps its own colour. The markup in the last row shows that a stored value is never copied to
  // the page unchecked.
  test.each([
    ['dark', 'dark', [THEME_COLORS.dark, THEME_COLORS.dark]],
    ['light', 'light', [THEME_COLORS.light, THEME_COLORS.light]],
    [null, null, [THEME_COLORS.light, THEME_COLORS.dark]],
    ['"><script>', null, [THEME_COLORS.light, THEME_COLORS.dark]],
  ])('a kept %p puts %p on the page', (stored, scheme, themes) => {
    const page = runScript(stored);
    expect(page.scheme()).toBe(scheme);
    expect(page.themes()).toEqual(themes);
  });

  test('a browser that refuses its storage follows the device', () => {
    expect(runScript('dark', { storageFails: true }).scheme()).toBeNull();
  });

  test('the app’s later choice is shown by the same switch', () => {
    const page = runScript('dark');
    // 'device' is no scheme name, so it takes the path that removes the attribute. Starting from
    // 'dark' makes this a real change: the light meta holds the dark colour until this call.
    page.show('device');
    expect(page.scheme()).toBeNull();
    expect(page.themes()).toEqual([THEME_COLORS.light, THEME_COLORS.dark]);
    page.show('light');
    expect(page.scheme()).toBe('light');
  });

  test('the head carries both schemes’ browser colours and the script before the styles', () => {
    const head = schemeHead();
    expect(head).toContain('<meta name="color-scheme" content="light dark" />');
    expect(head).toContain(`media="(prefers-color-scheme: dark)" content="${darkColors.navyBar}"`);
    expect(head.indexOf('<script>')).toBeLessThan(head.indexOf('<style id="pullora-scheme">'));
  });
});
