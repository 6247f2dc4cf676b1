/*
 * Checks address reading, address writing and the router state built for a scene, with no store
 * and no rendered screen. Addresses pass through `placeOf` and the whole result is compared; then
 * every scene that has an address is written by `addressOf` and read back. The last table runs
 * `routerStateOf` and uses `chain` to reduce the nested state to the route names on each level.
 */
import { addressOf, ADDRESSES, NOT_FOUND, placeOf, routerStateOf } from './addresses';
import { SCENE_KEYS, type SceneKey } from './sceneTable';

describe('addresses', () => {
  // The path is split before its parts are decoded, so `a%2Fb%20c` stays one part and gives the
  // guide `a/b c`; decoded first, it would make three parts and match nothing. Dots are plain
  // words: `/tools/production/../../contact` counts five parts, and the longest address has four.
  test.each<[string, ReturnType<typeof placeOf>]>([
    ['/', { scene: 'Products' }],
    ['/products', { scene: 'Products' }],
    ['/products/TarrowRavena', { scene: 'Product', product: 'TarrowRavena' }],
    ['/products/TarrowRavena/overview', { scene: 'productOverview', product: 'TarrowRavena' }],
    [
      '/products/TarrowSolvik/guides/g-1',
      { scene: 'guideViewerProducts', product: 'TarrowSolvik', guide: 'g-1' },
    ],
    ['/products/TarrowSolvik/filter', { scene: 'ProductFilter', product: 'TarrowSolvik' }],
    ['/guides', { scene: 'guides' }],
    ['/guides/', { scene: 'guides' }],
    ['/guides/filter', { scene: 'GuidesFilter' }],
    ['/guides/g-ravena-mgmt-en', { scene: 'guideViewer', guide: 'g-ravena-mgmt-en' }],
    ['/guides/a%2Fb%20c', { scene: 'guideViewer', guide: 'a/b c' }],
    ['/guides/g-1?page=3#top', { scene: 'guideViewer', guide: 'g-1' }],
    ['/tools/production', { scene: 'ToolProduction' }],
    ['/tools/production/parameters', { scene: 'ToolProductionParameters' }],
    ['/tools/flock-age/calendar', { scene: 'CalendarModal' }],
    ['/contact', { scene: 'ContactTarrow' }],
    ['/language', { scene: 'languageSelector' }],
    // Unknown paths, bad escapes and empty parts are not found, never another screen.
    ['/nowhere', { scene: NOT_FOUND, path: '/nowhere' }],
    ['/guides/g-1/extra', { scene: NOT_FOUND, path: '/guides/g-1/extra' }],
    ['/guides/%E0%A4%A', { scene: NOT_FOUND, path: '/guides/%E0%A4%A' }],
    ['/guides/%20', { scene: 'guideViewer', guide: ' ' }],
    [
      '/tools/production/../../contact',
      { scene: NOT_FOUND, path: '/tools/production/../../contact' },
    ],
  ])('%s', (address, place) => {
    expect(placeOf(address)).toEqual(place);
  });

  test('every screen has an address that leads back to it', () => {
    // Both names hold a space and a slash, and the guide a non-ASCII letter. Without encoding, the
    // slash in `Tarrow Ravena/2` would add a part and the address would match another pattern or
    // none.
    const names = { product: 'Tarrow Ravena/2', guide: 'g 1/é' };
    for (const scene of SCENE_KEYS) {
      // Tabs and routers have no address of their own. `addressOf` would give `/` for them, which
      // reads back as `Products`, so the check below would fail.
      if (ADDRESSES[scene] === null) continue;
      const address = addressOf(scene, names);
      const place = placeOf(address);
      expect(place.scene).toBe(scene);
      // The trailing slash leaves out the list's own address, `/products`, which carries no
      // product.
      if (address.includes('/products/')) expect(place).toHaveProperty('product', names.product);
      if (scene === 'guideViewer' || scene === 'guideViewerProducts') {
        expect(place).toHaveProperty('guide', names.guide);
      }
    }
  });

  const chain = (state: unknown): string[][] => {
    // Each level's routes, outermost first, following the focused route.
    const levels: string[][] = [];
    // The loop has no update clause: the body moves `at` one level down, and it ends at a focused
    // route without nested state. That relies on `routerStateOf` deleting the empty states it made
    // while building.
    for (
      let at = state as { routes: { name: string; state?: unknown }[]; index: number } | undefined;
      at;
    ) {
      levels.push(at.routes.map((route) => route.name));
      at = at.routes[at.index].state as typeof at;
    }
    return levels;
  };

  // Just the focused route of a level is followed. For `GuidesFilter` the list lies inside `root`,
  // beside the focused filter, so `root` appears and `guides` does not.
  test.each<[SceneKey | typeof NOT_FOUND, string[][]]>([
    ['Products', [['rootTabBar'], ['productsTab'], ['Products']]],
    [
      'guideViewerProducts',
      [['rootTabBar'], ['productsTab'], ['Products', 'Product', 'guideViewerProducts']],
    ],
    ['guideViewer', [['rootTabBar'], ['guidesTab'], ['root'], ['guides', 'guideViewer']]],
    ['GuidesFilter', [['rootTabBar'], ['guidesTab'], ['root', 'GuidesFilter']]],
    [
      'ToolProductionParameters',
      [['rootTabBar'], ['toolsTab'], ['tools', 'ToolProduction', 'ToolProductionParameters']],
    ],
    ['languageSelector', [['rootTabBar', 'languageSelector']]],
    [NOT_FOUND, [['rootTabBar', NOT_FOUND]]],
  ])('the router state of %s keeps the usual way back', (scene, levels) => {
    expect(chain(routerStateOf(scene))).toEqual(levels);
  });
});
