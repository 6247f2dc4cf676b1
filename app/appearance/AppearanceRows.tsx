/*
 * Draws the colour choice as a radio group with one row per entry of `APPEARANCES`. A press goes
 * to `set` from `useAppearance`, which changes the shared choice. Its subscription then redraws
 * the rows, so no selection is kept here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CheckRow, colors, RadioGroup } from '../components';
import type { TextKey } from '../localization/blockShape';
import { useStrings } from '../store/hooks';
import { useAppearance } from './AppearanceContext';
import { APPEARANCES, type Appearance } from './appearanceChoice';

/**
 * Holds keys, not texts, so the labels follow the interface language; a new `Appearance` does not
 * compile until it has one.
 */
const LABELS: Record<Appearance, TextKey> = {
  light: 'appearanceLight',
  dark: 'appearanceDark',
  device: 'appearanceDevice',
};

/** "Appearance": light, dark or as the device is set; nothing without the app's choice. */
export function AppearanceRows() {
  // Both hooks run before the early return, which keeps their order the same with or without a
  // provider.
  const appearance = useAppearance();
  const strings = useStrings();
  if (!appearance) return null;
  const title = strings.get('appearanceTitle');
  return (
    <View style={styles.box} testID="appearance-choice">
      <Text style={styles.title}>{title}</Text>
      <RadioGroup label={title}>
        {APPEARANCES.map((choice) => (
          <CheckRow
            key={choice}
            label={strings.get(LABELS[choice])}
            selected={appearance.state === choice}
            onPress={() => appearance.set(choice)}
            role="radio"
          />
        ))}
      </RadioGroup>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: 12,
    marginTop: 14,
    paddingTop: 14,
    paddingBottom: 4,
    paddingHorizontal: 20,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.rule,
  },
  title: { fontSize: 16, fontWeight: 'bold', color: colors.navy },
});
