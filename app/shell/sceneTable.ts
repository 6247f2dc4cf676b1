import type { TextKey } from '../localization/blockShape';
import type { PictureName } from '../public';

/** Every scene of the app, containers included, in declaration order. */
export const SCENE_KEYS = [
  'rootTabBar',
  'productsTab',
  'productsRouter',
  'Products',
  'Product',
  'productOverview',
  'guideViewerProducts',
  'ProductFilter',
  'guidesTab',
  'guidesRouter',
  'root',
  'guides',
  'guideViewer',
  'GuidesFilter',
  'toolsTab',
  'toolsRouter',
  'tools',
  'ToolFlockAge',
  'CalendarModal',
  'ToolProduction',
  'ToolConversion',
  'ToolProductionParameters',
  'ContactTarrow',
  'languageSelector',
] as const;

export type SceneKey = (typeof SCENE_KEYS)[number];

export type ContainerKind = 'tabs' | 'tab' | 'stack';

export interface SceneSettings {
  /** The scene that holds this one; null for the scenes at the router's root. */
  parent: SceneKey | null;
  /** Set on scenes that only hold other scenes and show no screen of their own. */
  container?: ContainerKind;
  /** Slides in from the bottom edge over the scene that opened it. */
  fromBottom?: boolean;
  hidesNavBar?: boolean;
  hidesTabBar?: boolean;
  gesturesOff?: boolean;
  /** Opening the stack by its own key clears it back to its first scene. */
  resetType?: boolean;
  /** The screen is drawn inside SceneWrapper. */
  wrapped?: boolean;
}

const modalSheet = {
  fromBottom: true,
  hidesNavBar: true,
  hidesTabBar: true,
  gesturesOff: true,
  wrapped: true,
} as const;

export const SCENES = {
  rootTabBar: { parent: null, container: 'tabs' },
  productsTab: { parent: 'rootTabBar', container: 'tab' },
  productsRouter: { parent: 'productsTab', container: 'stack', resetType: true },
  Products: { parent: 'productsRouter', wrapped: true },
  Product: { parent: 'productsRouter', wrapped: true },
  productOverview: { parent: 'productsRouter', hidesTabBar: true, wrapped: true },
  guideViewerProducts: { parent: 'productsRouter', hidesTabBar: true, wrapped: true },
  ProductFilter: { parent: 'productsRouter', ...modalSheet },
  guidesTab: { parent: 'rootTabBar', container: 'tab' },
  guidesRouter: { parent: 'guidesTab', container: 'stack', resetType: true },
  root: { parent: 'guidesRouter', container: 'stack' },
  guides: { parent: 'root', wrapped: true },
  guideViewer: { parent: 'root', hidesTabBar: true, wrapped: true },
  GuidesFilter: { parent: 'guidesRouter', ...modalSheet },
  toolsTab: { parent: 'rootTabBar', container: 'tab' },
  toolsRouter: { parent: 'toolsTab', container: 'stack', resetType: true },
  tools: { parent: 'toolsRouter', wrapped: true },
  ToolFlockAge: { parent: 'toolsRouter', wrapped: true },
  CalendarModal: { parent: 'toolsRouter', fromBottom: true, hidesNavBar: true, wrapped: true },
  ToolProduction: { parent: 'toolsRouter', wrapped: true },
  ToolConversion: { parent: 'toolsRouter', wrapped: true },
  ToolProductionParameters: { parent: 'toolsRouter', ...modalSheet },
  ContactTarrow: { parent: 'toolsRouter', wrapped: true },
  languageSelector: { parent: null, fromBottom: true, hidesNavBar: true, gesturesOff: true },
} as const satisfies Record<SceneKey, SceneSettings>;

export type TabKey = 'productsTab' | 'guidesTab' | 'toolsTab';
export const TAB_KEYS: readonly TabKey[] = ['productsTab', 'guidesTab', 'toolsTab'];

/** What each tab shows in the tab bar and where it enters. */
export const TABS: Record<TabKey, { title: TextKey; icon: PictureName; firstScene: SceneKey }> = {
  productsTab: { title: 'products', icon: 'productsIcon', firstScene: 'Products' },
  guidesTab: { title: 'guides', icon: 'guidesIcon', firstScene: 'guides' },
  toolsTab: { title: 'tools', icon: 'toolsIcon', firstScene: 'tools' },
};

/** The scenes that show a screen of their own. */
export type ScreenKey = {
  [K in SceneKey]: (typeof SCENES)[K] extends { container: ContainerKind } ? never : K;
}[SceneKey];

export const settingsOf = (key: SceneKey): SceneSettings => SCENES[key];

export function isSceneKey(key: string): key is SceneKey {
  return Object.prototype.hasOwnProperty.call(SCENES, key);
}

export function isTabKey(key: string): key is TabKey {
  return (TAB_KEYS as readonly string[]).includes(key);
}

/** The scenes a container holds, in declaration order. */
export function childrenOf(key: SceneKey | null): SceneKey[] {
  return SCENE_KEYS.filter((scene) => settingsOf(scene).parent === key);
}

/**
 * Whether the scene is a route of the router. The stack of each tab is the tab's own navigator,
 * so `productsRouter`, `guidesRouter` and `toolsRouter` name navigators rather than routes.
 */
export function isRouteName(key: SceneKey): boolean {
  const { container, parent } = settingsOf(key);
  return !(container === 'stack' && parent !== null && settingsOf(parent).container === 'tab');
}

/** The chain of scenes from the router's root down to `key`, both ends included. */
export function pathTo(key: SceneKey): SceneKey[] {
  const path: SceneKey[] = [];
  for (let scene: SceneKey | null = key; scene !== null; scene = settingsOf(scene).parent) {
    path.unshift(scene);
  }
  return path;
}

/** The scene a container shows first: its first child, followed down through nested stacks. */
export function firstSceneOf(key: SceneKey): SceneKey {
  let scene = key;
  while (settingsOf(scene).container) scene = childrenOf(scene)[0];
  return scene;
}
