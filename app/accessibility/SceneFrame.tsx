import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { back } from '../shell/navigation';
import type { ScreenKey } from '../shell/sceneTable';
import { useAppSelector, useStrings } from '../store/hooks';
import { SCENE_NAMES, sceneName } from './sceneNames';
import { useInert } from './useInert';
import { giveFocusBack, hasDocument, lastFocusedElement, nextStop, tabStops } from './webFocus';

/**
 * Keeps a dialog scene modal on the web while it is on top: it takes the focus when it opens,
 * Tab and Shift+Tab go round its own controls, Escape closes it, and the control that opened it
 * has the focus again after it closes.
 */
function useDialogFocus(ref: React.RefObject<View | null>, active: boolean) {
  const [opener] = useState(() => (hasDocument() ? lastFocusedElement() : null));
  useEffect(() => () => giveFocusBack(opener), [opener]);
  useEffect(() => {
    if (Platform.OS !== 'web' || !active || !hasDocument()) return;
    const frame = ref.current as unknown as HTMLElement | null;
    if (!frame) return;
    if (!frame.contains(document.activeElement)) frame.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.defaultPrevented) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        back();
      } else if (event.key === 'Tab') {
        // With nothing to stop at yet (the dialog's content still coming), the focus stays on it.
        event.preventDefault();
        const target = nextStop(tabStops(frame), document.activeElement, event.shiftKey);
        (target ?? frame).focus();
      }
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [ref, active]);
}

function Frame({
  sceneKey,
  dialog,
  children,
}: {
  sceneKey: ScreenKey;
  dialog: boolean;
  children: ReactNode;
}) {
  const focused = useIsFocused();
  const strings = useStrings();
  const settings = SCENE_NAMES[sceneKey];
  const name = useAppSelector((state) => sceneName(settings, strings, state));
  const ref = useRef<View>(null);
  useInert(ref, !focused);
  useDialogFocus(ref, dialog && focused);
  const heading = settings.shownHeading ? null : (
    <Text accessibilityRole="header" aria-level={1} style={styles.hidden}>
      {name}
    </Text>
  );
  if (dialog) {
    return (
      <View ref={ref} style={styles.fill} role="dialog" aria-modal aria-label={name} tabIndex={-1}>
        {heading}
        {children}
      </View>
    );
  }
  return (
    <View ref={ref} style={styles.fill} role="main" aria-label={name}>
      {heading}
      {children}
    </View>
  );
}

/**
 * The scene view of `Screen`: out of the Tab order while another scene covers it, named by a
 * heading, and a modal dialog when it is one.
 */
export function frameScene(sceneKey: ScreenKey, Screen: ComponentType, dialog: boolean) {
  function FramedScene() {
    return (
      <Frame sceneKey={sceneKey} dialog={dialog}>
        <Screen />
      </Frame>
    );
  }
  FramedScene.displayName = `Framed(${Screen.displayName ?? Screen.name})`;
  return FramedScene;
}

const styles = StyleSheet.create({
  fill: { flex: 1, outlineStyle: 'none' } as object,
  // Read by screen readers, not drawn.
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
});
