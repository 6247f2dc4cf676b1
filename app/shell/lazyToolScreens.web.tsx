import { lazy, Suspense, useEffect, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../components/theme';
import { ToolsScreen } from '../tools/ToolsScreen';
import type * as ToolScreens from './toolScreens';

type Screens = typeof ToolScreens;
type Name = keyof Screens;

let loading: Promise<Screens> | null = null;

/** The tool screens' chunk, fetched once; a failed fetch is tried again at the next call. */
export function loadToolScreens(): Promise<Screens> {
  loading ??= import('./toolScreens').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

function lazyScreen(name: Name): ComponentType {
  const Screen = lazy(() => loadToolScreens().then((screens) => ({ default: screens[name] })));
  function ToolScreen() {
    return (
      <Suspense fallback={<View style={styles.waiting} />}>
        <Screen />
      </Suspense>
    );
  }
  ToolScreen.displayName = `Lazy${name}`;
  return ToolScreen;
}

const NAMES: Name[] = [
  'ToolFlockAge',
  'CalendarModal',
  'ToolProduction',
  'ToolConversion',
  'ToolProductionParameters',
  'ContactTarrow',
];

export const toolScreens = Object.fromEntries(
  NAMES.map((name) => [name, lazyScreen(name)]),
) as Record<Name, ComponentType>;

/** The tools menu; while it is shown the tool screens are fetched, so a tool opens at once. */
export function ToolsMenu() {
  useEffect(() => {
    loadToolScreens().catch(() => {
      // Fetched again when a tool is opened.
    });
  }, []);
  return <ToolsScreen />;
}

const styles = StyleSheet.create({ waiting: { flex: 1, backgroundColor: colors.ground } });
