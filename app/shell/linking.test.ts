/*
 * Runs addresses through the store and back again. `enterPlace` turns a parsed place into store
 * actions and returns the scene to show, `currentAddress` writes the address from the resulting
 * state, and `createLinking` joins both for the router. Each test makes its own store, but the
 * awaited guide is module state shared by them all, which the next `enterPlace` call clears.
 */
import { receiveGuides } from '../guides/guidesSlice';
import { createTestStore, makeGuide } from '../test/builders';
import { NOT_FOUND, placeOf } from './addresses';
import { guideShareUrl } from '../guides/ShareGuide';
import { awaitedGuideId, createLinking, currentAddress, enterPlace, SCHEME } from './linking';
import { sceneTitle } from './sceneTitles';

/**
 * The third id holds a space and a slash, so it can be found only if the address part is decoded
 * before it is compared with the guides' ids.
 */
function storeWithGuides() {
  const made = createTestStore();
  made.store.dispatch(
    receiveGuides([
      makeGuide('g-1', { title: 'Hatchery Guide' }),
      makeGuide('g-2'),
      makeGuide('g 3/x'),
    ]),
  );
  return made;
}

describe('opening an address', () => {
  test.each([
    ['/guides/g-2', 'guideViewer', 'g-2'],
    ['/guides/g%203%2Fx', 'guideViewer', 'g 3/x'],
    ['/products/TarrowSolvik/guides/g-1', 'guideViewerProducts', 'g-1'],
  ])('%s sets the active guide through the store', (address, scene, id) => {
    const { store, tracker } = storeWithGuides();
    expect(enterPlace(store, placeOf(address))).toBe(scene);
    expect(store.getState().guides.activeGuide).toMatchObject({ _id: id });
    // The store's own action, so its tracking runs too.
    expect(tracker.hits.some((hit) => hit.kind === 'event' && hit.category === 'Guide View')).toBe(
      true,
    );
  });

  // Ids and slugs are matched with their case: `G-1` is not `g-1`. `/x/y` fits no pattern, so
  // `enterPlace` returns before it reads the store.
  test.each([
    '/guides/g-9',
    '/guides/G-1',
    '/products/NoSuchProduct',
    '/products/tarrowsolvik/overview',
    '/x/y',
  ])('%s shows the not-found scene and leaves the store as it was', (address) => {
    const { store } = storeWithGuides();
    // A guide is opened first so that there is a selection to lose; a failed address must leave it
    // active.
    enterPlace(store, placeOf('/guides/g-1'));
    const before = store.getState();
    expect(enterPlace(store, placeOf(address))).toBe(NOT_FOUND);
    // `toBe` compares references, so even an action that put back equal values in a new slice
    // object would fail here.
    expect(store.getState().guides).toBe(before.guides);
    expect(store.getState().products).toBe(before.products);
  });

  test('an unknown guide is awaited until a catalogue brings it', () => {
    const { store } = storeWithGuides();
    enterPlace(store, placeOf('/guides/g-new'));
    expect(awaitedGuideId()).toBe('g-new');
    // Every call of `enterPlace` starts by clearing the awaited guide, so moving on to the list
    // ends the wait for `g-new`.
    enterPlace(store, placeOf('/guides'));
    expect(awaitedGuideId()).toBeNull();
  });

  test('a product address selects the product', () => {
    const { store } = storeWithGuides();
    expect(enterPlace(store, placeOf('/products/TarrowMerling/overview'))).toBe('productOverview');
    expect(store.getState().products.currentProduct.slug).toBe('TarrowMerling');
  });
});

describe('the address of what is shown', () => {
  // The address must come back character for character. `g%203%2Fx` is decoded to `g 3/x` for the
  // lookup and encoded again from the active guide's `_id`, while `/tools/conversion` has no
  // placeholder and ignores the product and guide in the store.
  test.each([
    ['/guides/g-1', 'guideViewer'],
    ['/products/TarrowSolvik', 'Product'],
    ['/products/TarrowSolvik/guides/g%203%2Fx', 'guideViewerProducts'],
    ['/tools/conversion', 'ToolConversion'],
  ] as const)('%s is written back as it was opened', (address, scene) => {
    const { store } = storeWithGuides();
    expect(enterPlace(store, placeOf(address))).toBe(scene);
    expect(currentAddress(store.getState(), scene)).toBe(address);
  });

  test('the linking options read paths with and without the scheme', () => {
    const { store } = storeWithGuides();
    const linking = createLinking(store);
    expect(linking.prefixes).toEqual(['pullora://']);
    // This path has no leading slash, so `getStateFromPath` adds one before parsing. The call also
    // changes the store: building the router state goes through `enterPlace`, which is why the
    // active guide is checked next.
    const state = linking.getStateFromPath?.('guides/g-2', undefined as never);
    expect(JSON.stringify(state)).toContain('"guideViewer"');
    expect(store.getState().guides.activeGuide).toMatchObject({ _id: 'g-2' });
    expect(JSON.stringify(linking.getStateFromPath?.('/nowhere', undefined as never))).toContain(
      NOT_FOUND,
    );
  });

  test.each([
    ['guideViewer', '/guides/g-1', 'Hatchery Guide – Pullora'],
    ['Product', '/products/TarrowSolvik', 'TARROWSOLVIK™ – Pullora'],
    ['guides', '/guides', 'Guides – Pullora'],
    ['ToolProduction', '/tools/production', 'Production – Pullora'],
    [NOT_FOUND, '/nowhere', 'Not found – Pullora'],
  ] as const)('the title of %s names the screen', (scene, address, title) => {
    const { store } = storeWithGuides();
    // The place is entered first because the titles of the guide and product rows come from what
    // the store then holds.
    enterPlace(store, placeOf(address));
    expect(sceneTitle(scene, store.getState())).toBe(title);
  });
});

describe('sharing a guide', () => {
  // An id need not be a string. `{ n: 7 }` is written as the JSON text `{"n":7}` and then encoded;
  // `findGuide` turns each stored `_id` into text the same way, so the two can be compared.
  test.each([
    ['g-1', 'pullora://guides/g-1'],
    ['a b/c', 'pullora://guides/a%20b%2Fc'],
    [{ n: 7 }, 'pullora://guides/%7B%22n%22%3A7%7D'],
  ])('the deep link of %j is %s', (id, link) => {
    expect(guideShareUrl(id)).toBe(link);
    // The link leads back to the same guide.
    const { store } = createTestStore();
    store.dispatch(receiveGuides([makeGuide('other'), makeGuide('x', { _id: id })]));
    expect(enterPlace(store, placeOf(link.slice(SCHEME.length - 1)))).toBe('guideViewer');
    expect(store.getState().guides.activeGuide).toMatchObject({ _id: id });
  });
});
