import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  TabActions,
  type NavigationAction,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

import type { Action } from '../store/types';
import {
  firstSceneOf,
  isRouteName,
  isSceneKey,
  isTabKey,
  pathTo,
  settingsOf,
  TABS,
  type SceneKey,
  type TabKey,
} from './sceneTable';

// The router's transition kinds as they reach the store. The "Navigation/" prefix keeps them apart
// from the app's own action types, which are lower-case words joined by "_".
export const PUSH = 'Navigation/PUSH';
export const JUMP = 'Navigation/JUMP';
export const RESET = 'Navigation/RESET';
export const BACK = 'Navigation/BACK';
export const TRANSITION_TYPES = [PUSH, JUMP, RESET, BACK] as const;

export type TransitionType = (typeof TRANSITION_TYPES)[number];

/** A transition as the store sees it: its kind and the key of the scene it leads to. */
export interface Transition extends Action<TransitionType> {
  key: SceneKey;
}

export const isTransition = (action: { type: string }): action is Transition =>
  (TRANSITION_TYPES as readonly string[]).includes(action.type);

export const navigationRef = createNavigationContainerRef<ParamListBase>();

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

let storeDispatch: ((action: Transition) => unknown) | null = null;
/** Depth of the app's own router calls; actions seen meanwhile are not reported a second time. */
let ownCalls = 0;
/** The last action the router started by itself, waiting for the state it leads to. */
let routerAction: NavigationAction | null = null;
let lastState: AnyState | undefined;

function report(type: TransitionType, key: SceneKey) {
  storeDispatch?.({ type, key });
}

function asOwn(run: () => void) {
  ownCalls++;
  try {
    run();
  } finally {
    ownCalls--;
    lastState = navigationRef.isReady() ? navigationRef.getRootState() : lastState;
  }
}

function focusedRoutes(state: AnyState | undefined): AnyRoute[] {
  const chain: AnyRoute[] = [];
  for (let at = state; at && at.routes.length > 0;) {
    const route = at.routes[at.index ?? at.routes.length - 1];
    chain.push(route);
    at = route.state as AnyState | undefined;
  }
  return chain;
}

/** The scene on top: the deepest focused route, or the first scene of a container not yet shown. */
export function focusedScene(state: AnyState | undefined): SceneKey | undefined {
  const last = focusedRoutes(state).at(-1);
  return last && isSceneKey(last.name) ? firstSceneOf(last.name) : undefined;
}

export function focusedTab(state: AnyState | undefined): TabKey | undefined {
  return focusedRoutes(state).find((route) => isTabKey(route.name))?.name as TabKey | undefined;
}

export function currentScene(): SceneKey | undefined {
  return navigationRef.isReady() ? focusedScene(navigationRef.getRootState()) : undefined;
}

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

// Transitions the router starts by itself (a header or hardware back, a swipe, the browser's back
// and forward) are reported when the state they lead to arrives.

function routeKeys(state: AnyState | undefined, into = new Set<string>()): Set<string> {
  for (const route of state?.routes ?? []) {
    if (route.key) into.add(route.key);
    routeKeys(route.state as AnyState | undefined, into);
  }
  return into;
}

const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/** What the store is told of a router-started change from `before` to `after`. */
export function deriveTransition(
  actionType: string | undefined,
  before: AnyState | undefined,
  after: AnyState | undefined,
): Transition | null {
  const scene = focusedScene(after);
  if (!scene || scene === focusedScene(before)) return null;
  const tab = focusedTab(after);
  if (actionType && BACK_ACTIONS.has(actionType)) return { type: BACK, key: scene };
  if (actionType === 'JUMP_TO' && tab) return { type: JUMP, key: tab };
  const top = focusedRoutes(after).at(-1);
  if (top?.key && routeKeys(before).has(top.key)) return { type: BACK, key: scene };
  if (tab && tab !== focusedTab(before) && scene === TABS[tab].firstScene) {
    return { type: JUMP, key: tab };
  }
  return { type: PUSH, key: scene };
}

/** The container's state change: reports it unless the app's own call made it. */
export function handleStateChange(state: NavigationState | undefined) {
  const before = lastState;
  lastState = state;
  const action = routerAction;
  routerAction = null;
  if (!action) return;
  const transition = deriveTransition(action.type, before, state);
  if (transition) report(transition.type, transition.key);
}

/**
 * Connects the router to the store: every transition from now on is dispatched with `dispatch`.
 * Returns the disconnection.
 */
export function connectStore(dispatch: (action: Transition) => unknown): () => void {
  storeDispatch = dispatch;
  const unsubscribe = navigationRef.addListener('__unsafe_action__', (event) => {
    if (ownCalls > 0 || event.data.noop) return;
    routerAction = event.data.action;
  });
  return () => {
    unsubscribe();
    if (storeDispatch === dispatch) storeDispatch = null;
    routerAction = null;
    lastState = undefined;
  };
}

/** Remembers the first state, the base of the first router-started change. */
export function handleReady() {
  lastState = navigationRef.getRootState();
}
