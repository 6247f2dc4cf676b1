import { useIsFocused } from '@react-navigation/native';
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { AccessibilityInfo, findNodeHandle, Platform, StyleSheet, Text, View } from 'react-native';

import { back, JUMP, lastTransitionType } from '../shell/navigation';
import type { ScreenKey } from '../shell/sceneTable';
import { useAppSelector, useStrings } from '../store/hooks';
import { SCENE_NAMES, sceneName } from './sceneNames';
import { useInert, useModalLayer } from './useInert';
import {
  focusScreenStart,
  giveFocusBack,
  hasDocument,
  lastFocusedElement,
  lastFocusedWithin,
  nextStop,
  SCENE_HEADING,
  tabStops,
} from './webFocus';

/** Whether a scene has been shown yet: the first one, at the page's start, keeps focus where it is. */
let firstSceneShown = false;

/**
 * Moves the focus when the scene comes on top: to what opened the next scene when coming back to
 * it, else to its heading (or first control). The scene shown first after the start is left
 * alone, with the focus at the document's start.
 */
function useSceneFocus(
  ref: React.RefObject<View | null>,
  heading: React.RefObject<Text | null>,
  focused: boolean,
  dialog: boolean,
) {
  const opener = useRef<HTMLElement | null>(null);
  useEffect(() => {
    if (!focused) {
      // Covered: what had the focus in this scene gets it back when the scene is on top again.
      const frame = ref.current as unknown as HTMLElement | null;
      const last = frame && hasDocument() ? lastFocusedWithin(frame) : null;
      if (last) opener.current = last;
      return;
    }
    if (!firstSceneShown) {
      firstSceneShown = true;
      return;
    }
    if (Platform.OS !== 'web') {
      const node = heading.current ? findNodeHandle(heading.current) : null;
      if (node) AccessibilityInfo.setAccessibilityFocus(node);
      return;
    }
    // Dialogs take the focus themselves.
    if (dialog || !hasDocument()) return;
    const frame = ref.current as unknown as HTMLElement | null;
    // Coming back (the app's back, the browser's, a sheet closed): to what opened the next scene.
    // A tab chosen in the tab bar starts at its screen's heading.
    const back = lastTransitionType() === JUMP ? null : opener.current;
    opener.current = null;
    const frameId = requestAnimationFrame(() => {
      if (!frame) return;
      if (back?.isConnected && frame.contains(back) && !back.closest('[inert]')) back.focus();
      else focusScreenStart(frame);
    });
    return () => cancelAnimationFrame(frameId);
  }, [ref, heading, focused, dialog]);
}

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
  const headingRef = useRef<Text>(null);
  useInert(ref, !focused);
  useDialogFocus(ref, dialog && focused);
  useModalLayer(ref, dialog && focused);
  useSceneFocus(ref, headingRef, focused, dialog);
  useLayoutEffect(() => {
    // The heading drawn for screen readers only is shown while it has the keyboard's focus.
    const element = headingRef.current as unknown as HTMLElement | null;
    if (Platform.OS === 'web' && element?.setAttribute) element.setAttribute(SCENE_HEADING, '');
  }, []);
  const heading = settings.shownHeading ? null : (
    <Text ref={headingRef} accessibilityRole="header" aria-level={1} style={styles.hidden}>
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
