import type { NavigationState, PartialState } from '@react-navigation/native';

import { isRouteName, pathTo, type SceneKey } from './sceneTable';

/** What an address names: a scene, and the product or guide it shows. */
export type Place =
  { scene: SceneKey; product?: string; guide?: string } | { scene: 'notFound'; path: string };

// Each scene's address. ":product" stands for a product's slug and ":guide" for a guide's id.
export const ADDRESSES: Record<SceneKey, string | null> = {
  rootTabBar: null,
  productsTab: null,
  productsRouter: null,
  Products: '/products',
  Product: '/products/:product',
  productOverview: '/products/:product/overview',
  guideViewerProducts: '/products/:product/guides/:guide',
  ProductFilter: '/products/:product/filter',
  guidesTab: null,
  guidesRouter: null,
  root: null,
  guides: '/guides',
  guideViewer: '/guides/:guide',
  GuidesFilter: '/guides/filter',
  toolsTab: null,
  toolsRouter: null,
  tools: '/tools',
  ToolFlockAge: '/tools/flock-age',
  CalendarModal: '/tools/flock-age/calendar',
  ToolProduction: '/tools/production',
  ToolConversion: '/tools/conversion',
  ToolProductionParameters: '/tools/production/parameters',
  ContactTarrow: '/contact',
  languageSelector: '/language',
};

/**
 * The addresses of the first screen (the start, and the Products scene's own), which the web
 * page drawn at build time shows.
 */
export const FIRST_SCREEN_ADDRESSES: readonly string[] = ['/', ADDRESSES.Products!];

// The scenes below a scene in its stack when it is opened by its address, so that back leads
// where it would have led had the user come the usual way.
const BEHIND: Partial<Record<SceneKey, SceneKey[]>> = {
  Product: ['Products'],
  productOverview: ['Products', 'Product'],
  guideViewerProducts: ['Products', 'Product'],
  ProductFilter: ['Products', 'Product'],
  guideViewer: ['guides'],
  GuidesFilter: ['guides'],
  ToolFlockAge: ['tools'],
  CalendarModal: ['tools', 'ToolFlockAge'],
  ToolProduction: ['tools'],
  ToolConversion: ['tools'],
  ToolProductionParameters: ['tools', 'ToolProduction'],
  ContactTarrow: ['tools'],
  languageSelector: ['Products'],
};

/** The scene shown for an address the app does not know. */
export const NOT_FOUND = 'notFound';

const patterns = (Object.entries(ADDRESSES) as [SceneKey, string | null][])
  .filter((entry): entry is [SceneKey, string] => entry[1] !== null)
  .map(([scene, address]) => ({ scene, parts: address.split('/').filter(Boolean) }))
  // Fixed words before placeholders: "/guides/filter" is the filter, not a guide named "filter".
  .sort((a, b) => placeholders(a.parts) - placeholders(b.parts));

function placeholders(parts: string[]) {
  return parts.filter((part) => part.startsWith(':')).length;
}

function decode(part: string): string | null {
  try {
    return decodeURIComponent(part);
  } catch {
    return null;
  }
}

/** The place an address names (the path, any query and fragment ignored). */
export function placeOf(address: string): Place {
  const path = address.split(/[?#]/)[0];
  const parts = path.split('/').filter(Boolean).map(decode);
  if (parts.length === 0) return { scene: 'Products' };
  if (parts.some((part) => part === null || part === '')) return { scene: NOT_FOUND, path };
  for (const { scene, parts: pattern } of patterns) {
    if (pattern.length !== parts.length) continue;
    const place: { scene: SceneKey; product?: string; guide?: string } = { scene };
    const fits = pattern.every((word, index) => {
      const part = parts[index] as string;
      if (word === ':product') place.product = part;
      else if (word === ':guide') place.guide = part;
      else return word === part;
      return true;
    });
    if (fits) return place;
  }
  return { scene: NOT_FOUND, path };
}

/** The address of a scene showing `product` and `guide` (each where the scene has one). */
export function addressOf(scene: SceneKey, names: { product?: string; guide?: string }): string {
  const address = ADDRESSES[scene] ?? '/';
  return address
    .replace(':product', encodeURIComponent(names.product ?? ''))
    .replace(':guide', encodeURIComponent(names.guide ?? ''));
}

type Route = { name: string; state?: { routes: Route[]; index?: number } };

/** The router state that shows `scene`, with the scenes that lie below it in its stack. */
export function routerStateOf(scene: SceneKey | typeof NOT_FOUND): PartialState<NavigationState> {
  const scenes: string[][] =
    scene === NOT_FOUND
      ? [['rootTabBar', 'productsTab', 'Products'], [NOT_FOUND]]
      : [...(BEHIND[scene] ?? []), scene].map((key) => pathTo(key).filter(isRouteName));
  const root: { routes: Route[] } = { routes: [] };
  for (const chain of scenes) {
    let level = root;
    for (const name of chain) {
      let route = level.routes.at(-1);
      if (!route || route.name !== name) {
        route = { name };
        level.routes.push(route);
      }
      route.state ??= { routes: [] };
      level = route.state;
    }
  }
  const finish = (level: { routes: Route[]; index?: number }) => {
    level.index = level.routes.length - 1;
    for (const route of level.routes) {
      if (route.state && route.state.routes.length === 0) delete route.state;
      else if (route.state) finish(route.state);
    }
  };
  finish(root);
  return root as unknown as PartialState<NavigationState>;
}
