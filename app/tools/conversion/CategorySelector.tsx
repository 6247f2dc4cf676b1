import { Platform, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useArrowKeys } from '../../accessibility/useArrowKeys';
import { colors } from '../../components';
import { useStrings } from '../../store/hooks';
import { UNIT_TABLE, type UnitCategory } from './unitTable';

/** The rows of categories; the chosen one is black with a bar under it. */
export function CategorySelector({
  chosen,
  onSelect,
}: {
  chosen: UnitCategory;
  onSelect: (category: UnitCategory) => void;
}) {
  const strings = useStrings();
  const tabs = useArrowKeys('tab');
  return (
    <View ref={tabs} style={styles.rule}>
      {/* The categories wrap onto further lines: none is ever out of sight. */}
      <View style={styles.row} accessibilityRole="tablist">
        {UNIT_TABLE.map((category) => {
          const active = category.category === chosen.category;
          const name = strings.get(category.category);
          return (
            <Pressable
              key={category.category}
              onPress={() => onSelect(category)}
              style={styles.item}
              accessibilityRole="tab"
              accessibilityLabel={name}
              aria-selected={active}
            >
              <Text style={[styles.name, active ? styles.activeName : styles.inactiveName]}>
                {name}
              </Text>
              <View style={[styles.bar, active && styles.activeBar]} />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/** A name longer than the page is wide (Luftgeschwindigkeit at 200 %) shrinks to fit it. */
const fitted = Platform.select<TextStyle>({
  web: { fontSize: 'min(15px, 6.4vw)' as unknown as number },
  default: {},
});

const styles = StyleSheet.create({
  rule: { borderBottomWidth: 1, borderBottomColor: colors.rule },
  row: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 4 },
  item: {
    alignItems: 'center',
    justifyContent: 'flex-end',
    minWidth: 44,
    minHeight: 44,
    paddingHorizontal: 10,
    paddingTop: 16,
  },
  name: { fontSize: 15, ...fitted, fontWeight: 'bold', marginBottom: 10 },
  activeName: { color: colors.black },
  inactiveName: { color: colors.inactive },
  bar: {
    width: 28,
    height: 3,
    borderTopLeftRadius: 2,
    borderTopRightRadius: 2,
  },
  // The bar is a border, which high-contrast modes keep (they take grounds away).
  activeBar: { borderTopWidth: 3, borderTopColor: colors.black },
});
