import { StatusBar } from 'expo-status-bar';
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The view around a scene's screen: full size, light status bar content for the dark bar. */
export function SceneWrapper({ children }: { children: ReactNode }) {
  return (
    <View style={styles.fill}>
      <StatusBar style="light" />
      <View style={styles.fill}>{children}</View>
    </View>
  );
}

/** A scene view drawing `Screen` inside SceneWrapper; the screen is given nothing. */
export function wrapScene(Screen: ComponentType): ComponentType {
  function WrappedScene() {
    return (
      <SceneWrapper>
        <Screen />
      </SceneWrapper>
    );
  }
  WrappedScene.displayName = `SceneWrapper(${Screen.displayName ?? Screen.name})`;
  return WrappedScene;
}

const styles = StyleSheet.create({
  fill: { flex: 1, flexDirection: 'row' },
});
