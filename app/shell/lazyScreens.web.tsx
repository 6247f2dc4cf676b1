import { lazy, Suspense, useEffect, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../components/theme';
import { whenDeviceIdle } from '../platform/idle';
import { ProductsScreen } from '../products/ProductsScreen';
import { ToolsScreen } from '../tools/ToolsScreen';
import type * as LaterScreens from './laterScreens';
import type * as ToolScreens from './toolScreens';

/** The screens a chunk offers, by name (it may offer other code beside them). */
type ScreenNames<T> = { [Name in keyof T]: T[Name] extends ComponentType ? Name : never }[keyof T] &
  string;

/** A module given to `lazy`: the screen it draws. */
type ScreenModule = { default: ComponentType };

/**
 * A thenable that calls back at once. `lazy` reads a screen whose chunk is already here in the
 * same render, so it never suspends: a suspended screen shows its fallback, and React then holds
 * the screen back for up to 300 ms before revealing it, however soon the chunk came.
 */
function settled(module: ScreenModule): Promise<ScreenModule> {
  // `lazy` only ever calls `then` on what its loader gives back.
  const thenable = {
    then: (onFulfilled?: (value: ScreenModule) => unknown) => onFulfilled?.(module),
  };
  return thenable as unknown as Promise<ScreenModule>;
}

/** A chunk fetched once on first use; a failed fetch is tried again at the next call. */
function chunk<T extends object>(load: () => Promise<T>) {
  let loading: Promise<T> | null = null;
  let here: T | null = null;
  const fetchChunk = () => {
    loading ??= load().then(
      (loaded) => (here = loaded),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  /** The screens of the chunk, each drawn as soon as the chunk is there. */
  const screens = (names: ScreenNames<T>[]) =>
    Object.fromEntries(
      names.map((name) => {
        const screenOf = (loaded: T): ScreenModule => ({ default: loaded[name] as ComponentType });
        const Screen = lazy(() => (here ? settled(screenOf(here)) : fetchChunk().then(screenOf)));
        function LazyScreen() {
          return (
            <Suspense fallback={<View style={styles.waiting} />}>
              <Screen />
            </Suspense>
          );
        }
        LazyScreen.displayName = `Lazy${name}`;
        return [name, LazyScreen];
      }),
    ) as unknown as Record<ScreenNames<T>, ComponentType>;
  // Fetched ahead of use; a failure is left for the first use to retry.
  const preload = () => void fetchChunk().catch(() => {});
  /** Settles once the chunk is here, or could not be fetched. */
  const ready = () =>
    fetchChunk().then(
      () => undefined,
      () => undefined,
    );
  return { screens, preload, ready };
}

const tools = chunk<typeof ToolScreens>(() => import('./toolScreens'));
const later = chunk<typeof LaterScreens>(() => import('./laterScreens'));

export const toolScreens = tools.screens([
  'ToolFlockAge',
  'CalendarModal',
  'ToolProduction',
  'ToolConversion',
  'ToolProductionParameters',
  'ContactTarrow',
]);

export const laterScreens = later.screens([
  'GuidesScreen',
  'GuidesFilter',
  'GuideViewer',
  'ProductFilter',
  'ProductScreen',
  'ProductOverview',
  'LanguageSelector',
  'NotFoundScreen',
]);

/**
 * Settles once the screens not shown at start are here (or could not be fetched): a tap held on
 * the page before the app ran is made again then, so that what it opens waits for no download.
 */
export const laterScreensReady = later.ready;

/** The tools menu; while it is shown the tool screens are fetched, so a tool opens at once. */
export function ToolsMenu() {
  useEffect(() => tools.preload(), []);
  return <ToolsScreen />;
}

/**
 * The first screen; once it is drawn and the browser is idle, the screens not shown at start are
 * fetched (with the catalogue's fetch and sync, which come in the same chunk).
 */
export function FirstScreen() {
  useEffect(() => {
    let shown = true;
    void whenDeviceIdle().then(() => shown && later.preload());
    return () => {
      shown = false;
    };
  }, []);
  return <ProductsScreen />;
}

const styles = StyleSheet.create({ waiting: { flex: 1, backgroundColor: colors.ground } });
