/*
 * Draws the tab bar from the state the tab navigator passes in and sends presses to `pressTab`.
 * The settings of the focused scene decide whether the bar is left out, shown but inert, or shown
 * and usable. It is placed absolutely at the bottom, so scenes extend beneath it.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useArrowKeys } from '../accessibility/useArrowKeys';
import { useInert } from '../accessibility/useInert';

import { colors, TAB_BAR_HEIGHT } from '../components';
import { useStrings } from '../store/hooks';
import { focusedScene, pressTab } from './navigation';
import { isTabKey, settingsOf, TABS } from './sceneTable';
import { TabIcon } from './TabIcon';

/** The bar of the three tabs, drawn over the scenes; hidden while a scene that hides it is on top. */
export function TabBar({ state }: BottomTabBarProps) {
  const strings = useStrings();
  // This can be undefined; the bar is then shown and no dialog is assumed.
  const top = focusedScene(state);
  const tabs = useArrowKeys('tab');
  const under = useRef<View>(null);
  // A dialog that leaves the bar in sight still keeps it out of reach.
  const covered = !useIsFocused() || (top !== undefined && !!settingsOf(top).fromBottom);
  // Called before the early return below, because React needs the same hooks on each drawing.
  // CalendarModal is the case of a bar that is drawn yet inert; a root scene over the tabs makes
  // it inert through the lost focus.
  useInert(under, covered);
  if (top && settingsOf(top).hidesTabBar) return null;
  return (
    <View ref={under} style={styles.bar} role="navigation">
      <View ref={tabs} style={styles.row} role="tablist">
        {state.routes.map((route, index) => {
          // Narrows the router's plain string to a tab key, which `TABS` and `pressTab` need.
          // Returning null instead of filtering the list keeps `index` in step with `state.index`.
          if (!isTabKey(route.name)) return null;
          const tab = route.name;
          const selected = index === state.index;
          return (
            <Pressable
              key={route.key}
              onPress={() => pressTab(tab)}
              style={[styles.item, selected && styles.selectedItem]}
              accessibilityRole="tab"
              accessibilityLabel={strings.get(TABS[tab].title)}
              aria-selected={selected}
              testID={`tab-${tab}`}
            >
              <TabIcon sceneKey={tab} title={TABS[tab].title} selected={selected} />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Each item has `flex: 1`, so the tabs share the width equally however long their labels are.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: TAB_BAR_HEIGHT,
    flexDirection: 'row',
    backgroundColor: colors.tabBar,
    boxShadow: '0px -1px 6px rgba(0, 0, 0, 0.10)',
    elevation: 8,
  },
  row: { flex: 1, flexDirection: 'row' },
  item: { flex: 1, alignItems: 'center' },
  selectedItem: { backgroundColor: colors.white },
});
