import { StyleSheet, View } from 'react-native';

import { colors } from './theme';

/** A light grey chevron pointing right: the right and bottom edges of a square turned by 45°. */
export function Chevron() {
  return (
    <View style={styles.box} accessible={false} testID="chevron">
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
