import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  DefaultTheme,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
  type Theme,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  type ComponentType,
} from 'react';
import { Platform } from 'react-native';
import { useStore } from 'react-redux';

import { frameScene } from '../accessibility/SceneFrame';
import { useDirectionAndKeyboard } from '../accessibility/useDirection';
import { colors } from '../components';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import type { AppDispatch, AppState } from '../store/types';
import { FIRST_SCREEN_ADDRESSES, NOT_FOUND } from './addresses';
import { createLinking } from './linking';
import {
  connectStore,
  focusedScene,
  handleReady,
  handleStateChange,
  navigationRef,
} from './routerReports';
import { sceneTitle } from './sceneTitles';
import { NavigationBar } from './NavigationBar';
import { childrenOf, settingsOf, TAB_KEYS, type SceneKey, type ScreenKey } from './sceneTable';
import { laterScreens } from './lazyScreens';
import { screens } from './screens';
import { TabBar } from './TabBar';
import { wrapScene } from './SceneWrapper';

/** The router's options for a scene of a stack, from its settings. */
export function sceneOptions(key: SceneKey): NativeStackNavigationOptions {
  const settings = settingsOf(key);
  const showsBar = !settings.container && !settings.hidesNavBar;
  return {
    headerShown: showsBar,
    headerTransparent: true,
    header: ({ back }) => <NavigationBar canGoBack={back !== undefined} />,
    animation: settings.fromBottom ? 'slide_from_bottom' : 'default',
    gestureEnabled: !settings.gesturesOff,
    fullScreenGestureEnabled: !settings.gesturesOff,
    contentStyle: { backgroundColor: colors.ground },
  };
}

function makeStack(container: SceneKey): ComponentType {
  const Stack = createNativeStackNavigator<ParamListBase, string>();
  const scenes = childrenOf(container).map((key) => ({
    key,
    component: sceneComponent(key),
    options: sceneOptions(key),
  }));
  function SceneStack() {
    return (
      <Stack.Navigator id={container}>
        {scenes.map(({ key, component, options }) => (
          <Stack.Screen key={key} name={key} component={component} options={options} />
        ))}
      </Stack.Navigator>
    );
  }
  SceneStack.displayName = `SceneStack(${container})`;
  return SceneStack;
}

function sceneComponent(key: SceneKey): ComponentType {
  const settings = settingsOf(key);
  if (settings.container === 'stack') return makeStack(key);
  if (settings.container) throw new Error(`${key} is drawn by its parent`);
  const screen = frameScene(key as ScreenKey, screens[key as ScreenKey], !!settings.fromBottom);
  return settings.wrapped ? wrapScene(screen) : screen;
}

const Tabs = createBottomTabNavigator<ParamListBase, string>();
const tabStacks = TAB_KEYS.map((tab) => ({ tab, component: makeStack(childrenOf(tab)[0]) }));

function RootTabBar() {
  return (
    <Tabs.Navigator
      id="rootTabBar"
      tabBar={(props) => <TabBar {...props} />}
      backBehavior="firstRoute"
      screenOptions={{ headerShown: false, sceneStyle: { backgroundColor: colors.ground } }}
    >
      {tabStacks.map(({ tab, component }) => (
        <Tabs.Screen key={tab} name={tab} component={component} />
      ))}
    </Tabs.Navigator>
  );
}

const Root = createNativeStackNavigator<ParamListBase, string>();
const rootScenes = childrenOf(null).map((key) => ({
  key,
  component: settingsOf(key).container === 'tabs' ? RootTabBar : sceneComponent(key),
  options: sceneOptions(key),
}));

const notFoundScene = wrapScene(laterScreens.NotFoundScreen);

type ShownScene = SceneKey | typeof NOT_FOUND | undefined;

/** The scene a router state shows. */
function sceneShown(root: NavigationState | undefined): ShownScene {
  const top = root?.routes[root.index ?? 0];
  return top?.name === NOT_FOUND ? NOT_FOUND : focusedScene(root);
}

// An address other than the first screen's needs the stored guide list and product to say what
// it shows, so on the web the router waits for the stored state to be read (a few
// milliseconds). The first screen's addresses never wait: the page's markup of that screen is
// taken over by the first drawing, which must therefore draw it (drawing nothing there would
// leave the page's copy in place and put the app's beside it once the state is read).
const needsStoredState = () =>
  Platform.OS === 'web' &&
  typeof window !== 'undefined' &&
  !FIRST_SCREEN_ADDRESSES.includes(window.location.pathname);

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: colors.ground, card: colors.navyBar },
};

/** Every scene of the app, declared once, with its transitions reported to the store. */
export function SceneGraph() {
  const dispatch = useAppDispatch();
  const store = useStore<AppState>() as ReturnType<typeof useStore<AppState>> & {
    dispatch: AppDispatch;
  };
  const linking = useMemo(() => createLinking(store), [store]);
  const restored = useAppSelector(
    (state) => (state as { _persist?: { rehydrated?: boolean } })._persist?.rehydrated === true,
  );
  useLayoutEffect(() => connectStore(dispatch), [dispatch]);
  useDirectionAndKeyboard();

  // The tab's title follows the interface language and the guide shown as well as the router. It
  // is worked out from the state the router reports, never read from the router mid-change.
  const [shown, setShown] = useState<ShownScene>(undefined);
  const title = useAppSelector((state) => sceneTitle(shown, state));
  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined') document.title = title;
  }, [title]);
  const onReady = useCallback(() => {
    handleReady();
    setShown(sceneShown(navigationRef.getRootState()));
  }, []);
  const onStateChange = useCallback((state: NavigationState | undefined) => {
    handleStateChange(state);
    setShown(sceneShown(state));
  }, []);

  if (!restored && needsStoredState()) return null;
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      theme={theme}
      documentTitle={{ enabled: false }}
      onReady={onReady}
      onStateChange={onStateChange}
    >
      <Root.Navigator id="router">
        {rootScenes.map(({ key, component, options }) => (
          <Root.Screen key={key} name={key} component={component} options={options} />
        ))}
        <Root.Screen name={NOT_FOUND} component={notFoundScene} options={sceneOptions('Product')} />
      </Root.Navigator>
    </NavigationContainer>
  );
}
