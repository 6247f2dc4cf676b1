import {
  CommonActions,
  StackActions,
  TabActions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import {
  asOwn,
  BACK,
  currentScene,
  focusedRoutes,
  JUMP,
  navigationRef,
  PUSH,
  report,
  RESET,
  type AnyRoute,
  type AnyState,
} from './routerReports';
import {
  isRouteName,
  isTabKey,
  pathTo,
  settingsOf,
  TABS,
  type SceneKey,
  type TabKey,
} from './sceneTable';

// The app's own router commands. Each one moves the router and tells the store of the transition;
// the transitions the router makes by itself are reported by ./routerReports.
export {
  BACK,
  currentScene,
  focusedScene,
  isTransition,
  JUMP,
  lastTransitionType,
  navigationRef,
  PUSH,
  RESET,
  type Transition,
} from './routerReports';

/** The state of the navigator that holds the routes of `container` (null: the router's root). */
function navigatorStateOf(container: SceneKey | null): AnyState | undefined {
  const root = navigationRef.getRootState() as AnyState;
  if (container === null) return root;
  // A tab's stack is the state of the tab's route; any other container is a route of its own.
  const holder =
    settingsOf(container).container === 'stack' && !isRouteName(container)
      ? settingsOf(container).parent
      : container;
  let state: AnyState | undefined = root;
  for (const scene of pathTo(holder!)) {
    if (!isRouteName(scene)) continue;
    const route: AnyRoute | undefined = state?.routes.find((r) => r.name === scene);
    state = route?.state as AnyState | undefined;
  }
  return state;
}

/** Nested routes leading from a navigator down to `key`, each the only route of its level. */
function chainTo(scenes: SceneKey[]): PartialState<NavigationState>['routes'] {
  const names = scenes.filter(isRouteName);
  let routes: PartialState<NavigationState>['routes'] = [];
  for (const name of names.reverse()) {
    routes = [routes.length ? { name, state: { routes } } : { name }];
  }
  return routes;
}

/** Opens a scene: a push onto the stack that holds it; for a tab key, a jump to the tab. */
export function push(key: SceneKey) {
  if (isTabKey(key)) return jump(key);
  if (!navigationRef.isReady()) return;
  const holder = navigatorStateOf(settingsOf(key).parent);
  asOwn(() => {
    if (holder?.key && isFocusedNavigator(holder.key)) {
      navigationRef.dispatch({ ...StackActions.push(key), target: holder.key });
    } else {
      // A scene of a stack that is not on screen: go there through the nested navigators.
      navigationRef.dispatch(navigateThrough(key));
    }
  });
  report(PUSH, key);
}

function isFocusedNavigator(stateKey: string): boolean {
  const root = navigationRef.getRootState() as AnyState;
  return (
    root.key === stateKey ||
    focusedRoutes(root).some((route) => (route.state as AnyState | undefined)?.key === stateKey)
  );
}

type NestedParams = { screen: string; params?: NestedParams } | undefined;

function navigateThrough(key: SceneKey): NavigationAction {
  const names = pathTo(key).filter(isRouteName);
  const nested = (at: number): NestedParams =>
    at < names.length ? { screen: names[at], params: nested(at + 1) } : undefined;
  return {
    ...CommonActions.navigate(names[0], nested(1)),
    target: navigationRef.getRootState()?.key,
  };
}

/** Closes the top scene. */
export function back() {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
  asOwn(() => navigationRef.goBack());
  const shown = currentScene();
  if (shown) report(BACK, shown);
}

/** Switches to a tab, which shows whatever its stack holds. */
export function jump(tab: TabKey) {
  if (!navigationRef.isReady()) return;
  const tabs = navigatorStateOf('rootTabBar');
  asOwn(() => {
    // Under the language selector the tabs are not focused, so the jump names its navigator.
    navigationRef.dispatch(
      tabs?.key ? { ...TabActions.jumpTo(tab), target: tabs.key } : TabActions.jumpTo(tab),
    );
  });
  report(JUMP, tab);
}

/**
 * Clears the stack that holds `key` so that `key` is its only scene. For a scene inside a tab the
 * whole stack of the tab is cleared; a tab whose stack was never shown is at its first scene.
 */
export function reset(key: SceneKey) {
  if (!navigationRef.isReady()) return;
  const path = pathTo(key);
  let at = path.length - 2;
  while (at >= 0 && !settingsOf(path[at]).resetType) at--;
  const container = at >= 0 ? path[at] : null;
  const state = navigatorStateOf(container);
  if (state?.key) {
    const routes = chainTo(path.slice(at + 1));
    asOwn(() =>
      navigationRef.dispatch({ ...CommonActions.reset({ index: 0, routes }), target: state.key }),
    );
  }
  report(RESET, key);
}

/** The press of a tab: a jump to it, then its stack cleared back to its first scene. */
export function pressTab(tab: TabKey) {
  jump(tab);
  reset(TABS[tab].firstScene);
}
