/*
 * Checks CatalogueTemplate against a slower reference. The reference copies the catalogue object,
 * rewrites each file address under a base and serialises the copy, and the template's filled
 * buffer must decode to exactly the same text. The table varies addresses, missing contents,
 * look-alike fields and characters that need escaping. A last test pins down what the digest
 * depends on.
 */
import { absoluteUrl } from './addresses';
import { CatalogueTemplate } from './template';

/** What the catalogue reads as under `base`, made the plain way: a copy of every guide. */
function underBase(body: Record<string, unknown>, base: string) {
  const items = (body.items as Record<string, unknown>[]).map((item) => {
    const content = item.content as { url: string } | null | undefined;
    // Null or undefined content returns the item untouched, so JSON.stringify writes null for the
    // one and drops the key for the other.
    return content
      ? { ...item, content: { ...content, url: absoluteUrl(content.url, base) } }
      : item;
  });
  // Respreading `items` keeps the key where it stood in `body`. JSON text depends on key order, so
  // a moved key would fail the comparison.
  return { ...body, items };
}

const guide = (id: string, content: unknown, extra: Record<string, unknown> = {}) => ({
  _id: id,
  title: `Guide ${id}`,
  order: 1,
  content,
  ...extra,
});

const bases = ['http://127.0.0.1:8080/', 'https://guides.example.com/pullora/'];

describe('the catalogue template', () => {
  test.each([
    [
      'relative addresses of every form',
      {
        items: [
          guide('root', { name: 'a.pdf', url: '/files/a.pdf' }),
          guide('spaced', { name: 'a b.pdf', url: '/files/a b.pdf?v=2#p3' }),
          guide('bare', { name: 'c.pdf', url: 'files/c.pdf' }),
          guide('scheme-relative', { name: 'd.pdf', url: '//cdn.example/d.pdf' }),
        ],
        languages: [],
        categories: [],
      },
    ],
    [
      'absolute addresses, kept in their normal form',
      {
        items: [
          guide('plain', { name: 'a.pdf', url: 'https://cdn.example/a.pdf' }),
          guide('loud', { name: 'b.pdf', url: 'HTTPS://CDN.Example:443/b c.pdf' }),
        ],
        languages: [],
        categories: [],
      },
    ],
    [
      'guides without a file and fields the check does not know',
      {
        revision: 7,
        items: [
          guide('none', undefined),
          guide('null', null),
          guide(
            'extra',
            { name: 'e.pdf', url: '/files/e.pdf', search: { url: '/s/e', name: 'e' } },
            {
              url: '/not/a/file/address',
              summary: { url: '/nor/this' },
            },
          ),
        ],
        languages: [{ iso_code: 'en', native_value: 'English', items: [] }],
        categories: ['Management'],
        notes: { items: [{ content: { url: '/kept/as/it/is' } }] },
      },
    ],
    [
      'texts that JSON must escape, in and beside the addresses',
      {
        categories: ['Hygiène', 'Kümmern "gut"'],
        items: [
          guide(
            'ünï',
            { name: 'ü.pdf', url: '/files/ü "q" \\ \n.pdf' },
            { title: '鸡 🐔 \u2028 \ud800' },
          ),
        ],
        languages: [{ iso_code: 'ru', native_value: 'Русский' }],
      },
    ],
  ])('%s: the text for a base is the one the guides copied under it give', (_case, body) => {
    // One template serves both bases in turn, so a fill that altered the template's own state
    // would show up in the second round.
    const template = new CatalogueTemplate(body);
    for (const base of bases) {
      const filled = template.fill(base);
      expect(filled.toString('utf8')).toBe(JSON.stringify(underBase(body, base)));
    }
  });

  test('the digest follows the text and the relative addresses, not the objects', () => {
    // Each call builds new objects, so equal digests can't come from shared references.
    const body = (url: string, title = 'Guide') => ({
      items: [guide('a', { name: 'a.pdf', url }, { title })],
      languages: [],
      categories: [],
    });
    const digest = (value: Record<string, unknown>) => new CatalogueTemplate(value).digest;
    expect(digest(body('/files/a.pdf'))).toBe(digest(body('/files/a.pdf')));
    // A relative address is not part of the template's fixed text, so this holds only because the
    // digest also takes in the gaps.
    expect(digest(body('/files/b.pdf'))).not.toBe(digest(body('/files/a.pdf')));
    expect(digest(body('/files/a.pdf', 'Other'))).not.toBe(digest(body('/files/a.pdf')));
  });
});
