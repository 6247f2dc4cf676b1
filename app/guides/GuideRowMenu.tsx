import { useEffect, useRef, useState } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { giveFocusBack } from '../accessibility/webFocus';
import { colors, Main } from '../components';
import { useStrings } from '../store/hooks';

const MENU_WIDTH = 260;
const EDGE = 8;

/** Where the menu opens: under its button, its end lined up with the button's, kept on screen. */
export function menuPlace(
  button: { x: number; y: number; width: number; height: number },
  window: { width: number; height: number },
): { top: number; left: number } {
  const left = Math.min(
    Math.max(EDGE, button.x + button.width - MENU_WIDTH),
    window.width - MENU_WIDTH - EDGE,
  );
  const top = Math.min(button.y + button.height, window.height - 64);
  return { top: Math.max(EDGE, top), left: Math.max(EDGE, left) };
}

/** Focuses a view where the platform can (the web's element). */
function focusView(view: View | null) {
  if (Platform.OS !== 'web' || !view) return;
  requestAnimationFrame(() => (view as unknown as HTMLElement).focus());
}

export interface GuideRowMenuProps {
  title: string;
  /** Whether the menu is open; the row opens it from its button or a long press. */
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  onRemove: () => void;
}

/**
 * A guide row's menu: a "⋮" button named "More for <title>", and a small menu under it holding
 * "Remove from this device". The first item takes the focus when it opens; Escape, a press
 * outside or a choice closes it and gives the focus back to the button.
 */
export function GuideRowMenu({ title, open, onOpen, onClose, onRemove }: GuideRowMenuProps) {
  const strings = useStrings();
  const window = useWindowDimensions();
  const button = useRef<View>(null);
  const firstItem = useRef<View>(null);
  const [place, setPlace] = useState<{ top: number; left: number } | null>(null);

  useEffect(() => {
    if (!open) return;
    const node = button.current;
    if (node && typeof node.measureInWindow === 'function') {
      node.measureInWindow((x, y, width, height) =>
        setPlace(menuPlace({ x, y, width, height }, window)),
      );
    }
  }, [open, window]);

  useEffect(() => {
    if (open) focusView(firstItem.current);
  }, [open, place]);

  const close = () => {
    onClose();
    if (Platform.OS === 'web') giveFocusBack(button.current as unknown as HTMLElement | null);
  };

  return (
    <>
      <Pressable
        ref={button}
        onPress={onOpen}
        accessibilityRole="button"
        accessibilityLabel={strings.fill('guideMenu', { title })}
        aria-haspopup="menu"
        aria-expanded={open}
        hitSlop={4}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        testID="guide-menu-button"
      >
        <Text style={styles.dots}>⋮</Text>
      </Pressable>
      <Modal visible={open} transparent animationType="none" onRequestClose={close}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={close}
          accessible={false}
          focusable={false}
          tabIndex={-1}
        />
        <View
          role="menu"
          aria-label={strings.fill('guideMenu', { title })}
          style={[styles.menu, Main.cardshadow, place ?? styles.centred]}
          testID="guide-menu"
        >
          <Pressable
            ref={firstItem}
            role="menuitem"
            onPress={() => {
              close();
              onRemove();
            }}
            style={({ pressed, focused }: { pressed: boolean; focused?: boolean }) => [
              styles.item,
              (pressed || focused) && styles.itemOn,
            ]}
          >
            <Text style={styles.itemText}>{strings.get('removeFromDevice')}</Text>
          </Pressable>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderLeftWidth: 1,
    borderLeftColor: colors.rule,
  },
  pressed: { opacity: 0.5 },
  dots: { fontSize: 22, lineHeight: 24, fontWeight: 'bold', color: colors.darkGrey },
  menu: {
    position: 'absolute',
    width: MENU_WIDTH,
    paddingVertical: 6,
    borderRadius: 6,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.rule,
  },
  centred: { top: '40%', alignSelf: 'center' },
  item: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 16 },
  itemOn: { backgroundColor: colors.ground },
  itemText: { fontSize: 16, color: colors.navy },
});
