import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '../../components';
import { latinDigits } from '../../localization/numberForm';
import { useStrings } from '../../store/hooks';
import { readTypedDate, typedDateForm, writeTypedDate } from './typedDate';

/** The longest text the field takes: two marks, a year and room for blanks around. */
const MAX_LENGTH = 14;

/**
 * A start date typed in the language's own date order, beside the month grid. The date is
 * checked as it is typed: a complete date that names no day is refused with a word, an
 * incomplete one says nothing until the user asks for it. A date that reads is handed on.
 */
export function TypedDateField({ onDate }: { onDate: (day: string) => void }) {
  const strings = useStrings();
  const form = typedDateForm(strings.locale);
  const example = useMemo(
    () => writeTypedDate(new Date(new Date().getFullYear(), 11, 31), form),
    [form],
  );
  const [text, setText] = useState('');
  // The user asked for the date (Enter, the button, leaving the field): judge what is there.
  const [asked, setAsked] = useState(false);
  const [focused, setFocused] = useState(false);

  const reading = readTypedDate(text, form, asked);
  const usable = readTypedDate(text, form, true);
  const fault =
    reading.kind === 'impossible'
      ? strings.get('typedDateNoSuchDay')
      : reading.kind === 'malformed'
        ? strings.fill('typedDateForm', { example })
        : null;

  const use = () => {
    setAsked(true);
    if (usable.kind === 'day') onDate(usable.day);
  };

  return (
    <View style={styles.block}>
      <Text style={styles.label}>{strings.get('typedDateLabel')}</Text>
      <View style={styles.row}>
        <TextInput
          value={text}
          onChangeText={(next) => {
            // Shown in Latin digits as typed, as the app writes dates.
            setText(latinDigits(next));
            setAsked(false);
          }}
          onSubmitEditing={use}
          onFocus={() => setFocused(true)}
          onBlur={() => {
            setFocused(false);
            if (text.trim() !== '') setAsked(true);
          }}
          placeholder={example}
          placeholderTextColor={colors.placeholder}
          accessibilityLabel={strings.get('typedDateLabel')}
          accessibilityHint={strings.fill('typedDateExample', { example })}
          aria-invalid={fault !== null}
          keyboardType="numbers-and-punctuation"
          autoComplete="off"
          autoCorrect={false}
          maxLength={MAX_LENGTH}
          returnKeyType="done"
          style={[styles.field, focused && styles.focused, fault !== null && styles.faulty]}
          testID="typed-date"
        />
        <Pressable
          onPress={use}
          disabled={usable.kind !== 'day'}
          accessibilityRole="button"
          accessibilityLabel={strings.get('useTypedDate')}
          accessibilityState={{ disabled: usable.kind !== 'day' }}
          style={({ pressed }) => [
            styles.use,
            usable.kind !== 'day' && styles.useDisabled,
            pressed && styles.pressed,
          ]}
        >
          <Text style={[styles.useText, usable.kind !== 'day' && styles.useTextDisabled]}>
            {strings.get('useTypedDate')}
          </Text>
        </Pressable>
      </View>
      <Text style={styles.fault} accessibilityLiveRegion="polite" testID="typed-date-fault">
        {fault ?? ''}
      </Text>
    </View>
  );
}

const RED = colors.alert;

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingTop: 4 },
  label: { fontSize: 14, fontWeight: '600', color: colors.caption, marginBottom: 6 },
  // A long button label goes under the field rather than squeezing it.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  // The browser gives a text field a width of its own; the field takes what the button leaves.
  field: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 150,
    minWidth: 0,
    minHeight: 44,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: colors.fieldRule,
    borderRadius: 4,
    backgroundColor: colors.field,
    fontSize: 16,
    color: colors.navy,
    fontVariant: ['tabular-nums'],
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  focused: { borderColor: colors.navy, backgroundColor: colors.white },
  faulty: { borderColor: RED },
  use: {
    flexShrink: 1,
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: 4,
    backgroundColor: colors.navyBar,
  },
  useDisabled: { backgroundColor: colors.lightGrey },
  pressed: { opacity: 0.6 },
  useText: { fontSize: 15, fontWeight: '600', color: colors.onNavy },
  useTextDisabled: { color: colors.disabledText },
  fault: { minHeight: 20, marginTop: 4, fontSize: 14, color: RED },
});
