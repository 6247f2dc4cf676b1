import { useEffect, useState, type ComponentType } from 'react';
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

/** How long a screen whose chunk could not be fetched waits before it asks again. */
const RETRY_MS = 3000;

/**
 * A chunk fetched once on first use; a failed fetch is tried again at the next call.
 *
 * Its screens are drawn by the app's own loader, not `lazy` and Suspense: a screen whose chunk is
 * here draws in the same render, and one that waits shows the ground, then draws as an ordinary
 * update once the chunk has come. (A screen revealed by Suspense after a fallback is held back by
 * React for up to 300 ms, however soon its chunk came.)
 */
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
        const screenIn = (loaded: T | null) => (loaded ? (loaded[name] as ComponentType) : null);
        function LazyScreen() {
          const [Screen, setScreen] = useState(() => screenIn(here));
          useEffect(() => {
            if (Screen) return;
            let mounted = true;
            let retry: ReturnType<typeof setTimeout> | undefined;
            const ask = () =>
              fetchChunk().then(
                (loaded) => mounted && setScreen(() => screenIn(loaded)),
                () => {
                  if (mounted) retry = setTimeout(ask, RETRY_MS);
                },
              );
            void ask();
            return () => {
              mounted = false;
              clearTimeout(retry);
            };
          }, [Screen]);
          return Screen ? <Screen /> : <View style={styles.waiting} />;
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
