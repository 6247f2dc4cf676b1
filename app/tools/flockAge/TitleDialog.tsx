import { useCallback, useLayoutEffect, useState } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { holdAllBut } from '../../accessibility/inertHold';
import { useFieldDirection } from '../../accessibility/useFieldDirection';
import { giveFocusBack, hasDocument, lastFocusedOutside } from '../../accessibility/webFocus';
import { colors, Main } from '../../components';

/**
 * On the web, while the dialog is open the page behind it is out of reach (screen readers too),
 * and when it closes the control that opened it has the focus again.
 */
function useWebModal(card: HTMLElement | null, visible: boolean) {
  useLayoutEffect(() => {
    if (Platform.OS !== 'web' || !hasDocument() || !card || !visible) return;
    // The dialog's field may have the focus already: the opener is the last focus outside it.
    const opener = lastFocusedOutside(card);
    const release = holdAllBut(card);
    return () => {
      release();
      giveFocusBack(opener, card);
    };
  }, [card, visible]);
}

export interface TitleDialogProps {
  visible: boolean;
  /** The field's text: empty at each opening. */
  value: string;
  heading: string;
  cancelLabel: string;
  confirmLabel: string;
  onChangeTitle: (text: string) => void;
  onCancel: () => void;
  onConfirm: () => void;
  /** While a save runs (or the text cannot be kept) the confirm control cannot be pressed. */
  confirmDisabled?: boolean;
  /** The longest text the field takes. */
  maxLength?: number;
}

/**
 * A fading modal card over a dimmed backdrop that asks for a short text: the calendar event's
 * title, a saved flock's name.
 */
export function TitleDialog({
  visible,
  value,
  heading,
  cancelLabel,
  confirmLabel,
  onChangeTitle,
  onCancel,
  onConfirm,
  confirmDisabled = false,
  maxLength,
}: TitleDialogProps) {
  const [card, setCard] = useState<HTMLElement | null>(null);
  useWebModal(card, visible);
  const direction = useFieldDirection();
  // The web's modal layer is the dialog element; it is named by the heading once the card is in it.
  const nameLayer = useCallback(
    (node: View | null) => {
      if (Platform.OS !== 'web') return;
      if (!node) {
        setCard(null);
        return;
      }
      const element = node as unknown as HTMLElement;
      element.closest('[aria-modal]')?.setAttribute('aria-label', heading);
      setCard(element);
    },
    [heading],
  );
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onCancel}
      testID="title-dialog-layer"
    >
      {/* Large text makes the card taller than a small screen: the backdrop scrolls then. */}
      <ScrollView
        style={styles.backdrop}
        contentContainerStyle={styles.centred}
        keyboardShouldPersistTaps="handled"
      >
        <View
          ref={nameLayer}
          style={[styles.card, Main.cardshadow]}
          accessibilityViewIsModal
          testID="title-dialog"
        >
          <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
            {heading}
          </Text>
          <TextInput
            value={value}
            onChangeText={onChangeTitle}
            placeholder={heading}
            placeholderTextColor={colors.placeholder}
            accessibilityLabel={heading}
            autoFocus
            maxLength={maxLength}
            returnKeyType="done"
            style={[styles.field, direction]}
          />
          <View style={styles.buttons}>
            <Pressable
              onPress={onCancel}
              accessibilityRole="button"
              accessibilityLabel={cancelLabel}
              style={({ pressed }) => [styles.textButton, pressed && styles.pressed]}
            >
              <Text style={[styles.buttonText, styles.cancel]}>{cancelLabel}</Text>
            </Pressable>
            <Pressable
              onPress={onConfirm}
              disabled={confirmDisabled}
              accessibilityRole="button"
              accessibilityLabel={confirmLabel}
              accessibilityState={{ disabled: confirmDisabled }}
              style={({ pressed }) => [
                styles.textButton,
                (pressed || confirmDisabled) && styles.pressed,
              ]}
            >
              <Text style={[styles.buttonText, styles.confirm]}>{confirmLabel}</Text>
            </Pressable>
          </View>
        </View>
      </ScrollView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  centred: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 12, paddingVertical: 16 },
  card: {
    paddingTop: 22,
    paddingHorizontal: 16,
    paddingBottom: 10,
    borderRadius: 6,
    backgroundColor: colors.white,
  },
  heading: { fontSize: 20, fontWeight: 'bold', color: colors.navy, marginBottom: 14 },
  field: {
    minHeight: 46,
    paddingHorizontal: 12,
    borderRadius: 4,
    backgroundColor: colors.pressed,
    fontSize: 16,
    color: colors.navy,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  // Buttons too wide to sit side by side take a line each, still inside the card.
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    columnGap: 4,
    marginTop: 14,
  },
  textButton: {
    flexShrink: 1,
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
    paddingVertical: 10,
    paddingHorizontal: 12,
  },
  pressed: { opacity: 0.5 },
  buttonText: { fontSize: 15, fontWeight: '700', letterSpacing: 0.3 },
  cancel: { color: colors.disabledText },
  confirm: { color: colors.link },
});
