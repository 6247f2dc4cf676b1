import { useEffect, useRef } from 'react';
import {
  AccessibilityInfo,
  findNodeHandle,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { colors, TAB_BAR_HEIGHT } from '../components';
import { useStrings } from '../store/hooks';
import { useUsageChoice } from './UsageChoiceContext';

const QUESTION_ID = 'usage-question';

/**
 * The notice takes the focus when it appears, so that it is read at once; on the web Escape
 * answers "not now", as its decline button does.
 */
function useNoticeFocus(ref: React.RefObject<View | null>, shown: boolean, decline: () => void) {
  const declineRef = useRef(decline);
  useEffect(() => {
    declineRef.current = decline;
  });
  useEffect(() => {
    if (!shown || !ref.current) return;
    if (Platform.OS !== 'web') {
      const node = findNodeHandle(ref.current);
      if (node) AccessibilityInfo.setAccessibilityFocus(node);
      return;
    }
    const element = ref.current as unknown as HTMLElement;
    element.focus();
    const onKey = (event: KeyboardEvent) => {
      // Not while a dialog over the screen has the keys.
      if (event.key !== 'Escape' || event.defaultPrevented || element.closest('[inert]')) return;
      event.preventDefault();
      declineRef.current();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [ref, shown]);
}

/**
 * The first-run question about usage statistics, laid over the bottom of the screen once the
 * stored choice has been read and only while no choice has been made. The screen below is drawn
 * and usable meanwhile.
 */
export function UsageNotice() {
  const choice = useUsageChoice();
  const strings = useStrings();
  const ref = useRef<View>(null);
  const shown = !!choice?.loaded && choice.state === 'undecided';
  useNoticeFocus(ref, shown, () => choice?.set(false));
  if (!shown) return null;
  return (
    <View
      ref={ref}
      style={styles.notice}
      role="alertdialog"
      aria-label={strings.get('usageTitle')}
      aria-describedby={QUESTION_ID}
      tabIndex={-1}
      testID="usage-notice"
    >
      <Text style={styles.question} nativeID={QUESTION_ID}>
        {strings.get('usageQuestion')}
      </Text>
      <View style={styles.buttons}>
        <Pressable
          style={[styles.button, styles.decline]}
          accessibilityRole="button"
          onPress={() => choice?.set(false)}
        >
          <Text style={[styles.label, styles.declineLabel]}>{strings.get('usageDecline')}</Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.allow]}
          accessibilityRole="button"
          onPress={() => choice?.set(true)}
        >
          <Text style={[styles.label, styles.allowLabel]}>{strings.get('usageAllow')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    position: 'absolute',
    left: 12,
    right: 12,
    // Above the tab bar, which the screen's wrapper leaves room for in its padding.
    bottom: TAB_BAR_HEIGHT + 12,
    padding: 16,
    backgroundColor: colors.navyBar,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  question: { fontSize: 15, lineHeight: 21, color: colors.onNavy },
  buttons: {
    marginTop: 12,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: 10,
  },
  button: { minHeight: 44, paddingHorizontal: 18, justifyContent: 'center', borderWidth: 1 },
  decline: { borderColor: colors.onNavy },
  allow: { backgroundColor: colors.green, borderColor: colors.green },
  label: { fontSize: 15, fontWeight: 'bold', textAlign: 'center' },
  declineLabel: { color: colors.onNavy },
  allowLabel: { color: colors.onGreen },
});
