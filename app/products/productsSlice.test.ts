/*
 * Checks the product list and the store behaviour built on it: selecting by slug, reporting the
 * screen view, and surviving a restart. Each test builds its own store, so no selection leaks from
 * one to the next. The restart tests share or prepare a storage and then wait for the restore
 * before they judge the state.
 */
import { selectProduct } from '../store/actions';
import { sliceStorageKey } from '../store/sliceStorage';
import { createTestStore, startRestored } from '../test/builders';
import { PRODUCT_SITE } from '../../core/productSite';
import { PRODUCT_CATALOGUE } from './catalogue';

/**
 * Computed while the module loads, because test.each below needs its rows before any test runs.
 */
const slugs = PRODUCT_CATALOGUE.map((product) => product.slug);

describe('the product catalogue', () => {
  test('holds the five products in order, each with an overview page of its own on the company site', () => {
    expect(slugs).toEqual([
      'TarrowRavena',
      'TarrowSolvik',
      'TarrowMerling',
      'TarrowTovani',
      'TarrowKelbrook',
    ]);
    // The URL constructor throws on a relative or malformed address, so such an entry fails here
    // already.
    const overviews = PRODUCT_CATALOGUE.map((product) => new URL(product.overview));
    expect(new Set(overviews.map((url) => url.href)).size).toBe(5);
    // An origin is scheme, host and port together, so a page served over another scheme fails as
    // well.
    for (const url of overviews) expect(url.origin).toBe(PRODUCT_SITE);
    // Titles carry the trademark sign; the record's call to action spells it "TM".
    for (const { title, slug, cta } of PRODUCT_CATALOGUE) {
      expect(title).toBe(`${slug.toUpperCase()}™`);
      expect(cta).toBe(`View All ${slug.toUpperCase()}TM Guides`);
    }
  });
});

describe('the products slice', () => {
  test("starts with the catalogue's first product selected, and holds nothing else", () => {
    const { store } = createTestStore();
    expect(store.getState().products).toEqual({ currentProduct: PRODUCT_CATALOGUE[0] });
  });

  test.each(slugs)('selectProduct("%s") makes that entry current in one action', (slug) => {
    const { store } = createTestStore();
    const before = store.getState().products;
    // Gathers the current product at each store notification; a second dispatch would add a second
    // entry and break the comparison below.
    const seen: unknown[] = [];
    store.subscribe(() => seen.push(store.getState().products.currentProduct));
    store.dispatch(selectProduct(slug));
    const after = store.getState().products;
    expect(seen).toEqual([PRODUCT_CATALOGUE.find((product) => product.slug === slug)]);
    // Holds for the first slug too, which is already current: choosing it again still yields a new
    // record.
    expect(after).not.toBe(before);
    expect(after).toEqual({ currentProduct: PRODUCT_CATALOGUE.find((p) => p.slug === slug) });
  });

  test.each(['tarrowtovani', 'TARROWTOVANI', 'TarrowTovani ', ''])(
    'a slug that differs in letter case or spelling ("%s") selects nothing and is logged',
    (slug) => {
      const { store, log } = createTestStore();
      // Moves away from the start product first, so that a wrong slug resetting the slice would be
      // noticed.
      store.dispatch(selectProduct('TarrowMerling'));
      const before = store.getState().products;
      store.dispatch(selectProduct(slug));
      expect(store.getState().products).toBe(before);
      expect(log.lines.filter((line) => line.level === 'error')).toHaveLength(1);
    },
  );

  test('every other action leaves the slice record as it was', () => {
    const { store } = createTestStore();
    const before = store.getState().products;
    store.dispatch({ type: 'update_ui_language', payload: 'es' });
    store.dispatch({ type: 'receive_guides', payload: [] });
    store.dispatch({ type: 'Navigation/PUSH', key: 'Product' });
    expect(store.getState().products).toBe(before);
  });

  test('choosing a product reports one screen view "Products | <slug>" with the interface language', () => {
    const { store, tracker } = createTestStore();
    store.dispatch({ type: 'update_ui_language', payload: 'de' });
    // Drops whatever was recorded up to here, including by the language change, so only the
    // selection is judged.
    tracker.hits.length = 0;
    store.dispatch(selectProduct('TarrowTovani'));
    expect(tracker.hits).toEqual([
      { kind: 'screen', screenName: 'Products | TarrowTovani', dimensions: { uiLanguage: 'de' } },
    ]);
  });

  test('after a restart the product selected before is still the current one', async () => {
    const first = createTestStore();
    const persistor = await startRestored(first);
    first.store.dispatch(selectProduct('TarrowTovani'));
    // The second store reads the same storage, so the write must have finished before it starts.
    await persistor.flush();

    const second = createTestStore({ platform: { storage: first.storage } });
    // Still the start product, which proves that the later value comes from the restore.
    expect(second.store.getState().products.currentProduct.slug).toBe('TarrowRavena');
    await startRestored(second);
    expect(second.store.getState().products.currentProduct).toEqual(PRODUCT_CATALOGUE[3]);
  });

  test('a stored record of the wrong shape is dropped and the catalogue start stands', async () => {
    const t = createTestStore();
    // The entry lacks title, cta, overview and image; had it been accepted, the slug below would
    // be TarrowTovani.
    await t.storage.setItem(
      sliceStorageKey('products'),
      JSON.stringify({ currentProduct: { slug: 'TarrowTovani' }, products: [] }),
    );
    await startRestored(t);
    expect(t.store.getState().products.currentProduct.slug).toBe('TarrowRavena');
    expect(t.log.lines.some((line) => line.level === 'error')).toBe(true);
  });
});
