/*
 * Builds simple screens that let a user walk from scene to scene. Each row pushes its scene
 * through the navigation commands, and the close button goes back through them, so the store hears
 * of both moves. A scene with no entry in the table of openings shows only its key.
 */
import type { ComponentType } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BasicRow, CloseButton, colors, controlText, Filter, Main } from '../components';
import { useStrings } from '../store/hooks';
import { back, push } from './navigation';
import { settingsOf, type ScreenKey } from './sceneTable';

// The scenes each scene opens, so that the shell can be walked before the screens exist.
const OPENS: Partial<Record<ScreenKey, ScreenKey[]>> = {
  Products: ['Product'],
  Product: ['productOverview', 'guideViewerProducts', 'ProductFilter'],
  guides: ['guideViewer', 'GuidesFilter'],
  tools: ['ToolFlockAge', 'ToolProduction', 'ToolConversion', 'ContactTarrow'],
  ToolFlockAge: ['CalendarModal'],
  ToolProduction: ['ToolProductionParameters'],
};

/** A stand-in screen that shows its scene key and the scenes it opens. */
export function createPlaceholder(key: ScreenKey): ComponentType {
  // An unset hidesNavBar counts as false: CalendarModal gets the unpadded wrapper and its own
  // close button, Product gets neither.
  const fullScreen = settingsOf(key).hidesNavBar === true;
  // Each call makes a new component type, so call this once per scene and outside render, or React
  // would remount the screen.
  function Placeholder() {
    const strings = useStrings();
    return (
      <View style={fullScreen ? Main.wrapperwithoutpadding : Main.wrapperwithpadding}>
        {fullScreen ? (
          <View style={Filter.navContainer}>
            <CloseButton accessibilityLabel={controlText(strings, 'close')} onPress={back} />
          </View>
        ) : null}
        <ScrollView contentContainerStyle={Main.insetContent}>
          <Text style={styles.key} accessibilityRole="header">
            {key}
          </Text>
          {(OPENS[key] ?? []).map((next) => (
            <BasicRow key={next} label={next} onPress={() => push(next)} />
          ))}
        </ScrollView>
      </View>
    );
  }
  // Tells the screens apart in React's tools, for example Placeholder(Products).
  Placeholder.displayName = `Placeholder(${key})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  key: {
    marginHorizontal: 12,
    marginVertical: 18,
    fontSize: 22,
    fontWeight: 'bold',
    color: colors.navy,
  },
});
