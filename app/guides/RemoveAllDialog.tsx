/*
 * Asks for confirmation in a modal and leaves the outcome to its caller: the buttons and the
 * modal's close request only call the callbacks, and `visible` alone opens or closes it. On the
 * web, a ref callback names the modal layer and an effect moves the focus; on phones both return
 * at once.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, Main } from '../components';
import { useStrings } from '../store/hooks';

export interface RemoveAllDialogProps {
  /**
   * The dialog never closes itself: the caller has to set this to false in both callbacks.
   */
  visible: boolean;
  /** The room the guide files take now, as shown ("18.7 MB"). */
  size: string;
  /**
   * Called by the Cancel button and by the modal's own close request (Escape on the web, the back
   * button on Android).
   */
  onCancel: () => void;
  onConfirm: () => void;
}

/**
 * Asks before every guide file is removed from the device, naming the room freed. A modal
 * dialog named by its heading; the focus goes to Cancel when it opens, and Escape cancels.
 */
export function RemoveAllDialog({ visible, size, onCancel, onConfirm }: RemoveAllDialogProps) {
  const strings = useStrings();
  const heading = strings.get('removeAllGuides');
  const cancel = useRef<View>(null);
  // The web's modal layer is the dialog element; it is named by the heading once the card is in it.
  const nameLayer = useCallback(
    (node: View | null) => {
      // React calls this with null when the card goes. A new heading makes a new callback, which
      // React calls with the card again, so a change of language renames the layer.
      if (Platform.OS !== 'web' || !node) return;
      // The search starts at the card and goes up through its ancestors; if none matches, the
      // optional call below sets nothing.
      const layer = (node as unknown as HTMLElement).closest('[aria-modal]');
      layer?.setAttribute('aria-label', heading);
    },
    [heading],
  );
  useEffect(() => {
    if (!visible || Platform.OS !== 'web') return;
    // The button is looked up when the frame runs, not when the effect does, so one mounted in
    // between is still found.
    const frame = requestAnimationFrame(() =>
      (cancel.current as unknown as HTMLElement | null)?.focus(),
    );
    // Closing or unmounting before the frame comes drops the request, so the focus is not moved
    // after the dialog has gone.
    return () => cancelAnimationFrame(frame);
  }, [visible]);

  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View
          ref={nameLayer}
          style={[styles.card, Main.cardshadow]}
          accessibilityViewIsModal
          testID="remove-all-dialog"
        >
          <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
            {heading}
          </Text>
          <Text style={styles.body}>{strings.fill('removeAllFrees', { size })}</Text>
          <View style={styles.buttons}>
            <Pressable
              ref={cancel}
              onPress={onCancel}
              accessibilityRole="button"
              hitSlop={6}
              style={({ pressed }) => [styles.textButton, pressed && styles.pressed]}
            >
              <Text style={[styles.buttonText, styles.cancel]}>{strings.get('cancel')}</Text>
            </Pressable>
            <Pressable
              onPress={onConfirm}
              accessibilityRole="button"
              hitSlop={6}
              style={({ pressed }) => [styles.textButton, pressed && styles.pressed]}
            >
              <Text style={[styles.buttonText, styles.confirm]}>
                {strings.get('removeConfirm')}
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  card: {
    maxWidth: 480,
    width: '100%',
    alignSelf: 'center',
    paddingTop: 22,
    paddingHorizontal: 20,
    paddingBottom: 10,
    borderRadius: 6,
    backgroundColor: colors.white,
  },
  heading: { fontSize: 20, fontWeight: 'bold', color: colors.navy, marginBottom: 10 },
  body: { fontSize: 16, lineHeight: 22, color: colors.darkGrey },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 14 },
  textButton: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 12, marginLeft: 4 },
  pressed: { opacity: 0.5 },
  buttonText: { fontSize: 15, fontWeight: '700', letterSpacing: 0.3 },
  cancel: { color: colors.disabledText },
  confirm: { color: colors.warning },
});
