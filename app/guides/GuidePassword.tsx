/*
 * Draws the form for a locked guide and holds the typed text until Enter or the button hands it to
 * the parent. It does not check the password itself: the parent tries it and reports a refusal
 * through the wrong prop, which changes the message and makes it an alert.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useFieldDirection } from '../accessibility/useFieldDirection';
import { colors } from '../components';
import { useStrings } from '../store/hooks';

/**
 * Asks for the password of a locked guide: a password field that opens on Enter or with its
 * button; after a refused password it says so and asks again.
 */
export function GuidePassword({
  wrong,
  onPassword,
}: {
  /** The last password given was refused. */
  wrong: boolean;
  /**
   * Gets the text exactly as typed, spaces included, and never an empty string.
   */
  onPassword: (password: string) => void;
}) {
  const strings = useStrings();
  // The text lives only in this component, so it is gone once the form is unmounted.
  const [password, setPassword] = useState('');
  // Enter and the button both come through here, so an empty field does nothing either way.
  const open = () => {
    if (password !== '') onPassword(password);
  };
  // Used as the placeholder too, which vanishes with the first character; the accessibility label
  // still names the field after that.
  const label = strings.get('guidePasswordLabel');
  const direction = useFieldDirection();
  return (
    <View style={styles.box} testID="guide-password">
      <Text style={styles.text} accessibilityRole={wrong ? 'alert' : undefined}>
        {strings.get(wrong ? 'guidePasswordWrong' : 'guidePasswordNeeded')}
      </Text>
      <TextInput
        style={[styles.field, direction]}
        value={password}
        onChangeText={setPassword}
        onSubmitEditing={open}
        secureTextEntry
        autoFocus
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="off"
        accessibilityLabel={label}
        placeholder={label}
        placeholderTextColor={colors.darkGrey}
      />
      <Pressable
        onPress={open}
        accessibilityRole="button"
        style={({ pressed }) => [styles.action, pressed && styles.pressed]}
      >
        <Text style={styles.actionText}>{strings.get('guidePasswordOpen')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The box stretches its children, so the field fills the width; the button's own alignSelf
 * overrides that and keeps it as wide as its text.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'stretch', marginTop: 32, marginHorizontal: 24 },
  text: {
    textAlign: 'center',
    fontSize: 16,
    lineHeight: 22,
    color: colors.darkGrey,
    marginBottom: 16,
  },
  field: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: colors.darkGrey,
    paddingHorizontal: 12,
    fontSize: 16,
    color: colors.navy,
    backgroundColor: colors.white,
  },
  action: {
    marginTop: 16,
    minHeight: 44,
    alignSelf: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    paddingHorizontal: 28,
    backgroundColor: colors.navyBar,
  },
  pressed: { opacity: 0.7 },
  actionText: { fontSize: 16, fontWeight: 'bold', color: colors.onNavy },
});
