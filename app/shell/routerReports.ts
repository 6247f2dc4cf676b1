import {
  createNavigationContainerRef,
  type NavigationAction,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

import type { Action } from '../store/action';
import { firstSceneOf, isSceneKey, isTabKey, TABS, type SceneKey, type TabKey } from './sceneTable';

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

export type AnyState = NavigationState | PartialState<NavigationState>;
export type AnyRoute = AnyState['routes'][number];

let storeDispatch: ((action: Transition) => unknown) | null = null;
/** Depth of the app's own router calls; actions seen meanwhile are not reported a second time. */
let ownCalls = 0;
/** The last action the router started by itself, waiting for the state it leads to. */
let routerAction: NavigationAction | null = null;
let lastState: AnyState | undefined;

let lastType: TransitionType | null = null;

/** Tells the connected store of a transition. */
export function report(type: TransitionType, key: SceneKey) {
  lastType = type;
  storeDispatch?.({ type, key });
}

/** The kind of the last transition reported (null before the first). */
export function lastTransitionType(): TransitionType | null {
  return lastType;
}

/** Runs one of the app's own router calls, which the app reports itself. */
export function asOwn(run: () => void) {
  ownCalls++;
  try {
    run();
  } finally {
    ownCalls--;
    lastState = navigationRef.isReady() ? navigationRef.getRootState() : lastState;
  }
}

/** The focused route of each level, from the root down. */
export function focusedRoutes(state: AnyState | undefined): AnyRoute[] {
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
