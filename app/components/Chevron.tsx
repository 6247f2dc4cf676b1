import { I18nManager, StyleSheet, View } from 'react-native';

import { colors } from './theme';

/** A light grey chevron pointing right: the right and bottom edges of a square turned by 45°. */
export function Chevron() {
  return (
    // Phones laid out right to left point it the other way; the web does so by a style rule.
    <View
      style={[styles.box, I18nManager.isRTL && styles.mirrored]}
      accessible={false}
      testID="chevron"
    >
      <View style={styles.stroke} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 18,
    height: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mirrored: { transform: [{ scaleX: -1 }] },
  stroke: {
    width: 10,
    height: 10,
    marginRight: 5,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    borderColor: colors.lightGrey,
    transform: [{ rotate: '-45deg' }],
  },
});
