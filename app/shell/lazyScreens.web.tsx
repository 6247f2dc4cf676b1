import { lazy, Suspense, useEffect, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../components/theme';
import { ProductsScreen } from '../products/ProductsScreen';
import { ToolsScreen } from '../tools/ToolsScreen';
import type * as LaterScreens from './laterScreens';
import type * as ToolScreens from './toolScreens';

type Screens = Record<string, ComponentType>;

/** A chunk fetched once on first use; a failed fetch is tried again at the next call. */
function chunk<T extends Screens>(load: () => Promise<T>) {
  let loading: Promise<T> | null = null;
  const fetchChunk = () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
  /** The screens of the chunk, each drawn as soon as the chunk is there. */
  const screens = (names: (keyof T & string)[]) =>
    Object.fromEntries(
      names.map((name) => {
        const Screen = lazy(() =>
          fetchChunk().then((loaded) => ({ default: loaded[name] as ComponentType })),
        );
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
    ) as unknown as Record<keyof T, ComponentType>;
  // Fetched ahead of use; a failure is left for the first use to retry.
  const preload = () => void fetchChunk().catch(() => {});
  return { screens, preload };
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
]);

/** The tools menu; while it is shown the tool screens are fetched, so a tool opens at once. */
export function ToolsMenu() {
  useEffect(() => tools.preload(), []);
  return <ToolsScreen />;
}

/** The first screen; once it is drawn, the screens not shown at start are fetched. */
export function FirstScreen() {
  useEffect(() => {
    const timer = setTimeout(later.preload, 0);
    return () => clearTimeout(timer);
  }, []);
  return <ProductsScreen />;
}

const styles = StyleSheet.create({ waiting: { flex: 1, backgroundColor: colors.ground } });
