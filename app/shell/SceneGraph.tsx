import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  DefaultTheme,
  NavigationContainer,
  type LinkingOptions,
  type ParamListBase,
  type Theme,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useLayoutEffect, type ComponentType } from 'react';
import { Platform } from 'react-native';

import { frameScene } from '../accessibility/SceneFrame';
import { useDirectionAndKeyboard } from '../accessibility/useDirection';
import { colors } from '../components';
import { useAppDispatch } from '../store/hooks';
import { connectStore, handleReady, handleStateChange, navigationRef } from './routerReports';
import { NavigationBar } from './NavigationBar';
import { childrenOf, settingsOf, TAB_KEYS, type SceneKey, type ScreenKey } from './sceneTable';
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

// On the web the browser's back and forward buttons move through the router's history; the
// address stays the app's one page, so a reload always starts at the first scene.
const linking: LinkingOptions<ParamListBase> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState: () => '/',
};

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: colors.ground, card: colors.navy },
};

/** Every scene of the app, declared once, with its transitions reported to the store. */
export function SceneGraph() {
  const dispatch = useAppDispatch();
  useLayoutEffect(() => connectStore(dispatch), [dispatch]);
  useDirectionAndKeyboard();
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      theme={theme}
      documentTitle={{ formatter: () => 'Pullora' }}
      onReady={handleReady}
      onStateChange={handleStateChange}
    >
      <Root.Navigator id="router">
        {rootScenes.map(({ key, component, options }) => (
          <Root.Screen key={key} name={key} component={component} options={options} />
        ))}
      </Root.Navigator>
    </NavigationContainer>
  );
}
