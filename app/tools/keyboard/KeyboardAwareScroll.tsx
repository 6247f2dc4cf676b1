import { useEffect, useRef, type ReactNode } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  TextInput,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** Room kept between the focused field and the top of the keyboard. */
export const EXTRA_ROOM = 60;

type Measurable = {
  measureLayout: (
    relativeTo: never,
    onSuccess: (x: number, y: number, width: number, height: number) => void,
    onFail?: () => void,
  ) => void;
};

/**
 * A vertical scroll area that keeps the focused field in sight while the keyboard is up: the
 * keyboard-avoiding view shrinks the area to end EXTRA_ROOM above the keyboard, and the area
 * scrolls the focused field up into what is left. Dragging the content puts the keyboard away;
 * taps on other controls go through while it is up.
 */
export function KeyboardAwareScroll({
  children,
  contentContainerStyle,
}: {
  children: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
}) {
  const scroll = useRef<ScrollView>(null);
  const offset = useRef(0);
  const viewport = useRef(0);

  useEffect(() => {
    if (Platform.OS === 'web') return undefined; // the browser scrolls a focused field into view
    const reveal = () => {
      const field = TextInput.State.currentlyFocusedInput() as unknown as Measurable | null;
      // Present at run time; the typings only know the older getInnerViewNode.
      const inner = (
        scroll.current as unknown as { getInnerViewRef?: () => unknown } | null
      )?.getInnerViewRef?.();
      if (!field || !inner) return;
      field.measureLayout(inner as never, (_x, y, _w, height) => {
        const bottom = y + height;
        if (bottom > offset.current + viewport.current) {
          scroll.current?.scrollTo({ y: bottom - viewport.current, animated: true });
        }
      });
    };
    const shown = Keyboard.addListener('keyboardDidShow', reveal);
    return () => shown.remove();
  }, []);

  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={EXTRA_ROOM}
    >
      <ScrollView
        ref={scroll}
        style={styles.fill}
        contentContainerStyle={contentContainerStyle}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={32}
        onScroll={(event) => (offset.current = event.nativeEvent.contentOffset.y)}
        onLayout={(event) => (viewport.current = event.nativeEvent.layout.height)}
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
